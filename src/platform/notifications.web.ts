import type { LocalNotifications } from './notifications.types';
import {
  installWorkerWhenSettled,
  notificationWorker,
  onWorkerMessage,
  WORKER_MESSAGES,
} from './serviceworker.web';

export type * from './notifications.types';

// The browser shows notifications through the app's service worker, which hands a click back
// to this window (or opens the app with ?notification=<payload> when no window is open).

const APP_NAME = 'Shree Orvanta Jewellers';
const ICON = '/notification-icon.png';
const LAUNCH_PARAM = 'notification';

// Fields browsers support that the DOM typings leave out.
type WebNotificationOptions = NotificationOptions & { image?: string; renotify?: boolean };

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    onWorkerMessage(WORKER_MESSAGES.click, (message) => {
      const payload = typeof message.payload === 'string' ? message.payload : undefined;
      void Promise.resolve(onTap(payload)).catch(() => undefined);
    });
    // Installed ahead of the first message, which then shows at once; not waited for.
    installWorkerWhenSettled();
  },

  // The browser's permission is asked with the push subscription (cloud messaging).
  async requestPermission() {},

  async launchPayload() {
    if (typeof location === 'undefined') return undefined;
    const url = new URL(location.href);
    const payload = url.searchParams.get(LAUNCH_PARAM);
    if (payload === null) return undefined;
    // A reload must not open the notification again.
    url.searchParams.delete(LAUNCH_PARAM);
    history.replaceState(history.state, '', url.href);
    return payload;
  },

  async show({ id, title, body, payload, android }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await notificationWorker();
    if (!registration) return;
    const options: WebNotificationOptions = {
      body,
      // The same id replaces a notification, as on a phone.
      tag: String(id),
      renotify: true,
      icon: ICON,
      data: { payload, sound: android.sound, channel: android.channelId },
    };
    if (android.style.kind === 'bigPicture') options.image = android.style.picture;
    await registration.showNotification(title || APP_NAME, options);
    void import('./notificationsounds.web')
      .then(({ playNotificationSound }) => playNotificationSound(android.sound))
      .catch(() => undefined);
  },

  // Taps while no window is open reach the app through its launch address instead.
  onBackgroundTap() {},

  async downloadPicture(url) {
    // The browser loads the picture itself; a picture it cannot reach shows nothing.
    await fetch(url, { mode: 'no-cors' });
    return url;
  },
};
