// What the others use of the update check: the two ways it runs. Its code is fetched when it
// first runs.
export { checkForUpdate, checkForUpdateGlobal } from './update-checks';
