import { type BrowserContext, expect, type Worker } from '@playwright/test';

import { peer } from './support';

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  image: string;
  data: { payload?: string; sound?: string; channel?: string };
}

// What the flows use of a service worker's global scope (the DOM typings do not carry it).
interface WorkerScope {
  registration: { getNotifications(filter?: { tag?: string }): Promise<Notification[]> };
  NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
  dispatchEvent(event: Event): boolean;
}

/** The app's service worker, once the page has registered it. */
export async function appWorker(context: BrowserContext): Promise<Worker> {
  const find = () => context.serviceWorkers().find((w) => w.url().endsWith('/sw.js'));
  await expect.poll(() => find() !== undefined, { timeout: 15_000 }).toBe(true);
  return find() as Worker;
}

/** The notifications the browser shows for the app now, oldest first. */
export function shownNotifications(worker: Worker): Promise<ShownNotification[]> {
  return worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const list = await scope.registration.getNotifications();
    return list.map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      image: (n as Notification & { image?: string }).image ?? '',
      data: n.data as ShownNotification['data'],
    }));
  });
}

/** Clicks the shown notification with the tag, as the browser does for a user's click. */
export async function clickNotification(worker: Worker, tag: string): Promise<void> {
  await worker.evaluate(async (wanted) => {
    const scope = self as unknown as WorkerScope;
    const list = await scope.registration.getNotifications({ tag: wanted });
    if (list.length === 0) throw new Error(`No notification ${wanted}`);
    scope.dispatchEvent(
      new scope.NotificationEvent('notificationclick', { notification: list[0] }),
    );
  }, tag);
}

/** Waits until the app's installation has subscribed the topic on the peer's push channel. */
export async function subscribedTo(topic: string): Promise<void> {
  await expect
    .poll(
      async () =>
        Object.values((await peer.subscriptions()).subscriptions).some((t) => t.includes(topic)),
      { timeout: 15_000 },
    )
    .toBe(true);
}
