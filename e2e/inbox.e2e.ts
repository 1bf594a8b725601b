/*
 * Follows the notification inbox from the pushes that fill it to the deletions that empty it. The
 * peer sends messages to the topic "all", the app keeps them, and the tests read the result from
 * the bell's accessible name, the rows of the list and the stored JSON. The first test is one long
 * flow whose steps build on the counts left by the steps before. The second goes through the
 * service worker's notification and runs in Hindi.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { appWorker, clickNotification, shownNotifications, subscribedTo } from './notifications';
import { openShell, peer, shot, stored } from './support';

test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await peer.reset();
});

const picture = () => `${new URL(process.env.E2E_API_URL ?? '').origin}/images/slider/festive.jpg`;

/** A user's press where the control is drawn. */
async function press(page: Page, control: Locator): Promise<void> {
  // The click lands on the centre of the box: one at 100, 40 that is 24 by 24 is pressed at 112,
  // 52. Unlike a locator's own click, this neither scrolls nor waits for the control to be
  // uncovered, so whatever lies on top at that point gets the press.
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const rows = (page: Page) => page.getByTestId(/^inbox-entry-/);
/**
 * An assertion throws when its locator matches several elements, so if the document holds more
 * than one bell, the last in document order is taken.
 */
const bell = (page: Page) => page.getByTestId('inbox-bell').last();

test('two pushes are kept; the bell counts them, the inbox lists them newest first and opens one as its notification would', async ({
  page,
}) => {
  await openShell(page);
  await expect(bell(page)).toHaveAccessibleName('Notifications');
  await subscribedTo('all');

  await peer.push('all', {
    type: 'holi_update_new',
    title: 'Holi greetings',
    message: 'Wishing you a colourful Holi from Shree Orvanta Jewellers.',
  });
  // Waiting for the first count before the second push fixes their order, which the newest-first
  // check below needs.
  await expect(bell(page)).toHaveAccessibleName('Notifications, 1 unread');
  await peer.push('all', {
    type: 'popup_new',
    title: 'Dhanteras offer',
    message: 'Flat 20% off on making charges, today only.',
    image_url: picture(),
  });
  await expect(bell(page)).toHaveAccessibleName('Notifications, 2 unread');
  await expect(page.getByTestId('inbox-badge').last()).toHaveText('2');
  await shot(page, 'inbox-bell');

  await press(page, bell(page));
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('Dhanteras offer');
  await expect(rows(page).nth(1)).toContainText('Holi greetings');
  await expect(rows(page).nth(0)).toContainText('Just now');
  await expect(page.getByTestId('inbox-unread-dot')).toHaveCount(2);
  await expect(rows(page).nth(0).locator('img')).toHaveAttribute('src', picture());
  await page.waitForTimeout(300);
  await shot(page, 'inbox-list');
  await expectAccessible(page, 'notification inbox');

  // The popup opens over the inbox, as the notification's tap opens it over a shell.
  await press(page, rows(page).nth(0).getByTestId('inbox-open'));
  const card = page.getByTestId('popup-card');
  await expect(card).toBeVisible();
  await expect(card.getByText('Flat 20% off on making charges, today only.')).toBeVisible();
  // The stored text has two characters before its JSON, which the slice cuts off. If nothing is
  // stored, the empty list makes the comparison below fail instead of the parse.
  const kept = JSON.parse((await stored(page, 'inbox'))?.slice(2) ?? '[]') as {
    title: string;
    read: boolean;
  }[];
  expect(kept.map((e) => [e.title, e.read])).toEqual([
    ['Dhanteras offer', true],
    ['Holi greetings', false],
  ]);
  // Its close leads to a fresh shell, as it does for a tapped notification.
  await press(page, card.getByRole('button', { name: 'Close' }));
  await expect(card).toHaveCount(0);
  await expect(bell(page)).toHaveAccessibleName('Notifications, 1 unread');

  // Kept across a new start of the app.
  await page.reload();
  await expect(bell(page)).toHaveAccessibleName('Notifications, 1 unread');
  await press(page, bell(page));
  await expect(rows(page)).toHaveCount(2);
  // Marking all as read clears the dots but keeps both rows, so the older one is still there to
  // open next.
  await press(page, page.getByTestId('inbox-mark-all'));
  await expect(page.getByTestId('inbox-unread-dot')).toHaveCount(0);

  // A message that opens nothing leads back to the shell, as its notification does.
  await press(page, rows(page).nth(1).getByTestId('inbox-open'));
  await expect(page.getByRole('heading', { name: 'Notifications' })).toHaveCount(0);
  await expect(bell(page)).toHaveAccessibleName('Notifications');

  // Deleting: the row's control, and a long press.
  await press(page, bell(page));
  await press(page, rows(page).nth(0).getByTestId('inbox-delete'));
  await expect(rows(page)).toHaveCount(1);
  const last = rows(page).nth(0).getByTestId('inbox-open');
  const box = await last.boundingBox();
  if (!box) throw new Error('The row is not drawn');
  // The button goes down wherever the mouse stands, so it moves to the row first. The 800 ms hold
  // has to outlast the app's long-press delay, or the release would count as a plain tap.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await shot(page, 'inbox-empty');
});

test('a notification received and then clicked in the tray is one entry, read; the Extra tab reaches the inbox too', async ({
  page,
  context,
}) => {
  await openShell(page, { language: 'hi' });
  await subscribedTo('all');
  await peer.push('all', {
    type: 'popup_new',
    title: 'Akshaya Tritiya',
    message: 'Gold coins at a special rate.',
  });
  const worker = await appWorker(context);
  await expect.poll(async () => (await shownNotifications(worker)).length).toBe(1);
  await expect(bell(page)).toHaveAccessibleName('सूचनाएँ, 1 अपठित');
  await clickNotification(worker, '0');
  const card = page.getByTestId('popup-card');
  await expect(card).toBeVisible();
  await press(page, card.getByRole('button', { name: 'Close' }));
  await expect(card).toHaveCount(0);
  // The name without a number means nothing is unread: the click marked the entry that the push
  // had made and added no unread one.
  await expect(bell(page)).toHaveAccessibleName('सूचनाएँ');

  await press(page, page.getByRole('tab').last());
  const link = page.getByTestId('extra-inbox');
  await expect(link).toHaveAccessibleName('सूचनाएँ');
  await shot(page, 'inbox-extra');
  await press(page, link);
  // One row, not two: the received push and its click share an entry.
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByTestId('inbox-unread-dot')).toHaveCount(0);
  await expect(rows(page).nth(0)).toContainText('अभी-अभी');
  await shot(page, 'inbox-hindi');
});
