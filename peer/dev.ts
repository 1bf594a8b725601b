/*
 * Control routes through which tests steer the peer, plus the push channel's subscribe and event
 * routes. `handleDev` looks up the method and path in `routes`, parses a POST body, runs the route
 * on the shared `PeerState` and sends what it returns as JSON. Routes report bad input by throwing
 * `BadRequest`, which becomes a 400; other errors go on to the caller. The push event stream is
 * handled apart, because its response stays open. Changes to the state last until another call
 * changes them or /dev/reset runs.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Feed } from './feed';
import { type ApiFault, readApiFault, readFeedFault } from './faults';
import { parseFields, text } from './form';
import { readBody, sendJson } from './http';
import {
  type Json,
  type JsonObject,
  type TextRow,
  isObject,
  parseJson,
  substitute,
  substituteText,
  textRows,
} from './json';
import type { PushChannel } from './push';
import type { Store } from './store';

export interface PeerState {
  store: Store;
  feed: Feed;
  push: PushChannel;
  /**
   * Null means no fault. The wrapper object lets everyone who holds it see a newly set fault.
   */
  faults: { api: ApiFault | null };
  endpointNames: string[];
  /** Origins written into fixtures and overrides in place of {{api}} and {{feed}}. */
  tokens: Record<string, string>;
}

/**
 * Marks the caller's mistakes: `handleDev` answers these with a 400 and the message.
 */
class BadRequest extends Error {}

/**
 * A blank body counts as an empty object, so a POST such as /dev/reset can be sent without one.
 */
function body(raw: string): JsonObject {
  if (raw.trim() === '') return {};
  let value: Json;
  try {
    value = parseJson(raw);
  } catch {
    throw new BadRequest('body is not JSON');
  }
  if (!isObject(value)) throw new BadRequest('body must be a JSON object');
  return value;
}

/**
 * Missing and null both give undefined, while an empty string passes through and is left to the
 * route to judge.
 */
function optionalText(value: Json | undefined, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`${name} must be a string`);
  return value;
}

/**
 * Compares the last ten digits, so "+91 98765 43210" equals "098765-43210". Numbers with fewer
 * than ten digits match only as identical text.
 */
function sameMobile(a: string, b: string): boolean {
  if (a === b) return true;
  const digits = (s: string) => s.replace(/\D/g, '').slice(-10);
  return digits(a).length === 10 && digits(a) === digits(b);
}

function faultsNow(state: PeerState): Json {
  const api: Json = state.faults.api ? { ...state.faults.api } : null;
  // Reports only the malformed fault; a drop is a passing event and shows as null here.
  const feed: Json = state.feed.fault();
  return { api, feed };
}

type Route = (state: PeerState, input: JsonObject) => Json;

