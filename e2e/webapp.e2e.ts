import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { freePort } from './processes';
import { serveStatic } from './static';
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

/** Deploys a new version into an export: its page changes, and its worker is written anew. */
function deployNewVersion(dir: string): void {
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<head>', '<head><meta name="orvanta-build" content="2">'),
  );
  const webapp = pathToFileURL(resolve(__dirname, '../scripts/webapp.mjs')).href;
  execFileSync('node', [
    '--input-type=module',
    '-e',
    `const { buildServiceWorker } = await import(${JSON.stringify(webapp)});
     await buildServiceWorker(${JSON.stringify(dir)});`,
  ]);
}

test('a new version waits for "Reload", and then the page runs it', async ({ page }) => {
  // A copy of the export on an origin of its own, so the new version reaches no other flow.
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-web-'));
  cpSync(process.env.E2E_WEB_DIR ?? '', dir, { recursive: true });
  const server = await serveStatic(dir, await freePort());
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const newBuild = page.locator('meta[name="orvanta-build"]');
  try {
    await page.goto(origin);
    await expect(page.getByText('शुरू करें')).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The second start runs under the worker: the version that a new one will wait behind.
    await page.reload();
    await expect(page.getByText('शुरू करें')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    deployNewVersion(dir);
    // The app looks for a new version whenever the page is shown again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const bar = page.getByTestId('new-version');
    await expect(bar.getByText('A new version is ready')).toBeVisible({ timeout: 20_000 });
    await shot(page, 'new-version-ready');
    await expectAccessible(page, 'welcome screen with a new version waiting');
    // Nothing changes under the customer until they ask.
    await page.waitForTimeout(1_000);
    await expect(newBuild).toHaveCount(0);

    const reload = bar.getByRole('button', { name: 'Reload' });
    const box = await reload.boundingBox();
    if (!box) throw new Error('"Reload" is not drawn');
    const loaded = page.waitForEvent('load');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await loaded;
    await expect(newBuild).toHaveCount(1);
    await expect(page.getByText('शुरू करें')).toBeVisible();
    await expect(page.getByText('A new version is ready')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
