// Boundary mock of the native notification library: the calls are recorded, events are
// delivered by the test through the registered handlers.
export * from '@notifee/react-native/dist/types/Notification';
export * from '@notifee/react-native/dist/types/NotificationAndroid';
export * from '@notifee/react-native/dist/types/NotificationIOS';

const notifee = {
  requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
  setNotificationCategories: jest.fn(async () => undefined),
  createChannel: jest.fn(async (channel: { id: string }) => channel.id),
  displayNotification: jest.fn(async (notification: { id?: string }) => notification.id ?? ''),
  getInitialNotification: jest.fn(async () => null),
  onForegroundEvent: jest.fn(() => () => undefined),
  onBackgroundEvent: jest.fn(),
};

export default notifee;