const routes: Record<string, Route> = {
  'GET /dev/requests': ({ store }) => store.requests.map((r) => ({ ...r })),

  'GET /dev/feed': ({ feed }) => ({ ...feed.getStats() }),
  'POST /dev/feed': ({ feed }, input) => {
    let emitted = false;
    // `text` wins over `tick` and goes out untouched, so it can carry broken JSON; `tick` is
    // serialised first.
    if (typeof input.text === 'string') {
      feed.emit(input.text);
      emitted = true;
    } else if ('tick' in input) {
      feed.emit(JSON.stringify(input.tick));
      emitted = true;
    }
    if (input.auto !== undefined) {
      if (typeof input.auto !== 'boolean') throw new BadRequest('auto must be true or false');
      feed.setAuto(input.auto);
    }
    return { emitted, ...feed.getStats() };
  },

  'POST /dev/block': ({ store }, input) => {
    const fbId = optionalText(input.fb_id, 'fb_id');
    const mobile = optionalText(input.mobile_no, 'mobile_no');
    const status = optionalText(input.status, 'status') ?? '1';
    if (status !== '1' && status !== '0') throw new BadRequest('status must be "1" or "0"');
    let updated = 0;
    for (const user of store.users.values()) {
      // The two filters narrow each other and an absent one matches everybody, so a call with
      // neither sets the status of all users.
      if (fbId !== undefined && user.fb_id !== fbId) continue;
      if (mobile !== undefined && !sameMobile(user.mobile_no ?? '', mobile)) continue;
      user.status = status;
      updated++;
    }
    return { updated };
  },

  'GET /dev/faults': (state) => faultsNow(state),
  'POST /dev/faults': (state, input) => {
    // Both faults are read before either is applied, so a bad `feed` leaves the API fault as it
    // was. A key left out keeps the current fault; null clears it.
    let api: ApiFault | null = state.faults.api;
    let feed: ReturnType<typeof readFeedFault> | undefined;
    try {
      if ('api' in input) api = readApiFault(input.api);
      if ('feed' in input) feed = readFeedFault(input.feed);
    } catch (e) {
      throw new BadRequest(e instanceof Error ? e.message : String(e));
    }
    state.faults.api = api;
    if (feed !== undefined) state.feed.setFault(feed);
    return faultsNow(state);
  },

  'POST /dev/answer': ({ store, endpointNames, tokens }, input) => {
    const path = optionalText(input.path, 'path');
    // Takes the part after the last slash: "/api/data.php" and "data.php" both give "data.php".
    const name = path?.slice(path.lastIndexOf('/') + 1);
    if (!name || !endpointNames.includes(name))
      throw new BadRequest('path must name an endpoint, e.g. "data.php"');
    // Text is served as written and a body as JSON. With neither, the override is removed, which
    // is how a test gets the normal answer back.
    if (typeof input.text === 'string') {
      store.overrides.set(name, { kind: 'text', text: substituteText(input.text, tokens) });
    } else if (input.body !== undefined && input.body !== null) {
      store.overrides.set(name, { kind: 'json', body: substitute(input.body, tokens) });
    } else {
      store.overrides.delete(name);
    }
    return { overrides: [...store.overrides.keys()] };
  },

  'POST /dev/forum': ({ store, tokens }, input) => {
    const rows = (key: 'questions' | 'answers'): TextRow[] | undefined => {
      // Undefined means "leave this list alone", whereas an empty list empties it.
      if (input[key] === undefined || input[key] === null) return undefined;
      try {
        return textRows(substitute(input[key], tokens), key);
      } catch (e) {
        throw new BadRequest(e instanceof Error ? e.message : String(e));
      }
    };
    // Both lists are checked before either is stored, so a bad one changes nothing.
    const questions = rows('questions');
    const answers = rows('answers');
    if (questions) store.setQuestions(questions);
    if (answers) store.setAnswers(answers);
    return { questions: store.questions.length, answers: store.answers.length };
  },

  'POST /push/subscribe': ({ push }, input) => {
    const token = optionalText(input.token, 'token');
    const topic = optionalText(input.topic, 'topic');
    if (!token || !topic) throw new BadRequest('token and topic are required');
    push.subscribe(token, topic);
    return { subscribed: true };
  },
  'POST /push/unsubscribe': ({ push }, input) => {
    const token = optionalText(input.token, 'token');
    const topic = optionalText(input.topic, 'topic');
    if (!token || !topic) throw new BadRequest('token and topic are required');
    push.unsubscribe(token, topic);
    return { unsubscribed: true };
  },
  'GET /dev/push': ({ push }) => ({ subscriptions: push.subscriptions() }),
  'POST /dev/push': ({ push }, input) => {
    const topic = optionalText(input.topic, 'topic');
    const data = input.data;
    if (!topic) throw new BadRequest('topic is required');
    if (!isObject(data)) throw new BadRequest('data must be an object of strings');
    const map: Record<string, string> = {};
    // All values are checked before anything is sent, so one that is not a string stops the whole
    // message.
    for (const [k, v] of Object.entries(data)) {
      if (typeof v !== 'string') throw new BadRequest(`data.${k} must be a string`);
      map[k] = v;
    }
    return push.send(topic, map);
  },

  'POST /dev/reset': (state) => {
    // Endpoint names and tokens are left as they are; the rest of the state is reset.
    state.store.reset();
    state.faults.api = null;
    state.feed.reset();
    state.push.reset();
    return { reset: true };
  },
};

/** Answers the test and push routes; false when the path is not one of them. */
export async function handleDev(
  state: PeerState,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: string,
): Promise<boolean> {
  // The push channel keeps this response and writes to it later, so it cannot be a route, whose
  // result is sent at once.
  if (req.method === 'GET' && pathname === '/push/events') {
    const token = text(parseFields(query), 'token');
    if (!token) {
      sendJson(res, 400, { error: 'token is required' });
      return true;
    }
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    state.push.open(token, res);
    return true;
  }
  const route = routes[`${req.method} ${pathname}`];
  if (!route) {
    // Returning false lets the caller try its other handlers. Under the two prefixes an unknown
    // path ends here with a 404, so a mistyped test route is reported.
    if (!pathname.startsWith('/dev/') && !pathname.startsWith('/push/')) return false;
    sendJson(res, 404, { error: `no such route: ${req.method} ${pathname}` });
    return true;
  }
  try {
    const input = req.method === 'POST' ? body(await readBody(req)) : {};
    sendJson(res, 200, route(state, input));
  } catch (e) {
    if (!(e instanceof BadRequest)) throw e;
    sendJson(res, 400, { error: e.message });
  }
  return true;
}
