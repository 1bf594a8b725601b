import { preferences, Pref } from '../../../store/preferences';
import { quiet } from '../../../lib/quiet';
import { watchForeground } from '../../../platform/foreground';
import { ChangeNotifier } from '../../../store/change-notifier';

export type Metal = 'gold' | 'silver';
export const METALS: readonly Metal[] = ['gold', 'silver'];

export const MINUTES_A_DAY = 1440;
const MINUTE_MS = 60_000;
const VERSION = 1;

/** One minute of a day: its open, high, low and last quote. */
export interface MinuteBar {
  /** Minutes since local midnight, 0 to 1439. */
  minute: number;
  open: number;
  high: number;
  low: number;
  last: number;
  /** The feed was not live between the minute before this one and this one: no line joins them. */
  gapBefore: boolean;
}

/** A day at a glance: the first open, the extremes, the last quote and when it came. */
export interface DaySummary {
  open: number;
  high: number;
  low: number;
  last: number;
  /** Minutes since local midnight of the last quote. */
  lastMinute: number;
}

const HAS = 1;
const GAP = 2;

/** Today's minutes of one metal, in fixed arrays: a quote costs the same however full the day is. */
class MetalDay {
  readonly open = new Float64Array(MINUTES_A_DAY);
  readonly high = new Float64Array(MINUTES_A_DAY);
  readonly low = new Float64Array(MINUTES_A_DAY);
  readonly last = new Float64Array(MINUTES_A_DAY);
  readonly flags = new Uint8Array(MINUTES_A_DAY);
  first = -1;
  latest = -1;
  dayHigh = -Infinity;
  dayLow = Infinity;
  /** When the last live quote came (ms since the epoch); a longer silence than the stale age is a gap. */
  lastLiveAt: number | undefined;
  /** A quote that was not live came since the last live one. */
  sawStale = false;

  clear(): void {
    this.flags.fill(0);
    this.first = -1;
    this.latest = -1;
    this.dayHigh = -Infinity;
    this.dayLow = Infinity;
    this.lastLiveAt = undefined;
    this.sawStale = false;
  }

  /** Puts one bar in (quote by quote, or a stored minute); true when it opened a new minute. */
  put(minute: number, open: number, high: number, low: number, last: number, gap: boolean) {
    const opened = (this.flags[minute] & HAS) === 0;
    if (opened) {
      this.flags[minute] = HAS | (gap ? GAP : 0);
      this.open[minute] = open;
      this.high[minute] = high;
      this.low[minute] = low;
      if (this.first < 0 || minute < this.first) this.first = minute;
    } else {
      if (high > this.high[minute]) this.high[minute] = high;
      if (low < this.low[minute]) this.low[minute] = low;
    }
    this.last[minute] = last;
    if (minute >= this.latest) this.latest = minute;
    if (high > this.dayHigh) this.dayHigh = high;
    if (low < this.dayLow) this.dayLow = low;
    return opened;
  }

  bars(): MinuteBar[] {
    const bars: MinuteBar[] = [];
    if (this.first < 0) return bars;
    for (let m = this.first; m <= this.latest; m++) {
      const flags = this.flags[m];
      if ((flags & HAS) === 0) continue;
      bars.push({
        minute: m,
        open: this.open[m],
        high: this.high[m],
        low: this.low[m],
        last: this.last[m],
        gapBefore: (flags & GAP) !== 0,
      });
    }
    return bars;
  }

  summary(): DaySummary | undefined {
    if (this.first < 0) return undefined;
    return {
      open: this.open[this.first],
      high: this.dayHigh,
      low: this.dayLow,
      last: this.last[this.latest],
      lastMinute: this.latest,
    };
  }
}

/** A local day as "yyyy-mm-dd". */
function dayKeyOf(date: Date): string {
  const m = date.getMonth() + 1;
  const d = date.getDate();
  return `${date.getFullYear()}-${m < 10 ? '0' : ''}${m}-${d < 10 ? '0' : ''}${d}`;
}

/** The stored form of a day: {"v":1,"day":"yyyy-mm-dd","gold":[[minute,o,h,l,c,gap],…],…}. */
type StoredDay = { day: string; bars: Record<Metal, MinuteBar[]> };

function readBar(entry: unknown, after: number): MinuteBar | undefined {
  if (!Array.isArray(entry) || entry.length !== 6) return undefined;
  const [minute, open, high, low, last, gap] = entry;
  if (typeof minute !== 'number' || !Number.isInteger(minute)) return undefined;
  if (minute <= after || minute >= MINUTES_A_DAY) return undefined;
  const prices = [open, high, low, last];
  if (!prices.every((p) => typeof p === 'number' && Number.isFinite(p) && p > 0)) return undefined;
  const [o, h, l, c] = prices as number[];
  if (h < Math.max(o, c) || l > Math.min(o, c)) return undefined;
  if (gap !== 0 && gap !== 1) return undefined;
  return { minute, open: o, high: h, low: l, last: c, gapBefore: gap === 1 };
}

