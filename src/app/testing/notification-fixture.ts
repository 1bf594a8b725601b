/*
 * Sample notification data for tests: one set of Android details and one complete local
 * notification that carries them beside its iOS settings.
 */
import type { AndroidDetails, LocalNotification } from '../../platform/notifications/types';

/** A festival message as the notification service builds it: Bhojpuri sound, big text. */
export const android: AndroidDetails = {
  channelId: 'holi_update_new_bhojf',
  channelName: 'Shree Orvanta Jewellers',
  channelDescription: 'Shree Orvanta Jewellers',
  importance: 'high',
  priority: 'max',
  sound: 'holi_bhoj',
  style: { kind: 'bigText' },
  ticker: '1',
  smallIcon: 'ic_stat_notification',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
  autoCancel: true,
  showWhen: true,
};

/**
 * Holds the same `android` object, not a copy, so a test that changes either one changes both. The
 * payload is JSON text, not an object.
 */
export const notification: LocalNotification = {
  id: 3,
  title: 'Holi',
  body: 'Happy Holi',
  payload: '{"type":"holi_update_new"}',
  android,
  ios: {
    presentAlert: true,
    presentBadge: true,
    presentSound: true,
    sound: 'holi.wav',
    attachments: [],
  },
};
