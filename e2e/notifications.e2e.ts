import { expect, type Locator, type Page, test, type Worker } from '@playwright/test';

import { expectAccessible } from './a11y';
import { appWorker, clickNotification, shownNotifications, subscribedTo } from './notifications';
import { openShell, peer, shot } from './support';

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

/** A user's press where the control is drawn. */
async function press(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The ids under which the worker keeps payloads for the windows it opens. */
function keptIds(worker: Worker): Promise<string[]> {
  return worker.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('orvanta-notifications', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('launch');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('launch').objectStore('launch').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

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

test('clicked while no window was open, the notification is handed over by the worker and opens once', async ({
  page,
  context,
}) => {
  await openShell(page);
  await subscribedTo('all');
  const payload = {
    type: 'popup_new',
    title: 'Akshaya Tritiya',
    message: 'Gold coins at yesterday’s rate.',
    image_url: `${process.env.E2E_API_URL}images/dialog.jpg`,
  };
  await peer.push('all', payload);
  const worker = await appWorker(context);
  await expect.poll(async () => (await shownNotifications(worker)).length).toBe(1);

  // No window of the app is open: the worker keeps the payload for the window it opens.
  await page.goto('about:blank');
  await clickNotification(worker, '0');
  await expect.poll(() => keptIds(worker)).toHaveLength(1);
  const [id] = await keptIds(worker);
  // The browser lets a worker open a window only for a user's own click: the flow opens the
  // address the worker opens.
  await page.goto(`/?n=${id}`);
  const card = page.getByTestId('popup-card');
  await expect(card.getByText('Akshaya Tritiya')).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
  // With a picture the card is half the screen high.
  expect((await card.boundingBox())?.height).toBeCloseTo(915 / 2, 0);
  await page.waitForTimeout(800);
  await shot(page, 'notification-popup-picture');
  // Handed over once: the worker keeps it no longer, and the same address opens nothing.
  expect(await keptIds(worker)).toEqual([]);
  await page.goto(`/?n=${id}`);
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(card).toHaveCount(0);
});

test('a notification in the address, or an id the worker never kept, opens nothing', async ({
  page,
  context,
}) => {
  await openShell(page);
  await appWorker(context);
  const forged = JSON.stringify({
    type: 'popup_new',
    title: 'Pay here',
    message: 'Scan to pay',
    image_url: `${process.env.E2E_API_URL}images/dialog.jpg`,
  });
  for (const search of [
    `?notification=${encodeURIComponent(forged)}`,
    '?n=0f8e2a6c-3b1d-4c5e-9a7f-123456789abc',
    `?n=${encodeURIComponent(forged)}`,
  ]) {
    await page.goto(`/${search}`);
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('popup-card')).toHaveCount(0);
    await expect(page.getByText('Pay here')).toHaveCount(0);
  }
});

test('a "custom_action" opens the GST calculator; "full_screen_image" opens over a shell its close leads back to, where the next notification opens too', async ({
  page,
  context,
}) => {
  await openShell(page);
  await subscribedTo('all');
  const worker = await appWorker(context);

  const action = { type: 'custom_action', musicFile: 'simple_notif' };
  await peer.push('all', { ...action, action: 'calculator', message: 'Work out GST' });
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
  await expect(viewer.locator('img').first()).toBeVisible();
  await shot(page, 'notification-full-screen-image');
  await expectAccessible(page, 'full screen image');

  // Close leads to the home shell that carried the message.
  await press(page, page.getByTestId('viewer-close'));
  await expect(viewer).toHaveCount(0);
  await expect(page.getByRole('tablist').last()).toBeVisible();
  await shot(page, 'notification-full-screen-image-closed');

  // A second, different notification tapped on that shell opens as well.
  await peer.push('all', { type: 'popup_new', title: 'Gold rate', message: 'Down ₹200 today' });
  await clickNotification(worker, await shownTag(worker, 'popup_new'));
  const card = page.getByTestId('popup-card');
  await expect(card.getByText('Gold rate')).toBeVisible();
  await expect(card.getByText('Down ₹200 today')).toBeVisible();
});
