/*
 * Checks how quotes become minute bars, how gaps reach the drawn line, and how a day is stored and
 * read back. Most tests build a DayQuotes with a store in memory and a clock of their own, so
 * dates and silences are exact. The last test uses the app's shared record and the real
 * preferences module, with the foreground watcher mocked so that the test itself can send the app
 * to the background.
 */
import { openPreferences, Pref, preferences } from '../../../store/preferences';
import { watchForeground } from '../../../platform/foreground';
import { chartShape } from './day-chart-view';
import { type DayStore, DayQuotes, dayQuotes, type MinuteBar, readStoredDay } from './day-quotes';

// The mock hands back an unsubscribe function that does nothing and keeps its calls, from which
// the last test takes the callback.
jest.mock('../../../platform/foreground', () => ({
  watchForeground: jest.fn(() => () => undefined),
}));

/**
 * A silence of exactly this length already counts as a gap, since record compares with >=.
 */
const STALE = 10_000;
/** A local time on 3 January 2027 (the 4th with `day`). */
const at = (h: number, m: number, s: number, day = 3) => new Date(2027, 0, day, h, m, s).getTime();

/**
 * Reading gives the newest write, or the initial text before there is one, so a second DayQuotes
 * on the same store acts as a later run of the app.
 */
function memoryStore(initial?: string): DayStore & { writes: string[] } {
  const writes: string[] = [];
  return {
    writes,
    read: () => (writes.length > 0 ? writes[writes.length - 1] : initial),
    write: (text) => void writes.push(text),
  };
}

/**
 * A quote without the third entry counts as live.
 */
type Quote = [time: number, price: number, live?: boolean];
const bar = (minute: number, o: number, h: number, l: number, c: number, gapBefore = false) =>
  ({ minute, open: o, high: h, low: l, last: c, gapBefore }) satisfies MinuteBar;

/**
 * The clock stands at the last quote unless given, which keeps that quote's day today. An empty
 * list would need its own clock.
 */
function run(quotes: Quote[], now = quotes[quotes.length - 1][0]) {
  const day = new DayQuotes(STALE, memoryStore(), () => now);
  for (const [time, price, live = true] of quotes) day.record('gold', price, time, live);
  return day;
}

describe('minute buckets', () => {
  // Minute 845 is 14 * 60 + 5. The first bar of a day has its gap flag set, as no live quote came
  // before it. From 14:05:55 to 14:06:01 is 6 s and joins, while 14:06:30 comes 35 s later and
  // does not. After midnight the flag is set even though just 8 s passed, because clearing the day
  // also forgets the last live time.
  test.each<[string, Quote[], MinuteBar[]]>([
    [
      'the first quote of a minute opens it',
      [[at(14, 5, 10), 76200]],
      [bar(845, 76200, 76200, 76200, 76200, true)],
    ],
    [
      'a new high and low inside a minute',
      [
        [at(14, 5, 10), 76200],
        [at(14, 5, 15), 76300],
        [at(14, 5, 18), 76150],
        [at(14, 5, 20), 76250],
      ],
      [bar(845, 76200, 76300, 76150, 76250, true)],
    ],
    [
      'quotes a few seconds apart over a minute boundary join',
      [
        [at(14, 5, 55), 76200],
        [at(14, 6, 1), 76210],
      ],
      [bar(845, 76200, 76200, 76200, 76200, true), bar(846, 76210, 76210, 76210, 76210)],
    ],
    [
      'a quiet stretch longer than the stale age is a gap',
      [
        [at(14, 5, 55), 76200],
        [at(14, 6, 30), 76210],
        [at(14, 9, 0), 76220],
      ],
      [
        bar(845, 76200, 76200, 76200, 76200, true),
        bar(846, 76210, 76210, 76210, 76210, true),
        bar(849, 76220, 76220, 76220, 76220, true),
      ],
    ],
    [
      'a stale quote is not recorded and breaks the line',
      [
        [at(14, 5, 55), 76200],
        [at(14, 5, 58), 99999, false],
        [at(14, 6, 1), 76210],
      ],
      [bar(845, 76200, 76200, 76200, 76200, true), bar(846, 76210, 76210, 76210, 76210, true)],
    ],
    [
      'a day change at local midnight starts empty',
      [
        [at(23, 59, 55), 76200],
        [at(0, 0, 3, 4), 76400],
      ],
      [bar(0, 76400, 76400, 76400, 76400, true)],
    ],
    ['no price or a price of nothing records nothing', [[at(14, 5, 10), Number.NaN]], []],
  ])('%s', (_name, quotes, bars) => {
    expect(run(quotes).bars('gold')).toEqual(bars);
  });

  test('the day summary: first open, extremes over every minute, the last quote', () => {
    // The high falls in minute 844 and the low in 845, so the extremes have to come from the whole
    // day and not from the latest bar.
    const day = run([
      [at(14, 4, 10), 76200],
      [at(14, 4, 15), 76620],
      [at(14, 5, 5), 76110],
      [at(14, 5, 9), 76480],
    ]);
    expect(day.summary('gold')).toEqual({
      open: 76200,
      high: 76620,
      low: 76110,
      last: 76480,
      lastMinute: 845,
    });
    expect(day.bars('silver')).toEqual([]);
  });

  test('an earlier day reads as empty, even before a new quote', () => {
    // The clock is a minute into the 4th while the bars belong to the 3rd; they are hidden on
    // reading, without a quote to clear them.
    const day = run([[at(23, 59, 55), 76200]], at(0, 1, 0, 4));
    expect(day.bars('gold')).toEqual([]);
    expect(day.summary('gold')).toBeUndefined();
  });

  test('a gap breaks the drawn line in two', () => {
    const bars = run([
      [at(14, 5, 58), 76200],
      [at(14, 6, 1), 76210],
      [at(14, 9, 58), 76220],
      [at(14, 10, 1), 76230],
    ]).bars('gold');
    const shape = chartShape(bars, 300, 200);
    // Each M starts a new stretch. The pauses of 3 s join their minutes and the one of almost four
    // minutes does not, which leaves two pairs and no lone minute for a dot.
    expect(shape.line.match(/M/g)).toHaveLength(2);
    expect(shape.dots).toEqual([]);
  });
});

