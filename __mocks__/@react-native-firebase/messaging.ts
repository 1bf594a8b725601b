// Boundary mock of the native Firebase Cloud Messaging module.
const messaging = {};
/**
 * The same object comes back on every call, so tests can compare it by identity.
 */
export const getMessaging = jest.fn(() => messaging);
export const getToken = jest.fn(async () => 'native-token');
export const requestPermission = jest.fn(async () => 1);
export const subscribeToTopic = jest.fn(async () => undefined);
/**
 * Subscribing returns a function that does nothing, so callers can unsubscribe as usual. The
 * handler is kept only in the mock's recorded calls, where a test can fetch and run it.
 */
export const onMessage = jest.fn(() => () => undefined);
export const onTokenRefresh = jest.fn(() => () => undefined);
export const onNotificationOpenedApp = jest.fn(() => () => undefined);
export const getInitialNotification = jest.fn(async () => null);
export const setBackgroundMessageHandler = jest.fn();
export const unsubscribeFromTopic = jest.fn(async () => undefined);
export const deleteToken = jest.fn(async () => undefined);
