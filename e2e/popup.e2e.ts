/*
 * Checks that an offer popup longer than the window can be scrolled to its Close button and
 * dismissed. The peer serves the long offer before the page loads, and inView then measures the
 * title and the button inside the browser.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { peer, seedRegisteredUser, shot } from './support';

test.beforeEach(async () => {
  await peer.reset();
});

test('a popup taller than the screen stays inside it and scrolls, so "Close" can be reached', async ({
  page,
}) => {
  const content = Array.from(
    { length: 40 },
    (_, i) => `${i + 1}. Flat 50% off on making charges on bridal sets, gold and diamond.`,
  ).join('\n');
  await peer.answer('featured_list.php', {
    status: 1,
    message: 'ok',
    data: [
      {
        id: '9',
        title: 'Wedding Season Offer',
        content,
        link: '',
        v_link: '{{api}}images/dialog.jpg',
        activity: 'popup',
        visibility: '1',
        status: '1',
        timestamp: '2026-12-18 11:00:00',
      },
    ],
  });
  await seedRegisteredUser(page);
  await page.goto('/');
  await page.getByTestId('featured').click();

  const popup = page.getByTestId('popup-dialog');
  // The title may match in more than one place; the last match in document order is taken.
  const title = page.getByText('Wedding Season Offer', { exact: true }).last();
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await expect(title).toBeVisible();
  // The top of the popup is on screen, its end below the fold.
  expect(await title.evaluate(inView)).toBe(true);
  // Without this check the test could pass with a popup that needs no scrolling.
  expect(await close.evaluate(inView)).toBe(false);
  await shot(page, 'popup-long');
  await expectAccessible(page, 'popup');

  // The way a user gets there: scrolling the popup's own text.
  const box = (await title.boundingBox())!;
  // Wheel events go to what lies under the pointer, so it is placed over the text, 100 px below
  // the title.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 100);
  await expect
    .poll(
      async () => {
        // Each poll turns the wheel another 600 px until the button is wholly in view.
        await page.mouse.wheel(0, 600);
        return close.evaluate(inView);
      },
      { timeout: 10_000, intervals: [200] },
    )
    .toBe(true);
  await shot(page, 'popup-long-end');
  await close.click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});

/** Whether the element lies wholly inside the window. */
function inView(element: Element): boolean {
  // Runs in the page through evaluate, so it can use only its argument and browser globals.
  const r = element.getBoundingClientRect();
  return r.top >= 0 && r.bottom <= window.innerHeight && r.height > 0;
}
