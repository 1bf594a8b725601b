/*
 * Notification clicks and pushes for the web app's service worker. Any worker of the app's
 * scope can take them in with importScripts('/notification-handlers.js').
 *
 * - A click hands the notification's payload to an open window of the app (which opens what
 *   it names, as a tap does on a phone). With no window open, the worker keeps the payload
 *   under a random id and opens the app with ?n=<id>; the page asks the worker for it, once.
 *   Nothing else in an address opens a notification, so no link can fake one.
 * - A push of Firebase Cloud Messaging goes to a visible window, which shows it; with none
 *   visible the worker shows it itself, numbered from the clock so that it keeps the ones
 *   before it, and keeps it for the app's inbox: a window takes what was kept when it opens
 *   or is shown again (the worker cannot reach the app's own store).
 */
(() => {
  'use strict';

  const CLICK = 'orvanta:notification-click';
  const PUSH = 'orvanta:push';
  const TAKE = 'orvanta:take-notification';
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

  // Payloads waiting for the window a click opened; kept on disk, as the worker may be
  // stopped before the window asks.
  const DB = 'orvanta-notifications';
  const STORE = 'launch';
  const KEEP_MS = 10 * 60 * 1000;

  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });

  function openStore(name = DB, store = STORE) {
    const request = self.indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(store);
    return done(request);
  }

  async function inStore(work, name = DB, storeName = STORE) {
    const db = await openStore(name, storeName);
    try {
      const tx = db.transaction(storeName, 'readwrite');
      const finished = new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
      const result = await work(tx.objectStore(storeName));
      await finished;
      return result;
    } finally {
      db.close();
    }
  }

  /** Keeps a payload for the window about to open; what was never asked for goes in time. */
  function keep(id, payload) {
    return inStore(async (store) => {
      const now = Date.now();
      const [keys, records] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      keys.forEach((key, i) => {
        if (!(now - records[i].at < KEEP_MS)) store.delete(key);
      });
      store.put({ payload, at: now }, id);
    });
  }

  /** The payload kept under the id, forgotten as it is handed over; none for any other id. */
  function take(id) {
    return inStore(async (store) => {
      const record = await done(store.get(id));
      store.delete(id);
      if (!record || typeof record.payload !== 'string') return undefined;
      return Date.now() - record.at < KEEP_MS ? record.payload : undefined;
    });
  }

  // Messages shown while no window was visible, waiting for a window to take them into the
  // inbox: the newest INBOX_COUNT of the last INBOX_MS, each {payload, at, read}.
  const INBOX_DB = 'orvanta-inbox';
  const INBOX = 'received';
  const INBOX_COUNT = 100;
  const INBOX_MS = 30 * 24 * 60 * 60 * 1000;
  const TAKE_INBOX = 'orvanta:take-inbox';

  const inInbox = (work) => inStore(work, INBOX_DB, INBOX);

  function keepForInbox(payload) {
    return inInbox(async (store) => {
      const now = Date.now();
      const [keys, records] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      const fresh = keys
        .map((key, i) => ({ key, at: records[i] && records[i].at }))
        .filter(({ key, at }) => {
          if (now - at < INBOX_MS) return true;
          store.delete(key);
          return false;
        })
        .sort((a, b) => b.at - a.at);
      for (const { key } of fresh.slice(INBOX_COUNT - 1)) store.delete(key);
      store.put({ payload, at: now, read: false }, self.crypto.randomUUID());
    });
  }

  /** A click on a kept message: it reaches the inbox as read. */
  function readInInbox(payload) {
    return inInbox(async (store) => {
      const [keys, records] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      keys.forEach((key, i) => {
        const record = records[i];
        if (record && record.payload === payload && !record.read) {
          store.put({ ...record, read: true }, key);
        }
      });
    });
  }

  /** Every kept message, forgotten as it is handed over. */
  function takeInbox() {
    return inInbox(async (store) => {
      const [keys, records] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      for (const key of keys) store.delete(key);
      return records.filter((r) => r && typeof r.payload === 'string' && typeof r.at === 'number');
    });
  }

  async function onTakeInbox(event) {
    const port = event.ports && event.ports[0];
    if (!port) return;
    const messages = await takeInbox().catch(() => []);
    port.postMessage({ messages });
  }

  async function onTake(event) {
    const message = event.data;
    const port = event.ports && event.ports[0];
    if (!port) return;
    const payload =
      typeof message.id === 'string' ? await take(message.id).catch(() => undefined) : undefined;
    port.postMessage({ payload });
  }

  async function onClick(event) {
    const { notification } = event;
    const data = notification.data;
    const payload = data && typeof data.payload === 'string' ? data.payload : undefined;
    notification.close();
    // Side by side with the hand-over, which must not wait for the disk.
    const marked = payload !== undefined ? readInInbox(payload).catch(() => {}) : undefined;
    const list = await windows();
    const client = list.find((c) => c.focused) ?? list[0];
    if (client) {
      client.postMessage({ kind: CLICK, payload });
      await client.focus?.().catch(() => {});
      await marked;
      return;
    }
    const url = new URL(self.registration.scope);
    if (payload !== undefined) {
      const id = self.crypto.randomUUID();
      // Without a store the app still opens, on its home screen.
      const kept = await keep(id, payload).then(
        () => true,
        () => false,
      );
      if (kept) url.searchParams.set('n', id);
    }
    await self.clients.openWindow(url.href);
    await marked;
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

  // Clear of the open app's 0, 1, 2…, and counting on when two come in the same millisecond.
  let lastTag = 0;
  const nextTag = () => {
    const tag = 1_000_000_000 + (Date.now() % 1_000_000_000);
    lastTag = tag > lastTag ? tag : lastTag + 1;
    return lastTag;
  };

  /** What the app shows for a push while none of its windows is visible. */
  async function showInBackground(map) {
    const type = text(map, 'type');
    const sound =
      type === 'custom_sound' || type === 'custom_action' ? text(map, 'musicFile') : type;
    const message = text(map, 'message');
    if (message === undefined || sound === undefined) return;
    const options = {
      body: message,
      tag: String(nextTag()),
      renotify: true,
      icon: ICON,
      data: { payload: JSON.stringify(map) },
    };
    if (sound === 'image_new') {
      const image = text(map, 'image_url');
      if (!image || !/^https?:\/\//i.test(image)) return;
      options.image = image;
    }
    // Kept even where the browser refuses to show it: the message was received.
    await keepForInbox(options.data.payload).catch(() => {});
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
  self.addEventListener('message', (event) => {
    const message = event.data;
    if (message && typeof message === 'object' && message.kind === TAKE) {
      extend(event, onTake(event));
    }
    if (message && typeof message === 'object' && message.kind === TAKE_INBOX) {
      extend(event, onTakeInbox(event));
    }
  });
})();
