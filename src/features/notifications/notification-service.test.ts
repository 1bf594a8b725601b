/*
 * Follows a push through NotificationService: which channel and sound it gets, what is shown, what
 * is refused, and what the inbox keeps. Messaging and local notifications are fakes that record
 * calls, while preferences go through the real store, since language and inbox live there. One
 * group uses the real local notifications module instead, to see what reaches notifee. The
 * remaining groups cover the order of start-up steps and the handling of a tapped payload.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import { replaceWithHome } from '../../store/navigation';
import type { CloudMessaging, RemoteMessage } from '../../platform/cloud/types';
import { localNotifications } from '../../platform/notifications';
import type { LocalNotification, LocalNotifications } from '../../platform/notifications/types';
import { NotificationService } from './notification-service';

// Jest hoists this above the imports, so the service gets the mock too. Navigation becomes a
// recorded call and no navigator has to be mounted.
jest.mock('../../store/navigation', () => ({ replaceWithHome: jest.fn() }));

/**
 * Stands in for cloud messaging. Permission, token, topics and the listener all write to one
 * shared calls list, which makes their order across methods checkable; deliver then plays the part
 * of an incoming foreground message.
 */
function fakeMessaging() {
  const listeners: ((m: RemoteMessage) => void)[] = [];
  const messaging = {
    calls: [] as string[],
    requestPermission: jest.fn(async () => void messaging.calls.push('permission')),
    getToken: jest.fn(async () => {
      messaging.calls.push('token');
      return 'token-1';
    }),
    onTokenRefresh: jest.fn(() => () => undefined),
    subscribeToTopic: jest.fn(async (topic: string) => void messaging.calls.push(topic)),
    onMessage: jest.fn((listener: (m: RemoteMessage) => void) => {
      messaging.calls.push('listen');
      listeners.push(listener);
      return () => undefined;
    }),
    setBackgroundMessageHandler: jest.fn(),
    getInitialMessage: jest.fn(async () => null),
    onMessageOpenedApp: jest.fn(() => () => undefined),
    setForegroundPresentation: jest.fn(async () => undefined),
    // Returns without waiting for what the listeners start, so a test has to flush before looking
    // at the result.
    deliver: (data: Record<string, string>) => listeners.forEach((l) => l({ data })),
  };
  return messaging;
}

/**
 * Stands in for local notifications: show collects what would be displayed, and a picture address
 * containing "missing" fails to download while others give a fixed file path.
 */
function fakeLocal() {
  const shown: LocalNotification[] = [];
  const local = {
    shown,
    initialize: jest.fn(async () => undefined),
    launchPayload: jest.fn(async () => undefined),
    show: jest.fn(async (n: LocalNotification) => void shown.push(n)),
    onBackgroundTap: jest.fn(),
    downloadPicture: jest.fn(async (url: string) => {
      if (url.includes('missing')) throw new Error('404');
      return 'file:///cache/bigPicture.png';
    }),
  };
  return local;
}

/**
 * New fakes for each call, so recorded calls and shown notifications never mix between tests.
 */
function service() {
  const messaging = fakeMessaging();
  const local = fakeLocal();
  const ns = new NotificationService(
    messaging as unknown as CloudMessaging,
    local as unknown as LocalNotifications,
  );
  return { ns, messaging, local };
}

/**
 * A timer callback runs after the promise callbacks already queued, so work started by deliver
 * gets its turn first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // Clears recorded calls but keeps implementations. Module-wide mocks such as replaceWithHome
  // would otherwise still hold calls from earlier tests.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

/**
 * With undefined nothing is written, which leaves the preference unset for the case without a
 * language.
 */
async function setLanguage(code: string | undefined) {
  if (code) await (await openPreferences()).set(Pref.language, code);
}

