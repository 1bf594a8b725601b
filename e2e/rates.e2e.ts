/*
 * Drives the rates tab in a browser against a test peer that serves the API and the price feed. A
 * test sets the scene through `peer.faults` or an `addInitScript`, opens the shell with
 * `openShell`, and reads the outcome from test ids, labels and alternative texts. Tests about live
 * prices first go through `showChosenTick`, which fixes gold at 712.5 and silver at 865, so that
 * the figures after it (713, 865, 763) are known. What is set before `openShell` matters for the
 * first load; what is sent afterwards reaches a page already running. The peer keeps its state
 * between calls, hence the reset before each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';
import { decode as decodePng } from 'fast-png';
import jpeg from 'jpeg-js';

import { expectAccessible } from './a11y';
import { openShell, peer, pullDown, quote, shot } from './support';

/**
 * The gold bid ends in .5 on purpose: it shows as 713, so the rounding is tested along with the
 * price. Later ticks replace the gold quote and pass `chosenTick[1]` again, which leaves silver as
 * it was.
 */
const chosenTick = [
  quote('GOLD', { Bid: 712.5, Difference: 120 }),
  quote('SILVER', { Bid: 865, Difference: -35 }),
];

const gold = (page: Page) => page.getByTestId('live-Gold');
const silver = (page: Page) => page.getByTestId('live-Silver');
const rtgsCard = (page: Page) => page.getByTestId('rate-card-GOLD 995 RTGS');

/** Stops the peer's own ticks and shows the chosen one. */
async function showChosenTick(page: Page) {
  // Has to come before the chosen tick: with the peer still sending its own, one of those could
  // replace 713 between two assertions.
  await peer.feed({ auto: false });
  // The panel may still be joining the feed: send until it shows.
  await expect
    .poll(
      async () => {
        await peer.feed({ tick: chosenTick });
        return gold(page).getByLabel('₹ 713').count();
      },
      { timeout: 15_000, intervals: [300] },
    )
    .toBe(1);
}

test.beforeEach(async () => {
  await peer.reset();
});

test('the rates tab shows, top to bottom, the banners, the rate cards, the live panel and the footer', async ({
  page,
}) => {
  await openShell(page);
  // The footer comes from the configuration stored by an earlier visit.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('orvanta.appdata')))
    .not.toBeNull();
  await page.reload();
  const card = page.getByTestId('rate-card-GOLD 999 (10 gm)');
  await expect(card).toBeVisible();
  await expect(card.getByText('GOLD 999 (10 gm)').first()).toBeVisible();
  await expect(card.getByText('₹ 76480').first()).toBeVisible();
  await expect(card.getByAltText('up', { exact: true })).toBeVisible();
  // Screen readers take the card as one phrase.
  await expect(
    card.getByText(
      /^GOLD 999 \(10 gm\), ₹ 76480, rising, updated \d{2} [A-Z][a-z]{2} \d{2}:\d{2} (AM|PM)$/,
    ),
  ).toHaveCount(1);
  await expect(card.getByText(/^H: \S+ {2}L: \S+$/)).toBeVisible();
  await expect(
    card.getByText(/^Updated: \d{2} [A-Z][a-z]{2} \d{2}:\d{2} (AM|PM)$/).first(),
  ).toBeVisible();
  await expect(page.getByTestId('live-panel')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-text')).toBeAttached();
  await page.waitForTimeout(800);
  await shot(page, 'rates-top');
  await expectAccessible(page, 'rates tab');

  // `querySelectorAll` gives the elements in document order, so this list is the order of the
  // sections in the page, not their measured positions.
  const order = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid')),
  );
  const sections = [
    'home-marquee',
    'home-slider',
    'featured-content',
    'rate-grid',
    'live-panel',
    'bottom-text',
  ];
  // Comparing the whole filtered list catches a wrong order, a missing section and a section drawn
  // twice, since each of them makes the two arrays differ.
  expect(order.filter((id) => sections.includes(id ?? ''))).toEqual(sections);

  await page.getByTestId('bottom-text').scrollIntoViewIfNeeded();
  await shot(page, 'rates-bottom');
});

