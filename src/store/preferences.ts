import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeJson, encodeJson, type Json } from '../lib/json';

// The preference store: every key is loaded into memory when the store opens, reads are
// synchronous, and writes change memory at once and reach the disk in the background.
// Each key holds one typed value (boolean, integer or text); the type travels with the value.

type Kind = 'boolean' | 'integer' | 'text';
type KindValue<K extends Kind> = K extends 'boolean'
  ? boolean
  : K extends 'integer'
    ? number
    : string;

interface Stored {
  kind: Kind;
  value: boolean | number | string;
}

export interface PrefKey<K extends Kind> {
  readonly name: string;
  readonly kind: K;
}

const key = <K extends Kind>(name: string, kind: K): PrefKey<K> => ({ name, kind });

/** Every key the app keeps, with its type. */
export const Pref = {
  firstRun: key('first_run', 'boolean'),
  language: key('language', 'text'),
  locale: key('locale', 'text'),
  username: key('username', 'text'),
  city: key('city', 'text'),
  state: key('state', 'text'),
  address: key('address', 'text'),
  /** JSON entry: the whole registration answer. */
  user: key('user', 'text'),
  block: key('block', 'text'),
  mDate: key('mDate', 'text'),
  day: key('day', 'integer'),
  dev: key('dev', 'boolean'),
  /** JSON entry: the whole configuration answer. */
  appdata: key('appdata', 'text'),
  /** JSON entries holding the body text of the last answer. */
  homeItems: key('home_items', 'text'),
  homeSlider: key('home_slider', 'text'),
  marquee: key('marquee', 'text'),
  /** JSON entry: the last live quotes, {"at": arrival in ms, "text": the feed message}. */
  liveQuotes: key('live_quotes', 'text'),
  /** JSON entry: today's minutes of each metal, {"v": 1, "day", "gold", "silver"}. */
  todayQuotes: key('today_quotes_v1', 'text'),
  /** JSON entry: the notification inbox, the messages received, newest first. */
  inbox: key('inbox', 'text'),
  /** JSON entry: the customer's price alerts, {"version": 1, "alerts": [...]}. */
  priceAlerts: key('price_alerts', 'text'),
  /** Web only: the installation id that stands in for a push token. */
  pushInstallationId: key('push_installation_id', 'text'),
} as const;

/** The storage the store persists to; AsyncStorage in the app. */
export interface DurableStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'orvanta.';
const TAGS: Record<Kind, string> = { boolean: 'b', integer: 'i', text: 's' };

function encode(stored: Stored): string {
  return `${TAGS[stored.kind]}:${String(stored.value)}`;
}

function decode(raw: string): Stored | undefined {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  if (tag === 's:') return { kind: 'text', value: body };
  if (tag === 'b:' && (body === 'true' || body === 'false')) {
    return { kind: 'boolean', value: body === 'true' };
  }
  if (tag === 'i:' && /^-?\d+$/.test(body)) return { kind: 'integer', value: Number(body) };
  return undefined;
}

export class PreferenceStore {
  private readonly values = new Map<string, Stored>();
  private writes: Promise<void> = Promise.resolve();

  private constructor(private readonly storage: DurableStorage) {}

