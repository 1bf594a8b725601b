/*
 * Loads the root page and checks its welcome text, an empty error list and the accessibility scan.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';

test('the web bundle boots on the welcome screen with no console errors', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners come before the navigation, so errors from the first script on are collected.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByText('Shree Orvanta Jewellers', { exact: true })).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/screens/boot.png' });
  expect(errors).toEqual([]);
  await expectAccessible(page, 'welcome');
});
