/*
 * Serves the API, control routes and static files on one HTTP port and runs the rate feed on
 * another. Paths under the API prefix go to answerApi; the rest are offered to handleDev and then
 * to serveStatic. answerApi logs the request, applies early faults, checks the caller and only
 * then runs the endpoint, whose answer may still be distorted. All requests share one PeerState,
 * which exists only once both ports are bound.
 */
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type Answer, endpoints, IDENTIFIED } from './api';
import { handleDev, type PeerState } from './dev';
import { distort, distorts, faultApplies } from './faults';
import { Feed } from './feed';
import { type Fields, parseFields, text } from './form';
import { bearerToken, type Identity } from './identity';
import { JSON_TYPE, allowCors, rawHeaders, readBody, send, sendJson } from './http';
import { isObject, parseJson } from './json';
import { PushChannel } from './push';
import { serveStatic } from './static';
import { Store, loadSeed } from './store';

export interface PeerOptions {
  host?: string;
  apiPort?: number;
  feedPort?: number;
  forumToken?: string;
  /**
   * Checks the caller's ID token on the requests that name an account; without it the peer
   * takes the account id as sent, as the business's server did before.
   */
  identity?: Identity;
}

export interface Peer {
  /** Origin of the API host with a trailing slash; the API itself is under app/api/. */
  apiUrl: string;
  /** The feed's Socket.IO address (root namespace). */
  feedUrl: string;
  close(): Promise<void>;
}

const API_PREFIX = '/app/api/';
const SLOW_MS = 25000;

