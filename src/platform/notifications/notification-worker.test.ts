/*
 * Runs the service worker's handler script in a separate global scope built from fakes and checks
 * what it does with clicks, pushes and messages. loadWorker evaluates the script, which registers
 * its listeners on the fake scope; dispatch then sends an event to one of them and waits for the
 * work it starts. Results are read from the windows' postMessage mocks, from openWindow and
 * showNotification, and from the storage map. That map lives as long as one loaded worker, so a
 * payload kept by one event can be asked for by a later one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The service worker's notification handlers (public/notification-handlers.js), run against a
// stand-in of the worker's global scope.
const source = readFileSync(join(__dirname, '../../../public/notification-handlers.js'), 'utf8');

interface FakeClient {
  focused?: boolean;
  visibilityState?: string;
  postMessage: jest.Mock;
  focus: jest.Mock;
}

/**
 * The given state is spread last, so a test can override the mocks as well as set focused or
 * visibilityState.
 */
const client = (state: Partial<FakeClient> = {}): FakeClient => ({
  postMessage: jest.fn(),
  focus: jest.fn(async () => undefined),
  ...state,
});

interface FakeRequest {
  result?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
}

/** IndexedDB as the worker uses it: one database, one store, requests answered a turn later. */
function fakeIndexedDB(entries = new Map<string, unknown>()) {
  // The result is worked out before later is even called, so a put or delete changes the map at
  // once and only its answer is delayed. The delay gives the caller time to set onsuccess on the
  // returned request.
  const later = (result: unknown, before?: (r: FakeRequest) => void): FakeRequest => {
    const request: FakeRequest = {};
    setTimeout(() => {
      // The result is in place before either callback, so an upgrade handler can already read the
      // database from the request. The upgrade step runs before onsuccess, as in a browser.
      request.result = result;
      before?.(request);
      request.onsuccess?.();
    }, 0);
    return request;
  };
  const store = {
    get: (key: string) => later(entries.get(key)),
    getAll: () => later([...entries.values()]),
    getAllKeys: () => later([...entries.keys()]),
    // Map.set returns the map, which is truthy, so the request yields the key, as a real put does.
    put: (value: unknown, key: string) => later(entries.set(key, value) && key),
    delete: (key: string) => later(entries.delete(key) && undefined),
  };
  const db = {
    createObjectStore: () => store,
    transaction: () => {
      const tx: { oncomplete?: () => void; objectStore: () => typeof store } = {
        objectStore: () => store,
      };
      // Two timer turns: the requests made in the same turn as the transaction are answered in the
      // first, and oncomplete follows in the second. With a single timer it would fire ahead of
      // their answers.
      setTimeout(() => setTimeout(() => tx.oncomplete?.(), 0), 0);
      return tx;
    },
    close: () => undefined,
  };
  // Each open runs onupgradeneeded, also over a map that already has entries. createObjectStore
  // hands back the one shared store, so seeded entries survive it.
  return {
    entries,
    indexedDB: { open: () => later(db, (r) => r.onupgradeneeded?.()) },
  };
}

/**
 * Pass a storage to seed entries or to make opening fail; otherwise each worker starts with an
 * empty one. One listener is held per event type, so a second registration for a type would
 * replace the first.
 */
