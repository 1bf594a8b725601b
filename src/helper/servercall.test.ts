/*
 * Checks what ServerCall sends, what it returns and what it leaves in storage, with a queued fake
 * in place of the network. A typical test stores a user through SharedPref, runs an operation
 * against fakeServer, then compares the recorded request, the result or the saved copy. Storage
 * and preferences are emptied before each test, after which nested beforeEach hooks store the user
 * their group needs. Each use of call builds a new client, so whatever passes from one call to the
 * next goes through storage or through state held by the servercall module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  openPreferences,
  Pref,
  resetPreferencesForTests,
  SharedPref,
} from '../database/sharedpref';
import { decodeJson } from './json';
import { PreconditionError, ServerCall } from './servercall';

// This value comes back as app_version=17 in the expected queries and forms below.
jest.mock('../platform/appinfo', () => ({ readBuildNumber: () => '17' }));

interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** A server that answers every request with the next queued answer. */
function fakeServer(...answers: { status?: number; body: string }[]) {
  const calls: Call[] = [];
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: init.body as string | undefined,
    });
    // Answers are used up in order. Once the queue is empty, further requests get a plain success,
    // so an unexpected extra request does not fail by itself; tests that care check the length of
    // calls.
    const answer = answers.shift() ?? { body: '{"status":1}' };
    // The client reads only status and text() of a response, so this partial object is enough. The
    // status is 200 unless the queued answer names another.
    return { status: answer.status ?? 200, text: async () => answer.body } as unknown as Response;
  });
  return { calls, fetch: fetch as unknown as typeof globalThis.fetch };
}

const BASE = 'https://api.test/app/api/';
/**
 * A null uid means nobody is signed in. Passing undefined would not do, since it would bring back
 * the default 'uid-1'.
 */
const call = (server: ReturnType<typeof fakeServer>, uid: string | null = 'uid-1') =>
  new ServerCall({
    baseUrl: BASE,
    fetch: server.fetch,
    accountId: async () => uid ?? undefined,
    pushToken: async () => 'tok',
    forumToken: 'k7q2',
  });

const query = (url: string) => url.slice(url.indexOf('?') + 1);

/**
 * Going through decodeJson gives the record the same form as an answer stored by loginUser,
 * including the way numbers are represented.
 */
async function storeUser(data: Record<string, string>) {
  await SharedPref.save(Pref.user.name, decodeJson(JSON.stringify({ status: 1, data })));
}

// The early answers held inside servercall are not reset here, so a test that prefetches should
// also take its entry, or it stays there for an identical request in a later test.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('user requests', () => {
  it('getUser sends the query keys in order, a name with "&" as one value', async () => {
    const prefs = await openPreferences();
    // The promise is left unawaited: the tests rely on get seeing the new value at once.
    void prefs.set(Pref.language, 'hi');
    await storeUser({ user_name: 'Ram & Sons', city: 'Patna', mobile_no: '9876543210' });
    // The inner status "0" belongs to the user record and does not matter for success; only the
    // outer number 1 does.
    const server = fakeServer({ body: '{"status":1,"data":{"status":"0"}}' });
    expect(await call(server).getUser()).toEqual({ status: 1, data: { status: '0' } });
    // Fields missing from the stored user go out as a key with "=" and nothing after it. The "&"
    // in the name becomes %26, so it cannot start a new pair.
    expect(query(server.calls[0].url)).toBe(
      'fb_id=uid-1&notification_token=tok&app_version=17&device=ios&city=Patna&address=&state=' +
        '&user_name=Ram+%26+Sons&mobile_no=9876543210&email_id=&language=hi',
    );
  });

  // A stored blank or empty name is not undefined, so "??" alone would keep it; these rows cover
  // the separate check that replaces it.
  it.each([
    [' ', 'Asha', 'Asha'],
    [' ', undefined, 'N/A'],
    ['', 'Asha', 'Asha'],
  ])(
    'getUser replaces a stored name %p by the preference (%p) or N/A',
    async (stored, pref, sent) => {
      const prefs = await openPreferences();
      if (pref) void prefs.set(Pref.username, pref);
      await storeUser({ user_name: stored });
      // A failed status makes the result null, but the request has gone out by then and its query
      // can still be examined.
      const server = fakeServer({ body: '{"status":0}' });
      expect(await call(server).getUser()).toBeNull();
      // URLSearchParams undoes the encoding, so N%2FA is compared as N/A.
      expect(new URLSearchParams(query(server.calls[0].url)).get('user_name')).toBe(sent);
    },
  );

  it('getUser gives none without a stored user, and sends nothing', async () => {
    const server = fakeServer();
    expect(await call(server).getUser()).toBeNull();
    expect(server.calls).toHaveLength(0);
  });

  // City and state have no preference here and appear as bare keys, whereas the null email is
  // turned into an empty text first and keeps its "=". The account sent is the argument, not the
  // fb_id of the stored user.
  it('loginUser posts the form in order with bare keys, and stores the answer and the block status', async () => {
    const prefs = await openPreferences();
    void prefs.set(Pref.username, 'Asha Devi');
    void prefs.set(Pref.address, 'Lane 4, Boring Road');
    await storeUser({ fb_id: 'old' });
    const answer = '{"status":1,"message":"ok","data":{"fb_id":"uid-9","status":"1"}}';
    const server = fakeServer({ body: answer });
    const record = await call(server).loginUser('9876543210', 'tok', 'uid-9', null);
    expect(record?.data?.fb_id).toBe('uid-9');
    expect(server.calls[0].method).toBe('POST');
    expect(server.calls[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(server.calls[0].body).toBe(
      'fb_id=uid-9&notification_token=tok&app_version=17&user_name=Asha+Devi&city&state' +
        '&address=Lane+4%2C+Boring+Road&mobile_no=9876543210&email_id=&device=ios',
    );
    expect(await SharedPref.read(Pref.user.name)).toEqual(decodeJson(answer));
    // The block preference takes the text "1" from data.status, not the outer numeric status.
    expect(prefs.get(Pref.block)).toBe('1');
  });

  // The answer is saved before its status is looked at, so even a refused registration replaces
  // the stored user.
  it('loginUser keeps the stored answer but gives none when the record has no status', async () => {
    const server = fakeServer({ body: '{"status":0,"message":"no"}' });
    expect(await call(server).loginUser('9876543210', 'tok', 'uid-9')).toBeNull();
    expect(await SharedPref.read(Pref.user.name)).toEqual(
      decodeJson('{"status":0,"message":"no"}'),
    );
  });
});

