import type { FirebaseApp } from 'firebase/app';
import { deleteToken, getMessaging, getToken, isSupported } from 'firebase/messaging';

import { notificationWorker } from '../service-worker/service-worker.web';

/**
 * The browser's Firebase Cloud Messaging token, bound to the app's own service worker (which
 * shows and hands over the pushes). None where the browser cannot receive pushes, where
 * notifications are not allowed (the SDK would ask, and wait for the answer), or where the
 * push service refuses: the token is sent again with each user refresh.
 */
export async function fcmToken(app: FirebaseApp, vapidKey: string): Promise<string | null> {
  try {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    if (!(await isSupported())) return null;
    const serviceWorkerRegistration = await notificationWorker();
    if (!serviceWorkerRegistration) return null;
    const token = await getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration });
    return token || null;
  } catch {
    return null;
  }
}

/** Drops the browser's Firebase Cloud Messaging token, where it has one. */
export async function dropFcmToken(app: FirebaseApp): Promise<void> {
  if (!(await isSupported())) return;
  await deleteToken(getMessaging(app));
}
