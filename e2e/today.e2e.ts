import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openShell, peer, quote, shot } from './support';

// Today's chart: ticks over two minutes of the page's clock, a tap on the gold card, then the
// day as a screen reader hears it, as drawn, and under the pointer.

/** Today in the flows' time zone, at a time of day there. */
function todayAt(time: string): Date {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
  return new Date(`${day}T${time}+05:30`);
}

const tickAt = (bid: number) => [
  quote('GOLD', { Bid: bid, Difference: 120 }),
  quote('SILVER', { Bid: 86500 + (bid % 100), Difference: -35 }),
];

/** Sends the gold bid at a time of day until the panel shows it. */
async function tick(page: Page, time: string, bid: number) {
  await page.clock.setFixedTime(todayAt(time));
  await expect
    .poll(
      async () => {
        await peer.feed({ tick: tickAt(bid) });
        return page
          .getByTestId('live-Gold')
          .getByText(new RegExp(`^Gold, ₹ ${bid}, `))
          .count();
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBe(1);
}

test.beforeEach(async () => {
  await peer.reset();
  // Only the flow's own ticks: the day's figures are the ones sent here.
  await peer.feed({ auto: false });
});

test('ticks over two minutes: a tap on the gold card opens its day, read as one summary and drawn as a line', async ({
  page,
}) => {
  await page.clock.setFixedTime(todayAt('14:04:40'));
  await openShell(page);
  // Five seconds apart: never as old as the stale age, so the line runs unbroken.
  for (const [time, bid] of [
    ['14:04:40', 76200],
    ['14:04:45', 76620],
    ['14:04:50', 76400],
    ['14:04:55', 76300],
    ['14:05:00', 76110],
    ['14:05:05', 76480],
  ] as const) {
    await tick(page, time, bid);
  }

  const card = page.getByTestId('live-Gold-open');
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'today-live-panel');
  const box = await card.boundingBox();
  if (!box) throw new Error('No gold card');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await expect(page.getByRole('heading', { name: 'Gold today' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/today/gold');
  const summary =
    'Gold today: open ₹ 76,200, high ₹ 76,620, low ₹ 76,110, now ₹ 76,480, updated 14:05';
  await expect(page.getByTestId('today-summary').getByText(summary, { exact: true })).toHaveCount(
    1,
  );

  // The line: one unbroken stroke over the chart's width.
  const chart = page.getByTestId('today-chart');
  const line = chart.locator('path[stroke-width="2"]');
  await expect(line).toHaveCount(1);
  const d = (await line.getAttribute('d')) ?? '';
  expect(d.match(/M/g)).toHaveLength(1);
  expect(d.match(/L/g)?.length).toBe(1);
  const chartBox = await chart.boundingBox();
  const lineBox = await line.boundingBox();
  if (!chartBox || !lineBox) throw new Error('No chart');
  expect(lineBox.width).toBeGreaterThan(chartBox.width * 0.8);

  // The pointer on the line shows the minute under it and its price; the latest when it leaves.
  const readout = page.getByTestId('today-readout');
  await expect(readout).toHaveText('14:05₹ 76,480');
  await page.mouse.move(chartBox.x + 4, chartBox.y + chartBox.height / 2);
  await expect(readout).toHaveText('14:04₹ 76,300');
  await shot(page, 'today-gold-pointer');
  await page.mouse.move(chartBox.x + chartBox.width / 2, chartBox.y - 80);
  await expect(readout).toHaveText('14:05₹ 76,480');

  await expect(page.getByTestId('today-hour-14').getByText(/^14:00 to 15:00: open/)).toHaveCount(1);
  await shot(page, 'today-gold');
  await expectAccessible(page, 'today, gold');
});

test('a day with no quotes yet says so', async ({ page }) => {
  await openShell(page);
  await page.goto('/today/silver');
  await expect(page.getByRole('heading', { name: 'Silver today' })).toBeVisible();
  await expect(page.getByText('No quotes yet today')).toBeVisible();
  await shot(page, 'today-empty');
  await expectAccessible(page, 'today, empty');
});
