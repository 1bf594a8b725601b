import type { NotificationData } from './navigation';

/** The running notification service, as start-up uses it. */
export interface StartupNotificationService {
  initNotifications(): Promise<void>;
  selectNotificationFcm(data: NotificationData): void;
}

/**
 * Where the notification feature plugs into start-up: the local-notification service, the
 * launch payload and the running service. Until it does, start-up skips these steps. (The
 * background handlers are registered at the bundle's entry, index.ts, before the root.)
 */
export const startupHooks: {
  initLocalNotifications?: () => Promise<void>;
  /** The phone's permission prompt, once the first screen is up; settles with the answer. */
  requestNotificationPermission?: () => Promise<void>;
  /** The payload text of the local notification whose tap launched the app. */
  launchPayload?: () => Promise<string | undefined>;
  createNotificationService?: () => StartupNotificationService;
} = {};
