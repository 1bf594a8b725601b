/**
 * @jest-environment node
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from '@jest/globals';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { emulatorIdentity, type Identity } from './identity';
import { type Peer, startPeer } from './server';

// Tokens of this fake are "token-<uid>"; deleted accounts are noted.
const deleted: string[] = [];
/**
 * "token-u1" verifies as the account u1, while a token without the prefix, such as "forged", gives
 * null. This lets a test choose its caller by the text of the token.
 */
const fake: Identity = {
  async verify(token) {
    return token.startsWith('token-') ? { uid: token.slice(6) } : null;
  },
  async deleteAccount(uid) {
    deleted.push(uid);
  },
};

let peer: Peer;
let api: string;

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so the address can be read only once the peer has
  // started.
  peer = await startPeer({ apiPort: 0, feedPort: 0, identity: fake });
  api = `${peer.apiUrl}app/api/`;
});
afterAll(() => peer.close());
// The peer is shared by all tests, so its state is reset before each one. The list of deletions is
// emptied in place because the fake holds on to that same array.
beforeEach(async () => {
  deleted.length = 0;
  await fetch(new URL('/dev/reset', peer.apiUrl), { method: 'POST', body: '{}' });
});

const bearer = (token?: string): Record<string, string> =>
  token ? { authorization: `Bearer ${token}` } : {};

/**
 * Sends one request and returns the HTTP code with the parsed JSON. An empty body becomes
 * undefined, because fetch refuses a GET that has any body, even "".
 */
async function call(method: string, path: string, token?: string, body?: string) {
  const res = await fetch(`${api}${path}`, {
    method,
    headers: {
      ...bearer(token),
      ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: body || undefined,
  });
  return { status: res.status, json: (await res.json()) as { status?: number } };
}

const REGISTER = 'fb_id=u1&notification_token=t&app_version=1&user_name=A&mobile_no=9&device=web';

describe('requests that name an account', () => {
  test.each([
    ['GET', 'users_main.php?fb_id=u1', ''],
    ['POST', 'users_main.php', REGISTER],
    ['PUT', 'image_list.php?fb_id=u1&image_id=12&reaction=1', ''],
    ['POST', 'forum_question.php', 'question=q&fb_id=u1&username=A&image='],
    ['POST', 'forum_answers.php', 'answer=a&question_id=25&fb_id=u1&username=A'],
    ['POST', 'delete_account.php', 'fb_id=u1'],
  ])(
    '%s %s: 401 without a valid token, 403 for another account, served for its own',
    async (method, path, body) => {
      // The three refusals come before the one call that is served, so the same request is tried
      // with no token, a bad one, another account's and its own.
      expect((await call(method, path, undefined, body)).status).toBe(401);
      expect((await call(method, path, 'forged', body)).status).toBe(401);
      expect((await call(method, path, 'token-u2', body)).status).toBe(403);
      // Only the HTTP code is checked. An unknown user also answers 200, with status 0 in the
      // JSON, so no row needs u1 registered first.
      expect((await call(method, path, 'token-u1', body)).status).toBe(200);
    },
  );

  // These requests name no account that needs proof: either the endpoint asks for no caller, or,
  // for the image list, fb_id is empty.
  test.each([
    ['data.php'],
    ['home_items.php?fbid=u1'],
    ['slider.php?fbid=&city='],
    ['forum_question.php?page=1'],
    ['image_list.php?fb_id=&city=&gallery_id=1'],
  ])('GET %s needs no token', async (path) => {
    expect((await call('GET', path)).status).toBe(200);
  });

  test('deleting an account removes the record and the sign-in account, and keeps the posts without the id', async () => {
    await call('POST', 'users_main.php', 'token-u1', REGISTER);
    await call('POST', 'forum_question.php', 'token-u1', 'question=q&fb_id=u1&username=A&image=');
    expect((await call('POST', 'delete_account.php', 'token-u1', 'fb_id=u1')).json.status).toBe(1);
    expect(deleted).toEqual(['u1']);
    // The fake still accepts the token after the deletion, so the request reaches the handler and
    // gets status 0 instead of a 401.
    expect((await call('GET', 'users_main.php?fb_id=u1', 'token-u1')).json.status).toBe(0);
    const forum = (await (await fetch(`${api}forum_question.php?page=1`)).json()) as {
      info: { question: string; user_id: string }[];
    };
    // New questions go to the front of the list, so the one just posted is the first row of page
    // 1.
    expect(forum.info[0]).toMatchObject({ question: 'q', user_id: '' });
    // Nothing left to delete: not done, and the sign-in account is not touched again.
    expect((await call('POST', 'delete_account.php', 'token-u1', 'fb_id=u1')).json.status).toBe(0);
    expect(deleted).toEqual(['u1']);
  });
});

describe('tokens checked against the emulator', () => {
  let lookups: string[];
  let emulator: Server;
  let url: string;

  beforeAll(async () => {
    // A small server in the emulator's place: it reads the account from the token's middle part,
    // answers 200 for "live" and 400 for any other.
    emulator = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        const { idToken } = JSON.parse(body) as { idToken: string };
        lookups.push(idToken);
        // The emulator knows only the account "live".
        const claims = JSON.parse(
          Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString() || '{}',
        ) as { sub?: string };
        const live = claims.sub === 'live';
        res.writeHead(live ? 200 : 400, { 'content-type': 'application/json' });
        res.end(JSON.stringify(live ? { users: [{ localId: 'live' }] } : { error: {} }));
      });
    });
    // The address is known only once the server listens, which is why each test builds its
    // identity inside its own body and not while the tests are being declared.
    await new Promise<void>((r) => emulator.listen(0, '127.0.0.1', r));
    url = `http://127.0.0.1:${(emulator.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => emulator.close(() => r())));
  beforeEach(() => {
    lookups = [];
  });

  // Builds an unsigned token: header, claims and an empty signature, hence the dot at the end.
  const jwt = (claims: object) =>
    `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;
  // Claims that pass every check, with an expiry ten minutes ahead, counted in seconds. Each
  // refused case below changes just one of them, so the result points to that claim.
  const good = {
    sub: 'live',
    aud: 'demo-orvanta',
    iss: 'https://securetoken.google.com/demo-orvanta',
    exp: Math.floor(Date.now() / 1000) + 600,
    phone_number: '+919876543210',
  };

  // The last row has valid claims and fails only at the emulator, while the rows before it that
  // expect null each have a wrong project, issuer or expiry.
  test.each([
    ['a live account', good, { uid: 'live', phone: '+919876543210' }],
    ['another project', { ...good, aud: 'other' }, null],
    ['another issuer', { ...good, iss: 'https://evil.test/demo-orvanta' }, null],
    ['an expired token', { ...good, exp: Math.floor(Date.now() / 1000) - 1 }, null],
    ['an account the emulator does not know', { ...good, sub: 'gone' }, null],
  ])('%s', async (_what, claims, caller) => {
    const identity = emulatorIdentity(url, 'demo-orvanta');
    expect(await identity.verify(jwt(claims))).toEqual(caller);
  });

  // Checks the order of the work: a malformed token or a wrong audience must be turned down before
  // any request goes out, so the list of lookups stays empty.
  test('claims that fail are refused without asking the emulator', async () => {
    const identity = emulatorIdentity(url, 'demo-orvanta');
    expect(await identity.verify('not-a-token')).toBeNull();
    expect(await identity.verify(jwt({ ...good, aud: 'other' }))).toBeNull();
    expect(lookups).toEqual([]);
  });
});