describe('persistence', () => {
  test('written when a minute closes, not on every quote, and read back by a later run', () => {
    const store = memoryStore();
    let now = at(14, 5, 50);
    const day = new DayQuotes(STALE, store, () => now);
    for (const s of [50, 52, 54, 56]) day.record('gold', 76200 + s, at(14, 5, s), true);
    expect(store.writes).toHaveLength(0);
    // Entering 14:06 writes before the new quote is put in, so the first write holds minute 845
    // alone. The flush adds 846, and the next one finds nothing changed.
    now = at(14, 6, 2);
    day.record('gold', 76300, now, true);
    expect(store.writes).toHaveLength(1);
    day.flush();
    expect(store.writes).toHaveLength(2);
    day.flush();
    expect(store.writes).toHaveLength(2);

    const later = new DayQuotes(STALE, store, () => at(14, 7, 0));
    expect(later.bars('gold')).toEqual([
      bar(845, 76250, 76256, 76250, 76256, true),
      bar(846, 76300, 76300, 76300, 76300),
    ]);
    // What comes after a new start never joins the stored minutes.
    later.record('gold', 76310, at(14, 7, 1), true);
    expect(later.bars('gold')[2].gapBefore).toBe(true);
  });

  // One bar as minute, open, high, low, last and gap flag. The cases below replace pieces of this
  // exact text, so a change here has to be carried into their patterns.
  const good = JSON.stringify({
    v: 1,
    day: '2027-01-03',
    gold: [[845, 1, 2, 1, 2, 0]],
    silver: [],
  });
  test.each([
    ['not JSON', '{"v":1,'],
    ['another version', good.replace('"v":1', '"v":2')],
    ['not an object', '[1,2]'],
    ['a metal missing', JSON.stringify({ v: 1, day: '2027-01-03', gold: [] })],
    ['a minute out of range', good.replace('[845,', '[1440,')],
    ['a price below nothing', good.replace('[845,1,', '[845,-1,')],
    ['a high under the last', good.replace('[845,1,2,1,2,0]', '[845,1,1,1,2,0]')],
    ['a gap flag of another kind', good.replace(',0]]', ',"yes"]]')],
    [
      'minutes out of order',
      good.replace('[[845,1,2,1,2,0]]', '[[846,1,2,1,2,0],[845,1,2,1,2,0]]'),
    ],
  ])('%s reads as an empty day', (_name, text) => {
    expect(readStoredDay(text)).toBeUndefined();
    // The clock is on the stored date, so the empty result comes from the rejected text and not
    // from a change of day.
    const day = new DayQuotes(STALE, memoryStore(text), () => at(14, 7, 0));
    expect(day.bars('gold')).toEqual([]);
    day.record('gold', 76200, at(14, 7, 0), true);
    expect(day.bars('gold')).toHaveLength(1);
  });

  test('a well-formed day reads back; a store that throws reads as an empty day', () => {
    expect(readStoredDay(good)?.bars.gold).toEqual([bar(845, 1, 2, 1, 2)]);
    const broken: DayStore = {
      read: () => {
        throw new TypeError('no store');
      },
      write: () => {
        throw new TypeError('no store');
      },
    };
    const day = new DayQuotes(STALE, broken, () => at(14, 7, 0));
    expect(day.bars('gold')).toEqual([]);
    day.record('gold', 76200, at(14, 7, 0), true);
    // The new minute makes record itself write, so the throwing store is met here as well as in
    // the flush.
    day.record('gold', 76200, at(14, 8, 0), true);
    expect(() => day.flush()).not.toThrow();
    expect(day.bars('gold')).toHaveLength(2);
  });
});

test('the app going to the background writes the open minute to the preferences store', async () => {
  await openPreferences();
  const day = dayQuotes(STALE);
  // The callback is registered when the shared record is first made, so dayQuotes has to run
  // before this.
  const [[onForeground]] = jest.mocked(watchForeground).mock.calls;
  day.record('gold', 76200, Date.now(), true);
  expect(preferences().get(Pref.todayQuotes)).toBeUndefined();
  onForeground(false);
  // The minute depends on the real clock, so just the prices are compared.
  expect(readStoredDay(preferences().get(Pref.todayQuotes))?.bars.gold).toMatchObject([
    { open: 76200, last: 76200 },
  ]);
});
