/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Peer, startPeer } from '../../peer/server';
import { resetPreferencesForTests } from '../store/preferences';
import { nodeFetch } from '../app/testing/node-fetch';
import { isReachable } from './reachability';
import { PreconditionError, ServerCall } from './server-call';

// Jest hoists this call above the imports, so the client loads with a fixed build number and needs
// no native module for it.
jest.mock('../platform/app-info', () => ({ readBuildNumber: () => '7' }));

// Every operation against every fault of the local server: a quiet "none" (or false), or the
// value a real answer of that shape reads into, and never an error past the client.

type Outcome = 'value' | 'none';
type Op = (call: ServerCall) => Promise<unknown>;

/**
 * The keys serve as test names and as the keys of the expected outcomes. Their insertion order is
 * the run order within a fault, because the tests are generated from Object.keys.
 */
const ops: Record<string, Op> = {
  getData: (c) => c.getData(),
  getUser: (c) => c.getUser(),
  getSlider: (c) => c.getSlider(),
  getMarquee: (c) => c.getMarquee(),
  getHomeItems: (c) => c.getHomeItems(),
  getFeaturedList: (c) => c.getFeaturedList(),
  getGallery: (c) => c.getGallery(),
  getGalleryImages: (c) => c.getGalleryImages('1'),
  setGalleryItemReaction: (c) => c.setGalleryItemReaction('1', '1'),
  getDialog: (c) => c.getDialog(),
  getForumList: (c) => c.getForumList(1),
  getForumAnsList: (c) => c.getForumAnsList('23', 1),
  sendForumQuestion: (c) => c.sendForumQuestion('Is 22K hallmarked?'),
  sendForumAnswer: (c) => c.sendForumAnswer('Yes', '23'),
  // Last: a registration stores whatever the server answered, over the stored user.
  loginUser: (c) => c.loginUser('9876543210', 'tok', 'uid-f'),
};

/**
 * Rows spread this first and then name the exceptions, so a later key overrides the shared outcome
 * for one operation.
 */
const all = (outcome: Outcome): Record<string, Outcome> =>
  Object.fromEntries(Object.keys(ops).map((k) => [k, outcome]));
/**
 * The two sends succeed once the request is delivered, whatever the body holds. Faults in the body
 * therefore leave them at "value", while a timeout, a dropped connection or a 5xx status does not.
 */
const sends = { sendForumQuestion: 'value', sendForumAnswer: 'value' } as const;

// {"status":1} alone: envelopes read with their lists absent; the lists and the user need more.
const missing: Record<string, Outcome> = {
  ...all('value'),
  loginUser: 'none',
  getMarquee: 'none',
  setGalleryItemReaction: 'none',
  getForumList: 'none',
  getForumAnsList: 'none',
};

/**
 * Each row holds a test name, the fault to set (null for none) and the outcome per operation. The
 * slow fault takes 1500 ms against the client's limit of 400 ms, so the limit is reached first. A
 * status sent as text does not hurt the forum lists, as ForumModel has no status field.
 */
const table: [string, object | null, Record<string, Outcome>][] = [
  ['no fault', null, all('value')],
  ['slower than the time limit', { kind: 'slow', ms: 1500 }, all('none')],
  ['a 5xx status', { kind: '5xx' }, all('none')],
  ['a dropped connection', { kind: 'down' }, all('none')],
  ['a body that is not JSON', { kind: 'nonjson' }, { ...all('none'), ...sends }],
  ['JSON that is not an object', { kind: 'wrongtype' }, { ...all('none'), ...sends }],
  ['missing fields', { kind: 'missing' }, missing],
  [
    'a status sent as a string',
    { kind: 'stringnumber' },
    { ...all('none'), ...sends, getForumList: 'value', getForumAnsList: 'value' },
  ],
  [
    'numbers where texts belong',
    { kind: 'numberstring' },
    { ...all('none'), ...sends, getMarquee: 'value', setGalleryItemReaction: 'value' },
  ],
];

let peer: Peer;
/**
 * Steers the local server through its `dev/` paths, which lie outside the client's `app/api/`
 * base. They have to keep answering while an `api` fault is set, or the fault could not be changed
 * or lifted.
 */
