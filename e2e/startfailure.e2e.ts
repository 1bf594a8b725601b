import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { peer, shot } from './support';

// A browser that keeps the site's storage from the page: the start cannot open the store.

test.use({ serviceWorkers: 'block' });

test.beforeEach(async () => {
  await peer.reset();
});

test('a start whose store cannot open says why instead of the inert picture, and "Try again" starts the app', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const real = Object.getOwnPropertyDescriptor(window, 'localStorage');
    const flags = window as unknown as { storageBlocked?: boolean };
    flags.storageBlocked = true;
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        if (flags.storageBlocked)
          throw new DOMException('The operation is insecure.', 'SecurityError');
        return real?.get?.call(window);
      },
    });
  });
  await page.goto('/');
  await expect(page.getByText('The app could not start')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/could not open its storage on this device/)).toBeVisible();
  // The page's picture of the welcome screen is gone with it.
  await expect(page.locator('#prerender')).toHaveCount(0);
  await shot(page, 'start-failed');
  await expectAccessible(page, 'failed start');

  await page.evaluate(() => {
    (window as unknown as { storageBlocked?: boolean }).storageBlocked = false;
  });
  const retry = page.getByRole('button', { name: 'Try again' });
  const box = await retry.boundingBox();
  if (!box) throw new Error('"Try again" is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('The app could not start')).toHaveCount(0);
  // The app's own welcome screen now, which answers a press.
  await page.getByText('शुरू करें').click();
  await expect(page.getByText('Please Enable Location Permission to Continue')).toBeVisible();
});
