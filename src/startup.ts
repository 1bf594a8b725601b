import type { NotificationData } from './navigation';

/** The running notification service, as start-up uses it. */
export interface StartupNotificationService {
  initNotifications(): Promise<void>;
  selectNotificationFcm(data: NotificationData): void;
}

/**
 * Where the notification feature plugs into start-up: the background push handler, the
 * local-notification service, the launch payload and the running service. Until it does,
 * start-up skips these steps.
 */
export const startupHooks: {
  registerBackgroundHandler?: () => void;
  initLocalNotifications?: () => Promise<void>;
  /** The payload text of the local notification whose tap launched the app. */
  launchPayload?: () => Promise<string | undefined>;
  createNotificationService?: () => StartupNotificationService;
} = {};
