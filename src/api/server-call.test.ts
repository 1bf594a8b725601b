/*
 * Runs a real ServerCall against a scripted fetch and checks both ends: the request as sent, with
 * its key order, encoding and headers, and what the caller and the stored preferences hold
 * afterwards. Each test starts from an empty store, and most groups then save a user, because the
 * home loads reject without one. Later groups cover state that outlasts a single request: the
 * store era, the rate list fetched early and the one retry with a fresh ID token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  nextStoreEra,
  openPreferences,
  Pref,
  resetPreferencesForTests,
  SharedPref,
} from '../store/preferences';
import { decodeJson } from '../lib/json';
import { PreconditionError, ServerCall, type ServerCallOptions } from './server-call';

// Fixes the build number, so the expected queries can spell out `app_version=17`.
jest.mock('../platform/app-info', () => ({ readBuildNumber: () => '17' }));

/**
 * One recorded request, with GET filled in when the client names no method and an empty object
 * when it sends no headers.
 */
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
    // Answers are used up in order. Once the queue is empty, further requests get a bare status 1
    // without data, so a test that cares only about the request can queue nothing.
    const answer = answers.shift() ?? { body: '{"status":1}' };
    // Only `status` and `text()` are provided. A client that began to use `ok` or `json()` would
    // need them added here.
    return { status: answer.status ?? 200, text: async () => answer.body } as unknown as Response;
  });
  return { calls, fetch: fetch as unknown as typeof globalThis.fetch };
}

const BASE = 'https://api.test/app/api/';
/**
 * Each use builds a new client, so whatever carries over between two `call(server)` expressions
 * lives outside the instance. Nobody signed in is written as null, because passing undefined would
 * bring back the default `uid-1`.
 */
const call = (server: ReturnType<typeof fakeServer>, uid: string | null = 'uid-1') =>
  new ServerCall({
    baseUrl: BASE,
    fetch: server.fetch,
    accountId: async () => uid ?? undefined,
    pushToken: async () => 'tok',
    forumToken: 'k7q2',
  });

/**
 * Leaves the query encoded, so the assertions see key order and escapes. For a URL without `?`,
 * indexOf gives -1 and the whole URL is returned.
 */
const query = (url: string) => url.slice(url.indexOf('?') + 1);

/**
 * Saves an envelope like the one a login stores. The round trip through decodeJson gives the
 * status the same form as one decoded from a server's answer.
 */
async function storeUser(data: Record<string, string>) {
  await SharedPref.save(Pref.user.name, decodeJson(JSON.stringify({ status: 1, data })));
}

