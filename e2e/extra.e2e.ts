/*
 * Drives the Extra tab as a registered user against the peer server, which is reset before each
 * test. Both tests seed the user first, since the helper that opens the tab starts with a page
 * load. One follows a language choice from the dialog to the labels, the stored values and the
 * reopened dialog; the other changes the configuration and records the links the chat sheet opens.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { peer, seedRegisteredUser, shot, stored } from './support';

test.beforeEach(async () => {
  await peer.reset();
});

const tiles = (page: Page) => page.getByTestId(/^extra-tile-/);

/** The home shell with the configuration loaded, then the Extra tab. */
async function openExtra(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  // The tab bar can show before the configuration has arrived, and the number of tiles depends on
  // it, so wait for the stored copy before opening the tab.
  await expect.poll(() => stored(page, 'appdata')).not.toBeNull();
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('extra-tab')).toBeVisible();
}

const ENGLISH = ['Chat Support', 'Feedback', 'GST Calculator', 'Bank Details', 'Change Language'];

test('the Extra tab shows six tiles with "forum" "true", the forum last; choosing Bhojpuri switches the labels at once', async ({
  page,
}) => {
  await seedRegisteredUser(page);
  await openExtra(page);
  await expect(tiles(page)).toHaveCount(6);
  // Reads the labels once, without retrying, so the count above has to settle first. The
  // comparison below then checks the order as well as the names.
  const labels = await tiles(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-label')),
  );
  expect(labels).toEqual([...ENGLISH, 'Forum']);
  await expect(page.getByTestId('extra-tile-bank').locator('img')).toHaveAttribute(
    'src',
    `${process.env.E2E_API_URL}app/admin/images/bank.png`,
  );
  await page.waitForTimeout(500);
  await shot(page, 'extra-tab');
  await expectAccessible(page, 'extra tab');

  await page.getByRole('button', { name: 'Change Language' }).click();
  const dialog = page.getByTestId('language-dialog');
  await expect(dialog.getByText('Select Language...')).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(dialog.getByRole('radio', { name: 'Hindi' })).not.toBeChecked();
  await expect(dialog.getByRole('radio', { name: 'Bhojpuri' })).not.toBeChecked();
  await shot(page, 'extra-language');
  await expectAccessible(page, 'language dialog');

  await dialog.getByRole('radio', { name: 'Bhojpuri' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'चैट से मदद' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'बैंक के जानकारी' })).toBeVisible();
  // Both keys have to carry the same code after one choice.
  expect(await stored(page, 'language')).toBe('s:de');
  expect(await stored(page, 'locale')).toBe('s:de');

  // The check mark follows the stored choice the next time the dialog opens.
  await page.getByRole('button', { name: 'भाषा बदलीं' }).click();
  await expect(
    page.getByTestId('language-dialog').getByRole('radio', { name: 'Bhojpuri' }),
  ).toBeChecked();
  await page
    .getByTestId('language-dialog')
    .getByRole('button', { name: 'Close', exact: true })
    .click();
  await expect(page.getByTestId('language-dialog')).toHaveCount(0);
});

test('without "forum" exactly "true" the Extra tab has five tiles; the chat sheet opens both chats', async ({
  page,
}) => {
  // Runs before the page's own scripts on every load, so the app only ever meets this replacement:
  // links land in an array instead of opening tabs.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Takes the full configuration and changes one field, so a different tile count can only come
  // from "forum". "TRUE" differs from "true" in case alone, which is enough to drop the sixth
  // tile.
  const data = await (await fetch(`${process.env.E2E_API_URL}app/api/data.php`)).json();
  await peer.answer('data.php', { ...data, forum: 'TRUE' });
  await seedRegisteredUser(page);
  await openExtra(page);
  await expect(tiles(page)).toHaveCount(5);

  await page.getByRole('button', { name: 'Chat Support' }).click();
  const sheet = page.getByTestId('chat-sheet');
  await expect(sheet.getByText('Chat with', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'extra-chat-sheet');
  await expectAccessible(page, 'chat sheet');

  await sheet.getByRole('button', { name: 'Chat with Kestin on WhatsApp' }).click();
  await sheet.getByRole('button', { name: 'Chat with Pollet on WhatsApp' }).click();
  // The list is compared in order: the first link belongs to the first button clicked.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://wa.me/919000000002', 'https://wa.me/919000000001']);
});
