/*
 * Drives PriceAlerts with a hand-moved clock, counted ids and recording callbacks, over the real
 * preference store on AsyncStorage. The live tests feed quotes step by step and count firings; the
 * list tests compare one load with the next, also across a restart. The store tests check what
 * survives on disk and that an unreadable value is left alone. A restart is played by resetting
 * the preferences and making a second PriceAlerts, so that only what reached the disk carries
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  openPreferences,
  Pref,
  preferences,
  resetPreferencesForTests,
} from '../../store/preferences';
import type { HomeRateModel } from '../../api/records/home-rate-model';
import type { MCXHomeModel } from '../../api/records/mcx-home-model';
import { readLine } from './alert-format';
import { type FiredAlert, PriceAlerts, readAlerts, writeAlerts } from './price-alerts';

/**
 * Stands in for the app's configured limit, so the cases do not depend on it.
 */
const STALE_MS = 10_000;

/**
 * Each call makes an instance with empty memory over whatever the store holds; calling it twice in
 * one test is how a restart is played.
 */
function setup() {
  let clock = 1_000_000;
  let id = 0;
  const fired: FiredAlert[] = [];
  const armed: boolean[] = [];
  const alerts = new PriceAlerts({
    store: openPreferences,
    // preferences() throws while the store is not open. The feed's path cannot wait for it, so the
    // throw becomes undefined and the quote is not checked against the alerts.
    openStore: () => {
      try {
        return preferences();
      } catch {
        return undefined;
      }
    },
    // Called synchronously from the check, so a test can look at fired right after liveQuotes,
    // with no wait.
    notify: (list) => fired.push(...list),
    // Records changes of the armed state, not each save: two alerts saved in a row leave one true.
    armedChange: (on) => armed.push(on),
    staleAfterMs: STALE_MS,
    // Quote ages come from this clock alone, so no test has to wait for real time to pass.
    now: () => clock,
    newId: () => String(++id),
  });
  const advance = (ms: number) => (clock += ms);
  return { alerts, fired, armed, advance };
}

/**
 * Gold first, silver second: liveQuotes goes by position and does not look at the symbol.
 */
const tick = (gold: string | undefined, silver = '865'): MCXHomeModel[] => [
  { symbol: 'GOLD', Bid: gold, Time: '14:05:09' },
  { symbol: 'SILVER', Bid: silver },
];

/**
 * A list alert is tied to its row by name, so the default name has to match the one in the alert's
 * rate.
 */
const list = (amount: string, name = 'GOLD 999 (10 gm)'): HomeRateModel => ({
  status: 1,
  data: [{ id: '1', name, amount, last_update: '2027-01-03 14:05:09' }],
});

/** Let the store's background writes reach the disk. */
const settle = () => new Promise((done) => setTimeout(done, 0));

// The store is opened here because the live path takes only a store that is already open.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  await openPreferences();
});

/**
 * A number is a gold bid; the words change the link, the clock or the alert, or send a quote list
 * without a usable gold price.
 */
type Step = number | 'null' | 'empty' | 'reconnect' | 'stale' | 'close' | 'rearm';