// Storage and opened preferences are reset together, so that neither can carry a user into the
// next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('user requests', () => {
  it('getUser sends the query keys in order, a name with "&" as one value', async () => {
    const prefs = await openPreferences();
    // The write is not awaited, yet the request below has to carry the new language.
    void prefs.set(Pref.language, 'hi');
    await storeUser({ user_name: 'Ram & Sons', city: 'Patna', mobile_no: '9876543210' });
    const server = fakeServer({ body: '{"status":1,"data":{"status":"0"}}' });
    expect(await call(server).getUser()).toEqual({ status: 1, data: { status: '0' } });
    // No mobile, e-mail or address in the address of a GET: logs keep it.
    expect(query(server.calls[0].url)).toBe(
      'fb_id=uid-1&notification_token=tok&app_version=17&device=ios&city=Patna' +
        '&user_name=Ram+%26+Sons&language=hi',
    );
  });

  // A name that is empty or a lone space counts as missing. The preference comes next and `N/A`
  // last, so a stored space with no preference is sent as `N/A`.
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
      const server = fakeServer({ body: '{"status":0}' });
      // Status 0 makes the result null, but the request has gone out by then, and its name is what
      // this test is about.
      expect(await call(server).getUser()).toBeNull();
      expect(new URLSearchParams(query(server.calls[0].url)).get('user_name')).toBe(sent);
    },
  );

  // A missing user is an ordinary null here, unlike the home loads, which reject with a
  // PreconditionError.
  it('getUser gives none without a stored user, and sends nothing', async () => {
    const server = fakeServer();
    expect(await call(server).getUser()).toBeNull();
    expect(server.calls).toHaveLength(0);
  });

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
    // City and state have no value and go out as bare keys, while the e-mail is sent as
    // `email_id=`. The raw body is compared because URLSearchParams would read both forms as an
    // empty string.
    expect(server.calls[0].body).toBe(
      'fb_id=uid-9&notification_token=tok&app_version=17&user_name=Asha+Devi&city&state' +
        '&address=Lane+4%2C+Boring+Road&mobile_no=9876543210&email_id=&device=ios',
    );
    expect(await SharedPref.read(Pref.user.name)).toEqual(decodeJson(answer));
    // The block preference is copied from `data.status`, here "1", and not from the envelope's own
    // status, which is the number 1.
    expect(prefs.get(Pref.block)).toBe('1');
  });

  // The caller receives the full record, mobile number included; only the stored copy is cut down.
  // The id that stays is `fb_id`, while the record's own `id` "7" is dropped with the rest.
  it('loginUser stores only the name, city, status and id of the record', async () => {
    const full = {
      id: '7',
      fb_id: 'uid-9',
      user_name: 'Asha',
      email_id: 'a@b.in',
      mobile_no: '9876543210',
      city: 'Patna',
      state: 'Bihar',
      address: 'Boring Road',
      notification_token: 'push-secret',
      status: '0',
    };
    const server = fakeServer({ body: JSON.stringify({ status: 1, message: 'ok', data: full }) });
    const record = await call(server).loginUser('9876543210', 'tok', 'uid-9');
    expect(record?.data?.mobile_no).toBe('9876543210');
    expect(await SharedPref.read(Pref.user.name)).toEqual(
      decodeJson(
        '{"status":1,"message":"ok","data":{"fb_id":"uid-9","user_name":"Asha","city":"Patna","status":"0"}}',
      ),
    );
  });

  it('reads a whole record stored by an older version and stores it again cut down', async () => {
    await storeUser({
      fb_id: 'uid-1',
      user_name: 'Asha',
      city: 'Patna',
      mobile_no: '9876543210',
      address: 'Boring Road',
      notification_token: 'push-secret',
      status: '0',
    });
    // Reading does the conversion: getLocalUser returns the reduced record and also writes it
    // back, so one read removes the extra fields from the store.
    const user = await call(fakeServer()).getLocalUser();
    expect(user.data).toEqual({ fb_id: 'uid-1', user_name: 'Asha', city: 'Patna', status: '0' });
    const raw = (await openPreferences()).get(Pref.user) ?? '';
    // The match runs over the raw text, so a leftover value would show under whatever key it was
    // kept.
    expect(raw).not.toMatch(/9876543210|Boring|push-secret/);
    expect(decodeJson(raw)).toEqual(decodeJson(JSON.stringify({ status: 1, data: user.data })));
  });

  it('loginUser keeps the stored answer but gives none when the record has no status', async () => {
    const server = fakeServer({ body: '{"status":0,"message":"no"}' });
    expect(await call(server).loginUser('9876543210', 'tok', 'uid-9')).toBeNull();
    // The answer is stored although the caller gets null. Code that reads the stored user must
    // therefore cope with an envelope that has no `data`.
    expect(await SharedPref.read(Pref.user.name)).toEqual(
      decodeJson('{"status":0,"message":"no"}'),
    );
  });
});

