// A computer's keyboard does not get in the way: the field keeps the focus so that the user
// can go straight on editing.
export function closeKeyboard(): void {}
