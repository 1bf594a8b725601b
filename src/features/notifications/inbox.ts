import { openPreferences, Pref, type PreferenceStore } from '../../store/preferences';
import type { NotificationData } from '../../store/navigation';
import { ChangeNotifier } from '../../store/change-notifier';
import { webAddressOrNone } from '../../lib/web-url';

// Every message the app receives, kept in the preference store for the inbox screen: the
// newest first, at most KEEP_COUNT, none older than KEEP_DAYS. A push is outside input, so
// only its text fields are kept, each cut to a length a screen can show.

export const KEEP_COUNT = 100;
export const KEEP_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

const LIMITS = { type: 64, action: 64, title: 200, message: 2000 } as const;
/** Longer addresses are dropped, not cut: a cut address is another address. */
const ADDRESS_LIMIT = 2048;

export interface InboxEntry {
  id: string;
  /** Device clock, ms since the epoch, when the app received (or first opened) it. */
  time: number;
  read: boolean;
  type?: string;
  title?: string;
  message: string;
  image_url?: string;
  link?: string;
  action?: string;
}

function text(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(data, key)) return undefined;
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

const cut = (value: string | undefined, limit: number) =>
  value === undefined ? undefined : Array.from(value).slice(0, limit).join('');

const address = (value: string | undefined) =>
  value !== undefined && value.length <= ADDRESS_LIMIT ? webAddressOrNone(value) : undefined;

/** The sound a message would play; without one (or without a body) it is not a message. */
function soundOf(data: Readonly<Record<string, unknown>>): string | undefined {
  const type = text(data, 'type');
  return type === 'custom_sound' || type === 'custom_action' ? text(data, 'musicFile') : type;
}