test('a chosen tick moves the live cards and the bank-transfer row without a reload', async ({
  page,
}) => {
  await openShell(page);
  await showChosenTick(page);
  // Counted only once the tick is on screen, so that the loads of the start are already in the
  // number. The same count at the end shows that the prices moved through the feed and not through
  // a new fetch of the list.
  const loadsBefore = (await peer.requests()).filter((r) =>
    r.path.endsWith('home_items.php'),
  ).length;
  await expect(gold(page).getByAltText('up', { exact: true })).toBeVisible();
  await expect(gold(page).getByText(/^Gold, ₹ 713, rising, updated /)).toHaveCount(1);
  await expect(gold(page).getByLabel('120', { exact: true })).toBeVisible();
  await expect(silver(page).getByLabel('₹ 865')).toBeVisible();
  await expect(silver(page).getByAltText('down', { exact: true })).toBeVisible();
  await expect(silver(page).getByText(/^Silver, ₹ 865, falling, updated /)).toHaveCount(1);
  await expect(silver(page).getByLabel('-35', { exact: true })).toBeVisible();
  // 712.5 + the configured 50, rounded half away from zero.
  await expect(rtgsCard(page).getByText('₹ 763').first()).toBeVisible();
  await expect(rtgsCard(page).getByAltText('up', { exact: true })).toBeVisible();
  await expect(rtgsCard(page).getByText(/^GOLD 995 RTGS, ₹ 763, rising, /)).toHaveCount(1);

  // The bid stays at 712.5 and only the difference turns from 120 to -4. The row must keep ₹ 763
  // and change its arrow alone, so the direction comes from gold's difference and not from
  // comparing two prices.
  await peer.feed({ tick: [quote('GOLD', { Bid: 712.5, Difference: -4 }), chosenTick[1]] });
  await expect(rtgsCard(page).getByAltText('down', { exact: true })).toBeVisible();
  await expect(rtgsCard(page).getByText(/^GOLD 995 RTGS, ₹ 763, falling, /)).toHaveCount(1);
  await rtgsCard(page).scrollIntoViewIfNeeded();
  await shot(page, 'rates-live');
  const loads = (await peer.requests()).filter((r) => r.path.endsWith('home_items.php'));
  expect(loads).toHaveLength(loadsBefore);
});

/** The gold card's figure strips: the views a vertical transform moves. */
const goldStrips = (page: Page) => gold(page).locator('div[style*="translateY"]');
/**
 * Reads the inline style, which holds the place a strip is bound for, even while an animation
 * still shows it elsewhere. The result has the order of `goldStrips`, so index i here is the strip
 * that `glideOf(page, i)` looks at. A transform that does not match gives NaN, which is unequal to
 * itself and would count as moved.
 */
const inlineY = (page: Page) =>
  goldStrips(page).evaluateAll((els) =>
    els.map((e) =>
      Number(/translateY\((-?[\d.]+)px\)/.exec((e as HTMLElement).style.transform)?.[1]),
    ),
  );

/** A strip's glide: each keyframe's moment and place, from its newest animation. */
function glideOf(page: Page, index: number) {
  return goldStrips(page)
    .nth(index)
    .evaluate((el) => {
      // `getAnimations` lists later animations after earlier ones, so the last is the newest.
      // Without one the function returns undefined, and the comparisons in the test fail on that.
      const animation = el.getAnimations().at(-1);
      const effect = animation?.effect as KeyframeEffect | undefined;
      if (!animation || !effect) return undefined;
      const duration = Number(effect.getTiming().duration);
      // `computedOffset` runs from 0 to 1 over the whole animation, so multiplying by the duration
      // gives milliseconds: an offset of 0.5 in an animation of 1000 ms is the moment 500.
      return effect.getKeyframes().map((k) => ({
        at: Math.round((k.computedOffset as number) * duration),
        y: Number(/translateY\((-?[\d.]+)px\)/.exec(String(k.transform))?.[1]),
      }));
    });
}

