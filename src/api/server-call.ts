import { config } from '../lib/config';
import { noteReachable } from './reachability';
import { openPreferences, Pref, SharedPref, storeEra } from '../store/preferences';
import { cloudAuth, cloudMessaging } from '../platform/cloud';
import {
  decodeJson,
  isJsonNumber,
  isJsonObject,
  type Json,
  type JsonObject,
  numberValue,
} from '../lib/json';
import { type AppDataModel, readAppDataModel } from './records/app-data-model';
import { type DialogModel, readDialogModel } from './records/dialog-model';
import { type FeaturedModel, readFeaturedModel } from './records/featured-model';
import { type ForumAnsData, readForumAnsModel } from './records/forum-ans-model';
import { type FeedData, readForumModel } from './records/forum-model';
import { type GalleryModel, readGalleryModel } from './records/gallery-model';
import { type HomeRateModel, readHomeRateModel } from './records/home-rate-model';
import { type ImageListModel, readImageListModel } from './records/image-list-model';
import { jsonText } from './records/record';
import { type SliderModel, readSliderModel } from './records/slider-model';
import { readUserModel, type UserModel } from './records/user-model';
import { getAppVersion, getPlatform } from '../platform/app-info/app-version';

/** A call made without what it needs: no stored user, or nobody signed in. */
export class PreconditionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PreconditionError';
  }
}

/** A request that gave no usable answer (transport, status, time limit, not a JSON object). */
class RequestFailure extends Error {}

/** A 401: the server did not take the ID token (or had none). */
class Unauthorized extends RequestFailure {}

/**
 * How a request carries the caller's ID token: `wait` waits for the sign-in service, `ifReady`
 * takes a token only when one is at hand, so the first screen's requests never wait for it.
 */
type Identity = 'wait' | 'ifReady';

export interface IdTokenOptions {
  forceRefresh?: boolean;
  ifReady?: boolean;
}

/** Ordered pairs; an undefined value goes out as the bare key. */
type Pairs = readonly (readonly [string, string | undefined])[];

export interface ServerCallOptions {
  baseUrl?: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
  accountId?: () => Promise<string | undefined>;
  pushToken?: () => Promise<string | null>;
  idToken?: (options: IdTokenOptions) => Promise<string | null>;
  forumToken?: string;
}

// Query and form values are encoded as query components: a space becomes "+", and every
// character that could end a value ("&", "=", "#", "+") is escaped.
function encodeComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function encodePairs(pairs: Pairs): string {
  return pairs
    .map(([key, value]) =>
      value === undefined
        ? encodeComponent(key)
        : `${encodeComponent(key)}=${encodeComponent(value)}`,
    )
    .join('&');
}

/** A successful answer: a JSON object whose "status" is the number 1 (not the text "1"). */
export const isSuccess = (answer: Json): boolean =>
  isJsonObject(answer) && isJsonNumber(answer.status) && numberValue(answer.status) === 1;

const orNull = (value: string | undefined) => value ?? 'null';

// What the device keeps of the user's record: what the screens show and the id the requests
// name. Mobile, e-mail, address and push token stay with the server.
const KEPT_USER_FIELDS = ['fb_id', 'user_name', 'city', 'status'] as const;

/** The registration answer as it is stored: the envelope's status and the kept fields. */
export function slimUser(answer: JsonObject): JsonObject {
  const slim: JsonObject = {};
  if (answer.status !== undefined) slim.status = answer.status;
  if (answer.message !== undefined) slim.message = answer.message;
  const data = answer.data;
  if (isJsonObject(data)) {
    const kept: JsonObject = {};
    for (const key of KEPT_USER_FIELDS) if (data[key] !== undefined) kept[key] = data[key];
    slim.data = kept;
  }
  return slim;
}

const isSlim = (stored: JsonObject, slim: JsonObject): boolean =>
  Object.keys(stored).length === Object.keys(slim).length &&
  (!isJsonObject(stored.data) ||
    (isJsonObject(slim.data) && Object.keys(stored.data).length === Object.keys(slim.data).length));