describe('live quotes', () => {
  // Each case: the alert on gold at 76,000, then the steps; how many times it fires.
  it.each<[string, 'above' | 'below', Step[], number]>([
    ['above: crossing up fires', 'above', [75990, 76010], 1],
    ['below: crossing down fires', 'below', [76010, 75990], 1],
    ['above: reaching the line exactly counts', 'above', [75990, 76000], 1],
    ['below: reaching the line exactly counts', 'below', [76010, 76000], 1],
    ['above: a fall never fires it', 'above', [76010, 75990], 0],
    ['above: a price already past the line is no crossing', 'above', [76100, 76200], 0],
    ['jitter at the line fires once', 'above', [75990, 76000, 75999, 76001, 75998, 76002], 1],
    [
      'a quote after the last turned stale only sets the price',
      'above',
      [75990, 'stale', 76010],
      0,
    ],
    ["a reconnect's first quote only sets the price", 'above', [75990, 'reconnect', 76010], 0],
    ['the quote after a reconnect counts again', 'above', ['reconnect', 75990, 76010], 1],
    ['no quote counts while the feed is closed', 'above', [75990, 'close', 76010], 0],
    ['an unreadable bid breaks the run', 'above', [75990, 'null', 76010], 0],
    ['an empty list breaks the run', 'above', [75990, 'empty', 76010], 0],
    ['off once fired: a second crossing does nothing', 'above', [75990, 76010, 75990, 76010], 1],
    ['re-armed, it fires on the next crossing', 'above', [75990, 76010, 'rearm', 75990, 76010], 2],
    [
      're-armed above the line, it waits to cross again',
      'above',
      [75990, 76010, 'rearm', 76020],
      1,
    ],
  ])('%s', async (_name, direction, steps, fires) => {
    const { alerts, fired, advance } = setup();
    // Awaited before the link opens, so the alert is in memory when the first quote comes.
    const saved = await alerts.save({ rate: 'live:gold', name: 'Gold', direction, price: 76000 });
    alerts.liveLink(true);
    for (const step of steps) {
      // A second between steps keeps neighbouring quotes well inside the ten-second limit, unless
      // a case asks for a stale one.
      advance(1_000);
      if (step === 'reconnect') {
        // The change of link state is what clears the baseline; a second liveLink(true) without
        // the false would leave it.
        alerts.liveLink(false);
        alerts.liveLink(true);
      } else if (step === 'close') {
        alerts.liveLink(false);
      } else if (step === 'stale') {
        // With the second before each step, the next quote comes 12,000 ms after the last, over
        // the limit of 10,000.
        advance(STALE_MS);
      } else if (step === 'rearm') {
        // Arming again leaves the live baseline alone. After 76010 the next quote, 76020, is
        // compared with 76010, which is already past 76000, so nothing fires.
        await alerts.setOn(saved.id, true);
      } else if (step === 'empty') {
        // No entry for gold counts like an unreadable bid: its baseline is dropped, and the next
        // quote only sets a new one.
        alerts.liveQuotes([]);
      } else {
        alerts.liveQuotes(tick(step === 'null' ? 'null' : String(step)));
      }
    }
    expect(fired).toHaveLength(fires);
  });

  it('names the rate, the price reached, the line and the quote time, and leaves the alert off', async () => {
    const { alerts, fired } = setup();
    await alerts.save({ rate: 'live:gold', name: 'Gold', direction: 'above', price: 76000 });
    await alerts.save({ rate: 'live:silver', name: 'Silver', direction: 'above', price: 800 });
    alerts.liveLink(true);
    // Silver stands at 865 in both messages, already over its line of 800, so only gold has a
    // crossing.
    alerts.liveQuotes(tick('75990'));
    alerts.liveQuotes(tick('76012'));
    expect(fired).toEqual([
      {
        alert: expect.objectContaining({ name: 'Gold', price: 76000, on: false }),
        price: 76012,
        time: '14:05:09',
      },
    ]);
    expect(alerts.alerts.map((a) => a.on)).toEqual([false, true]);
    // Read with no wait after the quote: the switch to off must be in the open store at once, even
    // if the disk write is still under way.
    expect(readAlerts(preferences().get(Pref.priceAlerts))?.map((a) => a.on)).toEqual([
      false,
      true,
    ]);
  });

  it('an alert switched off never fires', async () => {
    const { alerts, fired } = setup();
    const saved = await alerts.save({
      rate: 'live:gold',
      name: 'Gold',
      direction: 'above',
      price: 76000,
    });
    await alerts.setOn(saved.id, false);
    alerts.liveLink(true);
    alerts.liveQuotes(tick('75990'));
    alerts.liveQuotes(tick('76010'));
    expect(fired).toHaveLength(0);
  });
});

describe('rate list loads', () => {
  it('fires when a load crosses the line from the one before, once', async () => {
    const { alerts, fired } = setup();
    // Loaded before the alert exists. The price is remembered by rate, and save() copies 75990
    // into the new alert, so the very next load can fire it.
    await alerts.rateList(list('75990'));
    await alerts.save({
      rate: 'list:GOLD 999 (10 gm)',
      name: 'GOLD 999 (10 gm)',
      direction: 'above',
      price: 76000,
    });
    await alerts.rateList(list('76010'));
    await alerts.rateList(list('75990'));
    await alerts.rateList(list('76010'));
    // The third and fourth loads cross 76000 again, but the alert went off at the first crossing.
    // The time is the row's own last_update, formatted for reading.
    expect(fired).toEqual([
      {
        alert: expect.objectContaining({ name: 'GOLD 999 (10 gm)', on: false }),
        price: 76010,
        time: '03 Jan 02:05 PM',
      },
    ]);
  });

  it('compares with the load before a restart (the background check starts afresh each time)', async () => {
    const first = setup();
    await first.alerts.save({
      rate: 'list:GOLD 999 (10 gm)',
      name: 'GOLD 999 (10 gm)',
      direction: 'below',
      price: 76000,
    });
    // The alert has no earlier price yet, so 76050 is only noted as its last and written to the
    // store.
    await first.alerts.rateList(list('76050'));
    // The write is not awaited by rateList, so it needs this turn of the event loop before the
    // store is reset.
    await settle();

    resetPreferencesForTests();
    const second = setup();
    expect(await second.alerts.load()).toEqual([
      expect.objectContaining({
        name: 'GOLD 999 (10 gm)',
        direction: 'below',
        on: true,
        last: 76050,
      }),
    ]);
    // One on: the background check is asked for again, in case it never took.
    expect(second.armed).toEqual([true]);
    // From the stored 76050 to 75950 is a fall through 76000. Without the stored price this would
    // be a first load and nothing would fire.
    await second.alerts.rateList(list('75950'));
    expect(second.fired).toHaveLength(1);
    // The firing switched off the only alert, so the background check is called off.
    expect(second.armed).toEqual([true, false]);
  });

  it('the first load only sets the price; a row of another name is not compared', async () => {
    const { alerts, fired } = setup();
    await alerts.save({ rate: 'list:SILVER', name: 'SILVER', direction: 'above', price: 76000 });
    // Already above the line, but with no earlier price to compare. The two loads after it hold
    // only the gold row; they would cross 76000 if rows were not matched by name.
    await alerts.rateList(list('76010', 'SILVER'));
    await alerts.rateList(list('75990'));
    await alerts.rateList(list('76010'));
    expect(fired).toHaveLength(0);
  });
});

