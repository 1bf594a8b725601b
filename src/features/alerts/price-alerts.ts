import { clockTime } from '../../lib/clock-time';
import { config } from '../../lib/config';
import { quiet } from '../../lib/quiet';
import { openPreferences, Pref, type PreferenceStore, preferences } from '../../store/preferences';
import { ChangeNotifier } from '../../store/change-notifier';
import { decodeJson, encodeJson, isJsonObject, type Json } from '../../lib/json';
import type { HomeRateModel } from '../../api/records/home-rate-model';
import type { MCXHomeModel } from '../../api/records/mcx-home-model';
import { listRate } from './alert-format';
import { parseDouble } from '../../lib/rate-numbers';
import { dateFormatter } from '../../ui/utils';

// The customer's price alerts: kept in the store, checked on every live quote and on every
// load of the rate list, fired once when the price crosses the line, then off until re-armed.

export type Direction = 'above' | 'below';

export interface PriceAlert {
  id: string;
  /** Which price: "live:gold", "live:silver", or "list:<row name>". */
  rate: string;
  /** The rate's name as its card shows it. */
  name: string;
  direction: Direction;
  /** The line, in whole rupees. */
  price: number;
  on: boolean;
  /** The rate-list price seen at the last load, which the next load is compared with. */
  last?: number;
}

/** What one alert's firing tells the customer. */
export interface FiredAlert {
  alert: PriceAlert;
  /** The price that reached the line. */
  price: number;
  /** The quote's time, as shown. */
  time: string;
}

export const ALERTS_VERSION = 1;

export const LIVE_RATES = ['live:gold', 'live:silver'] as const;

/** Whether the move from `previous` to `price` crosses the line; reaching it counts. */
export function crossed(
  direction: Direction,
  line: number,
  previous: number,
  price: number,
): boolean {
  return direction === 'above'
    ? previous < line && price >= line
    : previous > line && price <= line;
}

function readAlert(value: Json): PriceAlert | undefined {
  if (!isJsonObject(value)) return undefined;
  const { id, rate, name, direction, price, on, last } = value;
  if (typeof id !== 'string' || typeof rate !== 'string' || typeof name !== 'string') return;
  if (direction !== 'above' && direction !== 'below') return undefined;
  if (typeof on !== 'boolean') return undefined;
  const line = Number(price);
  if (typeof price === 'string' || !Number.isSafeInteger(line) || line <= 0) return undefined;
  const alert: PriceAlert = { id, rate, name, direction, price: line, on };
  if (last !== undefined) {
    const seen = Number(last);
    if (typeof last === 'string' || !Number.isFinite(seen)) return undefined;
    alert.last = seen;
  }
  return alert;
}

/**
 * The alerts a stored value holds: none stored is an empty list; anything else than this
 * version's form (malformed, or an older one) is undefined, read as no alerts.
 */
export function readAlerts(raw: string | undefined): PriceAlert[] | undefined {
  if (raw === undefined) return [];
  try {
    const value = decodeJson(raw);
    if (!isJsonObject(value) || typeof value.version === 'string') return undefined;
    if (Number(value.version) !== ALERTS_VERSION) return undefined;
    if (!Array.isArray(value.alerts)) return undefined;
    const alerts = value.alerts.map(readAlert);
    return alerts.every((a) => a !== undefined) ? (alerts as PriceAlert[]) : undefined;
  } catch {
    return undefined;
  }
}

export function writeAlerts(alerts: readonly PriceAlert[]): string {
  return encodeJson({
    version: ALERTS_VERSION,
    alerts: alerts.map((a) => {
      const entry: Record<string, Json> = {
        id: a.id,
        rate: a.rate,
        name: a.name,
        direction: a.direction,
        price: a.price,
        on: a.on,
      };
      if (a.last !== undefined) entry.last = a.last;
      return entry;
    }),
  });
}

const TIME_LIMIT = 24;

/** A quote's own time when it has one, else when it came. */
function quoteTime(time: string | undefined, at: number): string {
  const own = time?.trim();
  return own ? own.slice(0, TIME_LIMIT) : clockTime(at);
}

function rowTime(updated: string | undefined, at: number): string {
  try {
    return dateFormatter(updated ?? '').replace(/^Updated: /, '');
  } catch {
    return clockTime(at);
  }
}