describe('home content', () => {
  beforeEach(() => storeUser({ fb_id: 'uid-1', city: 'Patna' }));

  it('getSlider gives none for a failed status and still stores the body', async () => {
    const server = fakeServer({ body: '{"status": 0, "message": "x"}' });
    expect(await call(server).getSlider()).toBeNull();
    expect(query(server.calls[0].url)).toBe('fbid=uid-1&city=Patna');
    // The copy is the body exactly as received, spaces included, not a re-encoding of the record.
    // A status of 0 does not prevent the store.
    expect(await SharedPref.read(Pref.homeSlider.name)).toBe('{"status": 0, "message": "x"}');
  });

  it('getHomeItems reads an answer without status and stores its body', async () => {
    const body = '{"data":[{"id":"4","amount":"712"}]}';
    const server = fakeServer({ body });
    // An absent status is no failure for the rate list, in contrast to the explicit 0 that makes
    // getSlider give null.
    expect(await call(server).getHomeItems()).toEqual({ data: [{ id: '4', amount: '712' }] });
    expect(await SharedPref.read(Pref.homeItems.name)).toBe(body);
  });

  it('getMarquee yields the text of a successful answer, none for a text of the wrong type', async () => {
    const server = fakeServer(
      { body: '{"status":1,"text":"Gold at a new high"}' },
      { body: '{"status":1,"text":42}' },
    );
    expect(await call(server).getMarquee()).toBe('Gold at a new high');
    expect(await call(server).getMarquee()).toBeNull();
    // The second answer carries a number where the text belongs, so it gives null and leaves the
    // first stored copy in place.
    expect(await SharedPref.read(Pref.marquee.name)).toBe(
      '{"status":1,"text":"Gold at a new high"}',
    );
  });

  // An absent city goes out as the literal word `null`; it is neither left out nor sent as a bare
  // key, as the login form does.
  it('getGallery sends the text null for a missing city', async () => {
    await storeUser({ fb_id: 'uid-1' });
    const server = fakeServer({ body: '{"status":1,"data":[]}' });
    await call(server).getGallery();
    expect(query(server.calls[0].url)).toBe('fbid=uid-1&city=null');
  });

  // `as const` keeps the names as literal types, so that `[operation]()` type-checks as a method
  // call without arguments.
  it.each(['getSlider', 'getMarquee', 'getHomeItems', 'getGallery'] as const)(
    '%s fails without a stored user',
    async (operation) => {
      // Undoes the user that this group's beforeEach has just saved.
      await AsyncStorage.clear();
      resetPreferencesForTests();
      await expect(call(fakeServer())[operation]()).rejects.toBeInstanceOf(PreconditionError);
    },
  );
});

describe('answers that arrive after the user was cleared', () => {
  beforeEach(() => storeUser({ fb_id: 'uid-1', city: 'Patna' }));

  it.each([
    ['getSlider', Pref.homeSlider.name, (c: ServerCall) => c.getSlider()],
    ['getMarquee', Pref.marquee.name, (c: ServerCall) => c.getMarquee()],
    ['getHomeItems', Pref.homeItems.name, (c: ServerCall) => c.getHomeItems()],
    ['getData', Pref.appdata.name, (c: ServerCall) => c.getData()],
  ])('%s keeps no answer asked for before the clear', async (_name, key, run) => {
    // Will hold the resolver of the open request, so the test decides when the server answers.
    // Until fetch runs it does nothing.
    let answer: () => void = () => undefined;
    const fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = () =>
            resolve({ status: 200, text: async () => '{"status":1,"data":[]}' } as Response);
        }),
    );
    const pending = run(
      new ServerCall({
        baseUrl: BASE,
        fetch,
        accountId: async () => 'uid-1',
        idToken: async () => null,
      }),
    );
    // Gives the client time to pass its asynchronous steps and reach fetch. Without this wait
    // `answer` could still be the empty function, and the awaited call would never settle.
    await new Promise((r) => setTimeout(r, 0));
    // Starts a new store era while the request is open. The answer then belongs to the earlier
    // era: the call still completes, but its body must not reach the store, or content of the
    // cleared user would return.
    nextStoreEra();
    answer();
    await pending;
    expect((await openPreferences()).get({ name: key, kind: 'text' })).toBeUndefined();
  });
});

