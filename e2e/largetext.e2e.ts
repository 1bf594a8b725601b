import { expect, type Page, test } from '@playwright/test';

import { expectWholeText } from './layout';
import { peer, seedRegisteredUser, shot } from './support';

// 200 % browser zoom on the flows' 412 × 915 window: the page gets half as many CSS pixels
// each way, every one drawn twice as large. React Native for the web sets its text in pixels,
// so zoom, not the root font size, is how a browser user makes it larger.
test.use({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 });

test.beforeEach(async () => {
  await peer.reset();
});

/** The font size of an element, in CSS pixels. */
const fontSize = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

test('at 200 % the rates tab and the GST calculator show every amount, name and button whole', async ({
  page,
}) => {
  await seedRegisteredUser(page);
  await page.goto('/');
  await expect(page.getByTestId('rate-grid')).toBeVisible();
  await expect(page.getByTestId('live-panel')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('featured-content')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'large-rates-top');
  await expectWholeText(page, 'the rates tab', 'dashboard');

  // The cards stack one to a row; no amount is set below its readable floor.
  const cards = page.locator('[data-testid^="rate-card-"]');
  const [first, second] = await Promise.all([
    cards.nth(0).boundingBox(),
    cards.nth(1).boundingBox(),
  ]);
  expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height - 1);
  const amounts = await page
    .locator('[data-testid^="rate-card-"] [data-testid="rate-amount"]')
    .evaluateAll((els) => els.map((el) => parseFloat(getComputedStyle(el).fontSize)));
  expect(amounts.length).toBeGreaterThan(0);
  for (const size of amounts) expect(size).toBeGreaterThanOrEqual(24 * 0.7);
  await page.getByTestId('live-panel').scrollIntoViewIfNeeded();
  await shot(page, 'large-rates-live');
  await page.getByTestId('dashboard').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'large-rates-bottom');

  await page.getByTestId('tab-4').click();
  await page.getByTestId('extra-tile-calculator').click();
  await expect(page.getByTestId('gst-calculator')).toBeVisible();
  await page.getByLabel('Enter Taxable Amount').fill('1234567.89');
  await page.getByLabel('Enter Cess %').fill('1.5');
  await page.getByTestId('gst-rate-28').click();
  await expect(page.getByTestId('gst-net')).not.toHaveText('-');
  expect(await fontSize(page, 'gst-net')).toBe(20);
  await shot(page, 'large-gst-top');
  await expectWholeText(page, 'the GST calculator', 'gst-calculator');
  await page.getByTestId('gst-share').scrollIntoViewIfNeeded();
  await shot(page, 'large-gst-bottom');
});