export interface PriceAlertsOptions {
  /** The store, where the alerts are read from and written to. */
  store: () => Promise<PreferenceStore>;
  /** The store if it is open already, for the feed's path, which never waits. */
  openStore: () => PreferenceStore | undefined;
  /** Tells the customer; never waited for. */
  notify: (fired: FiredAlert[]) => void;
  /** Called when the number of alerts switched on goes from none to some, or back. */
  armedChange?: (armed: boolean) => void;
  staleAfterMs: number;
  now?: () => number;
  newId?: () => string;
}

let lastId = 0;
function clockId(): string {
  lastId = Math.max(lastId + 1, Date.now());
  return String(lastId);
}

/** The alerts and their checks. One for the app; tests make their own. */
export class PriceAlerts extends ChangeNotifier {
  alerts: readonly PriceAlert[] = [];
  /** The stored value could not be read: no alerts, and the value is left as it is. */
  unreadable = false;
  private loaded = false;
  private open = false;
  /** The last live price of each live rate, with when it came, on the connection open now. */
  private readonly baseline = new Map<string, { price: number; at: number }>();
  /** The rate list's prices at its last load, for a new alert's first comparison. */
  private readonly listSeen = new Map<string, number>();
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(private readonly options: PriceAlertsOptions) {
    super();
    this.now = options.now ?? Date.now;
    this.newId = options.newId ?? clockId;
  }

  /** Reads the alerts from the store, once. */
  async load(): Promise<readonly PriceAlert[]> {
    this.loadFrom(await this.options.store());
    return this.alerts;
  }

  private loadFrom(store: PreferenceStore | undefined): boolean {
    if (this.loaded) return true;
    if (!store) return false;
    let raw: string | undefined;
    try {
      raw = store.get(Pref.priceAlerts);
    } catch {
      // Another kind of value under the key: as unreadable as malformed text.
      raw = '';
    }
    const alerts = readAlerts(raw);
    this.alerts = alerts ?? [];
    this.unreadable = alerts === undefined;
    this.loaded = true;
    this.armedBefore = this.armed();
    this.notifyListeners();
    // A check the system was asked for before lasts; asking again mends one that never took.
    if (this.armedBefore) this.options.armedChange?.(true);
    return true;
  }

  /** The feed's connection opened or closed: the next quote starts afresh. */
  liveLink(open: boolean): void {
    if (open !== this.open) this.baseline.clear();
    this.open = open;
  }

  /**
   * A quote list that has just come over the feed: gold first, silver second. Only a quote that
   * follows a live one on the same connection can cross a line; a reconnect's first quote, or
   * one after the last turned stale, only sets where the price stands.
   */
  liveQuotes(list: readonly MCXHomeModel[], at = this.now()): void {
    if (!this.open) {
      this.baseline.clear();
      return;
    }
    let fired: FiredAlert[] | undefined;
    for (let i = 0; i < LIVE_RATES.length; i++) {
      const rate = LIVE_RATES[i];
      const quote = list[i];
      const price = parseDouble(quote?.Bid);
      if (price === undefined) {
        this.baseline.delete(rate);
        continue;
      }
      const before = this.baseline.get(rate);
      this.baseline.set(rate, { price, at });
      if (!before || at - before.at >= this.options.staleAfterMs) continue;
      if (before.price === price) continue;
      if (!this.loadFrom(this.options.openStore())) continue;
      for (const alert of this.alerts) {
        if (
          alert.on &&
          alert.rate === rate &&
          crossed(alert.direction, alert.price, before.price, price)
        ) {
          (fired ??= []).push({ alert, price, time: quoteTime(quote?.Time, at) });
        }
      }
    }
    if (fired) this.fire(fired, this.options.openStore());
  }

  /** Where a rate stands: its last live quote, or the rate list's last load. */
  seenPrice(rate: string): number | undefined {
    return this.baseline.get(rate)?.price ?? this.listSeen.get(rate);
  }

