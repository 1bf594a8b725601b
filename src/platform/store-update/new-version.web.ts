// The web app's new version arrives as a new service worker, which waits for the customer.
export { startNewVersion, watchNewVersion } from '../service-worker/service-worker.web';
