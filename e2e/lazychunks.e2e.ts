import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { peer, seedRegisteredUser, shot } from './support';

// A screen's code fetched on first use that never arrives (a deploy took it away, the network
// dropped): after the retries, the screen says so and can be tried again.

// Requests straight from the page, where the flow can take them away.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async () => {
  await peer.reset();
});

test('a missing chunk shows a retry view, and "Try again" draws the screen once it is back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  let refused = 0;
  const shellChunk = '**/_expo/static/js/web/home-*.js';
  await page.route(shellChunk, (route) => {
    refused++;
    return route.fulfill({ status: 404, body: 'Not found' });
  });
  await seedRegisteredUser(page);
  await page.goto('/');

  // The mount tries again after 1, 4 and 15 seconds before it gives up.
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: 30_000 });
  await expect(
    page.getByText('This screen could not be loaded. Check your connection, then try again.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  expect(refused).toBeGreaterThanOrEqual(4);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await shot(page, 'chunk-retry');
  await expectAccessible(page, 'retry view of a missing chunk');

  await page.unroute(shellChunk);
  const box = await retry.boundingBox();
  if (!box) throw new Error('"Try again" is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('rate-card-GOLD 999 (10 gm)')).toBeVisible({ timeout: 15_000 });
  await expect(retry).toHaveCount(0);
  expect(errors).toEqual([]);
});