  /** A rate list that has just come from the server (never a stored copy). */
  async rateList(model: HomeRateModel | undefined | null, at = this.now()): Promise<FiredAlert[]> {
    const rows = model?.data;
    if (!rows) return [];
    const store = await this.options.store();
    this.loadFrom(store);
    const prices = new Map<string, { price: number; time: string | undefined }>();
    for (const row of rows) {
      const price = parseDouble(row.amount);
      if (row.name === undefined || price === undefined) continue;
      const rate = listRate(row.name);
      // Two rows of one name: the first is the one its card's bell names.
      if (prices.has(rate)) continue;
      prices.set(rate, { price, time: row.last_update });
      this.listSeen.set(rate, price);
    }
    const fired: FiredAlert[] = [];
    let changed = false;
    this.alerts = this.alerts.map((alert) => {
      const seen = prices.get(alert.rate);
      if (!seen) return alert;
      const before = alert.last;
      const next = seen.price === before ? alert : { ...alert, last: seen.price };
      if (next !== alert) changed = true;
      if (
        alert.on &&
        before !== undefined &&
        crossed(alert.direction, alert.price, before, seen.price)
      ) {
        fired.push({ alert: next, price: seen.price, time: rowTime(seen.time, at) });
      }
      return next;
    });
    if (fired.length > 0) this.fire(fired, store);
    else if (changed) this.persist(store);
    return fired;
  }

  private fire(fired: FiredAlert[], store: PreferenceStore | undefined): void {
    const ids = new Set(fired.map((f) => f.alert.id));
    // Off in memory at once: a quote right after this one finds nothing to fire.
    this.alerts = this.alerts.map((a) => (ids.has(a.id) ? { ...a, on: false } : a));
    this.persist(store);
    try {
      this.options.notify(fired.map((f) => ({ ...f, alert: { ...f.alert, on: false } })));
    } catch {
      // Telling the customer never breaks the checks.
    }
  }

  /** Saves a new alert, or an edited one (which is armed again). */
  async save(entry: {
    id?: string;
    rate: string;
    name: string;
    direction: Direction;
    price: number;
  }): Promise<PriceAlert> {
    const store = await this.options.store();
    this.loadFrom(store);
    const old = entry.id !== undefined ? this.alerts.find((a) => a.id === entry.id) : undefined;
    const alert: PriceAlert = {
      id: old?.id ?? this.newId(),
      rate: entry.rate,
      name: entry.name,
      direction: entry.direction,
      price: entry.price,
      on: true,
    };
    const last = this.listSeen.get(entry.rate) ?? (old?.rate === entry.rate ? old.last : undefined);
    if (last !== undefined) alert.last = last;
    this.alerts = old
      ? this.alerts.map((a) => (a.id === old.id ? alert : a))
      : [...this.alerts, alert];
    this.unreadable = false;
    this.persist(store, true);
    return alert;
  }

  /** Switches an alert off, or on again (re-armed from where the price stands now). */
  async setOn(id: string, on: boolean): Promise<void> {
    const store = await this.options.store();
    this.loadFrom(store);
    this.alerts = this.alerts.map((a) => {
      if (a.id !== id || a.on === on) return a;
      const next = { ...a, on };
      const seen = this.listSeen.get(a.rate);
      if (on && seen !== undefined) next.last = seen;
      return next;
    });
    this.persist(store);
  }

  async remove(id: string): Promise<void> {
    const store = await this.options.store();
    this.loadFrom(store);
    this.alerts = this.alerts.filter((a) => a.id !== id);
    this.persist(store);
  }

  /** Whether any alert is switched on. */
  armed(): boolean {
    return this.alerts.some((a) => a.on);
  }

  private persist(store: PreferenceStore | undefined, saving = false): void {
    const wasArmed = this.armedBefore;
    this.armedBefore = this.armed();
    this.notifyListeners();
    // A value this version cannot read stays as it is until the customer saves an alert.
    if (store && (!this.unreadable || saving)) {
      try {
        quiet(store.set(Pref.priceAlerts, writeAlerts(this.alerts)));
      } catch {
        // Kept in memory for this run.
      }
    }
    if (wasArmed !== this.armedBefore) this.options.armedChange?.(this.armedBefore);
  }

  private armedBefore: boolean | undefined;
}

function openStore(): PreferenceStore | undefined {
  try {
    return preferences();
  } catch {
    return undefined;
  }
}

/** The app's alerts. Telling the customer and the background check load on first use. */
export const priceAlerts = new PriceAlerts({
  store: openPreferences,
  openStore,
  notify: (fired) =>
    void import('./price-alert-notice')
      .then(({ announceAlerts }) => announceAlerts(fired))
      .catch(() => undefined),
  armedChange: (armed) =>
    void import('./alerts-background')
      .then(({ scheduleAlertsCheck }) => scheduleAlertsCheck(armed))
      .catch(() => undefined),
  staleAfterMs: config.liveStaleAfterMs,
});