describe('sound and channel choice', () => {
  // The Android channel depends on kind and language: popup_new gives popup_newf in "en" and
  // popup_new_bhojf in "de". The iOS file does not follow the language, as holi_update_new plays
  // holi.wav in all three. It is also looked up separately, so sethji_bhaw_new keeps its own iOS
  // sound even where Android falls back to the default channel.
  it.each([
    // type, musicFile, language → Android channel, Android sound, iOS sound file
    ['popup_new', undefined, 'de', 'popup_new_bhojf', 'popup_noti', 'popup_noti.wav'],
    ['popup_new', undefined, 'en', 'popup_newf', 'popup_noti', 'popup_noti.wav'],
    ['holi_update_new', undefined, 'en', 'holi_update_newf', 'holi', 'holi.wav'],
    ['holi_update_new', undefined, 'hi', 'holi_update_newf', 'holi', 'holi.wav'],
    ['holi_update_new', undefined, 'de', 'holi_update_new_bhojf', 'holi_bhoj', 'holi.wav'],
    // A Bhojpuri name the table lacks: the default channel, which has the plain chime.
    ['sethji_bhaw_new', undefined, 'de', 'defaultf', 'simple_notif', 'sethji_bhaw_update.wav'],
    ['custom_sound', 'diwali_update_new', 'en', 'diwali_update_newf', 'deepawali', 'deepawali.wav'],
    [
      'custom_action',
      'kalaana_new',
      'de',
      'kalaana_new_bhojf',
      'kalaana_bhoj',
      'kalaana_hindi.wav',
    ],
    ['forum', undefined, undefined, 'forumf', 'simple_notif', 'simple_notif.wav'],
    // Unknown or differently cased names: the plain chime on the default channel.
    ['flash_sale', undefined, 'de', 'defaultf', 'simple_notif', 'simple_notif.wav'],
    ['Holi_update_new', undefined, 'en', 'defaultf', 'simple_notif', 'simple_notif.wav'],
    ['custom_sound', 'x'.repeat(64 * 1024), 'en', 'defaultf', 'simple_notif', 'simple_notif.wav'],
  ])(
    '%s (%.20s) in %s: channel %s, sound %s, iOS %s',
    async (type, musicFile, language, channel, sound, ios) => {
      await setLanguage(language);
      const { ns, local } = service();
      const data: Record<string, string> = { type, message: 'Rates updated' };
      // Added only when given, because the payload is later compared with this exact map.
      if (musicFile) data.musicFile = musicFile;
      await ns.notificationRecevied(data);
      expect(local.shown).toHaveLength(1);
      const [shown] = local.shown;
      expect(shown.android).toMatchObject({
        channelId: channel,
        sound,
        importance: 'high',
        priority: 'max',
        channelName: 'Shree Orvanta Jewellers',
        style: { kind: 'bigText' },
        smallIcon: 'ic_stat_notification',
      });
      // An exact comparison, unlike the Android one above: a text message must carry no
      // attachment.
      expect(shown.ios).toEqual({
        presentAlert: true,
        presentBadge: true,
        presentSound: true,
        sound: ios,
        attachments: [],
      });
      // The payload is the whole data map as JSON, which is the form selectNotification parses on
      // a tap.
      expect(JSON.parse(shown.payload)).toEqual(data);
    },
  );

  it('shows a picture message large on "image_newf" in every language, from the downloaded file', async () => {
    // "de" would give other kinds a channel with the Bhojpuri ending; the picture channel must
    // stay the same.
    await setLanguage('de');
    const { ns, local } = service();
    await ns.notificationRecevied({
      type: 'image_new',
      title: 'New bangles',
      message: 'See the collection',
      image_url: 'https://cdn.test/bangles.jpg',
    });
    expect(local.downloadPicture).toHaveBeenCalledWith('https://cdn.test/bangles.jpg');
    // Both platforms are handed the downloaded file's path, not the web address.
    expect(local.shown[0]).toMatchObject({
      title: 'New bangles',
      body: 'See the collection',
      android: {
        channelId: 'image_newf',
        sound: 'simple_notif',
        style: { kind: 'bigPicture', picture: 'file:///cache/bigPicture.png' },
      },
      ios: { sound: 'simple_notif.wav', attachments: ['file:///cache/bigPicture.png'] },
    });
  });
});

