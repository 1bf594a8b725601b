import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openShell, peer, pullDown, quote, shot } from './support';

// The live panel judged by the age of its last quote, and its feed connection kept to one,
// backing off while refused and closed while the page is in the background.

const tickAt = (bid: number) => [
  quote('GOLD', { Bid: bid, Difference: 120 }),
  quote('SILVER', { Bid: 865, Difference: -35 }),
];

const status = (page: Page) => page.getByTestId('live-status');
/** The phrase a screen reader hears for the gold card. */
const goldPhrase = (page: Page, bid: number) =>
  page.getByTestId('live-Gold').getByText(new RegExp(`^Gold, ₹ ${bid}, `));

/** Stops the peer's own ticks, then sends the chosen bid until the panel shows it. */
async function showTick(page: Page, bid: number, timeout = 15_000) {
  await peer.feed({ auto: false });
  await expect
    .poll(
      async () => {
        await peer.feed({ tick: tickAt(bid) });
        return goldPhrase(page, bid).count();
      },
      { timeout, intervals: [250] },
    )
    .toBe(1);
  return Date.now();
}

/** The times of day the page would show for the moments around `at`, in its own form. */
function clockTimes(page: Page, at: number): Promise<string[]> {
  return page.evaluate(
    (moment) =>
      [-2000, -1000, 0, 1000, 2000].map((d) =>
        new Date(moment + d).toLocaleTimeString(undefined, {
          hour: '2-digit',
          minute: '2-digit',
          second: '2-digit',
        }),
      ),
    at,
  );
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const GREY = 'rgb(97, 97, 97)';
const goldColour = (page: Page) =>
  page
    .getByTestId('live-Gold')
    .locator('[aria-label^="₹ "] > *')
    .first()
    .evaluate((el) => getComputedStyle(el).color);

// Two of these wait out a 20 s refusal and a 40 s background.
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async () => {
  await peer.reset();
});

test('with the ticks paused for 12 s the panel turns stale and shows the last quote time; one tick makes it live again', async ({
  page,
}) => {
  await openShell(page);
  const sent = await showTick(page, 713);
  await expect(status(page)).toHaveCount(0);
  expect(await goldColour(page)).not.toBe(GREY);

  await page.waitForTimeout(12_000 - (Date.now() - sent));
  await expect(status(page)).toBeVisible();
  const line = (await status(page).innerText()).trim();
  const times = await clockTimes(page, sent);
  expect(times.map((t) => `Last update ${t}`)).toContain(line);
  expect(await goldColour(page)).toBe(GREY);
  await expect(goldPhrase(page, 713)).toHaveText(/, not live$/);
  // The row that follows the feed is muted with the panel; the others are not.
  const rtgs = page.getByTestId('rate-card-GOLD 995 RTGS');
  await expect(rtgs.getByText(/, not live$/)).toHaveCount(1);
  await expect(page.getByTestId('rate-card-GOLD 999 (10 gm)').getByText(/not live/)).toHaveCount(0);
  // Said once to screen readers, as it starts.
  await expect(page.getByTestId('live-announcer')).toHaveText(/^Rates are not live\. Last update /);
  await expect(page.getByTestId('live-announcer')).toHaveAttribute('aria-live', 'polite');
  await page.getByTestId('live-panel').scrollIntoViewIfNeeded();
  await shot(page, 'rates-stale');
  await expectAccessible(page, 'rates tab, stale');

  await peer.feed({ tick: tickAt(718) });
  await expect(status(page)).toHaveCount(0, { timeout: 1_000 });
  await expect(goldPhrase(page, 718)).toHaveCount(1);
  expect(await goldColour(page)).not.toBe(GREY);
  await expect(rtgs.getByText(/not live/)).toHaveCount(0);
});

test('the feed refused for 20 s: "Reconnecting…", a backed-off number of attempts, then one connection', async ({
  page,
}) => {
  await openShell(page);
  await showTick(page, 713);
  const before = await peer.feedStats();

  await peer.faults({ feed: { kind: 'drop', ms: 20_000 } });
  const dropped = Date.now();
  await expect(page.getByText('Reconnecting…')).toBeVisible({ timeout: 5_000 });
  await expect(goldPhrase(page, 713)).toHaveText(/, not live$/);
  await page.getByTestId('live-panel').scrollIntoViewIfNeeded();
  await shot(page, 'rates-reconnecting');

  await page.waitForTimeout(20_000 - (Date.now() - dropped));
  const refused = (await peer.feedStats()).attempts - before.attempts;
  expect(refused).toBeGreaterThanOrEqual(2);
  expect(refused).toBeLessThanOrEqual(6);

  // Back: the next retry is accepted, and ticks resume over it within 5 s.
  await expect
    .poll(async () => (await peer.feedStats()).connections, { timeout: 40_000, intervals: [100] })
    .toBeGreaterThan(before.connections);
  const accepted = Date.now();
  await showTick(page, 718, 5_000);
  expect(Date.now() - accepted).toBeLessThan(5_000);
  await expect(page.getByText('Reconnecting…')).toHaveCount(0);
  const after = await peer.feedStats();
  expect(after.connections - before.connections).toBe(1);
  expect(after.open).toBe(1);
  expect(after.maxOpen).toBe(1);
});