let lastId = 0;
function newId(now: number): string {
  lastId = now > lastId ? now : lastId + 1;
  return `${lastId.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** The entry a push's data map keeps; none for what the app would not show either. */
export function inboxEntry(
  data: Readonly<Record<string, unknown>> | undefined,
  now: number,
  read = false,
): InboxEntry | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = text(data, 'message');
  if (message === undefined || soundOf(data) === undefined) return undefined;
  const entry: InboxEntry = {
    id: newId(now),
    time: now,
    read,
    message: cut(message, LIMITS.message) ?? '',
  };
  const type = cut(text(data, 'type'), LIMITS.type);
  const title = cut(text(data, 'title'), LIMITS.title);
  const action = cut(text(data, 'action'), LIMITS.action);
  const image = address(text(data, 'image_url'));
  const link = address(text(data, 'link'));
  if (type !== undefined) entry.type = type;
  if (title !== undefined) entry.title = title;
  if (image !== undefined) entry.image_url = image;
  if (link !== undefined) entry.link = link;
  if (action !== undefined) entry.action = action;
  return entry;
}

/** The data map a tap on the entry opens, as a tap on its notification would. */
export function entryData(entry: InboxEntry): NotificationData {
  const data: NotificationData = { message: entry.message };
  for (const key of ['type', 'title', 'image_url', 'link', 'action'] as const) {
    const value = entry[key];
    if (value !== undefined) data[key] = value;
  }
  return data;
}

const SAME_KEYS = ['type', 'title', 'message', 'image_url', 'link', 'action'] as const;

/** Whether two entries carry the same message (a receipt and its later opening). */
function sameMessage(a: InboxEntry, b: InboxEntry): boolean {
  return SAME_KEYS.every((key) => a[key] === b[key]);
}

/** Newest first, within the count and the age. */
export function prune(list: readonly InboxEntry[], now: number): InboxEntry[] {
  return [...list]
    .filter((e) => now - e.time < KEEP_DAYS * DAY_MS)
    .sort((a, b) => b.time - a.time)
    .slice(0, KEEP_COUNT);
}

/**
 * A message received. One the list already holds from a later moment is the same message,
 * opened before its receipt was taken in (the web app takes in the worker's later): kept once.
 */
export function withReceived(
  list: readonly InboxEntry[],
  entry: InboxEntry,
  now: number,
): InboxEntry[] {
  if (list.some((e) => sameMessage(e, entry) && e.time >= entry.time)) return prune(list, now);
  return prune([entry, ...list], now);
}

/** A message opened from the tray: its newest receipt turns read, or it is kept as read. */
export function withOpened(
  list: readonly InboxEntry[],
  entry: InboxEntry,
  now: number,
): InboxEntry[] {
  const match = list.find((e) => sameMessage(e, entry));
  if (!match) return prune([{ ...entry, read: true }, ...list], now);
  return prune(
    list.map((e) => (e === match ? { ...e, read: true } : e)),
    now,
  );
}

function isEntry(value: unknown): value is InboxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Record<string, unknown>;
  const optional = (key: string) => e[key] === undefined || typeof e[key] === 'string';
  return (
    typeof e.id === 'string' &&
    typeof e.time === 'number' &&
    Number.isFinite(e.time) &&
    typeof e.read === 'boolean' &&
    typeof e.message === 'string' &&
    ['type', 'title', 'image_url', 'link', 'action'].every(optional)
  );
}

/** The stored list; an unreadable text or entry is left out, never fatal. */
export function parseInbox(raw: string | undefined): InboxEntry[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter(isEntry) : [];
  } catch {
    return [];
  }
}

export const unreadCount = (list: readonly InboxEntry[]) => list.filter((e) => !e.read).length;

/** Announces every change of the kept list, for the bell and the inbox screen. */
export const inboxChanges = new ChangeNotifier();

let cache: { raw: string | undefined; list: InboxEntry[] } | undefined;

/** The kept list as the store holds it now (synchronous on an open store). */
export function readInbox(store: PreferenceStore): InboxEntry[] {
  const raw = store.get(Pref.inbox);
  if (!cache || cache.raw !== raw) cache = { raw, list: parseInbox(raw) };
  return cache.list;
}

/** Changes the kept list; the promise settles once it is on disk. */
function update(
  store: PreferenceStore,
  change: (list: InboxEntry[]) => InboxEntry[],
): Promise<void> {
  const next = change(readInbox(store));
  const written = store.set(Pref.inbox, JSON.stringify(next));
  inboxChanges.notifyListeners();
  return written;
}

/** Keeps a received push; waits for the disk, as a background handler may be stopped next. */
export async function keepReceived(
  data: Readonly<Record<string, unknown>> | undefined,
  now = Date.now(),
  read = false,
): Promise<void> {
  const entry = inboxEntry(data, now, read);
  if (!entry) return;
  const store = await openPreferences();
  await update(store, (list) => withReceived(list, entry, Date.now()));
}

/** Keeps a message opened from its notification as read. */
export async function keepOpened(
  data: Readonly<Record<string, unknown>> | undefined,
  now = Date.now(),
): Promise<void> {
  const entry = inboxEntry(data, now, true);
  if (!entry) return;
  const store = await openPreferences();
  await update(store, (list) => withOpened(list, entry, now));
}

export async function markRead(id: string): Promise<void> {
  const store = await openPreferences();
  await update(store, (list) =>
    list.map((e) => (e.id === id && !e.read ? { ...e, read: true } : e)),
  );
}

export async function markAllRead(): Promise<void> {
  const store = await openPreferences();
  await update(store, (list) => list.map((e) => (e.read ? e : { ...e, read: true })));
}

export async function removeEntry(id: string): Promise<void> {
  const store = await openPreferences();
  await update(store, (list) => list.filter((e) => e.id !== id));
}

/** The list to show: pruned by age as of now, so a month-old entry goes even unchanged. */
export function shownInbox(store: PreferenceStore, now = Date.now()): InboxEntry[] {
  return prune(readInbox(store), now);
}