/** A paged answer past the end becomes the last page that has rows, as a careless server does. */
function lastPageAgain(answer: Answer, query: Fields, ask: (query: Fields) => Answer): Answer {
  // Only JSON with an info list of length zero counts as empty, so errors and raw answers pass
  // through unchanged.
  const empty = (a: Answer) =>
    'json' in a && isObject(a.json) && Array.isArray(a.json.info) && a.json.info.length === 0;
  let page = Number.parseInt(query.get('page') ?? '', 10);
  let out = answer;
  // Steps back one page at a time: page 9 of a three-page list asks for 8, 7 and so on down to 3.
  // Page 1 is the floor, so a list without rows stays empty, and a missing page gives NaN and
  // skips the loop.
  while (empty(out) && Number.isFinite(page) && page > 1) {
    page -= 1;
    out = ask(new Map(query).set('page', String(page)));
  }
  return out;
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port already in use is reported through this event. The listener comes off after binding,
    // because rejecting a settled promise would silently swallow a later server error.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Only the number 1 counts; a status sent as the text "1" does not.
 */
const isDone = (json: unknown): boolean =>
  typeof json === 'object' && json !== null && (json as { status?: unknown }).status === 1;

/** 401 without a valid token, 403 when the request names another account than the token's. */
async function checkCaller(
  identity: Identity,
  name: string,
  method: string,
  req: IncomingMessage,
  query: Fields,
  form: Fields,
): Promise<{ code: number; json: { status: number; message: string } } | null> {
  const field = IDENTIFIED[name]?.[method];
  if (!field) return null;
  const fbId = text(field.from === 'query' ? query : form, 'fb_id');
  // Where the entry allows it, an empty account id marks a public request and passes before any
  // token is looked at.
  if (fbId === '' && field.emptyIsPublic) return null;
  const token = bearerToken(req.headers.authorization);
  const caller = token ? await identity.verify(token) : null;
  if (!caller) return { code: 401, json: { status: 0, message: 'Unauthorized' } };
  if (caller.uid !== fbId) return { code: 403, json: { status: 0, message: 'Forbidden' } };
  return null;
}

/**
 * An IPv6 host needs brackets to keep its colons apart from the port: ::1 becomes [::1].
 */
function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startPeer(opts: PeerOptions = {}): Promise<Peer> {
  const host = opts.host ?? '127.0.0.1';
  const forumToken = opts.forumToken ?? process.env.PEER_FORUM_TOKEN ?? 'k7q2';
  const routes = endpoints(forumToken);
  // Pending delays of slow faults, kept so that close() can cancel them. A cancelled wait never
  // resolves; its request ends when close() destroys the connection.
  const timers = new Set<NodeJS.Timeout>();
  // Stays undefined until the final addresses are known, since the seed needs them; handle answers
  // 503 meanwhile.
  let state: PeerState | undefined;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answerApi(
    s: PeerState,
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const body = await readBody(req);
    // Logged before any fault or check, so dropped and refused requests appear too.
    s.store.requests.push({ method, path, query, headers: rawHeaders(req), body });
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const name = path.slice(API_PREFIX.length);
    const endpoint = routes[name];
    const fault = s.faults.api;
    // Apart from slow, these faults answer before the handler runs, so the endpoint changes
    // nothing in the store. Kinds not listed here act on the finished answer further down.
    if (endpoint && faultApplies(fault, name)) {
      switch (fault.kind) {
        case 'down':
          req.socket.destroy();
          return;
        case 'slow':
          await wait(fault.ms ?? SLOW_MS);
          break;
        case '5xx':
          send(res, 500, 'text/plain; charset=UTF-8', 'Internal Server Error');
          return;
        case 'nonjson':
          send(
            res,
            200,
            'text/html; charset=UTF-8',
            '<html><head><title>Maintenance</title></head><body><h1>Site under maintenance</h1></body></html>',
          );
          return;
        case 'wrongtype':
          sendJson(res, 200, ['unexpected']);
          return;
      }
    }
    const fields = parseFields(query);
    const form = method === 'POST' ? parseFields(body) : new Map<string, string | null>();
    const refusal = opts.identity
      ? await checkCaller(opts.identity, name, method, req, fields, form)
      : null;
    if (refusal) {
      sendJson(res, refusal.code, refusal.json);
      return;
    }
    let answer: Answer;
    const handler = endpoint?.[method];
    // Overrides replace GET answers only, and the handler is then not run; a POST to the same
    // endpoint still takes effect.
    const override = method === 'GET' ? s.store.overrides.get(name) : undefined;
    if (!endpoint)
      answer = { code: 404, raw: '<h1>Not Found</h1>', type: 'text/html; charset=UTF-8' };
    else if (!handler) answer = { code: 405, json: { status: 0, message: 'Method not allowed' } };
    else if (override?.kind === 'json') answer = { code: 200, json: override.body };
    else if (override?.kind === 'text') answer = { code: 200, raw: override.text, type: JSON_TYPE };
    else {
      answer = handler({ method, query: fields, form, headers: req.headers }, s.store);
      if (method === 'GET' && fault?.kind === 'repeatlast' && faultApplies(fault, name)) {
        answer = lastPageAgain(answer, fields, (f) =>
          handler({ method, query: f, form, headers: req.headers }, s.store),
        );
      }
      // The server deletes the sign-in account too, once the business's record is gone.
      if (name === 'delete_account.php' && 'json' in answer && isDone(answer.json)) {
        // Awaited so that the client hears of success only after the sign-in deletion has been
        // attempted.
        await opts.identity?.deleteAccount(text(form, 'fb_id'));
      }
    }
    // Comes after the override, so overridden answers are distorted as well; refusals and other
    // codes keep their form.
    if (endpoint && faultApplies(fault, name) && distorts(fault.kind) && answer.code === 200) {
      if ('json' in answer) answer = { code: 200, json: distort(fault.kind, answer.json) };
      else {
        try {
          // Parsing loses the text's own spelling of numbers: 725.0 becomes 725.
          answer = { code: 200, json: distort(fault.kind, parseJson(answer.raw)) };
        } catch {
          // a raw override that is not JSON stays as it is
        }
      }
    }
    if ('json' in answer) sendJson(res, answer.code, answer.json);
    else send(res, answer.code, answer.type, answer.raw);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!state) {
      sendJson(res, 503, { error: 'starting' });
      return;
    }
    allowCors(req, res);
    const url = req.url ?? '/';
    // Split by hand so the query stays exactly as sent, for the log and for parseFields.
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    if (path.startsWith(API_PREFIX)) return answerApi(state, req, res, path, query);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (await handleDev(state, req, res, path, query)) return;
    if (serveStatic(req, res, path)) return;
    send(res, 404, 'text/plain; charset=UTF-8', 'Not Found');
  }

  const api = createServer((req, res) => {
    handle(req, res).catch(() => {
      // Once headers are out a 500 can no longer be sent, so the response is cut off instead.
      if (!res.headersSent) sendJson(res, 500, { error: 'peer failure' });
      else res.destroy();
    });
  });
  const feed = new Feed();
  const push = new PushChannel();

  let apiPort: number;
  let feedPort: number;
  try {
    apiPort = await listen(api, host, opts.apiPort ?? 8787);
    feedPort = await feed.listen(host, opts.feedPort ?? 8788);
  } catch (e) {
    // If either port cannot be bound, everything already started is undone; the push heartbeat
    // alone would keep the process alive.
    push.close();
    await feed.close();
    api.close();
    throw e;
  }

  const apiUrl = `http://${urlHost(host)}:${apiPort}/`;
  const feedUrl = `http://${urlHost(host)}:${feedPort}/`;
  const tokens = { '{{api}}': apiUrl, '{{feed}}': feedUrl };
  state = {
    store: new Store(loadSeed(tokens)),
    feed,
    push,
    faults: { api: null },
    endpointNames: Object.keys(routes),
    tokens,
  };

  let closing: Promise<void> | undefined;
  return {
    apiUrl,
    feedUrl,
    close() {
      // Repeated calls share one shutdown and get the same promise.
      closing ??= (async () => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        push.close();
        await Promise.all([
          feed.close(),
          new Promise<void>((resolve) => {
            api.close(() => resolve());
            // close() by itself waits for open requests, and one left on a cancelled delay would
            // hold it forever.
            api.closeAllConnections();
          }),
        ]);
      })();
      return closing;
    },
  };
}
