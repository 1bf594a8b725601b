import { quiet } from '../../lib/quiet';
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
  quiet(Notification.requestPermission());
}

/** Set once the customer has asked for the new version: the page is about to load again. */
let reloading = false;

/** How often a window that stays open asks whether a new version has been deployed. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * Calls `listener` when a new version of the app is installed and waits to take over from the
 * one this window runs, and when another window has let it take over: this window's code is
 * then the old one. Never registers the worker itself; returns how to stop.
 */
export function watchNewVersion(listener: () => void): () => void {
  const workers = container();
  if (!workers || typeof document === 'undefined') return () => undefined;
  let stopped = false;
  const tell = () => {
    if (!stopped) listener();
  };
  // A window no worker served yet (a first visit) has no old version to leave.
  const waiting = (worker: ServiceWorker | null) =>
    worker !== null && workers.controller !== null && worker.state === 'installed';
  let registration: ServiceWorkerRegistration | undefined;
  const onUpdate = () => {
    const installing = registration?.installing;
    installing?.addEventListener('statechange', () => {
      if (waiting(installing)) tell();
    });
  };
  const check = () => quiet(registration?.update());
  const onVisible = () => {
    if (document.visibilityState === 'visible') check();
  };
  const hadController = workers.controller !== null;
  const onControllerChange = () => {
    if (hadController && !reloading) tell();
  };
  const timer = setInterval(check, UPDATE_CHECK_MS);
  void workers.ready.then((ready) => {
    if (stopped) return;
    registration = ready;
    ready.addEventListener('updatefound', onUpdate);
    if (waiting(ready.waiting)) tell();
  });
  document.addEventListener('visibilitychange', onVisible);
  workers.addEventListener('controllerchange', onControllerChange);
  return () => {
    stopped = true;
    clearInterval(timer);
    registration?.removeEventListener('updatefound', onUpdate);
    document.removeEventListener('visibilitychange', onVisible);
    workers.removeEventListener('controllerchange', onControllerChange);
  };
}

/**
 * On the customer's word: the waiting version takes over, and the page loads once more, from
 * it. Without a waiting worker (another window let it in already) the page just loads again.
 */
export function startNewVersion(): void {
  const workers = container();
  if (!workers || reloading) return;
  reloading = true;
  void workers.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (!waiting) {
      window.location.reload();
      return;
    }
    workers.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}
