/*
 * Opens each kind of player from a slider entry on the home shell and closes it again. The slider
 * answer is set before the shell is opened, and the entry's type decides which player the Offer
 * button brings up. Controls inside the players are pressed by screen position, so one that is
 * covered or outside the window fails the test.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openShell, peer, shot } from './support';

/** A slider of the one entry, so it neither turns nor wraps under the tap. */
const slide = (type: string, media_link: string) => ({
  status: 1,
  message: 'Slider fetched successfully',
  data: [
    {
      id: '1',
      link: '{{api}}images/slider/bridal.jpg',
      media_link,
      type,
      visibility: '1',
      sort: '1',
      status: '1',
    },
  ],
});

/** Presses where the control is drawn. */
async function tap(page: Page, testId: string) {
  // The mouse goes to the middle of the box without scrolling or checking what lies there, unlike
  // a locator's click. A box at x 10 and 40 wide is pressed at x 30. A control that is not drawn
  // has no box, and the next line throws.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.beforeEach(async () => {
  await peer.reset();
  await peer.answer('home_dialog.php', { status: 0, message: 'none' });
});

test('the video plays inside the window, pauses on a tap, and closes back to the rates', async ({
  page,
}) => {
  await peer.answer('slider.php', slide('video', '{{api}}media/bridal-collection.mp4'));
  await openShell(page);
  await page.getByRole('button', { name: 'Offer', exact: true }).click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  // The longer limit leaves time for the video to load before its bar appears.
  await expect(page.getByRole('slider')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  const frame = (await page.getByTestId('video-frame').boundingBox())!;
  const bar = (await page.getByRole('slider').boundingBox())!;
  const window = page.viewportSize()!;
  expect(frame.y).toBeGreaterThanOrEqual(0);
  // Top plus height is the lower edge, which must not pass the window's bottom; the bar is held to
  // the same limit.
  expect(frame.y + frame.height).toBeLessThanOrEqual(window.height);
  expect(bar.y + bar.height).toBeLessThanOrEqual(window.height);

  await tap(page, 'video-toggle');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // The button's label could change while the film ran on, so the video element itself is asked as
  // well.
  await expect
    .poll(() =>
      page
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.paused),
    )
    .toBe(true);
  await page.waitForTimeout(300);
  await shot(page, 'video-player');
  await expectAccessible(page, 'video player');

  await tap(page, 'player-close');
  await expect(page.getByTestId('video-player')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('the YouTube page has a close control back to the rates', async ({ page }) => {
  await peer.answer('slider.php', slide('youtube', 'https://www.youtube.com/watch?v=oRvAnTa0001'));
  // Both hosts get an empty reply, so the test needs no network. Routes catch only requests made
  // after they are set, hence before the shell opens.
  await page.route('https://www.youtube.com/**', (route) => route.fulfill({ body: '' }));
  await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ body: '' }));
  await openShell(page);
  await page.getByRole('button', { name: 'Offer', exact: true }).click();
  await expect(page.getByTestId('youtube-player')).toBeVisible();
  await shot(page, 'youtube-player');
  await tap(page, 'player-close');
  await expect(page.getByTestId('youtube-player')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});