function loadWorker(clients: FakeClient[], storage = fakeIndexedDB()) {
  const listeners: Record<string, (event: object) => void> = {};
  const self = {
    addEventListener: (type: string, listener: (event: object) => void) => {
      listeners[type] = listener;
    },
    clients: {
      matchAll: jest.fn(async () => clients),
      openWindow: jest.fn(async (_url: string) => undefined),
    },
    registration: { scope: 'https://app.test/', showNotification: jest.fn(async () => undefined) },
    indexedDB: storage.indexedDB,
    crypto: { randomUUID: () => '0f8e2a6c-3b1d-4c5e-9a7f-123456789abc' },
  };
  // The new context has its own built-ins, so the test's Date is handed in: a spy on Date.now then
  // sets the worker's clock too.
  runInNewContext(source, { self, URL, Date });
  // With trusted false, waitUntil throws, as a browser does for an event that a script dispatched.
  const dispatch = async (type: string, event: object, trusted = true) => {
    const work: Promise<unknown>[] = [];
    listeners[type]({
      ...event,
      waitUntil: (p: Promise<unknown>) => {
        if (!trusted) throw new Error('InvalidStateError');
        work.push(p);
      },
    });
    await Promise.all(work);
    // Promise.all sees only promises given to waitUntil, and a refused event gives none. One more
    // timer turn lets work started outside waitUntil finish before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  };
  /** What the worker answers a window that asks for the payload kept under the id. */
  const ask = async (id: unknown) => {
    // The mock port records the replies. The result is its list of calls, so [[{ payload }]] means
    // one reply with one argument.
    const port = { postMessage: jest.fn() };
    await dispatch('message', { data: { kind: 'orvanta:take-notification', id }, ports: [port] });
    return port.postMessage.mock.calls;
  };
  return { self, dispatch, ask, storage };
}

const clicked = (payload?: string) => ({
  notification: { data: payload === undefined ? null : { payload }, close: jest.fn() },
});
const pushed = (body: unknown) => ({
  data: {
    json: () => {
      // A string body plays a push whose text is not JSON; anything else is returned as already
      // parsed.
      if (typeof body === 'string') throw new SyntaxError('not JSON');
      return body;
    },
  },
});

describe('notification click', () => {
  it('hands the payload to the focused window of the app and brings it forward', async () => {
    const behind = client();
    const front = client({ focused: true });
    // The focused window is second in the list, so a worker that took the first one would fail
    // here.
    const { self, dispatch } = loadWorker([behind, front]);
    const event = clicked('{"type":"popup_new"}');
    await dispatch('notificationclick', event);
    expect(event.notification.close).toHaveBeenCalled();
    expect(front.postMessage).toHaveBeenCalledWith({
      kind: 'orvanta:notification-click',
      payload: '{"type":"popup_new"}',
    });
    expect(front.focus).toHaveBeenCalled();
    expect(behind.postMessage).not.toHaveBeenCalled();
    expect(self.clients.openWindow).not.toHaveBeenCalled();
  });

  it('with no window open, keeps the payload under a random id and opens the app with that id only', async () => {
    const { self, dispatch, ask } = loadWorker([]);
    await dispatch('notificationclick', clicked('{"type":"popup_new","title":"A & B"}'));
    const [url] = self.clients.openWindow.mock.calls[0];
    // The id is the fixed randomUUID of the fake scope. The payload, with its "&" and spaces,
    // stays out of the address and is fetched through a message.
    expect(url).toBe('https://app.test/?n=0f8e2a6c-3b1d-4c5e-9a7f-123456789abc');
    const id = new URL(url).searchParams.get('n');
    expect(await ask(id)).toEqual([[{ payload: '{"type":"popup_new","title":"A & B"}' }]]);
    // Handed over once: asked again, it has nothing.
    expect(await ask(id)).toEqual([[{ payload: undefined }]]);
  });

  it.each([
    ['an id it never kept', 'ffffffff-3b1d-4c5e-9a7f-123456789abc'],
    ['no id', undefined],
    ['an id that is no text', 7],
  ])('hands nothing over for %s', async (_case, id) => {
    // The entry is fresh, so an empty answer can come only from the id asked for, and a wrong id
    // must leave the entry in place.
    const storage = fakeIndexedDB(new Map([['kept', { payload: '{}', at: Date.now() }]]));
    const { ask } = loadWorker([], storage);
    expect(await ask(id)).toEqual([[{ payload: undefined }]]);
    expect([...storage.entries.keys()]).toEqual(['kept']);
  });

  it('forgets payloads nobody asked for after a while', async () => {
    // Eleven minutes is 660,000 ms, past the age up to which the worker hands a payload over.
    const old = Date.now() - 11 * 60 * 1000;
    const storage = fakeIndexedDB(new Map([['stale', { payload: '{}', at: old }]]));
    const { dispatch, ask } = loadWorker([], storage);
    expect(await ask('stale')).toEqual([[{ payload: undefined }]]);
    // Put back so that the click is tested by itself: keeping a new payload must also clear out
    // the stale one, leaving just the new id.
    storage.entries.set('stale', { payload: '{}', at: old });
    await dispatch('notificationclick', clicked('{"type":"forum"}'));
    expect([...storage.entries.keys()]).toEqual(['0f8e2a6c-3b1d-4c5e-9a7f-123456789abc']);
  });

  it('opens the app on its home screen when it cannot keep the payload', async () => {
    const broken = {
      entries: new Map(),
      indexedDB: {
        // Opening throws at once instead of failing through onerror. The address must then be the
        // bare scope, with no id that leads nowhere.
        open: () => {
          throw new Error('private mode');
        },
      },
    };
    const { self, dispatch } = loadWorker(
      [],
      broken as unknown as ReturnType<typeof fakeIndexedDB>,
    );
    await dispatch('notificationclick', clicked('{"type":"forum"}'));
    expect(self.clients.openWindow).toHaveBeenCalledWith('https://app.test/');
  });

  it('still hands the click over when the event refuses waitUntil (a dispatched event)', async () => {
    const open = client();
    const { dispatch } = loadWorker([open]);
    await dispatch('notificationclick', clicked('{}'), false);
    expect(open.postMessage).toHaveBeenCalledWith({
      kind: 'orvanta:notification-click',
      payload: '{}',
    });
  });
});

describe('Firebase push', () => {
  it('goes to the visible windows, with every value as text', async () => {
    const visible = client({ visibilityState: 'visible' });
    const hidden = client({ visibilityState: 'hidden' });
    const { self, dispatch } = loadWorker([visible, hidden]);
    // The number 5 arrives as '5', and only the data map is passed on, without "from".
    await dispatch('push', pushed({ from: '1', data: { type: 'popup_new', message: 'M', n: 5 } }));
    expect(visible.postMessage).toHaveBeenCalledWith({
      kind: 'orvanta:push',
      data: { type: 'popup_new', message: 'M', n: '5' },
    });
    expect(hidden.postMessage).not.toHaveBeenCalled();
    expect(self.registration.showNotification).not.toHaveBeenCalled();
  });

  it('with no window visible, is shown by the worker, numbered from the clock', async () => {
    const { self, dispatch } = loadWorker([client({ visibilityState: 'hidden' })]);
    const data = {
      type: 'custom_sound',
      musicFile: 'holi_update_new',
      title: 'Holi',
      message: 'M',
    };
    // The clock is fixed because the tag comes from it. Here 1,767,000,000,123 leaves 123 beyond
    // whole billions, and the expected tag is 1,000,000,000 + 123.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_123);
    await dispatch('push', pushed({ data }));
    jest.restoreAllMocks();
    expect(self.registration.showNotification).toHaveBeenCalledWith('Holi', {
      body: 'M',
      tag: '1000000123',
      renotify: true,
      icon: '/notification-icon.png',
      data: { payload: JSON.stringify(data) },
    });
  });

  it('pushes with no window visible keep distinct tags, also in the same millisecond', async () => {
    const { self, dispatch } = loadWorker([]);
    const now = jest.spyOn(Date, 'now');
    // Two pushes share a millisecond and the third comes four seconds later, all to one worker. A
    // browser replaces a shown notification with a new one of the same tag, so three distinct tags
    // are needed for all to stay.
    for (const at of [1_767_000_000_000, 1_767_000_000_000, 1_767_000_004_000]) {
      now.mockReturnValue(at);
      await dispatch('push', pushed({ data: { type: 'forum', message: 'M' } }));
    }
    now.mockRestore();
    const tags = self.registration.showNotification.mock.calls.map(
      (call: unknown[]) => (call[1] as { tag: string }).tag,
    );
    expect(new Set(tags).size).toBe(3);
  });

  it.each([
    ['not JSON', 'garbage'],
    ['no data map', { notification: { title: 'T' } }],
    ['a data list', { data: ['a'] }],
    ['no message', { data: { type: 'popup_new' } }],
    ['"custom_action" without "musicFile"', { data: { type: 'custom_action', message: 'M' } }],
    [
      'a picture that is not http(s)',
      { data: { type: 'image_new', message: 'M', image_url: 'file:///x' } },
    ],
  ])('%s: nothing is shown', async (_case, body) => {
    const { self, dispatch } = loadWorker([]);
    await dispatch('push', pushed(body));
    expect(self.registration.showNotification).not.toHaveBeenCalled();
  });
});

describe('kept for the inbox', () => {
  const data = { type: 'popup_new', title: 'Offer', message: 'M' };
  // Yields the first reply's only argument: the kept messages, which the worker drops as it hands
  // them over.
  const takeInbox = async (worker: ReturnType<typeof loadWorker>) => {
    const port = { postMessage: jest.fn() };
    await worker.dispatch('message', { data: { kind: 'orvanta:take-inbox' }, ports: [port] });
    return port.postMessage.mock.calls[0]?.[0] as { messages: unknown[] };
  };

  it('a push shown with no window visible waits for a window, read once clicked, and is handed over once', async () => {
    const open = client({ visibilityState: 'hidden' });
    const worker = loadWorker([open]);
    // Fixes the time stored with the message, so that the entry can be compared whole.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    await worker.dispatch('push', pushed({ data }));
    jest.restoreAllMocks();
    const payload = JSON.stringify(data);
    expect([...worker.storage.entries.values()]).toEqual([
      { payload, at: 1_767_000_000_000, read: false },
    ]);
    // The click event carries just the payload text, yet the kept entry must turn from read: false
    // to read: true. The hidden window takes the click, so none is opened.
    await worker.dispatch('notificationclick', clicked(payload));
    expect(open.postMessage).toHaveBeenCalledWith({ kind: 'orvanta:notification-click', payload });
    expect(await takeInbox(worker)).toEqual({
      messages: [{ payload, at: 1_767_000_000_000, read: true }],
    });
    expect(await takeInbox(worker)).toEqual({ messages: [] });
  });

  it('keeps nothing for a push it does not show, nor for one a visible window takes', async () => {
    const worker = loadWorker([client({ visibilityState: 'visible' })]);
    await worker.dispatch('push', pushed({ data }));
    // This push has no message, so it is one the worker does not show at all.
    await worker.dispatch('push', pushed({ data: { type: 'popup_new' } }));
    expect(worker.storage.entries.size).toBe(0);
  });
});
