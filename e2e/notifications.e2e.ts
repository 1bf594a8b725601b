/*
 * Follows messages from the peer's push channel to the browser notification, and from a click on
 * it to the screen it opens. Each test that pushes first waits for a topic subscription, then
 * reads and clicks notifications through the app's service worker. One test skips the worker and
 * starts the app with the payload in its address. Delivery is asynchronous, so notifications are
 * polled for before they are read or clicked.
 */
import { expect, test, type Worker } from '@playwright/test';

import { expectAccessible } from './a11y';
import { appWorker, clickNotification, shownNotifications, subscribedTo } from './notifications';
import { openShell, peer, seedRegisteredUser, shot } from './support';

test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await peer.reset();
});

/** The tag of the shown notification whose payload names the action, once it shows. */
async function shownTag(worker: Worker, action: string): Promise<string> {
  // The payload is JSON text, so the action is searched for with its quotes: "calculator" matches
  // only as a whole string, not as a word inside a message. The list is read again after the poll
  // because the poll does not hand back the value it saw.
  const find = async () =>
    (await shownNotifications(worker)).find((n) => n.data.payload?.includes(`"${action}"`))?.tag;
  await expect.poll(find).toBeDefined();
  return (await find()) ?? '';
}

/**
 * A CSS locator also counts shells hidden from the accessibility tree, which getByRole leaves out.
 * That is how two shells can be counted here while getByRole('tablist') still finds a single
 * visible one.
 */
const homeShells = (page: import('@playwright/test').Page) => page.locator('[role="tablist"]');

test('a "popup_new" pushed to "all" shows a notification whose click opens a new home shell with the popup', async ({
  page,
  context,
}) => {
  await openShell(page);
  await subscribedTo('all');

  await peer.push('all', {
    type: 'popup_new',
    title: 'Dhanteras offer',
    message: 'Flat 20% off on making charges, today only.',
    image_url: '',
  });
  const worker = await appWorker(context);
  await expect.poll(async () => (await shownNotifications(worker)).length).toBe(1);
  const [shown] = await shownNotifications(worker);
  expect(shown).toMatchObject({
    title: 'Dhanteras offer',
    body: 'Flat 20% off on making charges, today only.',
    tag: '0',
    data: { sound: 'popup_noti', channel: 'popup_newf' },
  });
  // The payload travels as a JSON string, so it is parsed before comparing; key order then does
  // not matter, but an extra or missing key fails.
  expect(JSON.parse(shown.data.payload ?? '')).toEqual({
    type: 'popup_new',
    title: 'Dhanteras offer',
    message: 'Flat 20% off on making charges, today only.',
    image_url: '',
  });

  await clickNotification(worker, '0');
  const card = page.getByTestId('popup-card');
  await expect(card).toBeVisible();
  await expect(card.getByText('Dhanteras offer')).toBeVisible();
  await expect(card.getByText('Flat 20% off on making charges, today only.')).toBeVisible();
  // No picture: the card is a third of the screen high.
  const box = await card.boundingBox();
  // With 0 digits toBeCloseTo allows a difference under 0.5, so 915 / 3 = 305 accepts heights
  // between 304.5 and 305.5.
  expect(box?.height).toBeCloseTo(915 / 3, 0);
  await page.waitForTimeout(300);
  await shot(page, 'notification-popup');
  await expectAccessible(page, 'popup notification');

  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card).toHaveCount(0);
  // The shell that carried the notification, and a fresh one above it.
  await expect(homeShells(page)).toHaveCount(2);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('in Bhojpuri a "holi_update_new" message is shown with the Bhojpuri sound', async ({
  page,
  context,
}) => {
  await openShell(page, { language: 'de' });
  await subscribedTo('simple');

  // The wait is set up before the push; a request made before anyone listened would be missed and
  // the await below would time out. The pattern takes the plain file name as well as one with a
  // hexadecimal hash before ".wav".
  const clip = page.waitForRequest(/holi_bhoj(\.[0-9a-f]+)?\.wav/);
  await peer.push('simple', { type: 'holi_update_new', title: 'होली', message: 'होली मुबारक' });
  const worker = await appWorker(context);
  await expect.poll(async () => (await shownNotifications(worker)).length).toBe(1);
  const [shown] = await shownNotifications(worker);
  expect(shown).toMatchObject({
    title: 'होली',
    body: 'होली मुबारक',
    data: { sound: 'holi_bhoj', channel: 'holi_update_new_bhojf' },
  });
  // The page plays the clip itself: the browser gives notifications no sound of their own.
  await clip;

  // A second message in the foreground is kept beside the first.
  await peer.push('all', { type: 'kalaana_new', message: 'कल जरूर आईं' });
  // The tags must differ: a notification shown with a tag already in use replaces the earlier one,
  // and the list would stay at one entry.
  await expect
    .poll(async () => (await shownNotifications(worker)).map((n) => [n.tag, n.data.sound]))
    .toEqual([
      ['0', 'holi_bhoj'],
      ['1', 'kalaana_bhoj'],
    ]);
});

test('opened from a notification while no window was open, the app opens it once, after it starts', async ({
  page,
}) => {
  await seedRegisteredUser(page);
  const payload = JSON.stringify({
    type: 'popup_new',
    title: 'Akshaya Tritiya',
    message: 'Gold coins at yesterday’s rate.',
    image_url: `${process.env.E2E_API_URL}images/dialog.jpg`,
  });
  // The payload holds quotes, spaces and a non-ASCII apostrophe, so it is encoded to survive as a
  // single query value.
  await page.goto(`/?notification=${encodeURIComponent(payload)}`);
  const card = page.getByTestId('popup-card');
  await expect(card.getByText('Akshaya Tritiya')).toBeVisible();
  // The app has dropped the query from its address by now, so the reload below starts without a
  // payload.
  expect(new URL(page.url()).search).toBe('');
  // With a picture the card is half the screen high.
  expect((await card.boundingBox())?.height).toBeCloseTo(915 / 2, 0);
  await page.waitForTimeout(800);
  await shot(page, 'notification-popup-picture');

  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  // A count of 0 would pass at once, before a late popup could appear, so the page first gets time
  // to show one.
  await page.waitForTimeout(1500);
  await expect(card).toHaveCount(0);
});

test('a "custom_action" opens the GST calculator; "full_screen_image" replaces the shell with a picture whose close does nothing', async ({
  page,
  context,
}) => {
  await openShell(page);
  await subscribedTo('all');
  const worker = await appWorker(context);

  const action = { type: 'custom_action', musicFile: 'simple_notif' };
  await peer.push('all', { ...action, action: 'calculator', message: 'Work out GST' });
  // The tag is looked up by action instead of being assumed, as more than one message is pushed in
  // this test.
  await clickNotification(worker, await shownTag(worker, 'calculator'));
  await expect(page.getByTestId('gst-calculator')).toBeVisible();
  await shot(page, 'notification-calculator');

  const picture = `${process.env.E2E_API_URL ?? ''}images/dialog.jpg`;
  await peer.push('all', {
    ...action,
    action: 'full_screen_image',
    message: 'New bridal set',
    link: picture,
  });
  await clickNotification(worker, await shownTag(worker, 'full_screen_image'));
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  // The home shell that carried the message is gone: the picture took its place.
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(viewer.locator('img').first()).toBeVisible();
  await shot(page, 'notification-full-screen-image');
  await expectAccessible(page, 'full screen image');

  await page.getByTestId('viewer-close').click();
  // The viewer is visible at the moment of the click anyway; only after a pause does seeing it
  // prove that the button left it open.
  await page.waitForTimeout(500);
  await expect(viewer).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});
