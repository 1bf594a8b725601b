/**
 * @jest-environment node
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from '@jest/globals';
import io from 'socket.io-client';
import { type Peer, startPeer } from './server';

/**
 * One peer serves the whole test file; both values are set once in beforeAll.
 */
let peer: Peer;
let api: string;

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so a peer already running on the default ports does
  // not collide. The forum token is fixed here because the forum test sends it back.
  peer = await startPeer({ apiPort: 0, feedPort: 0, forumToken: 'test' });
  api = `${peer.apiUrl}app/api/`;
});

afterAll(() => peer.close());

// The peer keeps posts, faults and settings in memory between requests, so each test first returns
// it to the seed.
beforeEach(() => post('/dev/reset', {}));

type Body = Record<string, unknown>;

/**
 * For control and push routes: a path with a leading slash resolves against the host, not
 * app/api/. It asserts 200 so that a failed setup step stops the test right there; calls meant to
 * be refused use fetch directly.
 */
async function post(path: string, body: unknown): Promise<Body> {
  const res = await fetch(new URL(path, peer.apiUrl), {
    method: 'POST',
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Body;
}

/**
 * Returns the status unchecked, so refusals can be compared too. The answer must be JSON, since
 * res.json() rejects on anything else.
 */
async function getJson(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: unknown }> {
  const res = await fetch(url, { headers });
  return { status: res.status, body: await res.json() };
}

/**
 * The body comes already encoded, which lets a test send exact text such as a key without an
 * equals sign.
 */
function form(body: string): RequestInit {
  return { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body };
}

/**
 * A list without rows passes, because every() is true on nothing; a value that is not an array
 * fails.
 */
function allTexts(rows: unknown): boolean {
  return (
    Array.isArray(rows) &&
    rows.every((row) => Object.values(row as Body).every((v) => typeof v === 'string'))
  );
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

test('registration round-trip keeps absent form values apart and logs requests raw', async () => {
  // Here city has no equals sign while address has one with nothing after it. The log must keep
  // that difference, and the record still answers city as an empty text. Both + and %20 have to
  // decode to a space.
  const raw =
    'fb_id=uid%201&notification_token=tok&app_version=7&user_name=Asha+Devi&city&state=Bihar&address=&mobile_no=%2B919800000001&email_id=&device=web';
  const reg = await (await fetch(`${api}users_main.php`, form(raw))).json();
  expect(reg).toMatchObject({
    status: 1,
    data: { fb_id: 'uid 1', user_name: 'Asha Devi', city: '', state: 'Bihar', status: '0' },
  });
  // toMatchObject ignores extra keys, so the count is what catches a field added to or lost from
  // the record.
  expect(Object.keys((reg as { data: Body }).data)).toHaveLength(14);
  expect(allTexts([(reg as { data: Body }).data])).toBe(true);

  // A GET with the same fb_id updates the record: the id must stay while city and app_version
  // change. The %26 in the address may be decoded only after splitting at &, or the address would
  // end at "A".
  const query =
    'fb_id=uid%201&notification_token=tok&app_version=8&device=web&city=Patna&address=A%26B%20Road&state=Bihar&user_name=Asha&mobile_no=9800000001&email_id=&language=hi';
  const again = await getJson(`${api}users_main.php?${query}`);
  expect(again.body).toMatchObject({
    status: 1,
    data: {
      id: (reg as { data: Body }).data.id,
      city: 'Patna',
      address: 'A&B Road',
      app_version: '8',
    },
  });
  // With fb_id alone the endpoint looks up and does not register, so an unknown id gets status 0.
  expect((await getJson(`${api}users_main.php?fb_id=nobody`)).body).toEqual({
    status: 0,
    message: 'User not found',
  });

  // The status inside data is the account's own and goes from "0" to "1" here; the envelope's
  // status is a separate number.
  await post('/dev/block', { fb_id: 'uid 1' });
  expect((await getJson(`${api}users_main.php?fb_id=uid%201`)).body).toMatchObject({
    data: { status: '1' },
  });

  const log = (await (await fetch(`${peer.apiUrl}dev/requests`)).json()) as Body[];
  // Requests are logged in order of arrival, and the lookups above follow these two, hence the
  // slice. Query and body are compared undecoded.
  expect(log.slice(0, 2)).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/app/api/users_main.php',
      query: '',
      body: raw,
      headers: expect.objectContaining({ 'content-type': 'application/x-www-form-urlencoded' }),
    }),
    expect.objectContaining({ method: 'GET', path: '/app/api/users_main.php', query, body: '' }),
  ]);
});

