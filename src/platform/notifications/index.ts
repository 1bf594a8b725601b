import notifee, {
  AndroidImportance,
  AndroidStyle,
  type Event,
  EventType,
  type Notification,
} from '@notifee/react-native';
import { File, Paths } from 'expo-file-system';

import type { LocalNotification, LocalNotifications, TapHandler } from './types';
import { quiet } from '../../lib/quiet';

export type * from './types';

// The payload travels in the notification's data under this key.
const PAYLOAD = 'payload';

function payloadOf(notification: Notification | undefined): string | undefined {
  const value = notification?.data?.[PAYLOAD];
  return typeof value === 'string' ? value : undefined;
}

async function routePress(event: Event, handler: TapHandler): Promise<void> {
  if (event.type === EventType.PRESS) await handler(payloadOf(event.detail.notification));
}

// Android has no usable "max" importance (the system ignores it): high already shows the
// notification as a heads-up banner.
const importance = () => AndroidImportance.HIGH;

async function show({ id, title, body, payload, android, ios }: LocalNotification): Promise<void> {
  // Creating a channel that exists changes nothing: it keeps the sound it was made with.
  await notifee.createChannel({
    id: android.channelId,
    name: android.channelName,
    description: android.channelDescription,
    importance: importance(),
    sound: android.sound,
    vibration: android.enableVibration,
    lights: android.enableLights,
    badge: android.showBadge,
  });
  await notifee.displayNotification({
    id: String(id),
    title,
    body,
    data: { [PAYLOAD]: payload },
    android: {
      channelId: android.channelId,
      smallIcon: android.smallIcon,
      importance: importance(),
      sound: android.sound,
      ticker: android.ticker,
      autoCancel: android.autoCancel,
      showTimestamp: android.showWhen,
      timestamp: Date.now(),
      pressAction: { id: 'default' },
      style:
        android.style.kind === 'bigPicture'
          ? { type: AndroidStyle.BIGPICTURE, picture: android.style.picture }
          : body
            ? { type: AndroidStyle.BIGTEXT, text: body }
            : undefined,
    },
    ios: {
      sound: ios.sound,
      foregroundPresentationOptions: {
        alert: ios.presentAlert,
        banner: ios.presentAlert,
        list: ios.presentAlert,
        badge: ios.presentBadge,
        sound: ios.presentSound,
      },
      attachments: ios.attachments.map((url) => ({ url })),
    },
  });
}

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    await notifee.setNotificationCategories([]);
    notifee.onForegroundEvent((event) => quiet(routePress(event, onTap)));
  },

  async requestPermission() {
    // iOS asks for alert, sound and badge; Android 13 and later ask to post notifications.
    await notifee.requestPermission({
      alert: true,
      sound: true,
      badge: true,
      criticalAlert: false,
    });
  },

  async launchPayload() {
    const initial = await notifee.getInitialNotification();
    return initial ? payloadOf(initial.notification) : undefined;
  },

  show,

  onBackgroundTap(handler) {
    notifee.onBackgroundEvent((event) => routePress(event, handler).catch(() => undefined));
  },

  async downloadPicture(url) {
    const file = new File(Paths.cache, 'bigPicture.png');
    const saved = await File.downloadFileAsync(url, file, { idempotent: true });
    return saved.uri;
  },
};
