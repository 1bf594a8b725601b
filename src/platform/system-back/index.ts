/** Whether the platform gives the app a back action of its own: the browser's is outside the
 * app, and iOS has none. */
export const hasSystemBack = false;