  /** Opens a store over the durable values as they are now. */
  static async open(storage: DurableStorage = AsyncStorage): Promise<PreferenceStore> {
    const store = new PreferenceStore(storage);
    const names = (await storage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    for (const [name, raw] of await storage.multiGet(names)) {
      // An unreadable entry is skipped; it never costs the other keys.
      const stored = raw === null ? undefined : decode(raw);
      if (stored) store.values.set(name.slice(PREFIX.length), stored);
    }
    return store;
  }

  get<K extends Kind>(prefKey: PrefKey<K>): KindValue<K> | undefined {
    return this.read(prefKey.name, prefKey.kind) as KindValue<K> | undefined;
  }

  /** Changes the value at once; the returned promise settles when it is on disk. */
  set<K extends Kind>(prefKey: PrefKey<K>, value: KindValue<K>): Promise<void> {
    return this.write(prefKey.name, { kind: prefKey.kind, value });
  }

  getBool(name: string): boolean | undefined {
    return this.read(name, 'boolean') as boolean | undefined;
  }

  getInt(name: string): number | undefined {
    return this.read(name, 'integer') as number | undefined;
  }

  getString(name: string): string | undefined {
    return this.read(name, 'text') as string | undefined;
  }

  setBool(name: string, value: boolean): Promise<void> {
    return this.write(name, { kind: 'boolean', value });
  }

  setInt(name: string, value: number): Promise<void> {
    return this.write(name, { kind: 'integer', value });
  }

  setString(name: string, value: string): Promise<void> {
    return this.write(name, { kind: 'text', value });
  }

  /** Every key that holds a value. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(name: string): boolean {
    return this.values.has(name);
  }

  remove(name: string): Promise<void> {
    this.values.delete(name);
    return this.persist(() => this.storage.removeItem(PREFIX + name));
  }

  private read(name: string, kind: Kind): boolean | number | string | undefined {
    const stored = this.values.get(name);
    if (stored === undefined) return undefined;
    if (stored.kind !== kind) throw new TypeError(`${name} holds a ${stored.kind}, not a ${kind}`);
    return stored.value;
  }

  // Every write comes through here, typed or not: an integer that is not whole would be
  // written, then dropped as unreadable at the next open.
  private write(name: string, stored: Stored): Promise<void> {
    if (stored.kind === 'integer' && !Number.isSafeInteger(stored.value)) {
      throw new TypeError(`${name}: not an integer`);
    }
    this.values.set(name, stored);
    return this.persist(() => this.storage.setItem(PREFIX + name, encode(stored)));
  }

  // Durable writes run one after another so the disk ends with the last value written;
  // a failed write is not reported and memory keeps the value for this run.
  private persist(action: () => Promise<void>): Promise<void> {
    const next = this.writes.then(action).catch(() => undefined);
    this.writes = next;
    return next;
  }
}

let shared: Promise<PreferenceStore> | undefined;
let sharedHandle: PreferenceStore | undefined;

/** The one store of the running app: opened on first use, the same values ever after. */
export function openPreferences(): Promise<PreferenceStore> {
  if (!shared) {
    shared = PreferenceStore.open().then(
      (store) => (sharedHandle = store),
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    );
  }
  return shared;
}

/** The shared store for synchronous reads, once start-up has opened it. */
export function preferences(): PreferenceStore {
  if (!sharedHandle) throw new Error('The preference store is not open yet');
  return sharedHandle;
}

/** Tests only: forget the shared store so the next open reads storage again. */
export function resetPreferencesForTests(): void {
  shared = undefined;
  sharedHandle = undefined;
}

// Counts the times the user was cleared from the store: an answer asked for before a clear
// arrives for a user who is gone, and is not kept.
let era = 0;

/** The current era, taken when a request whose answer is kept starts. */
export function storeEra(): number {
  return era;
}

/** A clear of the user: answers asked for until now are not kept. */
export function nextStoreEra(): void {
  era += 1;
}

/** JSON copies of server answers kept in the store. */
export const SharedPref = {
  /** The decoded JSON under the key, or "" when nothing is stored; fails on corrupt JSON. */
  async read(name: string): Promise<Json> {
    const store = await openPreferences();
    const raw = store.getString(name);
    return raw === undefined ? '' : decodeJson(raw);
  },

  /**
   * Stores the JSON encoding of the value; the disk write is not waited for. With `askedIn`,
   * an answer asked for before the user was cleared is dropped.
   */
  async save(name: string, value: Json, askedIn?: number): Promise<void> {
    const store = await openPreferences();
    if (askedIn !== undefined && askedIn !== era) return;
    void store.setString(name, encodeJson(value));
  },

  /** Removes the stored user, and nothing else. */
  async remove(): Promise<void> {
    const store = await openPreferences();
    if (store.containsKey(Pref.user.name)) void store.remove(Pref.user.name);
  },
};
