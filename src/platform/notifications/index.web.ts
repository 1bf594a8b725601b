import type { LocalNotifications } from './types';
import {
  installWorkerWhenSettled,
  notificationWorker,
  onWorkerMessage,
  WORKER_MESSAGES,
} from '../service-worker/service-worker.web';
import { quiet } from '../../lib/quiet';

export type * from './types';

// The browser shows notifications through the app's service worker, which hands a click back
// to this window. With no window open it keeps the payload and opens the app with ?n=<id>:
// only the worker hands over a launch payload, so no link can fake a notification.

const APP_NAME = 'Shree Orvanta Jewellers';
const ICON = '/notification-icon.png';
const LAUNCH_PARAM = 'n';
const LAUNCH_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/** A worker that does not answer by then has nothing to hand over. */
const ASK_MS = 3_000;

/** The payload the worker keeps under the id, handed over once; none from anywhere else. */
async function takeLaunchPayload(id: string): Promise<string | undefined> {
  const workers = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  const worker = (await workers?.getRegistration())?.active;
  if (!worker) return undefined;
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ASK_MS);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      clearTimeout(timer);
      channel.port1.close();
      const answer = event.data;
      const payload =
        typeof answer === 'object' && answer !== null
          ? (answer as { payload?: unknown }).payload
          : undefined;
      resolve(typeof payload === 'string' ? payload : undefined);
    };
    worker.postMessage({ kind: WORKER_MESSAGES.take, id }, [channel.port2]);
  });
}

// Fields browsers support that the DOM typings leave out.
type WebNotificationOptions = NotificationOptions & { image?: string; renotify?: boolean };

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    onWorkerMessage(WORKER_MESSAGES.click, (message) => {
      const payload = typeof message.payload === 'string' ? message.payload : undefined;
      quiet(Promise.resolve(onTap(payload)));
    });
    // Installed ahead of the first message, which then shows at once; not waited for.
    installWorkerWhenSettled();
  },

  // The browser's permission is asked with the push subscription (cloud messaging).
  async requestPermission() {},

  async launchPayload() {
    if (typeof location === 'undefined') return undefined;
    const url = new URL(location.href);
    const id = url.searchParams.get(LAUNCH_PARAM);
    if (id === null) return undefined;
    // A reload must not ask again (the worker has forgotten it by then anyway).
    url.searchParams.delete(LAUNCH_PARAM);
    history.replaceState(history.state, '', url.href);
    return LAUNCH_ID.test(id) ? takeLaunchPayload(id).catch(() => undefined) : undefined;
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
    quiet(
      import('./notification-sounds.web').then(({ playNotificationSound }) =>
        playNotificationSound(android.sound),
      ),
    );
  },

  // Taps while no window is open reach the app through its launch address instead.
  onBackgroundTap() {},

  async downloadPicture(url) {
    // The browser loads the picture itself; a picture it cannot reach shows nothing.
    await fetch(url, { mode: 'no-cors' });
    return url;
  },
};
