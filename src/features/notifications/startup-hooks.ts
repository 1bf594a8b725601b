import type { NotificationData } from '../../store/navigation';

/** The running notification service, as start-up uses it. */
export interface StartupNotificationService {
  initNotifications(): Promise<void>;
  selectNotificationFcm(data: NotificationData): void;
}