/** How long an answer asked for ahead of its use stays good for that use. */
export const EARLY_ANSWER_MS = 15_000;

// GETs asked for ahead of their first use, by address: the next identical GET takes the
// answer (once) instead of asking again; one that failed or aged asks anew.
const earlyAnswers = new Map<string, { at: number; body: Promise<string | undefined> }>();

function takeEarlyAnswer(url: string): Promise<string | undefined> | undefined {
  const early = earlyAnswers.get(url);
  if (!early) return undefined;
  earlyAnswers.delete(url);
  return Date.now() - early.at <= EARLY_ANSWER_MS ? early.body : undefined;
}

export class ServerCall {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly fetchImpl: typeof fetch;
  private readonly accountIdOf: () => Promise<string | undefined>;
  private readonly pushTokenOf: () => Promise<string | null>;
  private readonly idTokenOf: (options: IdTokenOptions) => Promise<string | null>;
  private readonly forumToken: string;

  constructor(options: ServerCallOptions = {}) {
    this.baseUrl = options.baseUrl ?? config.apiBaseUrl;
    this.timeoutMs = options.timeoutMs ?? config.requestTimeoutMs;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.accountIdOf =
      options.accountId ?? (async () => (await cloudAuth.currentUser())?.uid ?? undefined);
    this.pushTokenOf = options.pushToken ?? (() => cloudMessaging.getToken());
    this.idTokenOf = options.idToken ?? ((o) => cloudAuth.idToken(o));
    this.forumToken = options.forumToken ?? config.forumToken;
  }

  // --- requests -----------------------------------------------------------------------

  private urlOf(endpoint: string, query?: Pairs): string {
    return this.baseUrl + endpoint + (query ? `?${encodePairs(query)}` : '');
  }

  /** One request with its own time limit; yields the body text of a 2xx answer. */
  private async send(
    method: 'GET' | 'POST' | 'PUT',
    endpoint: string,
    query?: Pairs,
    form?: Pairs,
    headers: Record<string, string> = {},
    identity: Identity = 'wait',
  ): Promise<string> {
    const url = this.urlOf(endpoint, query);
    if (method === 'GET') {
      const early = await takeEarlyAnswer(url);
      if (early !== undefined) return early;
    }
    return this.transmitAs(identity, method, url, form, headers);
  }

  /** Asks for a GET's answer now, for the first identical request to take; settles once sent. */
  private sendEarly(endpoint: string, query?: Pairs): Promise<void> {
    const url = this.urlOf(endpoint, query);
    return new Promise((sent) => {
      const body = this.transmitAs('ifReady', 'GET', url, undefined, {}, sent)
        .catch(() => undefined)
        .finally(sent);
      earlyAnswers.set(url, { at: Date.now(), body });
    });
  }

  private async idToken(options: IdTokenOptions): Promise<string | null> {
    try {
      return await this.idTokenOf(options);
    } catch {
      return null;
    }
  }

  /**
   * Sends the request with the signed-in account's ID token as a bearer token. A 401 is tried
   * once more with a token the platform has just refreshed (an expired one, or none at hand).
   * A request with an authorization of its own (the forum token) keeps it and goes without.
   */
  private async transmitAs(
    identity: Identity,
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    form: Pairs | undefined,
    headers: Record<string, string>,
    onSent?: () => void,
  ): Promise<string> {
    if ('authorization' in headers) return this.transmit(method, url, form, headers);
    const bearer = (token: string | null) =>
      token === null ? headers : { ...headers, Authorization: `Bearer ${token}` };
    const token = await this.idToken({ ifReady: identity === 'ifReady' });
    try {
      const first = this.transmit(method, url, form, bearer(token));
      onSent?.();
      return await first;
    } catch (error) {
      if (!(error instanceof Unauthorized)) throw error;
      const fresh = await this.idToken({ forceRefresh: true });
      if (fresh === null) throw error;
      return this.transmit(method, url, form, bearer(fresh));
    }
  }

