// The web app's service worker (/sw.js): in a shipped build it keeps the app's files for a
// start without network (scripts/webapp.mjs); in every build it shows pushes while no window
// is visible and hands notification clicks back to a window. Messages it posts carry a "kind".

export const WORKER_URL = '/sw.js';

/** After the page has loaded, the worker's first install waits this long for the screen. */
const SETTLE_MS = 3_000;

export const WORKER_MESSAGES = {
  click: 'orvanta:notification-click',
  push: 'orvanta:push',
  /** Asks for the payload of the click that opened this window (sent to the worker). */
  take: 'orvanta:take-notification',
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

/**
 * Installs the worker once the first screen is up: its first install fetches every file of
 * the app, which must not compete with what the first screen needs. Anything that needs the
 * worker sooner (a push to show) installs it at once through `notificationWorker`.
 */
export function installWorkerWhenSettled(): void {
  if (!container() || typeof window === 'undefined' || typeof document === 'undefined') return;
  const later = () => setTimeout(() => void notificationWorker(), SETTLE_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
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
