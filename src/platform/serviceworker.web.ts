// The web app's service worker (public/notification-sw.js): it shows pushes while no window is
// visible and hands notification clicks back to a window. Messages it posts carry a "kind".

const WORKER_URL = '/notification-sw.js';

export const WORKER_MESSAGES = {
  click: 'orvanta:notification-click',
  push: 'orvanta:push',
} as const;

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

function container(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

/** The worker's registration once it is active; none where the browser has no workers. */
export function notificationWorker(): Promise<ServiceWorkerRegistration | undefined> {
  const workers = container();
  if (!workers) return Promise.resolve(undefined);
  registration ??= workers.register(WORKER_URL).then(
    () => workers.ready,
    () => {
      // A worker that could not be installed is tried again at the next need.
      registration = undefined;
      return undefined;
    },
  );
  return registration;
}

/** Listens to the worker's messages of one kind; the listener gets the whole message. */
export function onWorkerMessage(
  kind: string,
  listener: (message: Record<string, unknown>) => void,
): () => void {
  const workers = container();
  if (!workers) return () => undefined;
  const handle = (event: MessageEvent<unknown>) => {
    const message = event.data;
    if (typeof message !== 'object' || message === null) return;
    if ((message as { kind?: unknown }).kind !== kind) return;
    listener(message as Record<string, unknown>);
  };
  workers.addEventListener('message', handle);
  // Messages posted before the page was ready wait until the page asks for them.
  workers.startMessages();
  return () => workers.removeEventListener('message', handle);
}

/**
 * Asks the browser for notification permission without waiting for the answer: a prompt the
 * user leaves open must not hold up the topics and the foreground listener behind it.
 */
export async function requestNotificationPermission(): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  void Notification.requestPermission().catch(() => undefined);
}
