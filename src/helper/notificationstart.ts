import { cloudMessaging } from '../platform/cloud';
import { localNotifications } from '../platform/notifications';
import { startupHooks } from '../startup';
import type { NotificationService } from './notificationservice';

// Only the local notifications' start and the launch payload run before the first screen; the
// service itself is fetched with its first use, after the first frame.
async function newService(): Promise<NotificationService> {
  const { NotificationService: Service } = await import('./notificationservice');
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

/**
 * Plugs notifications into start-up. A notification service that fails to start never keeps
 * the app from starting: the app runs without it.
 */
export function plugNotificationStartup(): void {
  startupHooks.initLocalNotifications = () =>
    localNotifications.initialize(notificationTap).catch(() => undefined);
  startupHooks.requestNotificationPermission = () =>
    localNotifications.requestPermission().catch(() => undefined);
  startupHooks.launchPayload = () => localNotifications.launchPayload().catch(() => undefined);
  startupHooks.createNotificationService = () => {
    const service = newService();
    return {
      initNotifications: () => service.then((s) => s.initNotifications()),
      selectNotificationFcm: (data) => {
        service.then((s) => s.selectNotificationFcm(data)).catch(() => undefined);
      },
    };
  };
}
