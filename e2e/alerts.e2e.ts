/*
 * Follows one price alert from the form to its firing, once with notifications granted, where the
 * service worker shows it, and once without, where the page shows a banner. Both tests save the
 * line at ₹ 76000 while gold stands at ₹ 75950, push a bid of 76010 to cross it, then move the bid
 * around the line to prove that nothing fires again. Saving the alert also stops the peer's own
 * ticks, so it has to come before the bids a test sends itself.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { appWorker, clickNotification, shownNotifications } from './notifications';
import { openShell, peer, quote, shot, stored } from './support';

// A price alert set from the gold card's bell, fired once by a tick of the peer's feed that
// crosses its line, then listed as switched off.

test.beforeEach(async () => {
  await peer.reset();
});

/**
 * Only gold's bid varies. The time is fixed because the alert's text quotes it, and silver stays
 * constant.
 */
const tickAt = (bid: number) => [
  quote('GOLD', { Bid: bid, Difference: 120, Time: '14:05:09' }),
  quote('SILVER', { Bid: 865, Difference: -35 }),
];

/**
 * The comma after the bid makes the match exact: a bid of 7595 would not match a panel showing
 * 75950.
 */
const goldPhrase = (page: Page, bid: number) =>
  page.getByTestId('live-Gold').getByText(new RegExp(`^Gold, ₹ ${bid}, `));

/** Stops the peer's own ticks, then sends the bid until the panel shows it. */
async function showTick(page: Page, bid: number) {
  // With automatic ticks running, another price could replace the bid before the panel is read.
  await peer.feed({ auto: false });
  await expect
    .poll(
      async () => {
        // Sent again on each poll, every 250 ms, so a tick that goes out before the page is
        // listening does not fail the test.
        await peer.feed({ tick: tickAt(bid) });
        return goldPhrase(page, bid).count();
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBe(1);
}

/** A user's press where the control is drawn. */
async function press(page: Page, control: Locator): Promise<void> {
  // The box is in viewport coordinates and is null when the control is not visible. A raw mouse
  // click neither scrolls nor waits, so callers bring the control into view first, and the press
  // lands on whatever is on top at that point.
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Counts every notification the page asks its worker to show, replaced ones too. */
async function countShown(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on later navigations, so this has to be
  // called before the app is opened. Each page load starts the count at 0 again.
  await page.addInitScript(() => {
    const counted = window as unknown as { shownCount: number };
    counted.shownCount = 0;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      counted.shownCount++;
      // The original method still runs on the same registration, so the notification really
      // appears and its promise goes back to the caller.
      return show.call(this, title, options);
    };
  });
}
const shownCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownCount: number }).shownCount);

