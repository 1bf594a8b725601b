/*
 * Drives the browser versions of local notifications and cloud messaging against fakes of what
 * surrounds them: service worker container, Notification API, Firebase SDK and clip player. The
 * fakes are shared by the whole run, so tests steer them by writing the permission, queueing
 * one-time answers or playing worker messages through fromWorker. Outcomes are read from what the
 * fakes recorded, after flush where work may outlast the awaited call. Call records and the
 * permission start afresh before each test; worker listeners and replaced globals do not.
 */
import { getToken, isSupported } from 'firebase/messaging';

import { playAsset } from '../audio';
import { cloudMessaging } from './index.web';
import { android, notification } from '../../app/testing/notification-fixture';
import { localNotifications } from '../notifications/index.web';

// The browser's side of notifications at its boundaries: the service worker container, the
// Notification API and Firebase's web messaging SDK, in a build with a web push key.

jest.mock('../../lib/config', () => {
  // The rest of the real configuration stays in place, so the modules under test differ from a
  // normal build just in having this key.
  const actual = jest.requireActual<typeof import('../../lib/config')>('../../lib/config');
  return { config: { ...actual.config, firebaseVapidKey: 'vapid-key' } };
});
jest.mock('firebase/app', () => ({
  // An empty list presents a page on which no Firebase app has been set up yet.
  getApps: () => [],
  initializeApp: jest.fn(() => ({ name: 'web' })),
}));
jest.mock('firebase/auth', () => ({
  getAuth: jest.fn(() => ({})),
  connectAuthEmulator: jest.fn(),
}));
jest.mock('firebase/messaging', () => ({
  isSupported: jest.fn(async () => true),
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(async () => 'fcm-token'),
}));
jest.mock('../audio', () => ({ playAsset: jest.fn() }));
// Every asset is the same number under Jest: this one clip gets a name of its own.
jest.mock('../../../assets/sounds/notifications/holi_bhoj.wav', () => 'holi_bhoj.wav');

const registration = { showNotification: jest.fn(async () => undefined) };
/**
 * Nothing empties this set between tests: a listener left by one test also hears the messages of
 * later ones, unless it is removed.
 */
const workerListeners = new Set<(event: { data: unknown }) => void>();
const serviceWorker = {
  register: jest.fn(async () => ({})),
  ready: Promise.resolve(registration),
  // The event type is ignored, so a listener for whatever event lands in the same set.
  addEventListener: (_type: string, l: (event: { data: unknown }) => void) =>
    workerListeners.add(l),
  removeEventListener: (_type: string, l: (event: { data: unknown }) => void) =>
    workerListeners.delete(l),
  startMessages: jest.fn(),
};
/**
 * Delivery is synchronous, and the event carries nothing but data.
 */
const fromWorker = (data: unknown) => workerListeners.forEach((l) => l({ data }));
/**
 * Answering a request does not change permission here; a test that needs another state writes it
 * itself.
 */
const notificationApi = {
  permission: 'granted',
  requestPermission: jest.fn(async () => 'granted'),
};

// This runs after the imports, so code that read these globals while loading would have seen the
// environment's own. The spread copies just own enumerable properties of navigator.
beforeAll(() => {
  Object.assign(globalThis, {
    navigator: { ...globalThis.navigator, serviceWorker },
    Notification: notificationApi,
  });
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the default
  // answers survive.
  jest.clearAllMocks();
  notificationApi.permission = 'granted';
});

