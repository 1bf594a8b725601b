// The account checks the home shell runs at its start.
export { checkBlock, refreshWhileBlocked, updateUser } from './user-refresh';