test('hidden for 40 s the feed is closed; visible again, one new connection, one join, and the next tick shows', async ({
  page,
}) => {
  await openShell(page);
  await showTick(page, 713);
  const before = await peer.feedStats();
  expect(before.open).toBe(1);

  await setVisibility(page, 'hidden');
  const hidden = Date.now();
  // A short switch away keeps the connection.
  await page.waitForTimeout(25_000);
  expect((await peer.feedStats()).open).toBe(1);
  await expect.poll(async () => (await peer.feedStats()).open, { timeout: 10_000 }).toBe(0);
  expect(Date.now() - hidden).toBeGreaterThanOrEqual(29_000);
  await page.waitForTimeout(40_000 - (Date.now() - hidden));
  expect((await peer.feedStats()).connections).toBe(before.connections);

  await setVisibility(page, 'visible');
  await expect(goldPhrase(page, 713)).toHaveText(/, not live$/);
  await showTick(page, 718, 5_000);
  await expect(status(page)).toHaveCount(0);
  const after = await peer.feedStats();
  expect(after.connections - before.connections).toBe(1);
  expect(after.joins - before.joins).toBe(1);
  expect(after.open).toBe(1);
});

test('with "rtgs_enable" not "true", the bank-transfer row keeps its own look while the panel is stale', async ({
  page,
}) => {
  const data = JSON.parse(readFileSync(join(__dirname, '../peer/fixtures/data.json'), 'utf8')) as {
    [key: string]: string | number;
  };
  const api = process.env.E2E_API_URL ?? '';
  const feed = process.env.E2E_FEED_URL ?? '';
  const fixed = Object.fromEntries(
    Object.entries({ ...data, rtgs_enable: 'false' }).map(([k, v]) => [
      k,
      typeof v === 'string' ? v.replace('{{api}}', api).replace('{{feed}}', feed) : v,
    ]),
  );
  await peer.answer('data.php', fixed);
  await openShell(page);
  const sent = await showTick(page, 713);
  const rtgs = page.getByTestId('rate-card-GOLD 995 RTGS');
  const amount = () =>
    rtgs
      .getByTestId('rate-amount')
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  const own = await amount();
  expect(own).not.toBe(GREY);

  await page.waitForTimeout(12_000 - (Date.now() - sent));
  await expect(status(page)).toBeVisible();
  expect(await goldColour(page)).toBe(GREY);
  // Not following the feed, the row is the business's own rate: not grey, not "not live".
  expect(await amount()).toBe(own);
  await expect(rtgs.getByText(/not live/)).toHaveCount(0);
  await rtgs.scrollIntoViewIfNeeded();
  await shot(page, 'rates-stale-fixed-rtgs');
});

test('a pull-down while "Reconnecting…" tries the feed at once', async ({ page }) => {
  await openShell(page);
  await showTick(page, 713);
  // Refused for 20 s: four retries are refused (the last by 18.75 s at the latest), and the
  // fifth is due no sooner than 23.25 s, whatever the jitter.
  await peer.faults({ feed: { kind: 'drop', ms: 20_000 } });
  const dropped = Date.now();
  await expect(page.getByText('Reconnecting…')).toBeVisible({ timeout: 5_000 });
  await page.waitForTimeout(20_500 - (Date.now() - dropped));
  // The feed takes connections again; the next retry of the backoff is seconds away.
  const before = await peer.feedStats();
  await page.evaluate(() => document.querySelector('[data-scroll]')?.scrollTo({ top: 0 }));
  await pullDown(page, 'dashboard');
  const pulled = Date.now();
  await expect
    .poll(async () => (await peer.feedStats()).connections, { timeout: 10_000, intervals: [50] })
    .toBeGreaterThan(before.connections);
  expect(Date.now() - pulled).toBeLessThan(1_500);
  await showTick(page, 718, 5_000);
  await expect(page.getByText('Reconnecting…')).toHaveCount(0);
  expect((await peer.feedStats()).maxOpen).toBe(1);
});
