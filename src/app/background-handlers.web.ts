// In the browser the service worker is the background: it shows pushes while no window is
// visible and opens the app for a click (public/notification-handlers.js).
export function registerBackgroundHandlers(): void {}
