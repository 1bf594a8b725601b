/*
 * Runs the worker script from its source text in a separate context, with a fake `self` that
 * records what the script does. Each test builds its list of windows, loads a fresh copy of the
 * script, dispatches a click or a push to the listener it registered, and then looks at the
 * messages posted, windows opened and notifications shown. Since every load has its own listeners
 * and mocks, no state passes between tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The service worker's notification handlers (public/notification-handlers.js), run against a
// stand-in of the worker's global scope.
const source = readFileSync(join(__dirname, '../../public/notification-handlers.js'), 'utf8');

interface FakeClient {
  focused?: boolean;
  visibilityState?: string;
  postMessage: jest.Mock;
  focus: jest.Mock;
}

/**
 * `state` is spread last so a test can override any default, and each client gets its own mocks,
 * so calls to one window are never counted for another.
 */
const client = (state: Partial<FakeClient> = {}): FakeClient => ({
  postMessage: jest.fn(),
  focus: jest.fn(async () => undefined),
  ...state,
});

function loadWorker(clients: FakeClient[]) {
  const listeners: Record<string, (event: object) => void> = {};
  const self = {
    addEventListener: (type: string, listener: (event: object) => void) => {
      // Keeps one listener per event type; a second registration for the same type would replace
      // the first.
      listeners[type] = listener;
    },
    clients: {
      matchAll: jest.fn(async () => clients),
      openWindow: jest.fn(async (_url: string) => undefined),
    },
    registration: { scope: 'https://app.test/', showNotification: jest.fn(async () => undefined) },
  };
  // Besides the language's own built-ins the script sees just these two names, so reaching for any
  // other browser global would throw.
  runInNewContext(source, { self, URL });
  const dispatch = async (type: string, event: object, trusted = true) => {
    const work: Promise<unknown>[] = [];
    listeners[type]({
      ...event,
      // Collects the promises a real worker would be kept alive for, so `dispatch` can wait for
      // them.
      waitUntil: (p: Promise<unknown>) => {
        // Browsers throw this for an event they did not dispatch themselves.
        if (!trusted) throw new Error('InvalidStateError');
        work.push(p);
      },
    });
    await Promise.all(work);
    // Gives work that never reached `waitUntil` a turn to finish; with `trusted` false the list
    // above is empty and this is the only wait.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { self, dispatch };
}

const clicked = (payload?: string) => ({
  notification: { data: payload === undefined ? null : { payload }, close: jest.fn() },
});
/**
 * A string body plays the part of a push that is not JSON, so reading it throws; anything else
 * comes back as already parsed.
 */
const pushed = (body: unknown) => ({
  data: {
    json: () => {
      if (typeof body === 'string') throw new SyntaxError('not JSON');
      return body;
    },
  },
});

describe('notification click', () => {
  it('hands the payload to the focused window of the app and brings it forward', async () => {
    const behind = client();
    // Placed second, so a handler that simply took the first window would fail.
    const front = client({ focused: true });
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

  it('opens the app with the payload in its address when no window is open', async () => {
    const { self, dispatch } = loadWorker([]);
    // The quotes, space and `&` would cut or garble the query if the payload went into the address
    // unencoded; parsing it back must give the same text.
    await dispatch('notificationclick', clicked('{"type":"popup_new","title":"A & B"}'));
    const [url] = self.clients.openWindow.mock.calls[0];
    expect(new URL(url).searchParams.get('notification')).toBe(
      '{"type":"popup_new","title":"A & B"}',
    );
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
    // The number 5 must arrive as `'5'`, and `from`, which lies outside `data`, must not be passed
    // on.
    await dispatch('push', pushed({ from: '1', data: { type: 'popup_new', message: 'M', n: 5 } }));
    expect(visible.postMessage).toHaveBeenCalledWith({
      kind: 'orvanta:push',
      data: { type: 'popup_new', message: 'M', n: '5' },
    });
    expect(hidden.postMessage).not.toHaveBeenCalled();
    expect(self.registration.showNotification).not.toHaveBeenCalled();
  });

  it('with no window visible, is shown by the worker as notification 0', async () => {
    const { self, dispatch } = loadWorker([client({ visibilityState: 'hidden' })]);
    const data = {
      type: 'custom_sound',
      musicFile: 'holi_update_new',
      title: 'Holi',
      message: 'M',
    };
    await dispatch('push', pushed({ data }));
    // The payload is compared as text, so the worker must keep the keys in the order they were
    // sent.
    expect(self.registration.showNotification).toHaveBeenCalledWith('Holi', {
      body: 'M',
      tag: '0',
      renotify: true,
      icon: '/notification-icon.png',
      data: { payload: JSON.stringify(data) },
    });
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
    // With no window to post to, an acceptable push would be shown by the worker itself, so
    // silence here means the message was rejected.
    const { self, dispatch } = loadWorker([]);
    await dispatch('push', pushed(body));
    expect(self.registration.showNotification).not.toHaveBeenCalled();
  });
});
