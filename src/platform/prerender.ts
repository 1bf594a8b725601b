/** Phones draw the first screen natively: there is no picture of it to take down. */
export function dropPrerender(): void {}