/** Sets "Gold above ₹ 76000" from the gold card's bell. */
async function setGoldAlert(page: Page, scan: boolean): Promise<void> {
  // Starts below the line: the alert is for "above", so a later bid of 76010 has something to
  // cross.
  await showTick(page, 75950);
  const bell = page.getByTestId('alert-bell-Gold');
  await expect(bell).toHaveAccessibleName('Price alert for Gold');
  await bell.scrollIntoViewIfNeeded();
  await press(page, bell);
  const form = page.getByTestId('alert-form');
  await expect(form.getByRole('heading', { name: 'Alert me when' })).toBeVisible();
  await expect(form.getByText('Gold is at ₹ 75950 now')).toBeVisible();
  await expect(form.getByRole('radio', { name: 'above' })).toBeChecked();
  await press(page, form.getByTestId('alert-price'));
  await page.keyboard.type('76000');
  if (scan) {
    await shot(page, 'alerts-form');
    await expectAccessible(page, 'alert form');
  }
  await press(page, form.getByRole('button', { name: 'Save' }));
  await expect(form).toHaveCount(0);
  // The first two characters are the store's type prefix. With nothing stored, the empty object
  // leaves version undefined and the next check fails.
  const kept = JSON.parse((await stored(page, 'price_alerts'))?.slice(2) ?? '{}') as {
    version: number;
    alerts: { name: string; direction: string; price: number; on: boolean }[];
  };
  expect(kept.version).toBe(1);
  // Exactly one alert must be stored; objectContaining lets it carry further fields.
  expect(kept.alerts).toEqual([
    expect.objectContaining({ name: 'Gold', direction: 'above', price: 76000, on: true }),
  ]);
}

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('a tick that crosses the line shows one notification; jitter shows none; the Alerts screen lists it off', async ({
    page,
    context,
  }) => {
    await countShown(page);
    await openShell(page);
    const worker = await appWorker(context);
    await setGoldAlert(page, true);

    // The bid goes from 75950 to 76010, over the line at 76000.
    await peer.feed({ tick: tickAt(76010) });
    await expect.poll(() => shownNotifications(worker)).toHaveLength(1);
    const [shown] = await shownNotifications(worker);
    expect(shown.title).toBe('Gold is above ₹ 76000');
    expect(shown.body).toBe('Gold reached ₹ 76010 (your line ₹ 76000) at 14:05:09');
    expect(shown.data.channel).toBe('price_alerts');
    expect(shown.data.sound).toBe('kvr_bhaw_update');
    // The payload travels as a JSON string inside the notification's data, so it is parsed before
    // comparing.
    expect(JSON.parse(shown.data.payload ?? '')).toEqual({ type: 'price_alert' });

    // Jitter around the line: the alert is off, nothing more is shown.
    for (const bid of [75990, 76005, 75995, 76020]) {
      // Bids 76005 and 76020 each rise over the line again from below, so an alert still on would
      // fire. Waiting for each bid to be drawn ensures that the page took in that tick before the
      // next one.
      await peer.feed({ tick: tickAt(bid) });
      await expect(goldPhrase(page, bid)).toHaveCount(1);
    }
    // Counts calls rather than visible notifications, because a second one with the same tag would
    // replace the first and the list would still show one.
    expect(await shownCount(page)).toBe(1);
    await expect(page.getByTestId('alert-banner')).toHaveCount(0);

    // The Alerts screen, from the Extra tab: the alert is there, switched off.
    await press(page, page.getByRole('tab').last());
    await press(page, page.getByTestId('extra-alerts'));
    await expect(page.getByRole('heading', { name: 'Alerts' })).toBeVisible();
    await expect(page).toHaveURL(/\/alerts$/);
    const row = page.getByTestId(/^alert-row-/);
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Gold');
    await expect(row).toContainText('above ₹ 76000');
    await expect(row).toContainText('Off');
    const toggle = row.getByRole('switch', { name: 'Alert on: Gold, above ₹ 76000' });
    await expect(toggle).not.toBeChecked();
    await page.waitForTimeout(300);
    await shot(page, 'alerts-list');
    await expectAccessible(page, 'alerts screen');

    // A tap on the notification opens the rates tab.
    await clickNotification(worker, shown.tag);
    await expect(page.getByRole('heading', { name: 'Alerts' })).toHaveCount(0);
    await expect(page.getByTestId('live-panel').last()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Rates' }).last()).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

// No notification permission is granted here, so the same crossing has to appear inside the page.
test('where the page may not notify, the crossing shows one banner, whose tap opens the rates tab', async ({
  page,
}) => {
  await openShell(page);
  await setGoldAlert(page, false);
  await peer.feed({ tick: tickAt(76010) });
  const banner = page.getByTestId('alert-banner');
  await expect(banner).toHaveCount(1);
  await expect(banner).toContainText('Gold is above ₹ 76000');
  await expect(banner).toContainText('Gold reached ₹ 76010 (your line ₹ 76000) at 14:05:09');
  // Falls below the line, then rises over it again; the banner must neither double nor disappear.
  for (const bid of [75990, 76020]) {
    await peer.feed({ tick: tickAt(bid) });
    await expect(goldPhrase(page, bid)).toHaveCount(1);
  }
  await expect(banner).toHaveCount(1);
  await shot(page, 'alerts-banner');
  await expectAccessible(page, 'rates tab with an alert banner');

  await page.getByTestId('alert-bell-Gold').scrollIntoViewIfNeeded();
  await press(page, page.getByTestId('alert-bell-Gold'));
  // Leaves the rates tab through the form's own Alerts button, so the banner's tap has a screen to
  // come back from.
  await press(page, page.getByTestId('alert-form').getByRole('button', { name: 'Alerts' }));
  await expect(page.getByRole('heading', { name: 'Alerts' })).toBeVisible();
  // The tap does two things, checked below: it removes the banner and it replaces the Alerts
  // screen with the rates tab.
  await press(page, banner.getByRole('button').first());
  await expect(banner).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Alerts' })).toHaveCount(0);
  await expect(page.getByTestId('live-panel').last()).toBeVisible();
});
