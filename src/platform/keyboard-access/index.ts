/** Phones move focus with their screen readers' own gestures: nothing to add. */
export function installKeyboardAccess(): void {}