test('a gold difference of zero shows neither arrow on the gold card, and reads "unchanged"', async ({
  page,
}) => {
  await openShell(page);
  await showChosenTick(page);
  // Same bid as before, so ₹ 713 and ₹ 763 stay and only the direction can change.
  await peer.feed({ tick: [quote('GOLD', { Bid: 712.5, Difference: 0 }), chosenTick[1]] });
  await expect(gold(page).getByText(/^Gold, ₹ 713, unchanged, updated /)).toHaveCount(1);
  // `toBeHidden` also passes when there is no such image at all, so the card may either hide the
  // arrow or leave it out. The check of `movement-level` below proves that something stands in its
  // place.
  await expect(gold(page).getByAltText('down', { exact: true })).toBeHidden();
  await expect(gold(page).getByAltText('up', { exact: true })).toBeHidden();
  await expect(gold(page).getByTestId('movement-level')).toBeVisible();
  await expect(gold(page).getByTestId('movement-level')).toHaveAttribute('aria-label', 'unchanged');
  await expect(gold(page).getByLabel('0', { exact: true })).toBeVisible();
  // Silver, falling, keeps its arrow.
  await expect(silver(page).getByAltText('down', { exact: true })).toBeVisible();
  // The bank-transfer row follows gold: unchanged too, not falling.
  await expect(rtgsCard(page).getByText(/^GOLD 995 RTGS, ₹ 763, unchanged, /)).toHaveCount(1);
  await expect(rtgsCard(page).getByTestId('movement-level')).toBeVisible();
  await page.getByTestId('live-panel').scrollIntoViewIfNeeded();
  await shot(page, 'rates-unchanged');
  await expectAccessible(page, 'rates tab, gold unchanged');
});

test('a first run whose first loads fail shows the rate list, the banners and the footer after a pull-down', async ({
  page,
}) => {
  // Set before the shell opens, so that the very first calls to these four paths fail and nothing
  // has been stored that could be drawn instead.
  await peer.faults({
    api: { kind: '5xx', paths: ['home_items.php', 'data.php', 'slider.php', 'featured_list.php'] },
  });
  await openShell(page);
  await expect(page.getByTestId('rates-placeholder')).toBeVisible();
  await expect(page.getByTestId('slider-placeholder')).toBeVisible();
  // Gives the failed loads time to end. The placeholder checked after this wait is the one that
  // stays after a failure, not one seen briefly while loading.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('rates-placeholder')).toBeVisible();
  await shot(page, 'rates-first-load-failed');

  // The fault has to be lifted before the pull, or the reload it causes would fail like the first.
  await peer.faults({ api: null });
  await pullDown(page, 'dashboard');
  await expect(page.getByTestId('rate-card-GOLD 999 (10 gm)')).toBeVisible();
  await expect(page.getByTestId('rates-placeholder')).toHaveCount(0);
  await expect(page.getByTestId('home-slider')).toBeVisible();
  await expect(page.getByTestId('slider-placeholder')).toHaveCount(0);
  await expect(page.getByTestId('featured-content')).toBeVisible();
  await expect(page.getByTestId('bottom-text')).toBeAttached();
  await shot(page, 'rates-after-pull');
  await page.getByTestId('bottom-text').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('bottom-text')).toBeVisible();
});

test('a first run whose first loads fail shows the rate list and the footer on the return to the app', async ({
  page,
}) => {
  await peer.faults({ api: { kind: '5xx', paths: ['home_items.php', 'data.php'] } });
  await openShell(page);
  await expect(page.getByTestId('rates-placeholder')).toBeVisible();
  await page.waitForTimeout(1_500);
  await peer.faults({ api: null });
  // Leaving and coming back are played as two changes, because a return is only a return after the
  // page was hidden.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((next) => {
      // An own property on `document` covers the browser's getter. It must be configurable, since
      // the second pass defines it again and would otherwise throw a TypeError.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => next === 'hidden',
      });
      // Sent after both properties are in place, because a listener reads them while it handles
      // the event.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await expect(page.getByTestId('rate-card-GOLD 999 (10 gm)')).toBeVisible();
  await expect(page.getByTestId('bottom-text')).toBeAttached();
});