  private async transmit(
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    form: Pairs | undefined,
    headers: Record<string, string>,
  ): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await this.fetchImpl(url, {
        method,
        headers: form
          ? { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }
          : headers,
        body: form ? encodePairs(form) : undefined,
        signal: controller.signal,
      }).catch((error: unknown) => {
        noteReachable(false);
        throw error;
      });
      noteReachable(true);
      const body = await response.text();
      if (response.status === 401) throw new Unauthorized('HTTP 401');
      if (response.status < 200 || response.status > 299) {
        throw new RequestFailure(`HTTP ${response.status}`);
      }
      return body;
    } catch (error) {
      throw error instanceof RequestFailure ? error : new RequestFailure(String(error));
    } finally {
      clearTimeout(timer);
    }
  }

  /** A request whose answer must be a JSON object. */
  private async request(
    method: 'GET' | 'POST' | 'PUT',
    endpoint: string,
    query?: Pairs,
    form?: Pairs,
    headers?: Record<string, string>,
    identity?: Identity,
  ): Promise<{ body: string; answer: JsonObject }> {
    const body = await this.send(method, endpoint, query, form, headers, identity);
    let answer: Json;
    try {
      answer = decodeJson(body);
    } catch {
      throw new RequestFailure('not JSON');
    }
    if (!isJsonObject(answer)) throw new RequestFailure('not a JSON object');
    return { body, answer };
  }

  private async accountId(): Promise<string | undefined> {
    try {
      const uid = await this.accountIdOf();
      return uid === '' ? undefined : uid;
    } catch {
      return undefined;
    }
  }

  private async requireAccountId(): Promise<string> {
    const uid = await this.accountId();
    if (uid === undefined) throw new PreconditionError('Nobody is signed in');
    return uid;
  }

  /** The stored user's record; fails without a stored user or without its data. */
  private async storedUserData() {
    const user = await this.getLocalUser();
    if (!user.data) throw new PreconditionError('The stored user has no data');
    return user.data;
  }

  /** Runs a request step; any failure of it (not a precondition) gives the fallback. */
  private async attempt<T, F>(step: () => Promise<T>, fallback: F): Promise<T | F> {
    try {
      return await step();
    } catch (error) {
      if (error instanceof PreconditionError) throw error;
      return fallback;
    }
  }

  // --- operations ---------------------------------------------------------------------

  async getData(): Promise<AppDataModel | null> {
    return this.attempt(async () => {
      const era = storeEra();
      const { answer } = await this.request(
        'GET',
        'data.php',
        undefined,
        undefined,
        undefined,
        'ifReady',
      );
      if (!isSuccess(answer)) return null;
      const record = readAppDataModel(answer);
      await SharedPref.save(Pref.appdata.name, answer, era);
      return record;
    }, null);
  }

  /**
   * The user stored by the last registration; no request. A whole record kept by an older
   * version is cut down to the kept fields and stored again in that form.
   */
  async getLocalUser(): Promise<UserModel> {
    let stored: Json;
    try {
      stored = await SharedPref.read(Pref.user.name);
    } catch {
      throw new PreconditionError('The stored user is unreadable');
    }
    if (!isJsonObject(stored)) throw new PreconditionError('No stored user');
    const slim = slimUser(stored);
    let record: UserModel;
    try {
      record = readUserModel(slim);
    } catch {
      throw new PreconditionError('The stored user is unreadable');
    }
    if (!isSlim(stored, slim)) await SharedPref.save(Pref.user.name, slim);
    return record;
  }

  async getUser(): Promise<UserModel | null> {
    try {
      const data = await this.storedUserData();
      const prefs = await openPreferences();
      const appVersion = await getAppVersion();
      const language = prefs.get(Pref.language);
      const token = (await this.pushTokenOf().catch(() => null)) ?? '';
      const uid = (await this.accountId()) ?? '';
      const username = prefs.get(Pref.username);
      let name = data.user_name ?? username ?? 'N/A';
      if (name === '' || name === ' ') name = username ?? 'N/A';
      // Mobile, e-mail, address and state are not kept on the device, and an address would
      // stay in the server's and proxies' logs: the server keeps what the sign-in sent. A
      // city the device no longer knows is left out rather than sent empty.
      const { answer } = await this.request('GET', 'users_main.php', [
        ['fb_id', uid],
        ['notification_token', token],
        ['app_version', appVersion],
        ['device', getPlatform()],
        ...(data.city !== undefined ? [['city', data.city] as const] : []),
        ['user_name', name],
        ['language', language ?? ''],
      ]);
      return isSuccess(answer) ? readUserModel(answer) : null;
    } catch {
      return null;
    }
  }

  async loginUser(
    mobileNo: string,
    pushToken: string,
    accountId: string,
    email?: string | null,
  ): Promise<UserModel | null> {
    return this.attempt(async () => {
      const appVersion = await getAppVersion();
      const prefs = await openPreferences();
      const { answer } = await this.request('POST', 'users_main.php', undefined, [
        ['fb_id', accountId],
        ['notification_token', pushToken],
        ['app_version', appVersion],
        ['user_name', prefs.get(Pref.username)],
        ['city', prefs.get(Pref.city)],
        ['state', prefs.get(Pref.state)],
        ['address', prefs.get(Pref.address)],
        ['mobile_no', mobileNo],
        ['email_id', email ?? ''],
        ['device', getPlatform()],
      ]);
      await SharedPref.remove();
      await SharedPref.save(Pref.user.name, slimUser(answer));
      const record = readUserModel(answer);
      const status = record.data?.status;
      if (status === undefined) return null;
      void prefs.set(Pref.block, status);
      return record;
    }, null);
  }

  /**
   * Asks the server to delete the signed-in user's account and everything it holds of them.
   * True only when the server says it is done.
   */
  async deleteAccount(): Promise<boolean> {
    const uid = await this.requireAccountId();
    return this.attempt(async () => {
      const { answer } = await this.request('POST', 'delete_account.php', undefined, [
        ['fb_id', uid],
      ]);
      return isSuccess(answer);
    }, false);
  }

  async getSlider(): Promise<SliderModel | null> {
    const data = await this.storedUserData();
    const uid = (await this.accountId()) ?? '';
    return this.attempt(async () => {
      const era = storeEra();
      const { body, answer } = await this.request('GET', 'slider.php', [
        ['fbid', uid],
        ['city', data.city ?? ''],
      ]);
      const record = isSuccess(answer) ? readSliderModel(answer) : null;
      await SharedPref.save(Pref.homeSlider.name, body, era);
      return record;
    }, null);
  }

  async getMarquee(): Promise<string | null> {
    await this.storedUserData();
    const uid = (await this.accountId()) ?? '';
    return this.attempt(async () => {
      const era = storeEra();
      const { body, answer } = await this.request('GET', 'home_marquee.php', [['fbid', uid]]);
      let result: string | null = null;
      if (isSuccess(answer)) {
        const text = answer.text ?? null;
        if (text !== null && typeof text !== 'string') return null;
        result = text;
      }
      await SharedPref.save(Pref.marquee.name, body, era);
      return result;
    }, null);
  }

  async getHomeItems(): Promise<HomeRateModel | null> {
    const data = await this.storedUserData();
    return this.attempt(async () => {
      const era = storeEra();
      const { body, answer } = await this.request(
        'GET',
        'home_items.php',
        [['fbid', orNull(data.fb_id)]],
        undefined,
        undefined,
        'ifReady',
      );
      const record = readHomeRateModel(answer);
      await SharedPref.save(Pref.homeItems.name, body, era);
      return record;
    }, null);
  }

  /**
   * Asks for the rate list ahead of the rates tab (a returning customer's start): the tab's
   * first load of it takes this answer. Nothing is asked without a stored user.
   */
  async prefetchHomeItems(): Promise<void> {
    const data = await this.storedUserData();
    await this.sendEarly('home_items.php', [['fbid', orNull(data.fb_id)]]);
  }

  async getFeaturedList(): Promise<FeaturedModel | null> {
    return this.attempt(async () => {
      const { answer } = await this.request(
        'GET',
        'featured_list.php',
        undefined,
        undefined,
        undefined,
        'ifReady',
      );
      return isSuccess(answer) ? readFeaturedModel(answer) : null;
    }, null);
  }

  async getGallery(): Promise<GalleryModel | null> {
    const data = await this.storedUserData();
    return this.attempt(async () => {
      const { answer } = await this.request('GET', 'gallery_category.php', [
        ['fbid', orNull(data.fb_id)],
        ['city', orNull(data.city)],
      ]);
      return isSuccess(answer) ? readGalleryModel(answer) : null;
    }, null);
  }

  async getGalleryImages(galleryId: string): Promise<ImageListModel | null> {
    const data = await this.storedUserData();
    const uid = (await this.accountId()) ?? '';
    return this.attempt(async () => {
      const { answer } = await this.request('GET', 'image_list.php', [
        ['fb_id', uid],
        ['city', data.city ?? ''],
        ['gallery_id', galleryId],
      ]);
      return isSuccess(answer) ? readImageListModel(answer) : null;
    }, null);
  }

  async setGalleryItemReaction(imageId: string, reaction: string): Promise<boolean> {
    const uid = await this.requireAccountId();
    return this.attempt(async () => {
      const { answer } = await this.request('PUT', 'image_list.php', [
        ['fb_id', uid],
        ['image_id', imageId],
        ['reaction', reaction],
      ]);
      const data = answer.data;
      return (
        isSuccess(answer) &&
        isJsonObject(data) &&
        data.user_id !== undefined &&
        jsonText(data.user_id) === uid &&
        data.reaction !== undefined &&
        jsonText(data.reaction) === reaction
      );
    }, false);
  }

  async getDialog(): Promise<DialogModel | null> {
    return this.attempt(async () => {
      const { answer } = await this.request(
        'GET',
        'home_dialog.php',
        undefined,
        undefined,
        undefined,
        'ifReady',
      );
      return isSuccess(answer) ? readDialogModel(answer) : null;
    }, null);
  }

  async getForumList(page: number): Promise<FeedData[] | null> {
    return this.attempt(async () => {
      const { answer } = await this.request('GET', 'forum_question.php', [['page', String(page)]]);
      return readForumModel(answer).info ?? null;
    }, null);
  }

  async getForumAnsList(questionId: string, page: number): Promise<ForumAnsData[] | null> {
    return this.attempt(async () => {
      const { answer } = await this.request(
        'GET',
        'forum_answers.php',
        [
          ['question_id', questionId],
          ['page', String(page)],
        ],
        undefined,
        { authorization: `token ${this.forumToken}` },
      );
      return readForumAnsModel(answer).info ?? null;
    }, null);
  }

  async sendForumQuestion(question: string): Promise<boolean> {
    const user = await this.getLocalUser();
    const uid = await this.requireAccountId();
    if (!user.data) throw new PreconditionError('The stored user has no data');
    const username = user.data.user_name ?? '';
    return this.attempt(async () => {
      await this.send('POST', 'forum_question.php', undefined, [
        ['question', question],
        ['fb_id', uid],
        ['username', username],
        ['image', ''],
      ]);
      return true;
    }, false);
  }

  async sendForumAnswer(answer: string, questionId: string): Promise<boolean> {
    const user = await this.getLocalUser();
    const uid = await this.requireAccountId();
    if (!user.data) throw new PreconditionError('The stored user has no data');
    const username = user.data.user_name ?? '';
    return this.attempt(async () => {
      await this.send('POST', 'forum_answers.php', undefined, [
        ['answer', answer],
        ['question_id', questionId],
        ['fb_id', uid],
        ['username', username],
      ]);
      return true;
    }, false);
  }
}
