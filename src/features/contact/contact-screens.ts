// The contact tab's chunk, fetched when the home shell first shows it.
export { Contact } from './contact';