describe('home content', () => {
  // Jest runs the outer beforeEach first, so this user is stored after the clearing and not wiped
  // by it.
  beforeEach(() => storeUser({ fb_id: 'uid-1', city: 'Patna' }));

  it('getSlider gives none for a failed status and still stores the body', async () => {
    const server = fakeServer({ body: '{"status": 0, "message": "x"}' });
    expect(await call(server).getSlider()).toBeNull();
    expect(query(server.calls[0].url)).toBe('fbid=uid-1&city=Patna');
    // The spaces inside the stored text show that the body is kept exactly as received, not
    // decoded and written again.
    expect(await SharedPref.read(Pref.homeSlider.name)).toBe('{"status": 0, "message": "x"}');
  });

  it('getHomeItems reads an answer without status and stores its body', async () => {
    const body = '{"data":[{"id":"4","amount":"712"}]}';
    const server = fakeServer({ body });
    expect(await call(server).getHomeItems()).toEqual({ data: [{ id: '4', amount: '712' }] });
    expect(await SharedPref.read(Pref.homeItems.name)).toBe(body);
  });

  // The second answer is a success whose text is a number. It is turned down before the save, so
  // the copy from the first answer stays.
  it('getMarquee yields the text of a successful answer, none for a text of the wrong type', async () => {
    const server = fakeServer(
      { body: '{"status":1,"text":"Gold at a new high"}' },
      { body: '{"status":1,"text":42}' },
    );
    expect(await call(server).getMarquee()).toBe('Gold at a new high');
    expect(await call(server).getMarquee()).toBeNull();
    expect(await SharedPref.read(Pref.marquee.name)).toBe(
      '{"status":1,"text":"Gold at a new high"}',
    );
  });

  // A missing city is sent here as the word null, while getSlider and getGalleryImages send an
  // empty value for it.
  it('getGallery sends the text null for a missing city', async () => {
    await storeUser({ fb_id: 'uid-1' });
    const server = fakeServer({ body: '{"status":1,"data":[]}' });
    await call(server).getGallery();
    expect(query(server.calls[0].url)).toBe('fbid=uid-1&city=null');
  });

  it.each(['getSlider', 'getMarquee', 'getHomeItems', 'getGallery'] as const)(
    '%s fails without a stored user',
    async (operation) => {
      // Takes away the user that the group's beforeEach has just stored.
      await AsyncStorage.clear();
      resetPreferencesForTests();
      await expect(call(fakeServer())[operation]()).rejects.toBeInstanceOf(PreconditionError);
    },
  );
});

