import { defineAlertsTask } from '../features/alerts/alerts-background';
import {
  backgroundNotificationId,
  NotificationService,
} from '../features/notifications/notification-service';
import { notificationTapBackground } from '../features/notifications/notification-start';
import type { RemoteMessage } from '../platform/cloud';
import { cloudMessaging, initializeCloud } from '../platform/cloud';
import { localNotifications } from '../platform/notifications';

/**
 * A push that arrives while the app is not in the foreground. It may run headless, in a fresh
 * JavaScript environment, so it builds its own service, numbered from the clock.
 */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  await initializeCloud();
  const service = new NotificationService(
    cloudMessaging,
    localNotifications,
    backgroundNotificationId(),
  );
  await service.notificationRecevied(message.data);
}

/**
 * Called at the bundle's entry, before the root component is registered: a push or a tap
 * delivered to a killed app starts the bundle without mounting the root, and only handlers
 * registered by then are called.
 */
export function registerBackgroundHandlers(): void {
  cloudMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
  localNotifications.onBackgroundTap(notificationTapBackground);
  defineAlertsTask();
}