/** A stored day, or none when it is not of this version or any part of it is malformed. */
export function readStoredDay(text: string | undefined): StoredDay | undefined {
  if (text === undefined) return undefined;
  try {
    // The app's own figures, plain numbers: no need for the lossless reading of server text.
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    const entry = decoded as Record<string, unknown>;
    if (entry.v !== VERSION) return undefined;
    const day = entry.day;
    if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
    const bars = { gold: [], silver: [] } as Record<Metal, MinuteBar[]>;
    for (const metal of METALS) {
      const list = entry[metal];
      if (!Array.isArray(list) || list.length > MINUTES_A_DAY) return undefined;
      let after = -1;
      for (const item of list as unknown[]) {
        const bar = readBar(item, after);
        if (!bar) return undefined;
        bars[metal].push(bar);
        after = bar.minute;
      }
    }
    return { day, bars };
  } catch {
    return undefined;
  }
}

function storedText(day: string, metals: Record<Metal, MetalDay>): string {
  const entry: Record<string, unknown> = { v: VERSION, day };
  for (const metal of METALS) {
    entry[metal] = metals[metal]
      .bars()
      .map((b) => [b.minute, b.open, b.high, b.low, b.last, b.gapBefore ? 1 : 0]);
  }
  return JSON.stringify(entry);
}

/** Where the day's quotes are kept between runs. */
export interface DayStore {
  read(): string | undefined;
  write(text: string): void;
}

const preferenceStore: DayStore = {
  read: () => preferences().get(Pref.todayQuotes),
  write: (text) => quiet(preferences().set(Pref.todayQuotes, text)),
};

/**
 * Today's quotes of each metal, one open/high/low/last a minute, kept from the live panel's
 * quotes. Only live quotes count; a stale stretch or a quiet one longer than the stale age
 * leaves a gap. A quote is a few comparisons: the local minute is worked out only when a quote
 * falls outside the one in hand. The day goes to the store when a minute closes and when the
 * app goes to the background, not with every quote.
 */
export class DayQuotes extends ChangeNotifier {
  private readonly metals: Record<Metal, MetalDay> = {
    gold: new MetalDay(),
    silver: new MetalDay(),
  };
  private day = '';
  private minute = -1;
  private minuteFrom = 0;
  private minuteTo = 0;
  private dirty = false;
  private loaded = false;

  constructor(
    private readonly staleAfterMs: number,
    private readonly store: DayStore = preferenceStore,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** One quote of a metal at `at`; `live` by the panel's tick-age rule. */
  record(metal: Metal, price: number | undefined, at: number, live: boolean): void {
    this.load();
    const day = this.metals[metal];
    if (!live || price === undefined || !Number.isFinite(price) || price <= 0) {
      day.sawStale = true;
      return;
    }
    if (at < this.minuteFrom || at >= this.minuteTo) this.enterMinute(at);
    const gap =
      day.sawStale || day.lastLiveAt === undefined || at - day.lastLiveAt >= this.staleAfterMs;
    day.sawStale = false;
    day.lastLiveAt = at;
    day.put(this.minute, price, price, price, price, gap);
    this.dirty = true;
    this.notifyListeners();
  }

  /** The bars of today (an earlier day reads as empty). */
  bars(metal: Metal): MinuteBar[] {
    return this.isToday() ? this.metals[metal].bars() : [];
  }

  summary(metal: Metal): DaySummary | undefined {
    return this.isToday() ? this.metals[metal].summary() : undefined;
  }

  /** Writes the day to the store if it changed since the last write. */
  flush(): void {
    if (!this.dirty) return;
    this.dirty = false;
    try {
      this.store.write(storedText(this.day, this.metals));
    } catch {
      // No store open (a start that failed early): the day stays in memory.
    }
  }

  private isToday(): boolean {
    this.load();
    const now = this.now();
    if (now >= this.minuteFrom && now < this.minuteTo) return true;
    return dayKeyOf(new Date(now)) === this.day;
  }

  /** A quote outside the minute in hand: the minute before it closes, and maybe the day. */
  private enterMinute(at: number): void {
    const date = new Date(at);
    const key = dayKeyOf(date);
    if (this.minute >= 0) this.flush();
    if (key !== this.day) {
      // A new local day starts empty.
      for (const metal of METALS) this.metals[metal].clear();
      this.day = key;
    }
    this.minute = date.getHours() * 60 + date.getMinutes();
    this.minuteFrom = at - date.getSeconds() * 1000 - date.getMilliseconds();
    this.minuteTo = this.minuteFrom + MINUTE_MS;
  }

  /** Reads the stored day once, on first use: a malformed one reads as an empty day. */
  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    let stored: StoredDay | undefined;
    try {
      stored = readStoredDay(this.store.read());
    } catch {
      stored = undefined;
    }
    this.day = dayKeyOf(new Date(this.now()));
    if (!stored || stored.day !== this.day) return;
    for (const metal of METALS) {
      const day = this.metals[metal];
      for (const b of stored.bars[metal])
        day.put(b.minute, b.open, b.high, b.low, b.last, b.gapBefore);
      // What comes next follows a closed run of the app: never joined to the stored minutes.
      day.sawStale = true;
    }
  }
}

let shared: DayQuotes | undefined;

/** The app's one record of today, kept to the background too. */
export function dayQuotes(staleAfterMs: number): DayQuotes {
  if (!shared) {
    const quotes = new DayQuotes(staleAfterMs);
    shared = quotes;
    watchForeground((foreground) => {
      if (!foreground) quotes.flush();
    });
  }
  return shared;
}