test('every answer keeps the envelope and sends texts as strings; reactions are per user', async () => {
  for (const name of ['slider', 'home_items', 'featured_list', 'gallery_category']) {
    const { body } = await getJson(`${api}${name}.php?fbid=x&city=Patna`);
    expect(body).toMatchObject({ status: 1, message: expect.any(String) });
    expect(allTexts((body as Body).data)).toBe(true);
  }
  const data = (await getJson(`${api}data.php`)).body as Body;
  expect(data).toMatchObject({
    status: 1,
    mcx_home: peer.feedUrl,
    rtgs: '50',
    rtgs_enable: 'true',
  });
  // Only the envelope's status is a number; amounts and flags such as rtgs and rtgs_enable travel
  // as text.
  expect(Object.entries(data).every(([k, v]) => k === 'status' || typeof v === 'string')).toBe(
    true,
  );
  const rates = (await getJson(`${api}home_items.php?fbid=x`)).body as { data: Body[] };
  expect(rates.data.some((row) => row.id === '4')).toBe(true);

  const put = await (
    await fetch(`${api}image_list.php?fb_id=u1&image_id=12&reaction=2`, { method: 'PUT' })
  ).json();
  expect(put).toEqual({
    status: 1,
    message: expect.any(String),
    data: { user_id: 'u1', image_id: '12', reaction: '2' },
  });
  const mine = (await getJson(`${api}image_list.php?fb_id=u1&city=&gallery_id=1`)).body as {
    data: Body[];
  };
  const theirs = (await getJson(`${api}image_list.php?fb_id=u2&city=&gallery_id=1`)).body as {
    data: Body[];
  };
  // An image's type carries the asking user's own reaction: u1 sees "2" on image 12, while u2 sees
  // an empty text throughout the same gallery.
  expect(mine.data.find((i) => i.id === '12')?.type).toBe('2');
  expect(theirs.data.every((i) => i.type === '')).toBe(true);

  // An override replaces the whole body, so toEqual must find no seeded field left over, and
  // {{feed}} is filled in with the feed's address.
  await post('/dev/answer', {
    path: 'data.php',
    body: { status: 1, rtgs: '75', mcx_home: '{{feed}}' },
  });
  expect((await getJson(`${api}data.php`)).body).toEqual({
    status: 1,
    rtgs: '75',
    mcx_home: peer.feedUrl,
  });
  // Compared as text, because parsing would turn 725.0 into 725 and hide whether the peer sent it
  // exactly as given.
  await post('/dev/answer', { path: 'data.php', text: '{"status":1,"Bid":725.0}' });
  expect(await (await fetch(`${api}data.php`)).text()).toBe('{"status":1,"Bid":725.0}');
});