describe('the rate list asked for early', () => {
  beforeEach(() => storeUser({ fb_id: 'uid-1' }));
  const LIST = '{"data":[{"id":"4","amount":"712"}]}';

  it("is taken by the next load of the list, once, and stored like the load's own answer", async () => {
    const server = fakeServer({ body: LIST }, { body: '{"data":[]}' });
    // Prefetch and load run on different clients, so the early answer is held outside the
    // instance. The request count shows the path: one after the prefetch, still one after the
    // first load, two after the second.
    await call(server).prefetchHomeItems();
    expect(server.calls).toHaveLength(1);
    // Only the user's id goes into this query; the slider request also sends the city.
    expect(query(server.calls[0].url)).toBe('fbid=uid-1');
    expect(await call(server).getHomeItems()).toEqual({ data: [{ id: '4', amount: '712' }] });
    expect(server.calls).toHaveLength(1);
    expect(await SharedPref.read(Pref.homeItems.name)).toBe(LIST);
    // The next load asks the server again.
    expect(await call(server).getHomeItems()).toEqual({ data: [] });
    expect(server.calls).toHaveLength(2);
  });

  // Two reasons to discard an early answer: a 500 is useless even at age 0, and a good one is too
  // old after 15,001 ms. Either way the load sends a second request and returns the row with id
  // "4".
  it.each([
    ['failed', { status: 500, body: 'down' }, 0],
    ['is too old', { body: '{"data":[{"id":"1"}]}' }, 15_001],
  ])('is not used when it %s: the load asks again', async (_, early, age) => {
    const server = fakeServer(early, { body: LIST });
    const now = Date.now();
    // A fixed clock makes the age exact without a real wait. It is restored in `finally`, since a
    // failed assertion would otherwise leave later tests with a stopped Date.now.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      await call(server).prefetchHomeItems();
      clock.mockReturnValue(now + age);
      expect(await call(server).getHomeItems()).toEqual({ data: [{ id: '4', amount: '712' }] });
    } finally {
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

  // True needs the number 1 as status, the caller's own id in `user_id` and a reaction sent as
  // text. The three failing bodies each break one of these: another user, the number 2 as
  // reaction, and a status sent as "1".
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

  // The group's beforeEach has stored a user, so it is the missing account alone that causes the
  // rejection, and it comes before a request is sent.
  it('reactions and forum posts fail when nobody is signed in', async () => {
    const server = fakeServer();
    await expect(call(server, null).setGalleryItemReaction('9', '1')).rejects.toThrow(
      PreconditionError,
    );
    await expect(call(server, null).sendForumQuestion('q')).rejects.toThrow(PreconditionError);
    expect(server.calls).toHaveLength(0);
  });

  // True means that the server answered, not that it accepted the question: a body with status 0
  // still gives true. Callers cannot use the result as a sign of acceptance.
  it('sendForumQuestion is true once delivered, whatever the answer says', async () => {
    const server = fakeServer({ body: '{"status": 0}' });
    expect(await call(server).sendForumQuestion('Is 22K hallmarked?')).toBe(true);
    expect(server.calls[0].body).toBe(
      'question=Is+22K+hallmarked%3F&fb_id=uid-1&username=Asha&image=',
    );
  });

  it('getForumAnsList sends the access token header and pages', async () => {
    const server = fakeServer({ body: '{"info":[{"id":"1","answer":"Yes"}]}' });
    expect(await call(server).getForumAnsList('7', 2)).toEqual([{ id: '1', answer: 'Yes' }]);
    // The recorded headers are a plain object, so case matters in this lookup: the forum token is
    // under `authorization`, the ID token under `Authorization`.
    expect(server.calls[0].headers.authorization).toBe('token k7q2');
    expect(query(server.calls[0].url)).toBe('question_id=7&page=2');
  });
});

describe("the caller's ID token", () => {
  beforeEach(() => storeUser({ fb_id: 'uid-1', user_name: 'Asha', city: 'Patna' }));

  /** Hands out "t1", then "t2", ...; a forced refresh is noted. */
  function tokens(first: string | null = 't1') {
    const asked: { forceRefresh?: boolean; ifReady?: boolean }[] = [];
    let n = 0;
    const idToken = jest.fn(async (options: { forceRefresh?: boolean; ifReady?: boolean }) => {
      asked.push(options);
      n += 1;
      // Only the first token can be chosen. With `first` set to null the opening request has no
      // token, and the second call hands out `t2`.
      return n === 1 ? first : `t${n}`;
    });
    return { asked, idToken };
  }

  const withTokens = (
    server: ReturnType<typeof fakeServer>,
    idToken: ServerCallOptions['idToken'],
  ) =>
    new ServerCall({
      baseUrl: BASE,
      fetch: server.fetch,
      accountId: async () => 'uid-1',
      pushToken: async () => 'tok',
      idToken,
      forumToken: 'k7q2',
    });

  // No answers are queued, so each operation gets the bare status 1. Some of them, such as
  // loginUser, make null of it, which does not matter because only the first request's header is
  // checked.
  it.each([
    ['getUser', (c: ServerCall) => c.getUser()],
    ['loginUser', (c: ServerCall) => c.loginUser('9876543210', 'tok', 'uid-1')],
    ['getGalleryImages', (c: ServerCall) => c.getGalleryImages('1')],
    ['setGalleryItemReaction', (c: ServerCall) => c.setGalleryItemReaction('9', '1')],
    ['sendForumQuestion', (c: ServerCall) => c.sendForumQuestion('q')],
    ['deleteAccount', (c: ServerCall) => c.deleteAccount()],
    ['getHomeItems', (c: ServerCall) => c.getHomeItems()],
    ['getData', (c: ServerCall) => c.getData()],
  ])('%s sends the ID token as a bearer token', async (_name, run) => {
    const server = fakeServer();
    await run(withTokens(server, tokens().idToken));
    expect(server.calls[0].headers.Authorization).toBe('Bearer t1');
  });

  it('asks for a fresh token once on a 401 and sends the request again with it', async () => {
    const server = fakeServer(
      { status: 401, body: '{"status":0}' },
      { body: '{"status":1,"data":{"status":"0"}}' },
    );
    const { asked, idToken } = tokens();
    expect(await withTokens(server, idToken).getUser()).toEqual({
      status: 1,
      data: { status: '0' },
    });
    // getUser asks with `ifReady: false`, whereas getData asks with `ifReady: true` and goes out
    // without a token if none is at hand. After the 401 a refresh is forced, since the token just
    // refused would fail again.
    expect(asked).toEqual([{ ifReady: false }, { forceRefresh: true }]);
    expect(server.calls.map((c) => c.headers.Authorization)).toEqual(['Bearer t1', 'Bearer t2']);
    expect(server.calls[1].url).toBe(server.calls[0].url);
  });

  it('tries only once more: a second 401 gives none', async () => {
    // The third answer would succeed, so a client that tried three times would return a record
    // instead of null.
    const server = fakeServer(
      { status: 401, body: '{"status":0}' },
      { status: 401, body: '{"status":0}' },
      { body: '{"status":1}' },
    );
    expect(await withTokens(server, tokens().idToken).getUser()).toBeNull();
    expect(server.calls).toHaveLength(2);
  });

  // Only a 401 leads to a new token. After 403 or 500 the queued success stays unused, and the
  // single entry in `asked` shows that no refresh was requested either.
  it.each([
    [403, 'a refusal'],
    [500, 'a server failure'],
  ])('does not try again after %p (%s)', async (status) => {
    const server = fakeServer({ status, body: '{"status":0}' }, { body: '{"status":1}' });
    const { asked, idToken } = tokens();
    expect(await withTokens(server, idToken).deleteAccount()).toBe(false);
    expect(server.calls).toHaveLength(1);
    expect(asked).toHaveLength(1);
  });

  // The missing token does not hold up the first request. The 401 then triggers the same forced
  // refresh as for a rejected token, and the second request carries `t2`.
  it('a request without a token at hand goes without the header, and a 401 fetches one', async () => {
    const server = fakeServer({ status: 401, body: '{}' }, { body: '{"status":1}' });
    const { asked, idToken } = tokens(null);
    await withTokens(server, idToken).getData();
    expect(asked[0]).toEqual({ ifReady: true });
    expect(server.calls[0].headers.Authorization).toBeUndefined();
    expect(server.calls[1].headers.Authorization).toBe('Bearer t2');
  });

  // The token source gives null for the forced refresh too, so there is nothing new to send and
  // the request is not repeated.
  it('nobody signed in: no header and no second try', async () => {
    const server = fakeServer({ status: 401, body: '{}' });
    expect(await withTokens(server, async () => null).getUser()).toBeNull();
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0].headers.Authorization).toBeUndefined();
  });

  it('the forum answers keep their own authorization header', async () => {
    const server = fakeServer({ body: '{"info":[]}' });
    await withTokens(server, tokens().idToken).getForumAnsList('7', 1);
    // Compares the whole header object, so an added `Authorization` would fail the test. HTTP
    // header names ignore case, and the two entries would collide in one request.
    expect(server.calls[0].headers).toEqual({ authorization: 'token k7q2' });
  });

  it('deleteAccount posts the account id and is true only for a successful answer', async () => {
    const server = fakeServer({ body: '{"status":1}' }, { body: '{"status":0}' });
    // Both answers arrive with HTTP 200, so the status in the body decides: 1 gives true and 0
    // gives false, unlike the forum posts, which ignore it.
    const c = withTokens(server, tokens().idToken);
    expect(await c.deleteAccount()).toBe(true);
    expect(await c.deleteAccount()).toBe(false);
    expect(server.calls[0].url).toBe(`${BASE}delete_account.php`);
    expect(server.calls[0].body).toBe('fb_id=uid-1');
  });
});
