/*
 * Checks that typing into fields leaves the page itself unscrolled. Each test opens a screen from
 * the featured card and types through a helper that provokes the browser's own scrolling, then
 * looks for anything moved that should not have. The peer's card answer is set before sign-up,
 * since the home shell that sign-up leads to shows the card.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { signUp } from './onboarding';
import { featuredCard, peer, shot } from './support';

// Only the app's own scrollers move: the document, the body and the views that merely clip
// stay where they are, whatever the browser does to bring a focused field into view.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 25.6127, longitude: 85.1589 } });

const card = (activity: string) => featuredCard(activity, { title: 'Tools' });

/** Everything scrolled that is not one of the app's scrollers (overflow auto or scroll). */
async function strayScrolls(page: Page): Promise<string[]> {
  // Runs inside the page and returns plain strings, so a failed comparison with an empty list
  // names what moved and how far.
  return page.evaluate(() => {
    const stray: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (window.scrollX !== 0 || window.scrollY !== 0 || root.scrollTop !== 0) {
      stray.push(`document by ${window.scrollY}`);
    }
    for (const el of [document.body, ...document.body.querySelectorAll('*')]) {
      if (el.scrollTop === 0 && el.scrollLeft === 0) continue;
      const style = getComputedStyle(el);
      // One scrollable axis is enough to excuse an element: hidden and auto join to "hiddenauto",
      // which matches. Views with hidden overflow do not match, yet script or focus can still
      // scroll them, which is the case sought here.
      const scroller = /auto|scroll/.test(style.overflowY + style.overflowX);
      if (!scroller) {
        const id = el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
        stray.push(`${id} by ${el.scrollTop},${el.scrollLeft}`);
      }
    }
    return stray;
  });
}

/** Types as a user does, once the browser itself has brought the field into view. */
async function typeInto(page: Page, field: Locator, text: string) {
  // scrollIntoView moves every scrollable ancestor, including those that merely clip, so it brings
  // out a stray scroll that typing alone might not.
  await field.evaluate((el) => el.scrollIntoView({ block: 'end', inline: 'end' }));
  await field.focus();
  await field.pressSequentially(text, { delay: 5 });
  // Asks for the opposite edge after typing, when the text may have changed the layout, and only
  // then are the offsets read.
  await field.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  expect(await strayScrolls(page)).toEqual([]);
}

test.beforeEach(async () => {
  await peer.reset();
  await peer.answer('home_dialog.php', { status: 0, message: 'none' });
});

test('the document never scrolls: typing a new question, posting it, and back on the feed', async ({
  page,
}) => {
  await peer.answer('featured_list.php', card('forum'));
  await signUp(page, { name: 'Meera Singh', mobile: '9000077777' });
  // A baseline before any typing, so that a later failure can be put down to the steps in between.
  expect(await strayScrolls(page)).toEqual([]);

  await page.getByTestId('featured').click();
  await expect(page.getByRole('heading', { name: 'Forum', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ask Question' }).click();
  await expect(page.getByRole('heading', { name: 'Ask Question' })).toBeVisible();
  const question = page.getByPlaceholder('Write your question here.....');
  // The two line breaks are typed as Enter, giving three lines with an empty one in the middle.
  await typeInto(page, question, 'Is a 22K chain hallmarked at the counter?\n\nAnd the ring too?');
  await page.getByRole('button', { name: 'Post Question' }).click();

  await expect(page.getByRole('heading', { name: 'Forum', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Post Question' })).toHaveCount(0);
  expect(await strayScrolls(page)).toEqual([]);
  // The feed's bar, with its close control, is inside the window.
  const close = await page.getByRole('button', { name: 'Close' }).first().boundingBox();
  // Had the document been scrolled down, the bar would sit above the window and its y would be
  // negative.
  expect(close!.y).toBeGreaterThanOrEqual(0);

  await page.getByTestId('forum-question').first().click();
  await typeInto(page, page.getByPlaceholder('Write your answer...'), 'Thank you');
  await shot(page, 'pagescroll-forum-answer');
});

test('the document never scrolls while the GST fields are typed into', async ({ page }) => {
  await peer.answer('featured_list.php', card('calculator'));
  await signUp(page, { name: 'Vikram Rai', mobile: '9000088888' });
  await page.getByTestId('featured').click();
  await expect(page.getByText('GST Calculator')).toBeVisible();
  await typeInto(page, page.getByLabel('Enter Taxable Amount'), '125000');
  await typeInto(page, page.getByLabel('Enter Cess %'), '1.5');
  // Cess is 1.5% of 125000, or 1875. The other 5625 - 1875 = 3750 is 3% tax, the rate in force
  // when the test picks none: 125000 + 3750 + 1875 = 130625.
  await expect(page.getByTestId('gst-net')).toHaveText('₹ 130625');
  await page.getByTestId('gst-share').evaluate((el) => el.scrollIntoView({ block: 'end' }));
  expect(await strayScrolls(page)).toEqual([]);
  await shot(page, 'pagescroll-gst');
});
