// The update check, fetched by the home shell when it first runs.
export { AppUpdateChecker } from './app-update-checker';