describe('what reaches the phone', () => {
  it.each([
    ['a text message', { type: 'holi_update_new', message: 'M' }, 'holi_update_newf', 'holi'],
    [
      'a picture message',
      { type: 'image_new', message: 'M', image_url: 'https://cdn.test/a.jpg' },
      'image_newf',
      'simple_notif',
    ],
  ])('%s: its channel and notification at high importance', async (_case, data, id, sound) => {
    // The real module with only the download replaced, so channel and notification travel all the
    // way to the notifee mock.
    const ns = new NotificationService(fakeMessaging() as unknown as CloudMessaging, {
      ...localNotifications,
      downloadPicture: async () => 'file:///cache/bigPicture.png',
    });
    await ns.notificationRecevied(data);
    // Importance is checked on the channel and on the notification because Android 8 and later
    // take it from the channel, older versions from the notification.
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id, sound, importance: AndroidImportance.HIGH }),
    );
    // Takes the first argument of the first call, which is this test's own because the mocks are
    // cleared beforehand.
    const [[shown]] = (notifee.displayNotification as jest.Mock).mock.calls;
    expect(shown.android).toMatchObject({ channelId: id, importance: AndroidImportance.HIGH });
  });
});

describe('messages from outside', () => {
  // 65,536 characters, far longer than any real kind or message here.
  const big = 'x'.repeat(64 * 1024);
  it.each([
    ['no data at all', undefined],
    ['a data map that is not a map', 'popup_new' as unknown as Record<string, string>],
    ['no message', { type: 'popup_new', title: 'T' }],
    ['no type', { message: 'M' }],
    [
      '"custom_action" without "musicFile"',
      { type: 'custom_action', action: 'bank', message: 'M' },
    ],
    ['"custom_sound" without "musicFile"', { type: 'custom_sound', message: 'M' }],
    ['a message that is not text', { type: 'popup_new', message: 5 as unknown as string }],
    ['"image_new" without a picture', { type: 'image_new', message: 'M' }],
    [
      '"image_new" with a file address',
      { type: 'image_new', message: 'M', image_url: 'file:///data/app.db' },
    ],
    [
      '"image_new" with a script address',
      { type: 'image_new', message: 'M', image_url: 'javascript:alert(1)' },
    ],
    [
      '"image_new" whose picture is gone',
      { type: 'image_new', message: 'M', image_url: 'https://cdn.test/missing.jpg' },
    ],
    ['a "message" only the prototype has', Object.create({ message: 'M', type: 'popup_new' })],
  ])('%s: nothing is shown', async (_case, data) => {
    const { ns, local } = service();
    // Refusing a message must not reject either: the promise resolves and show is simply not
    // reached. The last case has its fields on the prototype, so a plain property read would find
    // them, but they are not the map's own.
    await expect(ns.notificationRecevied(data)).resolves.toBeUndefined();
    expect(local.show).not.toHaveBeenCalled();
  });

  // The bracketed ['__proto__'] creates an ordinary own key; written without brackets it would set
  // the object's prototype instead.
  it.each([
    ['a 64 KB message', { type: 'popup_new', message: big }],

    ['a kind named like an object key', { type: '__proto__', message: 'M' }],
    [
      'extra keys of any kind',
      { type: 'forum', message: 'M', constructor: 'x', ['__proto__']: 'y' },
    ],
  ])('%s: shown without harm, the whole map as payload', async (_case, data) => {
    const { ns, local } = service();
    await ns.notificationRecevied(data);
    expect(local.shown).toHaveLength(1);
    // The expected map goes through JSON as well, so that both sides are plain parsed objects.
    expect(JSON.parse(local.shown[0].payload)).toEqual(JSON.parse(JSON.stringify(data)));
  });

  // These names have no entry in the sound table. The one ending in _bhoj shows that the ending
  // alone does not earn a channel of its own.
  it.each([
    ['a 64 KB kind', big],
    ['a kind named like an object key', '__proto__'],
    ['a kind with the Bhojpuri ending', 'flash_bhoj'],
  ])('%s posts to the default channel', async (_case, type) => {
    const { ns, local } = service();
    await ns.notificationRecevied({ type, message: 'M' });
    expect(local.shown.map((n) => n.android.channelId)).toEqual(['defaultf']);
  });

  it('a phone that refuses to show a notification costs nothing but that one', async () => {
    const { ns, local } = service();
    // Applies to one call and takes the place of the recording, so "a" never enters the shown list
    // and the next message works as usual.
    local.show.mockRejectedValueOnce(new Error('channel refused'));
    await expect(ns.notificationRecevied({ type: 'forum', message: 'a' })).resolves.toBeUndefined();
    await ns.notificationRecevied({ type: 'forum', message: 'b' });
    expect(local.shown.map((n) => n.body)).toEqual(['b']);
  });
});