test('a tick rolls only the figures that changed, in half a second, and a tick during a roll goes on from where the strip is', async ({
  page,
}) => {
  await openShell(page);
  await showChosenTick(page);
  const before = await inlineY(page);
  // 712.5 showed as 713; 718 changes the last figure alone.
  await peer.feed({ tick: [quote('GOLD', { Bid: 718, Difference: 120 }), chosenTick[1]] });
  await expect(gold(page).getByLabel('₹ 718')).toBeVisible();
  const after = await inlineY(page);
  // Collects the indexes of the strips whose target changed. From 713 to 718 only the last digit
  // differs, so exactly one index is expected.
  const moved = after.flatMap((y, i) => (y !== before[i] ? [i] : []));
  expect(moved).toHaveLength(1);
  const [last] = moved;
  // The way from 3 to 8 is five digits, so a fifth of it is the signed distance from one digit to
  // the next.
  const step = (after[last] - before[last]) / 5;
  // From 3 to 8 in 500 ms; then it holds there (the next move cancels the hold).
  const roll = await glideOf(page, last);
  // Only the first two keyframes describe the roll itself; what follows is the hold, whose last
  // keyframe must still be at the target.
  expect(roll?.slice(0, 2)).toEqual([
    { at: 0, y: before[last] },
    { at: 500, y: after[last] },
  ]);
  expect(roll?.at(-1)?.y).toBe(after[last]);

  // Half way through the roll (held there), 711 sends the figure on to 1 from 5.5.
  await goldStrips(page)
    .nth(last)
    .evaluate((el) => {
      // Pausing at 250 of the 500 ms makes the start of the next roll predictable. Left running,
      // the strip would have moved on by an unknown amount before the tick arrived.
      const animation = el.getAnimations().at(-1);
      animation?.pause();
      if (animation) animation.currentTime = 250;
    });
  await peer.feed({ tick: [quote('GOLD', { Bid: 711, Difference: 120 }), chosenTick[1]] });
  await expect(gold(page).getByLabel('₹ 711')).toBeVisible();
  const onward = await glideOf(page, last);
  // `before[last]` is the place of digit 3. Half the way to 8 is 2.5 digits on, at 5.5, and the
  // new roll must start there rather than at 3 or 8. A precision of 1 allows a difference below
  // 0.05 px. The target, digit 1, lies two digits before 3, hence minus two steps in the next
  // line.
  expect(onward?.[0].y).toBeCloseTo(before[last] + 2.5 * step, 1);
  expect(onward?.[1]).toEqual({ at: 500, y: before[last] - 2 * step });
});

test('after the feed drops, ticks resume within 5 s over a single connection', async ({ page }) => {
  await openShell(page);
  await showChosenTick(page);
  // Taken before the drop, so that a higher count afterwards can only come from joining again.
  const joinsBefore = (await peer.feedStats()).joins;

  await peer.faults({ feed: { kind: 'drop', ms: 1500 } });
  const dropped = Date.now();
  await expect
    .poll(
      async () => {
        // 718 was not on screen before, so its label proves that a tick got through after the
        // drop. It is sent again on each try because one sent while the page is disconnected may
        // not reach it.
        await peer.feed({ tick: [quote('GOLD', { Bid: 718, Difference: 6 }), chosenTick[1]] });
        return gold(page).getByLabel('₹ 718').count();
      },
      { timeout: 8_000, intervals: [250] },
    )
    .toBe(1);
  // The poll waits up to 8 s, longer than the 5 s allowed, so a recovery that is merely slow fails
  // here with the measured time.
  expect(Date.now() - dropped).toBeLessThan(5_000);

  const stats = await peer.feedStats();
  // `open` alone would miss a second connection that had already closed again; the highest count
  // does not.
  expect(stats.maxOpen).toBe(1);
  expect(stats.open).toBe(1);
  // The join goes out again on the new connection.
  expect(stats.joins).toBeGreaterThan(joinsBefore);
});

test('a malformed tick changes nothing on screen', async ({ page }) => {
  await openShell(page);
  await showChosenTick(page);
  // Three kinds of bad message follow: a bare object where the other ticks are lists, a list whose
  // gold quote has a number as its `Time`, and text that is not JSON. The first two carry a bid of
  // 999, so accepting either would show on the card.
  await peer.feed({ tick: { symbol: 'GOLD', Bid: 999, Difference: 1 } });
  await peer.feed({
    tick: [quote('GOLD', { Bid: 999, Difference: 1, Time: 1405 }), chosenTick[1]],
  });
  await peer.feed({ text: 'not json' });
  // An unchanged screen cannot be polled for: the assertions would pass at once, before the
  // messages had arrived. The wait gives a wrongly accepted tick time to be drawn.
  await page.waitForTimeout(1200);
  await expect(gold(page).getByLabel('₹ 713')).toBeVisible();
  await expect(silver(page).getByLabel('₹ 865')).toBeVisible();
  await expect(rtgsCard(page).getByText('₹ 763').first()).toBeVisible();
});

