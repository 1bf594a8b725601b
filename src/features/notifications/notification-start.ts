import { cloudMessaging } from '../../platform/cloud';
import { localNotifications } from '../../platform/notifications';
import type { StartupNotificationService } from './startup-hooks';
import type { NotificationService } from './notification-service';

// Only the local notifications' start and the launch payload run before the first screen; the
// service itself is fetched with its first use, after the first frame.
async function newService(): Promise<NotificationService> {
  const { NotificationService: Service } = await import('./notification-service');
  return new Service(cloudMessaging, localNotifications);
}

let tapService: Promise<NotificationService> | undefined;

/** The service the tap callbacks use, made on first use (made anew if that failed). */
export function ns(): Promise<NotificationService> {
  tapService ??= newService().catch((error: unknown) => {
    tapService = undefined;
    throw error;
  });
  return tapService;
}

/** A tap on a notification while the app runs. */
export function notificationTap(payload: string | undefined): void {
  ns()
    .then((service) => service.selectNotification(payload))
    .catch(() => undefined);
}

/** A tap delivered while no app runs: the same, with its own service. */
export async function notificationTapBackground(payload: string | undefined): Promise<void> {
  (await ns()).selectNotification(payload);
}

// The notification feature's steps in the app's start (main.tsx calls each by name). A
// notification service that fails to start never keeps the app from starting: the app runs
// without it.

/** The local notifications' start, with the handler of their taps. */
export function initLocalNotifications(): Promise<void> {
  return localNotifications.initialize(notificationTap).catch(() => undefined);
}

/** The phone's permission prompt, once the first screen is up; settles with the answer. */
export function requestNotificationPermission(): Promise<void> {
  return localNotifications.requestPermission().catch(() => undefined);
}

/** The payload text of the local notification whose tap launched the app. */
export function launchPayload(): Promise<string | undefined> {
  return localNotifications.launchPayload().catch(() => undefined);
}

/** The running notification service, its code fetched with its first use. */
export function createNotificationService(): StartupNotificationService {
  const service = newService();
  return {
    initNotifications: () => service.then((s) => s.initNotifications()),
    selectNotificationFcm: (data) => {
      service.then((s) => s.selectNotificationFcm(data)).catch(() => undefined);
    },
  };
}