test('forum pages by ten, checks the answers token and keeps new posts first', async () => {
  const pages = await Promise.all(
    [1, 2, 3, 4].map((p) => getJson(`${api}forum_question.php?page=${p}`)),
  );
  // The seed holds 25 questions, which makes pages of 10, 10 and 5. The page after the end is an
  // empty list and not an error.
  expect(pages.map((p) => (p.body as { info: unknown[] }).info.length)).toEqual([10, 10, 5, 0]);
  expect(pages[3].body).toEqual({ info: [] });

  expect(await getJson(`${api}forum_answers.php?question_id=23&page=1`)).toEqual({
    status: 401,
    body: { status: 0, message: 'Unauthorized' },
  });
  // The scheme word is "token" and not "Bearer"; the value is the forumToken given to startPeer.
  const auth = { authorization: 'token test' };
  const answers = await Promise.all(
    [1, 2, 3].map((p) => getJson(`${api}forum_answers.php?question_id=23&page=${p}`, auth)),
  );
  // Question 23 has 14 seeded answers: ten, then four, then none.
  expect(answers.map((a) => (a.body as { info: unknown[] }).info.length)).toEqual([10, 4, 0]);

  await fetch(
    `${api}forum_question.php`,
    form('question=Is+22K+good%3F&fb_id=u9&username=Meena&image='),
  );
  // Posting an answer sends no authorization header here; only the calls that read answers do.
  await fetch(`${api}forum_answers.php`, form('answer=Yes&question_id=25&fb_id=u9&username=Meena'));
  const first = (await getJson(`${api}forum_question.php?page=1`)).body as { info: Body[] };
  // The new question takes the next id after the 25 seeded ones and stands at the top of page 1.
  expect(first.info[0]).toMatchObject({
    id: '26',
    question: 'Is 22K good?',
    username: 'Meena',
    user_id: 'u9',
    image: '',
  });
  expect(allTexts(first.info)).toBe(true);
  const thread = (await getJson(`${api}forum_answers.php?question_id=25&page=1`, auth)).body as {
    info: Body[];
  };
  // Matching the whole list also shows that question 25 had no answers before this one.
  expect(thread.info).toEqual([
    expect.objectContaining({ answer: 'Yes', question_id: '25', username: 'Meena' }),
  ]);
});

test('the forum can be replaced for a flow, and a reset brings the seed back', async () => {
  const question = (id: string) => ({ id, question: `Q${id}`, image: '{{api}}images/shop.jpg' });
  // Only questions are sent, so the 43 seeded answers stay as they were.
  expect(
    await post('/dev/forum', { questions: Array.from({ length: 12 }, (_, i) => question(`${i}`)) }),
  ).toEqual({ questions: 12, answers: 43 });
  const pages = await Promise.all(
    [1, 2, 3].map(async (p) => {
      const { body } = await getJson(`${api}forum_question.php?page=${p}`);
      return (body as { info: Body[] }).info;
    }),
  );
  expect(pages.map((p) => p.length)).toEqual([10, 2, 0]);
  // A replaced list is served in the order given, and its {{api}} placeholder becomes the address
  // of this run.
  expect(pages[0][0]).toEqual({ id: '0', question: 'Q0', image: `${peer.apiUrl}images/shop.jpg` });

  // A numeric id breaks the rule that every field of a record is text. Plain fetch is used because
  // post would fail on the 400.
  const bad = await fetch(new URL('/dev/forum', peer.apiUrl), {
    method: 'POST',
    body: JSON.stringify({ answers: [{ id: 1 }] }),
  });
  expect(bad.status).toBe(400);

  await post('/dev/reset', {});
  const { body } = await getJson(`${api}forum_question.php?page=3`);
  // Five rows on page 3 mean the 25 seeded questions are back; the 12 replacements would leave
  // that page empty.
  expect((body as { info: unknown[] }).info).toHaveLength(5);
});