test('with the API down, a cold start shows the stored rate list at once, and the status dots in developer mode', async ({
  page,
}) => {
  const stored = JSON.stringify({
    status: 1,
    message: 'ok',
    data: [
      {
        id: '1',
        name: 'STORED GOLD 999',
        amount: '75000',
        high: '75100',
        low: '74900',
        amount_type: 'up',
        media_link: '',
        last_update: '2026-12-19 17:30:00',
      },
    ],
  });
  await peer.faults({ api: { kind: 'down' } });
  // `stored` is already JSON text and is encoded once more here, so the value is a JSON string
  // that holds JSON. Reading it back takes two parses.
  await openShell(page, { home_items: JSON.stringify(stored), dev: true });
  const card = page.getByTestId('rate-card-STORED GOLD 999');
  await expect(card.getByText('₹ 75000').first()).toBeVisible();
  // The stored 17:30 appears as 05:30 PM: the card turns the 24-hour time into a 12-hour one and
  // drops the year.
  await expect(card.getByText('Updated: 19 Dec 05:30 PM').first()).toBeVisible();
  await expect(page.getByTestId('status-strip')).toBeVisible();
  await shot(page, 'rates-offline-dev');
});

test("a returning customer's start fetches the shell's code as the page is read, draws the stored rate list before the server answers, then the answer", async ({
  page,
}) => {
  const stored = JSON.stringify({
    status: 1,
    message: 'ok',
    data: [{ id: '1', name: 'STORED COIN', amount: '7100', amount_type: 'up', last_update: '' }],
  });
  const chunks: Record<string, number> = {};
  const fetches: string[] = [];
  let entryIn: number | undefined;
  page.on('request', (request) => {
    const file = /\/(home|rates-screens)-[0-9a-f]+\.js$/.exec(request.url());
    if (file) {
      // Keeps the time of the first request only, while `fetches` records every one, so a chunk
      // fetched twice shows up as an extra entry there. The listeners are attached before the
      // shell opens, or the earliest requests would be missed.
      chunks[file[1]] ??= Date.now();
      fetches.push(file[1]);
    }
  });
  page.on('requestfinished', (request) => {
    if (/\/index-[0-9a-f]+\.js$/.test(request.url())) entryIn ??= Date.now();
  });
  // Holding back the list for 4 s opens a window in which only the stored one can be on screen.
  // The check of the elapsed time below makes sure the stored card appeared inside it.
  await peer.faults({ api: { kind: 'slow', ms: 4_000, paths: ['home_items.php'] } });
  const asked = Date.now();
  await openShell(page, { home_items: JSON.stringify(stored) });
  await expect(page.getByTestId('rate-card-STORED COIN').getByText('₹ 7100').first()).toBeVisible();
  expect(Date.now() - asked).toBeLessThan(4_000);
  await expect(rtgsCard(page)).toHaveCount(0);
  // Both chunks were asked for before the app's own bundle was in, and once each.
  expect(fetches.sort()).toEqual(['home', 'rates-screens']);
  for (const at of Object.values(chunks)) expect(at).toBeLessThanOrEqual(entryIn ?? Infinity);
  await expect(rtgsCard(page).first()).toBeVisible({ timeout: 10_000 });
  // The server's list replaces the stored one rather than being added to it.
  await expect(page.getByTestId('rate-card-STORED COIN')).toHaveCount(0);
});