describe('the store', () => {
  it('keeps alerts across a restart, edited and switched off', async () => {
    const { alerts, armed } = setup();
    const gold = await alerts.save({
      rate: 'live:gold',
      name: 'Gold',
      direction: 'above',
      price: 76000,
    });
    await alerts.save({ rate: 'live:silver', name: 'Silver', direction: 'below', price: 850 });
    // The spread carries the id, which makes this an edit: the alert keeps its id and its place,
    // and no second one is added.
    await alerts.save({ ...gold, price: 77000, direction: 'below' });
    await alerts.setOn(gold.id, false);
    const silver = alerts.alerts[1];
    await alerts.remove(silver.id);
    await settle();
    // Switching gold off changes nothing here, as silver is still on; only removing silver takes
    // the number of armed alerts to none.
    expect(armed).toEqual([true, false]);

    resetPreferencesForTests();
    const again = setup();
    expect(await again.alerts.load()).toEqual([
      { id: gold.id, rate: 'live:gold', name: 'Gold', direction: 'below', price: 77000, on: false },
    ]);
    // None on: the background check is not asked for again.
    expect(again.armed).toEqual([]);
  });

  it.each([
    ['not JSON', 's:{oops'],
    ['an older version', `s:${JSON.stringify({ version: 0, alerts: [] })}`],
    ['a version as text', `s:${JSON.stringify({ version: '1', alerts: [] })}`],
    ['a list alone', 's:[]'],
    [
      'an alert missing its line',
      `s:${JSON.stringify({ version: 1, alerts: [{ id: '1', rate: 'live:gold', name: 'Gold', direction: 'above', on: true }] })}`,
    ],
    [
      'a line as text',
      `s:${JSON.stringify({ version: 1, alerts: [{ id: '1', rate: 'live:gold', name: 'Gold', direction: 'above', price: '76000', on: true }] })}`,
    ],
    ['another kind of value', 'b:true'],
  ])('%s reads as no alerts and stays as it was', async (_name, raw) => {
    // Written past the store, which beforeEach has already opened; it has to be reset and opened
    // again to see the value.
    await AsyncStorage.setItem('orvanta.price_alerts', raw);
    resetPreferencesForTests();
    await openPreferences();
    const { alerts, fired } = setup();
    expect(await alerts.load()).toEqual([]);
    // Tells an unreadable value from an empty list, since both give no alerts. Until the customer
    // saves an alert, it also blocks writing over the value.
    expect(alerts.unreadable).toBe(true);
    alerts.liveLink(true);
    alerts.liveQuotes(tick('75990'));
    alerts.liveQuotes(tick('76010'));
    await alerts.rateList(list('76010'));
    await settle();
    expect(fired).toHaveLength(0);
    // Compared as raw text, so even a rewrite with the same meaning would fail.
    expect(await AsyncStorage.getItem('orvanta.price_alerts')).toBe(raw);
  });

  it('reads what it writes', () => {
    const written = [
      {
        id: '7',
        rate: 'list:GOLD',
        name: 'GOLD',
        direction: 'below' as const,
        price: 75000,
        on: true,
        last: 75100,
      },
    ];
    // The entry has a last price, the one optional field, so losing it on the way to the store or
    // back would show here.
    expect(readAlerts(writeAlerts(written))).toEqual(written);
    // Nothing stored gives an empty list and not undefined, which is kept for values that cannot
    // be read.
    expect(readAlerts(undefined)).toEqual([]);
  });
});

// The line typed by the customer: spaces, grouping commas and the rupee sign are accepted around a
// positive whole number. Zero, a minus sign or a fraction gives undefined, not a rounded or
// corrected price.
describe('readLine', () => {
  it.each([
    ['76000', 76000],
    [' 76,000 ', 76000],
    ['₹76000', 76000],
    ['', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['76000.5', undefined],
    ['abc', undefined],
  ])('%j is %p', (text, value) => {
    expect(readLine(text)).toBe(value);
  });
});
