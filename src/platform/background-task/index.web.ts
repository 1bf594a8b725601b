// A web page runs nothing once it is closed: there is no background work in the browser.

export function defineBackgroundWork(_name: string, _work: () => Promise<boolean>): void {}

export async function scheduleBackgroundWork(_name: string, _minutes: number): Promise<void> {}

export async function cancelBackgroundWork(_name: string): Promise<void> {}