describe('initNotifications', () => {
  it('asks permission, the token, then the topics in order, then listens; foreground ids count up', async () => {
    const { ns, messaging, local } = service();
    await ns.initNotifications();
    // Listening comes last, after the permission, the token and all four topics.
    expect(messaging.calls).toEqual([
      'permission',
      'token',
      'all_ios',
      'simple_ios',
      'all',
      'simple',
      'listen',
    ]);
    // This fake does not write to the calls list, so it is checked by its count.
    expect(messaging.onTokenRefresh).toHaveBeenCalledTimes(1);

    messaging.deliver({ type: 'popup_new', message: 'one' });
    messaging.deliver({ type: 'popup_new', message: 'two' });
    await flush();
    // Each notification needs its own id, since one shown under an id already in use replaces the
    // earlier one.
    expect(local.shown.map((n) => [n.id, n.body])).toEqual([
      [0, 'one'],
      [1, 'two'],
    ]);
  });

  it('goes on past a step that fails: no token, a refused permission, a topic that fails', async () => {
    const { ns, messaging } = service();
    // Each of the three rejections hits one call: the permission, the token and the first topic.
    // The steps after them must still run.
    messaging.requestPermission.mockRejectedValueOnce(new Error('denied'));
    messaging.getToken.mockRejectedValueOnce(new Error('offline'));
    messaging.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    await ns.initNotifications();
    // Four attempts, the failed first one included.
    expect(messaging.subscribeToTopic).toHaveBeenCalledTimes(4);
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('selecting a tapped notification', () => {
  // Arrays and null also have typeof "object", so they need refusing on their own. In an accepted
  // object, values become text: 7 is passed on as "7".
  it.each([
    ['a JSON object', '{"type":"popup_new","title":"T"}', { type: 'popup_new', title: 'T' }],
    ['non-text values, as text', '{"type":"forum","id":7}', { type: 'forum', id: '7' }],
    ['a JSON array', '[1,2]', undefined],
    ['a JSON text', '"popup_new"', undefined],
    ['JSON null', 'null', undefined],
    ['not JSON', '{type: popup_new', undefined],
    ['no payload', undefined, undefined],
  ])('%s', (_case, payload, opened) => {
    const { ns } = service();
    ns.selectNotification(payload);
    if (opened) expect(replaceWithHome).toHaveBeenCalledWith(opened);
    else expect(replaceWithHome).not.toHaveBeenCalled();
  });

  it('swallows a navigation that fails', () => {
    // Throws for a single call, so later uses of the mock are unaffected.
    (replaceWithHome as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    // This entry point takes the data map itself, not a JSON payload, so the failure can come from
    // nowhere but the navigation.
    expect(() => service().ns.selectNotificationFcm({ type: 'popup_new' })).not.toThrow();
  });
});

describe('the inbox', () => {
  it('keeps each message it takes in, also one whose picture cannot be fetched, and none it drops', async () => {
    const { ns, local } = service();
    await ns.notificationRecevied({ type: 'popup_new', title: 'Offer', message: 'M1' });
    // The "missing" address makes the download fail: nothing is shown for M2, yet the inbox must
    // hold it.
    await ns.notificationRecevied({
      type: 'image_new',
      message: 'M2',
      image_url: 'https://cdn.test/missing.png',
    });
    // Without musicFile there is no sound to choose, so this one is neither shown nor kept.
    await ns.notificationRecevied({ type: 'custom_action', message: 'no sound' });
    expect(local.shown).toHaveLength(1);
    // Parses the stored text directly. The fallback turns an unwritten inbox into an empty list,
    // which then fails the comparison below with a readable difference.
    const kept = JSON.parse((await openPreferences()).get(Pref.inbox) ?? '[]') as {
      message: string;
      read: boolean;
    }[];
    // M2 leads even if both arrive in the same millisecond: a new entry is put in front, and the
    // stable sort by time leaves equal ones in that order.
    expect(kept.map((e) => [e.message, e.read])).toEqual([
      ['M2', false],
      ['M1', false],
    ]);
  });
});