test('SHARE hands over kvr.jpg: a JPEG of the rate list with the logo at the bottom centre', async ({
  page,
}) => {
  await openShell(page);
  await showChosenTick(page);
  // The picture code waits until the progress box has been scanned.
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when the route handler
  // first waits on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/html2canvas-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting starts before the tap and is awaited later; begun after the tap, it could miss the
  // download.
  const downloaded = page.waitForEvent('download', { timeout: 20_000 });
  await page.getByText('SHARE', { exact: true }).click();
  await expect(page.getByTestId('share-progress')).toBeVisible();
  await expectAccessible(page, 'share progress');
  release();
  const download = await downloaded;
  // This browser shares no files: the download says where the picture went.
  await expect(page.getByText('The rates picture was downloaded')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'rates-shared-as-download');
  expect(download.suggestedFilename()).toBe('kvr.jpg');
  await download.saveAs('test-results/screens/kvr.jpg');
  const picture = jpeg.decode(readFileSync(await download.path()), { useTArray: true });
  await expect(page.getByTestId('share-progress')).toHaveCount(0);

  const logo = decodePng(readFileSync(join(__dirname, '../assets/images/app_new.png')));
  const W = picture.width;
  const H = picture.height;
  const w = Math.min(logo.width, W);
  const h = Math.min(logo.height, H);
  const x0 = Math.trunc(W / 2 - w / 2);
  // The logo's lower edge lies 0.15 of its height above the picture's. With a logo 100 high in a
  // picture 1000 high, it starts at 885 and ends at 985.
  const y0 = Math.trunc(H - 1.15 * h);

  // Where the logo is opaque, the picture shows the logo's colour.
  let checked = 0;
  let matched = 0;
  const channels = logo.channels;
  for (let y = 0; y < h; y += 3) {
    for (let x = 0; x < w; x += 3) {
      // Maps a point of the drawn logo back to its source pixel. They are the same unless the logo
      // had to be narrowed: 600 px drawn as 300 takes x = 3 from source column 6.
      const sx = Math.floor((x * logo.width) / w);
      const sy = Math.floor((y * logo.height) / h);
      const l = (sy * logo.width + sx) * channels;
      // Translucent pixels are blended with the list behind them, so their colour in the picture
      // cannot be foretold.
      if (logo.data[l + 3] < 250) continue;
      const px = x0 + x;
      const py = y0 + y;
      if (px < 0 || py < 0 || px >= W || py >= H) continue;
      // The decoded JPEG has four bytes a pixel, whatever the number of channels in the logo.
      const p = (py * W + px) * 4;
      const distance =
        Math.abs(picture.data[p] - logo.data[l]) +
        Math.abs(picture.data[p + 1] - logo.data[l + 1]) +
        Math.abs(picture.data[p + 2] - logo.data[l + 2]);
      checked += 1;
      // The distance adds up three channels, so below 90 means under 30 each on average: room for
      // the losses of JPEG, but not for a different colour.
      if (distance < 90) matched += 1;
    }
  }
  // Guards the ratio below, which would mean little over a handful of points.
  expect(checked).toBeGreaterThan(200);
  expect(matched / checked).toBeGreaterThan(0.9);
});

test('with the Web Share API, SHARE shares kvr.jpg within the tap; once the tap has run out it downloads and says so', async ({
  page,
}) => {
  // A share sheet that, like the browsers', takes files only within a recent tap; and a way to
  // have the tap run out before the picture is ready.
  await page.addInitScript(() => {
    const shared: { name: string; type: string }[] = [];
    // The browser's own getter is fetched before it is covered, and is later called with
    // `navigator` as `this`, which it requires.
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'userActivation')?.get;
    const state = { shared, expired: false };
    // The page and the later `evaluate` calls share this one object, so a changed `expired` takes
    // effect at the next read of `userActivation`.
    Object.assign(window, { state });
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      get: () => (state.expired ? { isActive: false, hasBeenActive: true } : real?.call(navigator)),
    });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Checked at the moment of the call, so a picture that takes too long is refused even
        // though a tap did start it.
        if (!navigator.userActivation.isActive) {
          throw new DOMException('Not after a tap', 'NotAllowedError');
        }
        for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type });
      },
    });
  });
  await openShell(page);
  await showChosenTick(page);
  type State = { shared: unknown[]; expired: boolean };
  const sharedFiles = () =>
    page.evaluate(() => (window as unknown as { state: State }).state.shared);
  const expire = (expired: boolean) =>
    page.evaluate((value) => {
      (window as unknown as { state: State }).state.expired = value;
    }, expired);
  const tapShare = async () => {
    await page.getByText('SHARE', { exact: true }).scrollIntoViewIfNeeded();
    const box = await page.getByText('SHARE', { exact: true }).boundingBox();
    if (!box) throw new Error('No SHARE');
    // A click at coordinates does not scroll by itself, and the box is measured from the viewport,
    // hence the scrolling before the measurement.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };

  await tapShare();
  await expect.poll(sharedFiles).toEqual([{ name: 'kvr.jpg', type: 'image/jpeg' }]);
  await expect(page.getByTestId('share-progress')).toHaveCount(0);
  await expect(page.getByText('The rates picture was downloaded')).toHaveCount(0);

  // From here on `isActive` reads false even right after the tap, so the page must take the
  // download path.
  await expire(true);
  const downloaded = page.waitForEvent('download', { timeout: 20_000 });
  await tapShare();
  expect((await downloaded).suggestedFilename()).toBe('kvr.jpg');
  await expect(page.getByText('The rates picture was downloaded')).toBeVisible();
  // The one file is from the first tap; the second added nothing to the sheet.
  expect(await sharedFiles()).toHaveLength(1);
});
