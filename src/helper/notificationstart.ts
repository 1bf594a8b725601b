import { cloudMessaging } from '../platform/cloud';
import { localNotifications } from '../platform/notifications';
import { startupHooks } from '../startup';
import { NotificationService } from './notificationservice';

let tapService: NotificationService | undefined;

/** The service the tap callbacks use, made on first use. */
export function ns(): NotificationService {
  tapService ??= new NotificationService(cloudMessaging, localNotifications);
  return tapService;
}

/** A tap on a notification while the app runs. */
export function notificationTap(payload: string | undefined): void {
  ns().selectNotification(payload);
}

/** A tap delivered while no app runs: the same, with its own service. */
export async function notificationTapBackground(payload: string | undefined): Promise<void> {
  ns().selectNotification(payload);
}

/**
 * Plugs notifications into start-up. A notification service that fails to start never keeps
 * the app from starting: the app runs without it.
 */
export function plugNotificationStartup(): void {
  startupHooks.initLocalNotifications = () =>
    localNotifications.initialize(notificationTap).catch(() => undefined);
  startupHooks.launchPayload = () => localNotifications.launchPayload().catch(() => undefined);
  startupHooks.createNotificationService = () =>
    new NotificationService(cloudMessaging, localNotifications);
}