describe('the rate list asked for early', () => {
  beforeEach(() => storeUser({ fb_id: 'uid-1' }));
  const LIST = '{"data":[{"id":"4","amount":"712"}]}';

  // The prefetch and the load use different clients, yet the load finds the answer because early
  // answers are kept per module and matched by address. One request is therefore recorded until
  // the second load asks for another.
  it("is taken by the next load of the list, once, and stored like the load's own answer", async () => {
    const server = fakeServer({ body: LIST }, { body: '{"data":[]}' });
    await call(server).prefetchHomeItems();
    expect(server.calls).toHaveLength(1);
    expect(query(server.calls[0].url)).toBe('fbid=uid-1');
    expect(await call(server).getHomeItems()).toEqual({ data: [{ id: '4', amount: '712' }] });
    expect(server.calls).toHaveLength(1);
    expect(await SharedPref.read(Pref.homeItems.name)).toBe(LIST);
    // The next load asks the server again.
    expect(await call(server).getHomeItems()).toEqual({ data: [] });
    expect(server.calls).toHaveLength(2);
  });

  // The failed row has age 0, so only the HTTP 500 can rule it out. The other row is a good answer
  // that is 15,001 ms old, one past the limit of 15,000.
  it.each([
    ['failed', { status: 500, body: 'down' }, 0],
    ['is too old', { body: '{"data":[{"id":"1"}]}' }, 15_001],
  ])('is not used when it %s: the load asks again', async (_, early, age) => {
    const server = fakeServer(early, { body: LIST });
    const now = Date.now();
    // Both the time noted at the prefetch and the later age check read Date.now, so moving this
    // mock ages the answer without waiting.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      await call(server).prefetchHomeItems();
      clock.mockReturnValue(now + age);
      expect(await call(server).getHomeItems()).toEqual({ data: [{ id: '4', amount: '712' }] });
    } finally {
      // In finally, so a failed expectation cannot leave the clock frozen for the tests that
      // follow.
      clock.mockRestore();
    }
    expect(server.calls).toHaveLength(2);
  });

  it('is not asked for without a stored user', async () => {
    await AsyncStorage.clear();
    resetPreferencesForTests();
    const server = fakeServer();
    await expect(call(server).prefetchHomeItems()).rejects.toBeInstanceOf(PreconditionError);
    expect(server.calls).toHaveLength(0);
  });
});

describe('reactions and forum', () => {
  beforeEach(() => storeUser({ fb_id: 'uid-1', user_name: 'Asha' }));

  // A reaction counts only if the numeric status is 1 and the answer names the same user and the
  // same reaction. Each false row breaks just one of these conditions.
  it.each([
    ['{"status":1,"data":{"user_id":"uid-1","reaction":"1"}}', true],
    ['{"status":1,"data":{"user_id":"someone","reaction":"1"}}', false],
    ['{"status":1,"data":{"user_id":"uid-1","reaction":2}}', false],
    ['{"status":"1","data":{"user_id":"uid-1","reaction":"1"}}', false],
  ])('setGalleryItemReaction on %s gives %p', async (body, expected) => {
    const server = fakeServer({ body });
    expect(await call(server).setGalleryItemReaction('9', '1')).toBe(expected);
    expect(server.calls[0].method).toBe('PUT');
    expect(query(server.calls[0].url)).toBe('fb_id=uid-1&image_id=9&reaction=1');
  });

  it('reactions and forum posts fail when nobody is signed in', async () => {
    const server = fakeServer();
    await expect(call(server, null).setGalleryItemReaction('9', '1')).rejects.toThrow(
      PreconditionError,
    );
    await expect(call(server, null).sendForumQuestion('q')).rejects.toThrow(PreconditionError);
    // The account is checked before anything is sent, so a rejected call leaves no trace on the
    // server.
    expect(server.calls).toHaveLength(0);
  });

  // The HTTP status 200 decides; the status 0 in the body is never parsed.
  it('sendForumQuestion is true once delivered, whatever the answer says', async () => {
    const server = fakeServer({ body: '{"status": 0}' });
    expect(await call(server).sendForumQuestion('Is 22K hallmarked?')).toBe(true);
    expect(server.calls[0].body).toBe(
      'question=Is+22K+hallmarked%3F&fb_id=uid-1&username=Asha&image=',
    );
  });

  // The answer has no status, and the list is still returned: this operation relies on info alone.
  it('getForumAnsList sends the access token header and pages', async () => {
    const server = fakeServer({ body: '{"info":[{"id":"1","answer":"Yes"}]}' });
    expect(await call(server).getForumAnsList('7', 2)).toEqual([{ id: '1', answer: 'Yes' }]);
    expect(server.calls[0].headers.authorization).toBe('token k7q2');
    expect(query(server.calls[0].url)).toBe('question_id=7&page=2');
  });
});