/**
 * Promise callbacks already queued, and those they queue in turn, run before a timer does.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('web notifications', () => {
  it('shows through the service worker, tagged by id, and plays the clip of its sound', async () => {
    await localNotifications.show(notification);
    expect(serviceWorker.register).toHaveBeenCalledWith('/sw.js');
    // Browsers replace a shown notification that has the same tag; renotify makes the replacement
    // alert the user again.
    expect(registration.showNotification).toHaveBeenCalledWith('Holi', {
      body: 'Happy Holi',
      tag: '3',
      renotify: true,
      icon: '/notification-icon.png',
      data: {
        payload: '{"type":"holi_update_new"}',
        sound: 'holi_bhoj',
        channel: 'holi_update_new_bhojf',
      },
    });
    await flush();
    // The fixture's sound is the Bhojpuri Holi clip: that clip, not any other.
    expect((playAsset as jest.Mock).mock.calls).toEqual([['holi_bhoj.wav']]);
  });

  it('shows a picture message with its picture, and the app name for an absent title', async () => {
    // The overrides must follow the spread, or the fixture's own title and style would win.
    await localNotifications.show({
      ...notification,
      title: undefined,
      android: { ...android, style: { kind: 'bigPicture', picture: 'https://cdn.test/p.jpg' } },
    });
    expect(registration.showNotification).toHaveBeenCalledWith(
      'Shree Orvanta Jewellers',
      expect.objectContaining({ image: 'https://cdn.test/p.jpg' }),
    );
  });

  it('shows nothing without the permission', async () => {
    notificationApi.permission = 'denied';
    await localNotifications.show(notification);
    expect(registration.showNotification).not.toHaveBeenCalled();
  });

  it('routes a click handed back by the worker to the tap handler', async () => {
    const onTap = jest.fn();
    await localNotifications.initialize(onTap);
    // Of these three messages just the first has the click's kind; the last is a bare string
    // without any fields. The payload reaches the handler as text, not parsed.
    fromWorker({ kind: 'orvanta:notification-click', payload: '{"type":"popup_new"}' });
    fromWorker({ kind: 'something-else', payload: 'x' });
    fromWorker('not a message');
    await flush();
    expect(onTap.mock.calls).toEqual([['{"type":"popup_new"}']]);
  });

  describe('launch payload', () => {
    const ID = '0f8e2a6c-3b1d-4c5e-9a7f-123456789abc';
    // Built once and not refilled: after the first test has taken the entry, a new test that
    // expects a payload has to put one in.
    const kept = new Map([[ID, '{"type":"forum"}']]);
    const worker = {
      postMessage: jest.fn((message: { id: string }, [port]: MessagePort[]) => {
        // An id that is not kept still gets an answer, with an undefined payload, so the asker is
        // not left waiting on the port.
        port.postMessage({ payload: kept.get(message.id) });
        kept.delete(message.id);
      }),
    };
    const replaceState = jest.fn();
    // The address must be in place before launchPayload runs. Both globals keep the last launch's
    // values afterwards.
    const launch = (search: string) => {
      Object.assign(globalThis, {
        location: { href: `https://app.test/${search}` },
        history: { state: null, replaceState },
      });
      return localNotifications.launchPayload();
    };
    beforeAll(() => {
      // Extends the very object navigator already holds, so the method is visible there without
      // assigning the globals again.
      Object.assign(serviceWorker, { getRegistration: async () => ({ active: worker }) });
    });

    it('asks the worker for the payload kept under ?n=, and drops the id from the address', async () => {
      expect(await launch(`?n=${ID}&x=1`)).toBe('{"type":"forum"}');
      expect(worker.postMessage).toHaveBeenCalledWith(
        { kind: 'orvanta:take-notification', id: ID },
        [expect.anything()],
      );
      // Just n goes: "?n=…&x=1" becomes "?x=1", and the history state, null here, is passed on
      // unchanged.
      expect(replaceState).toHaveBeenCalledWith(null, '', 'https://app.test/?x=1');
      // The worker hands it over once: a second ask gets nothing.
      expect(await launch(`?n=${ID}`)).toBeUndefined();
    });

    it.each([
      ['a payload in the address', `?notification=${encodeURIComponent('{"type":"popup_new"}')}`],
      ['an id that is no id the worker makes', '?n=popup'],
    ])('opens nothing for %s, without asking the worker', async (_case, search) => {
      expect(await launch(search)).toBeUndefined();
      expect(worker.postMessage).not.toHaveBeenCalled();
    });

    it('opens nothing without a worker', async () => {
      Object.assign(serviceWorker, { getRegistration: async () => undefined });
      expect(await launch(`?n=${ID}`)).toBeUndefined();
      // Put back because the container is shared with the tests that follow.
      Object.assign(serviceWorker, { getRegistration: async () => ({ active: worker }) });
    });
  });
});

describe('web messaging with a Firebase web push key', () => {
  it('asks the browser for permission only while it has not answered', async () => {
    notificationApi.permission = 'default';
    await cloudMessaging.requestPermission();
    notificationApi.permission = 'denied';
    await cloudMessaging.requestPermission();
    // One request for two calls: "default" leads to a prompt, "denied" does not.
    expect(notificationApi.requestPermission).toHaveBeenCalledTimes(1);
  });

  it("takes the token from Firebase, bound to the app's service worker", async () => {
    expect(await cloudMessaging.getToken()).toBe('fcm-token');
    // The first argument is what the fake getMessaging returned, and the registration is the one
    // that ready resolves to.
    expect(getToken).toHaveBeenCalledWith('messaging', {
      vapidKey: 'vapid-key',
      serviceWorkerRegistration: registration,
    });
  });

  // The arrangements run after beforeEach and so override "granted". The SDK answers are queued
  // for one call, since clearing the mocks would not undo a lasting change.
  it.each([
    ['notifications are refused', () => (notificationApi.permission = 'denied')],
    ['notifications were never answered', () => (notificationApi.permission = 'default')],
    ['the browser cannot take pushes', () => jest.mocked(isSupported).mockResolvedValueOnce(false)],
    [
      'the push service refuses',
      () => jest.mocked(getToken).mockRejectedValueOnce(new Error('messaging/token-subscribe')),
    ],
  ])('yields no token, without asking or throwing, when %s', async (_, arrange) => {
    arrange();
    await expect(cloudMessaging.getToken()).resolves.toBeNull();
    expect(notificationApi.requestPermission).not.toHaveBeenCalled();
  });

  it('leaves topics to the server: no request', async () => {
    const fetch = jest.fn();
    Object.assign(globalThis, { fetch });
    await cloudMessaging.subscribeToTopic('all');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('hears foreground pushes from the worker; a map with other than texts is no push', () => {
    const listener = jest.fn();
    const stop = cloudMessaging.onMessage(listener);
    // Of the four pushes one arrives: the second has the number 5 among its values and is dropped
    // whole, the third is no map, and the fourth comes after stop.
    fromWorker({ kind: 'orvanta:push', data: { type: 'popup_new', message: 'M' } });
    fromWorker({ kind: 'orvanta:push', data: { type: 'popup_new', message: 5 } });
    fromWorker({ kind: 'orvanta:push', data: 'popup_new' });
    stop();
    fromWorker({ kind: 'orvanta:push', data: { type: 'forum', message: 'late' } });
    expect(listener.mock.calls).toEqual([[{ data: { type: 'popup_new', message: 'M' } }]]);
  });
});
