/*
 * Checks the kept message list from the data map of a push to what the store gives back. Tests
 * write with keepReceived or keepOpened, passing the moment as an argument, then read the list
 * again through the store. inboxEntry and parseInbox are also called directly, where field limits
 * and damaged entries are the point. Storage and preferences are reset before each test, as the
 * list would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import {
  inboxEntry,
  KEEP_COUNT,
  keepOpened,
  keepReceived,
  markAllRead,
  parseInbox,
  readInbox,
  removeEntry,
  shownInbox,
  unreadCount,
} from './inbox';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 3 January 2027, 09:00 UTC.
 */
const T0 = Date.UTC(2027, 0, 3, 9);
/**
 * The smallest map inboxEntry accepts: a text message and a type. The extra fields are spread
 * last, so they can also override these two.
 */
const push = (message: string, extra: Record<string, unknown> = {}) => ({
  type: 'popup_new',
  message,
  ...extra,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

/**
 * Goes through readInbox, not shownInbox, so it shows what is stored without the age filter
 * applied on display.
 */
const kept = async () => readInbox(await openPreferences());

describe('the kept list', () => {
  it('keeps every message newest first, unread, with the time it came', async () => {
    await keepReceived(push('first', { title: 'Offer' }), T0);
    await keepReceived(push('second'), T0 + 60_000);
    const list = await kept();
    expect(list.map((e) => [e.message, e.time, e.read])).toEqual([
      ['second', T0 + 60_000, false],
      ['first', T0, false],
    ]);
    expect(list[1].title).toBe('Offer');
  });

  it(`keeps only the newest ${KEEP_COUNT}`, async () => {
    // Real time is needed here because keepReceived prunes against Date.now(), whatever moment it
    // is given for the entry.
    const now = Date.now();
    // Counts from 100 down to 0, which makes 101 messages written oldest first. The last write
    // takes the list over the limit, and m100, the oldest, falls off.
    for (let i = KEEP_COUNT; i >= 0; i--) await keepReceived(push(`m${i}`), now - i * 1000);
    const list = await kept();
    expect(list).toHaveLength(KEEP_COUNT);
    expect(list[0].message).toBe('m0');
    expect(list.some((e) => e.message === `m${KEEP_COUNT}`)).toBe(false);
  });

  it('lets go of messages older than 30 days, in what it shows and at the next write', async () => {
    const now = Date.now();
    // At 31 days this one is already pruned by its own write.
    await keepReceived(push('old'), now - 31 * DAY);
    await keepReceived(push('recent'), now - 29 * DAY);
    const store = await openPreferences();
    // Two days on, "recent" is 31 days old and hidden. shownInbox filters without writing, so the
    // next line, asked as of now, still finds it.
    expect(shownInbox(store, now + 2 * DAY).map((e) => e.message)).toEqual([]);
    expect(shownInbox(store, now).map((e) => e.message)).toEqual(['recent']);
    await keepReceived(push('new'), now);
    expect((await kept()).map((e) => e.message)).toEqual(['new', 'recent']);
  });

  it.each([
    ['no data at all', undefined],
    ['a list', ['message']],
    ['no message', { type: 'popup_new', title: 'x' }],
    ['a message that is not text', { type: 'popup_new', message: 42 }],
    ['no type to choose a sound', { message: 'hi' }],
    ['a custom sound without its file', { type: 'custom_sound', message: 'hi' }],
  ])('keeps nothing for %s, and loses nothing already kept', async (_case, data) => {
    await keepReceived(push('kept'), T0);
    // For these inputs inboxEntry returns undefined, and keepReceived stops before it touches the
    // store.
    await keepReceived(data as Record<string, unknown> | undefined, T0 + 1);
    expect((await kept()).map((e) => e.message)).toEqual(['kept']);
  });

  it('keeps only the text fields, each cut to a length, and only http(s) addresses', () => {
    const entry = inboxEntry(
      {
        type: 'custom_action',
        musicFile: 'holi_update_new',
        action: 'webview',
        title: 'T'.repeat(500),
        message: 'म'.repeat(5000),
        image_url: 'javascript:alert(1)',
        link: `https://example.com/${'a'.repeat(3000)}`,
        extra: { nested: true },
      },
      T0,
    );
    expect(entry).toMatchObject({ type: 'custom_action', action: 'webview', read: false });
    expect(entry?.title).toHaveLength(200);
    // The cut goes by code points, as Array.from does, so a character made of a surrogate pair is
    // never split.
    expect(Array.from(entry?.message ?? '')).toHaveLength(2000);
    expect(entry?.image_url).toBeUndefined();
    // The link has 20 + 3000 = 3020 characters, over the 2048 allowed, so it is dropped whole.
    expect(entry?.link).toBeUndefined();
    // toMatchObject ignores additional keys, so the key list is compared too: musicFile and extra
    // must not get in, and dropped addresses leave no key behind.
    expect(Object.keys(entry ?? {}).sort()).toEqual(
      ['action', 'id', 'message', 'read', 'time', 'title', 'type'].sort(),
    );
  });

  it('reads a damaged store as what it can, never failing', async () => {
    const store = await openPreferences();
    await store.set(Pref.inbox, '{not json');
    expect(readInbox(store)).toEqual([]);
    // The second element fails on its numeric id and the third on being null; the sound one
    // survives both.
    expect(
      parseInbox(
        JSON.stringify([{ id: 'a', time: T0, read: false, message: 'ok' }, { id: 1 }, null]),
      ),
    ).toEqual([{ id: 'a', time: T0, read: false, message: 'ok' }]);
    await keepReceived(push('after'), Date.now());
    expect((await kept()).map((e) => e.message)).toEqual(['after']);
  });
});

describe('opening from the tray', () => {
  it('marks the kept receipt read instead of keeping the message twice', async () => {
    const data = push('Gold at a new low', { title: 'Rates', image_url: 'https://x.test/a.png' });
    await keepReceived(data, T0);
    // All six compared fields match the receipt, so it is copied with read set and its original
    // time T0 stays.
    await keepOpened(data, T0 + 5000);
    const list = await kept();
    expect(list.map((e) => [e.message, e.time, e.read])).toEqual([['Gold at a new low', T0, true]]);
  });

  it('keeps a message opened before its receipt came in as one read entry', async () => {
    const now = Date.now();
    await keepOpened(push('from the tray'), now);
    // The receipt is dated two seconds before the opening already held. withReceived takes an
    // equal message from the same or a later moment as this one, so no second, unread entry
    // appears.
    await keepReceived(push('from the tray'), now - 2000);
    expect((await kept()).map((e) => [e.message, e.read])).toEqual([['from the tray', true]]);
  });

  it('keeps a message only seen as a tap, read', async () => {
    await keepOpened(push('never received'), Date.now());
    expect(unreadCount(await kept())).toBe(0);
    expect(await kept()).toHaveLength(1);
  });
});

it('marks all read and deletes one', async () => {
  const now = Date.now();
  await keepReceived(push('a'), now - 2);
  await keepReceived(push('b'), now - 1);
  // Ids are generated, so the entry has to be looked up. "b" is one millisecond newer and
  // therefore first.
  const [b] = await kept();
  await removeEntry(b.id);
  expect((await kept()).map((e) => e.message)).toEqual(['a']);
  await markAllRead();
  expect(unreadCount(await kept())).toBe(0);
});