describe('api faults', () => {
  // The peer holds one API fault at a time, so each call replaces the previous one before asking.
  // The spread comes last, which lets a caller give other paths.
  async function withFault(fault: Body): Promise<Response> {
    await post('/dev/faults', { api: { paths: ['home_items.php'], ...fault } });
    return fetch(`${api}home_items.php?fbid=x`);
  }

  test('each kind answers as documented and only on its paths', async () => {
    let res = await withFault({ kind: '5xx' });
    expect(res.status).toBe(500);
    // The error text must not begin like a JSON list or object.
    expect(await res.text()).not.toMatch(/^[[{]/);
    expect((await getJson(`${api}data.php`)).status).toBe(200);

    res = await withFault({ kind: 'nonjson' });
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(() => JSON.parse(html)).toThrow();
    expect(html.startsWith('<html>')).toBe(true);

    expect(await (await withFault({ kind: 'wrongtype' })).json()).toEqual(['unexpected']);
    expect(await (await withFault({ kind: 'missing' })).json()).toEqual({ status: 1 });
    expect(await (await withFault({ kind: 'stringnumber' })).json()).toMatchObject({
      status: '1',
      message: expect.any(String),
    });
    const numbers = (await (await withFault({ kind: 'numberstring' })).json()) as {
      status: unknown;
      data: Body[];
    };
    expect(numbers.status).toBe(1);
    // Texts that read as numbers arrive as numbers, "76480" as 76480, while a name that merely
    // contains digits stays text.
    expect(numbers.data[0]).toMatchObject({ id: 1, amount: 76480, name: 'GOLD 999 (10 gm)' });

    const started = Date.now();
    res = await withFault({ kind: 'slow', ms: 400 });
    // The 20 ms below the requested delay leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(await res.json()).toMatchObject({ status: 1 });

    // The connection is cut before any headers, so fetch rejects and there is no status to read.
    await expect(withFault({ kind: 'down' })).rejects.toThrow();

    await post('/dev/reset', {});
    expect((await fetch(`${api}home_items.php`)).status).toBe(200);
  });

  test('repeatlast answers every page past the end with the last one that has rows', async () => {
    await post('/dev/faults', { api: { kind: 'repeatlast', paths: ['forum_question.php'] } });
    const info = async (p: number) =>
      ((await getJson(`${api}forum_question.php?page=${p}`)).body as { info: Body[] }).info;
    // Page 4 is one past the end and page 9 is six past; both must walk back to page 3 with its
    // five rows.
    const [first, third, fourth, ninth] = await Promise.all([1, 3, 4, 9].map(info));
    expect(first).toHaveLength(10);
    expect(third).toHaveLength(5);
    expect(fourth).toEqual(third);
    expect(ninth).toEqual(third);
    await post('/dev/reset', {});
    expect(await info(4)).toEqual([]);
  });
});

describe('rate feed', () => {
  // Collected so that afterEach can close them; a socket left open would count in the next test's
  // feed numbers.
  const sockets: io.Socket[] = [];
  // forceNew gives each call a connection of its own where the client would otherwise share one
  // per address. The short reconnection delays keep the drop test quick. Passing null connects
  // without joining a room.
  function connect(join: string | null): { socket: io.Socket; ticks: unknown[] } {
    const socket = io(peer.feedUrl, {
      transports: ['websocket'],
      forceNew: true,
      reconnectionDelay: 100,
      reconnectionDelayMax: 200,
    });
    sockets.push(socket);
    const ticks: unknown[] = [];
    // The client buffers an emit made before the connection is up and sends it on connecting. The
    // same event name carries the join request one way and the ticks the other.
    if (join !== null) socket.emit('Liverateroom', join);
    socket.on('Liverateroom', (tick) => ticks.push(tick));
    return { socket, ticks };
  }
  afterEach(async () => {
    // splice(0) empties the shared list while handing back its sockets, so none is closed twice.
    sockets.splice(0).forEach((s) => s.close());
    // Gives the server time to notice the closed sockets before the next test reads its counts.
    await sleep(100);
  });

  test('a joined socket gets a JSON text every second; a socket that did not join gets nothing', async () => {
    const joined = connect('Liverate');
    const stranger = connect(null);
    const wrongRoom = connect('Other');
    // Long enough for two one-second intervals, though only one tick is demanded, which allows for
    // a slow connect.
    await sleep(2300);
    expect(joined.ticks.length).toBeGreaterThanOrEqual(1);
    expect(stranger.ticks).toEqual([]);
    expect(wrongRoom.ticks).toEqual([]);
    const tick = joined.ticks[0];
    expect(typeof tick).toBe('string');
    const quotes = JSON.parse(tick as string) as Body[];
    expect(quotes).toHaveLength(2);
    expect(quotes.map((q) => q.symbol)).toEqual(['GOLD', 'SILVER']);
    const [gold, silver] = quotes;
    expect(Number.isInteger(gold.Difference)).toBe(true);
    // Difference is the whole-number distance from the close: a Bid of 76510.4 against a Close of
    // 76000 gives 510.
    expect(gold.Difference).toBe(Math.round((gold.Bid as number) - (gold.Close as number)));
    // Prices may wander 3 % from their base: gold between 73720 and 78280, silver between 86330
    // and 91670.
    expect(Math.abs((gold.Bid as number) / 76000 - 1)).toBeLessThanOrEqual(0.03);
    expect(Math.abs((silver.Bid as number) / 89000 - 1)).toBeLessThanOrEqual(0.03);
    expect(gold.Time).toMatch(/^\d\d:\d\d:\d\d$/);
    // All three sockets are open but only two asked to join; the request for "Other" counts
    // although it brings no ticks.
    expect(await (await fetch(`${peer.apiUrl}dev/feed`)).json()).toMatchObject({
      open: 3,
      maxOpen: 3,
      joins: 2,
      connections: 3,
    });

    // With auto off only hand-sent ticks arrive. The pause lets one already on its way land before
    // the count is taken.
    await post('/dev/feed', { auto: false });
    await sleep(100);
    const before = joined.ticks.length;
    // A tick is serialised to JSON text by the peer, whereas text goes out verbatim even if it
    // cannot be parsed.
    await post('/dev/feed', { tick: [{ symbol: 'GOLD', Bid: 712.5, Difference: 120 }] });
    await post('/dev/feed', { text: 'not json' });
    await sleep(300);
    expect(joined.ticks.slice(before)).toEqual([
      '[{"symbol":"GOLD","Bid":712.5,"Difference":120}]',
      'not json',
    ]);
    expect(stranger.ticks).toEqual([]);

    // The fault is set while auto is still off, so the first automatic tick is already malformed.
    // Three forms then follow in order: a bare object in place of the list, a numeric Time, and
    // text that does not parse.
    await post('/dev/faults', { feed: { kind: 'malformed' } });
    await post('/dev/feed', { auto: true });
    const from = joined.ticks.length;
    // The loop has no limit of its own; the 15 second test timeout bounds it.
    while (joined.ticks.length < from + 3) await sleep(100);
    const [object, numberTime, garbage] = joined.ticks.slice(from, from + 3) as string[];
    expect(JSON.parse(object)).toMatchObject({ symbol: 'GOLD' });
    expect(Array.isArray(JSON.parse(object))).toBe(false);
    expect(typeof (JSON.parse(numberTime) as Body[])[0].Time).toBe('number');
    expect(() => JSON.parse(garbage)).toThrow();
  }, 15000);

  test('a drop closes the transport and the client comes back by itself', async () => {
    const { socket } = connect('Liverate');
    // The drop has to hit an established connection, so the test waits for one.
    await new Promise((r) => socket.once('connect', r));
    await post('/dev/reset', {});
    const reasons: unknown[] = [];
    socket.on('disconnect', (reason) => reasons.push(reason));
    // Both listeners are attached before the drop is requested, so neither event can be missed.
    const reconnected = new Promise((r) => socket.once('reconnect', r));
    const dropped = Date.now();
    await post('/dev/faults', { feed: { kind: 'drop', ms: 500 } });
    await reconnected;
    // The feed refuses connections for the 500 ms, while the client retries every 100 to 200 ms;
    // an early return would mean a retry got in.
    expect(Date.now() - dropped).toBeGreaterThanOrEqual(450);
    // The client reconnects by itself after a lost transport but not after a disconnect sent by
    // the server, so the reason matters here.
    expect(reasons).toEqual(['transport close']);
    expect(socket.connected).toBe(true);
    const stats = (await (await fetch(`${peer.apiUrl}dev/feed`)).json()) as { attempts: number };
    expect(stats).toMatchObject({ open: 1, maxOpen: 1, connections: 1 });
    // Every try counts, the refused ones too.
    expect(stats.attempts).toBeGreaterThanOrEqual(1);
  });
});

test('push messages reach the event stream of a subscribed installation', async () => {
  await post('/push/subscribe', { token: 'inst-1', topic: 'all' });
  expect(await (await fetch(`${peer.apiUrl}dev/push`)).json()).toEqual({
    subscriptions: { 'inst-1': ['all'] },
  });
  // No stream is open yet, so the message is held for the subscriber.
  expect(
    await post('/dev/push', { topic: 'all', data: { type: 'popup_new', message: 'Held' } }),
  ).toEqual({ delivered: 0, held: 1 });
  const abort = new AbortController();
  const res = await fetch(`${peer.apiUrl}push/events?token=inst-1`, { signal: abort.signal });
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  if (!res.body) throw new Error('no event stream');
  const reader = res.body.getReader();
  let seen = '';
  // A chunk may carry part of a frame or several frames, so text is gathered until the wanted
  // piece appears.
  const read = async (want: string) => {
    while (!seen.includes(want)) seen += new TextDecoder().decode((await reader.read()).value);
  };
  // Seeing the held message proves the stream is registered, so the next send counts as delivered.
  await read('Held');
  expect(
    await post('/dev/push', { topic: 'all', data: { type: 'image_new', message: 'Hi' } }),
  ).toEqual({ delivered: 1, held: 0 });
  await read('"Hi"');
  expect(seen).toContain(
    `event: message\ndata: ${JSON.stringify({ type: 'image_new', message: 'Hi' })}\n\n`,
  );
  // The installation subscribed only to "all", so another topic does not reach it.
  expect((await post('/dev/push', { topic: 'Patna', data: { message: 'x' } })).delivered).toBe(0);
  abort.abort();
});

test('the slider video is a real mp4 served in byte ranges for seeking', async () => {
  const url = new URL('media/bridal-collection.mp4', peer.apiUrl);
  const whole = await fetch(url);
  expect(whole.status).toBe(200);
  expect(whole.headers.get('content-type')).toBe('video/mp4');
  expect(whole.headers.get('accept-ranges')).toBe('bytes');
  const bytes = new Uint8Array(await whole.arrayBuffer());
  expect(bytes.length).toBeLessThan(300 * 1024);
  // An ISO media file starts with its "ftyp" box.
  expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp');

  // Both ends of a range are inclusive. A missing end means the last byte, "-10" means the last
  // ten bytes, and an end beyond the file is cut back to its last byte.
  for (const [range, start, end] of [
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, bytes.length - 1],
    ['bytes=-10', bytes.length - 10, bytes.length - 1],
    [`bytes=5-${bytes.length + 50}`, 5, bytes.length - 1],
  ] as const) {
    const part = await fetch(url, { headers: { range } });
    // The range is part of the compared object so that a failure names its case.
    expect({ range, status: part.status }).toEqual({ range, status: 206 });
    expect(part.headers.get('content-range')).toBe(`bytes ${start}-${end}/${bytes.length}`);
    // slice excludes its end, hence the + 1: bytes 0-99 are slice(0, 100).
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(start, end + 1));
  }
  // Positions count from zero, so a start equal to the length is already past the last byte.
  const beyond = await fetch(url, { headers: { range: `bytes=${bytes.length}-` } });
  expect(beyond.status).toBe(416);
});
