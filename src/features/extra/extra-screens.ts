// The Extra tab's chunk, fetched when the home shell first shows it.
export { Extra } from './extra';