const dev = (path: string, body: object) =>
  nodeFetch(`${peer.apiUrl}dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests take their address from `peer.apiUrl` once
  // the server has started.
  peer = await startPeer({ apiPort: 0, feedPort: 0 });
});
afterAll(() => peer.close());

describe.each(table)('with %s', (_name, fault, expected) => {
  let call: ServerCall;

  beforeAll(async () => {
    // One client and one stored user serve the whole row, so the order matters: empty the store,
    // reset the server, register, and only then set the fault. With the fault set earlier the
    // registration itself could fail, and the home loads would reject for want of a stored user.
    await AsyncStorage.clear();
    resetPreferencesForTests();
    await dev('reset', {});
    call = new ServerCall({
      baseUrl: `${peer.apiUrl}app/api/`,
      timeoutMs: 400,
      fetch: nodeFetch,
      accountId: async () => 'uid-f',
      pushToken: async () => 'tok',
    });
    // A registered, stored user, so only the fault decides.
    expect(await call.loginUser('9876543210', 'tok', 'uid-f')).not.toBeNull();
    await dev('faults', { api: fault });
  });

  it.each(Object.keys(ops))('%s', async (op) => {
    const result = await ops[op](call);
    // Only null and false count as "none"; an empty list is a value. A rejected operation never
    // gets here: the await above throws and fails the test.
    const outcome: Outcome = result === null || result === false ? 'none' : 'value';
    expect(outcome).toBe(expected[op]);
  });
});

describe('preconditions', () => {
  // With an empty store and no account, the listed loads and the reaction reject, whereas getUser
  // resolves to null. getData needs neither, so it still brings back a value.
  it('reject only the operations that need a stored user or a signed-in account', async () => {
    await AsyncStorage.clear();
    resetPreferencesForTests();
    await dev('reset', {});
    const call = new ServerCall({
      baseUrl: `${peer.apiUrl}app/api/`,
      fetch: nodeFetch,
      accountId: async () => undefined,
    });
    for (const op of [
      'getSlider',
      'getMarquee',
      'getHomeItems',
      'getGallery',
      'getGalleryImages',
    ]) {
      await expect(ops[op](call)).rejects.toBeInstanceOf(PreconditionError);
    }
    await expect(call.setGalleryItemReaction('1', '1')).rejects.toBeInstanceOf(PreconditionError);
    expect(await call.getUser()).toBeNull();
    expect(await call.getData()).not.toBeNull();
  });
});

describe('stored copies', () => {
  // The names under which AsyncStorage holds the copies. Reading them there, past the opened
  // preferences, shows what was really persisted.
  const keys = ['appdata', 'home_items', 'home_slider', 'marquee'].map((k) => `orvanta.${k}`);

  it.each([
    ['a dropped connection', { kind: 'down' }],
    ['a 5xx status', { kind: '5xx' }],
    ['a body that is not JSON', { kind: 'nonjson' }],
    ['JSON that is not an object', { kind: 'wrongtype' }],
    ['no answer in time', { kind: 'slow', ms: 1500 }],
  ])('survive a failed load: %s', async (_name, fault) => {
    await AsyncStorage.clear();
    resetPreferencesForTests();
    await dev('reset', {});
    const call = new ServerCall({
      baseUrl: `${peer.apiUrl}app/api/`,
      timeoutMs: 400,
      fetch: nodeFetch,
      accountId: async () => 'uid-f',
      pushToken: async () => 'tok',
    });
    await call.loginUser('9876543210', 'tok', 'uid-f');
    const load = () =>
      Promise.all([call.getData(), call.getHomeItems(), call.getSlider(), call.getMarquee()]);
    await load();
    const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(keys));
    const before = await stored();
    // Guards the comparison at the end: if the first load had stored nothing, two empty snapshots
    // would be equal and prove nothing.
    expect(Object.values(before).every((v) => typeof v === 'string' && v.length > 10)).toBe(true);

    await dev('faults', { api: fault });
    expect(await load()).toEqual([null, null, null, null]);
    // Written in the background: give the store its turn.
    await new Promise((r) => setTimeout(r, 50));
    expect(await stored()).toEqual(before);
  });
});

describe('reachability', () => {
  // isReachable takes no client, so the state it reports is shared across clients. A 5xx gives the
  // caller no data but is still an answer, which is why it turns the state back to true.
  it('a request that reaches no server marks the servers out of reach; any answer, back', async () => {
    await dev('reset', {});
    const call = new ServerCall({
      baseUrl: `${peer.apiUrl}app/api/`,
      fetch: nodeFetch,
      accountId: async () => undefined,
    });
    await dev('faults', { api: { kind: 'down' } });
    await call.getData();
    expect(isReachable()).toBe(false);
    await dev('faults', { api: { kind: '5xx' } });
    await call.getData();
    expect(isReachable()).toBe(true);
  });
});
