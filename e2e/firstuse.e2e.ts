import { expect, type Page, test } from '@playwright/test';

import { openShell, peer } from './support';

// Code that only one action needs arrives with that action. The markers are texts that only
// the share flow ("kvr.jpg", the shared file's name) and html2canvas carry.
const SHARE_FLOW = 'kvr.jpg';
const HTML2CANVAS = 'html2canvas-container';

const tick = JSON.stringify([
  { symbol: 'GOLD', Bid: 712.5, Difference: 120 },
  { symbol: 'SILVER', Bid: 865, Difference: -35 },
]);

/** Every script the page fetches, with its text, in order. */
function watchScripts(page: Page) {
  const texts: Promise<{ url: string; text: string }>[] = [];
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('.js')) return;
    texts.push(response.text().then((text) => ({ url: response.url(), text })));
  });
  return {
    count: () => texts.length,
    all: () => Promise.all(texts),
  };
}

async function openRatesWithLivePanel(page: Page) {
  await openShell(page);
  await peer.feed({ auto: false });
  await expect
    .poll(
      async () => {
        await peer.feed({ text: tick });
        return page.getByText('SHARE', { exact: true }).count();
      },
      { timeout: 15_000, intervals: [300] },
    )
    .toBe(1);
}

test.beforeEach(async () => {
  await peer.reset();
});

test('the share flow and its picture code are fetched at the first "Share", not before', async ({
  page,
}) => {
  const scripts = watchScripts(page);
  await openRatesWithLivePanel(page);
  await page.waitForLoadState('networkidle');
  const before = await scripts.all();
  expect(before.filter((s) => s.text.includes(SHARE_FLOW))).toEqual([]);
  expect(before.filter((s) => s.text.includes(HTML2CANVAS))).toEqual([]);

  await Promise.all([
    page.waitForEvent('download', { timeout: 20_000 }),
    page.getByText('SHARE', { exact: true }).click(),
  ]);
  const after = (await scripts.all()).slice(before.length);
  expect(after.some((s) => s.text.includes(SHARE_FLOW))).toBe(true);
  expect(after.some((s) => s.text.includes(HTML2CANVAS))).toBe(true);

  // A second share has everything at hand already. (The shell's idle-time fetches of other
  // tabs may land after a quick first share: they are let finish first.)
  let seen = -1;
  await expect
    .poll(
      () => {
        const same = scripts.count() === seen;
        seen = scripts.count();
        return same;
      },
      { intervals: [1_000], timeout: 10_000 },
    )
    .toBe(true);
  const fetched = scripts.count();
  await Promise.all([
    page.waitForEvent('download', { timeout: 20_000 }),
    page.getByText('SHARE', { exact: true }).click(),
  ]);
  expect(scripts.count()).toBe(fetched);
});

test('a chunk the network drops once is fetched again: the rates tab still comes, and "Share" works on the next tap', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // As on a flaky connection: the rates tab's chunk fails twice (the shell's fetch ahead and
  // the page's own first try), the share flow's once.
  const drops = { dashboard: 2, sharerates: 1 };
  const dropped: string[] = [];
  await page.route(/\/(rates-screens|share-rates)-[0-9a-f]+\.js$/, async (route) => {
    const chunk = new URL(route.request().url()).pathname.includes('/rates-screens-')
      ? 'dashboard'
      : 'sharerates';
    if (dropped.filter((d) => d === chunk).length >= drops[chunk]) return route.continue();
    dropped.push(chunk);
    return route.abort('connectionreset');
  });

  await openRatesWithLivePanel(page);
  await expect(page.getByTestId('rate-grid')).toBeVisible({ timeout: 15_000 });
  expect(dropped.filter((d) => d === 'dashboard')).toHaveLength(2);

  await page.getByText('SHARE', { exact: true }).click();
  await expect.poll(() => dropped.includes('sharerates')).toBe(true);
  await expect(page.getByText('SHARE', { exact: true })).toBeVisible();
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 20_000 }),
    page.getByText('SHARE', { exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('kvr.jpg');
  expect(errors).toEqual([]);
});
