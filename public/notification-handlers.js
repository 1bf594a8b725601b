/*
 * Notification clicks and pushes for the web app's service worker. Any worker of the app's
 * scope can take them in with importScripts('/notification-handlers.js').
 *
 * - A click hands the notification's payload to an open window of the app (which opens what
 *   it names, as a tap does on a phone), or opens the app with ?notification=<payload>.
 * - A push of Firebase Cloud Messaging goes to a visible window, which shows it; with none
 *   visible the worker shows it itself, always as notification 0, so each such notification
 *   replaces the one before.
 */
(() => {
  'use strict';

  const CLICK = 'orvanta:notification-click';
  const PUSH = 'orvanta:push';
  const APP_NAME = 'Shree Orvanta Jewellers';
  const ICON = '/notification-icon.png';

  // Events dispatched by tools are not trusted and refuse waitUntil: the work still runs.
  const extend = (event, work) => {
    try {
      event.waitUntil(work);
    } catch {
      work.catch(() => {});
    }
  };

  const windows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

  const text = (map, key) =>
    Object.prototype.hasOwnProperty.call(map, key) && typeof map[key] === 'string'
      ? map[key]
      : undefined;

  async function onClick(event) {
    const { notification } = event;
    const data = notification.data;
    const payload = data && typeof data.payload === 'string' ? data.payload : undefined;
    notification.close();
    const list = await windows();
    const client = list.find((c) => c.focused) ?? list[0];
    if (client) {
      client.postMessage({ kind: CLICK, payload });
      await client.focus?.().catch(() => {});
      return;
    }
    const url = new URL(self.registration.scope);
    if (payload !== undefined) url.searchParams.set('notification', payload);
    await self.clients.openWindow(url.href);
  }

  /** The data map of a Firebase push ({data: {...}, from, ...}); none for anything else. */
  function pushData(event) {
    let body;
    try {
      body = event.data?.json();
    } catch {
      return undefined;
    }
    const data = body && typeof body === 'object' ? body.data : undefined;
    if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
    const map = {};
    for (const [key, value] of Object.entries(data)) {
      map[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return map;
  }

  /** What the app shows for a push while none of its windows is visible. */
  async function showInBackground(map) {
    const type = text(map, 'type');
    const sound =
      type === 'custom_sound' || type === 'custom_action' ? text(map, 'musicFile') : type;
    const message = text(map, 'message');
    if (message === undefined || sound === undefined) return;
    const options = {
      body: message,
      tag: '0',
      renotify: true,
      icon: ICON,
      data: { payload: JSON.stringify(map) },
    };
    if (sound === 'image_new') {
      const image = text(map, 'image_url');
      if (!image || !/^https?:\/\//i.test(image)) return;
      options.image = image;
    }
    await self.registration.showNotification(text(map, 'title') || APP_NAME, options);
  }

  async function onPush(event) {
    const map = pushData(event);
    if (!map) return;
    const visible = (await windows()).filter((c) => c.visibilityState === 'visible');
    if (visible.length === 0) {
      await showInBackground(map);
      return;
    }
    for (const client of visible) client.postMessage({ kind: PUSH, data: map });
  }

  self.addEventListener('notificationclick', (event) => extend(event, onClick(event)));
  self.addEventListener('push', (event) => extend(event, onPush(event)));
})();
