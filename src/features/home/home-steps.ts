// The home shell's start steps that other features own; useHomeStart calls each by name. The
// update check's code stays in its own chunk, fetched when the check first runs.
export { fetchDialog } from './fetch-dialog';
export { openNotification } from '../notifications';
export { checkForUpdate } from '../update';
