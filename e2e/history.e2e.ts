/*
 * Checks in a browser that the address, the history and the screen stay in step through back,
 * forward, reload and typed addresses. The peer is reset before every test, and a test sets its
 * own answers after that. The flows act on the page, wait for the screen, then read the path,
 * polling where the address may change a moment after the screen. The last test also moves a fixed
 * clock to the next day, because the refresh of a new day is what finds the block.
 */
import { expect, type Page, test } from '@playwright/test';

import { signUp } from './onboarding';
import { emulator, featuredCard, openShell, peer, seedRegisteredUser, shot } from './support';

const path = (page: Page) => new URL(page.url()).pathname;
const shell = (page: Page) => page.getByRole('tablist');
const bankCard = featuredCard('bank', { title: 'Bank' });

test.use({ permissions: ['geolocation'], geolocation: { latitude: 25.6127, longitude: 85.1589 } });

test.beforeEach(async () => {
  await peer.reset();
  // No announcement dialog over the pages these flows press on.
  await peer.answer('home_dialog.php', { status: 0, message: 'none' });
});

test("the browser's back pops a pushed screen, and a reload keeps the screen shown", async ({
  page,
}) => {
  await peer.answer('featured_list.php', bankCard);
  await openShell(page);
  expect(path(page)).toBe('/');

  await page.getByTestId('featured').click();
  await expect(page.getByTestId('bank-A/C Number')).toHaveText('50200041872536');
  await expect.poll(() => path(page)).toBe('/bank');

  await page.goBack();
  await expect(shell(page)).toBeVisible();
  await expect(page.getByTestId('bank-A/C Number')).toBeHidden();
  await expect.poll(() => path(page)).toBe('/');

  await page.goForward();
  await expect(page.getByTestId('bank-A/C Number')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('bank-A/C Number')).toHaveText('50200041872536');
  expect(path(page)).toBe('/bank');
  await shot(page, 'history-bank-after-reload');

  // The rebuilt screen sits on the shell: back leads there, not out of the app.
  await page.goBack();
  await expect(shell(page)).toBeVisible();
  expect(path(page)).toBe('/');
});

test('a category reloads by its id with its name, and closes to the shell', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('gallery-tile-1').click();
  await expect(page.getByRole('heading', { name: 'Earrings' })).toBeVisible();
  // The tile's test ID ends in 1 but the address in 2: the address carries the category's id, not
  // the tile's number, and the name "Earrings" must be found again from that id after the reload.
  await expect.poll(() => path(page)).toBe('/gallery/2');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Earrings' })).toBeVisible();
  await expect(page.getByTestId('image-grid')).toBeVisible();
  await shot(page, 'history-category-after-reload');
  await page.getByTestId('image-list-close').click();
  await expect(shell(page)).toBeVisible();
  expect(path(page)).toBe('/');
});

test('refused addresses open the shell', async ({ page }) => {
  // Without a registered user the welcome screen would show instead of the shell, as the next test
  // checks for "/bank".
  await seedRegisteredUser(page);
  for (const address of [
    '/admin',
    '/gallery/%3Cscript%3E',
    '/forum/42',
    '/page?url=https://x.test',
  ]) {
    await page.goto(address);
    await expect(shell(page)).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');
  }
});

test("a deep address for a newcomer opens the welcome screen at the welcome page's address", async ({
  page,
}) => {
  await page.goto('/bank');
  await expect(
    page.getByText('Welcome to Shree Orvanta Jewellers. Thank you for joining us!'),
  ).toBeVisible();
  await page.getByText('शुरू करें').click();
  await expect(page.getByText('Select Language...')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

test('no address and no step back leads away from the blocked screen', async ({ page }) => {
  await emulator.reset();
  // A fixed time holds Date still while timers keep running, so timeouts work as usual. 20
  // December 10:00 and 21 December 09:00 are only 23 hours apart but fall on two dates, which
  // makes the later load a new day's start.
  await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+05:30'));
  await signUp(page, { name: 'Meera Jha', mobile: '9000055555' });
  await peer.answer('featured_list.php', bankCard);
  await page.reload();
  await page.getByTestId('featured').click();
  await expect.poll(() => path(page)).toBe('/bank');

  // The next day's refresh, run by the shell under the bank page, finds the block.
  await peer.block({ mobile_no: '9000055555' });
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+05:30'));
  await page.reload();
  await expect(page.getByText('ACCOUNT BEING VERIFIED')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByText('ACCOUNT BEING VERIFIED')).toBeVisible();
  await expect(shell(page)).toBeHidden();

  for (const address of ['/bank', '/gallery/2', '/']) {
    await page.goto(address);
    await expect(page.getByText('ACCOUNT BEING VERIFIED')).toBeVisible();
    // A hidden check passes at once when the shell is absent, so it means something only after the
    // blocked text has shown that the app is drawn.
    await expect(shell(page)).toBeHidden();
  }
  await shot(page, 'history-blocked');
});
