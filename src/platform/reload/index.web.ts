/** Loads the page again: the newest files of the app, from the network or its worker. */
export const reloadApp: (() => void) | undefined = () => window.location.reload();
