import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { peer, seedRegisteredUser, shot } from './support';

// The installable web app: its manifest, Chromium's installability check, and a second visit
// that starts from the service worker with no network at all.

const tick = [
  { symbol: 'GOLD', Bid: 712.5, Difference: 120, Time: '14:05:09' },
  { symbol: 'SILVER', Bid: 865, Difference: -35, Time: '14:05:09' },
];

test.beforeEach(async () => {
  await peer.reset();
});

test('the manifest makes the app installable', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('Shree Orvanta Jewellers').first()).toBeVisible();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href ?? '')).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Shree Orvanta Jewellers',
    short_name: 'Orvanta',
    start_url: '/',
    display: 'standalone',
    theme_color: '#311B92',
  });
  const sizes = manifest.icons.map((i) => i.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
  for (const icon of manifest.icons) {
    const response = await request.get(icon.src);
    expect(response.headers()['content-type']).toBe('image/png');
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#311B92');

  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(async () => (await cdp.send('Page.getAppManifest', {})).url, { timeout: 10_000 })
    .not.toBe('');
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Playwright's contexts are private windows, where no browser installs anything: that one
  // says nothing about the app (Lighthouse, in an ordinary profile, checks the rest too).
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
});

test('a second visit opens from the service worker offline: the stored rates, the strip, the panel stale', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await seedRegisteredUser(page);
  // The chosen tick must be the panel's first: the app keeps the newest quotes at the first
  // one and then at most every 10 s, so a tick of the peer's own before it would be kept instead.
  await peer.feed({ auto: false });
  await page.goto('/');
  await expect(page.getByTestId('rate-card-GOLD 999 (10 gm)')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(
      async () => {
        await peer.feed({ tick });
        return page.getByTestId('live-panel').count();
      },
      { timeout: 15_000, intervals: [300] },
    )
    .toBe(1);
  // The worker has kept every file of the app once it is active; it leaves the page it was
  // installed from alone, as it will a running session when a new version comes.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 5_000,
    })
    .toBe(false);
  const requestsBefore = (await peer.requests()).length;

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /\/sw\.js$/,
  );
  await expect(page.getByText('You are offline · showing the last rates')).toBeVisible();
  const card = page.getByTestId('rate-card-GOLD 999 (10 gm)');
  await expect(card).toBeVisible();
  await expect(card.getByText('₹ 76480').first()).toBeVisible();
  await expect(
    card.getByText(/^Updated: \d{2} [A-Z][a-z]{2} \d{2}:\d{2} (AM|PM)$/).first(),
  ).toBeVisible();
  // The last quotes kept from the first visit, plainly not live.
  await expect(page.getByTestId('live-status')).toHaveText(/^Last update /);
  await expect(page.getByTestId('live-Gold').getByText(/^Gold, ₹ 713, .*not live$/)).toHaveCount(1);
  expect((await peer.requests()).length).toBe(requestsBefore);
  await shot(page, 'rates-offline');
  await expectAccessible(page, 'rates tab, offline');
  expect(errors).toEqual([]);

  // Online again: the panel comes back to life and the strip goes.
  await context.setOffline(false);
  await expect
    .poll(
      async () => {
        await peer.feed({ tick });
        return page.getByTestId('live-status').count();
      },
      { timeout: 40_000, intervals: [300] },
    )
    .toBe(0);
  await expect(page.getByText('You are offline · showing the last rates')).toHaveCount(0);
});
