/*
 * Checks when the day's announcement dialog appears and when the app counts the day as used. Each
 * test seeds a registered user whose stored day is 0, enters the app, and compares the dialog, the
 * stored day and the number of dialog requests. A reload then plays the next entry on the same
 * day. Peer answers and faults are set before the page load they are meant for.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { peer, seedRegisteredUser, shot, stored } from './support';

test.beforeEach(async () => {
  await peer.reset();
});

const dialogRequests = async () =>
  (await peer.requests()).filter((r) => r.path.endsWith('home_dialog.php') && r.method === 'GET')
    .length;

/**
 * The date is read inside the page, so it follows the browser's time zone, and is given the prefix
 * of the stored form: on the 21st this yields "i:21".
 */
const today = (page: Page) => page.evaluate(() => `i:${new Date().getDate()}`);

/** Enters the home shell and lets its start sequence settle. */
async function enterHome(page: Page) {
  await expect(page.getByRole('tablist')).toBeVisible();
  // Absence can only be checked after waiting: without the pause, a dialog or request still to
  // come would go unnoticed.
  await page.waitForTimeout(1500);
}

test('a "size" "1" dialog opens full screen once on a day; the next entry that day asks nothing', async ({
  page,
}) => {
  // No day of the month is 0, so the stored value cannot equal today's and the app has to ask.
  await seedRegisteredUser(page, { day: 0 });
  await page.goto('/');
  const dialog = page.getByTestId('home-dialog-full');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Wedding season: flat 50% off on making charges')).toBeVisible();
  // As tall as the screen allows inside the dialog's margins.
  const box = await dialog.getByText('Wedding season', { exact: false }).boundingBox();
  // The text must start below 777.75 pixels, near the foot of a tall dialog.
  expect(box?.y).toBeGreaterThan(915 * 0.85);
  await page.waitForTimeout(500);
  await shot(page, 'home-dialog-full');
  await expectAccessible(page, 'home dialog');
  expect(await stored(page, 'day')).toBe(await today(page));
  expect(await dialogRequests()).toBe(1);

  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await page.reload();
  await enterHome(page);
  await expect(page.getByTestId('home-dialog-full')).toHaveCount(0);
  expect(await dialogRequests()).toBe(1);
});

test('a "size" "2" answer shows no dialog and still consumes the day', async ({ page }) => {
  await peer.answer('home_dialog.php', {
    status: 1,
    message: 'Dialog fetched successfully',
    data: { id: '4', title: 'Unused', media_link: '', size: '2' },
  });
  await seedRegisteredUser(page, { day: 0 });
  await page.goto('/');
  await enterHome(page);
  expect(await dialogRequests()).toBe(1);
  // The pattern covers the full and the small dialog alike.
  await expect(page.getByTestId(/^home-dialog/)).toHaveCount(0);
  expect(await stored(page, 'day')).toBe(await today(page));

  await page.reload();
  await enterHome(page);
  expect(await dialogRequests()).toBe(1);
});

test('a "size" "0" dialog is small; an unreachable API leaves the day open for the next entry', async ({
  page,
}) => {
  await peer.faults({ api: { kind: '5xx', paths: ['home_dialog.php'] } });
  await seedRegisteredUser(page, { day: 0 });
  await page.goto('/');
  await enterHome(page);
  // The failed request must leave the seeded value untouched, which is what lets the reload below
  // ask again and show the dialog.
  expect(await stored(page, 'day')).toBe('i:0');

  await peer.faults({ api: null });
  await peer.answer('home_dialog.php', {
    status: 1,
    message: 'Dialog fetched successfully',
    data: {
      id: '5',
      title: 'Akshaya Tritiya',
      media_link: `${process.env.E2E_API_URL}images/dialog.jpg`,
      size: '0',
    },
  });
  await page.reload();
  const dialog = page.getByTestId('home-dialog-small');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Akshaya Tritiya')).toBeVisible();
  const height = (await dialog.locator('> div').last().boundingBox())?.height ?? 0;
  // The limit works out at 283.65 pixels.
  expect(height).toBeLessThan(915 * 0.31);
  await shot(page, 'home-dialog-small');
  await expectAccessible(page, 'home dialog, small');
});
