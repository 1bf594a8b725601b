/*
 * Drives the app's forum in a browser and checks it from two sides: what the page shows and which
 * requests peer has logged. A test sets peer's answers and a signed-in user first, then loads the
 * app and enters the forum through the featured card. The request log is read afresh by each
 * helper call, so a test can poll it until a request arrives, or wait a while and read it once to
 * show that none did. Some answers are slowed or failed on purpose, and the checks made in between
 * depend on that. The expected page lists count from the start of a test, hence the reset before
 * each.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { signUp } from './onboarding';
import {
  emulator,
  featuredCard,
  type LoggedRequest,
  peer,
  seedRegisteredUser,
  shot,
} from './support';

// Sign-up asks for the phone's position on the welcome screen.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 25.6127, longitude: 85.1589 } });

// The forum is reached from a featured card whose action is "forum", as the business's
// server content does; the Extra tab's tile leads to the same place.
const FEATURED = featuredCard('forum', {
  title: 'Community Forum',
  content: 'Ask the jewellers and other customers.',
});

/** Exactly `count` characters (code points) of Devanagari, emoji and Latin text. */
function mixedText(count: number): string {
  // Array.from splits by code point, so 💍, which takes two UTF-16 units, counts once and is not
  // cut in half. The unit has 32 code points: 5000 is 156 rounds plus 8, so that text ends in a
  // space and the exact comparisons made with it would also notice trimming.
  const unit = Array.from('सोने की अंगूठी 💍✨ 22K hallmark? ');
  return Array.from({ length: count }, (_, i) => unit[i % unit.length]).join('');
}

const filler = 'How do making charges and hallmarking work for this design in the showroom?';
/**
 * Builds the feed newest first: questions(20) gives Q20 down to Q1, with ids to match. Numbers 17
 * to 20 are the special cases (a picture that fails, markup, the verified shop, a picture that
 * loads); a smaller count such as 15 has none of them, so that feed holds plain customer
 * questions.
 */
function questions(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const n = count - i;
    return {
      id: String(n),
      user_id: `u-${n}`,
      username: n === 19 ? 'Shree Orvanta Jewellers' : `Customer ${n}`,
      question:
        n === 18
          ? '<b>Is this bold?</b> <img src=x onerror="document.title=1"> सोना 💍'
          : `Q${n}. ${filler}`,
      image: n === 20 ? '{{api}}images/gallery/rings.jpg' : n === 17 ? '{{api}}missing.jpg' : '',
      approved: '1',
      identity: '0',
      featured: '0',
      verified: n === 19 ? '1' : '0',
      timestamp: '2026-12-18 09:00:00',
    };
  });
}

const forumGets = async (file: string) =>
  (await peer.requests()).filter((r) => r.method === 'GET' && r.path.endsWith(file));
/**
 * Page numbers in the order they were asked for, as strings, repeats included. ['1', '2', '3',
 * '1'] therefore reads as a feed scrolled to its end and then refreshed.
 */
const pagesAsked = async () =>
  (await forumGets('forum_question.php')).map((r) => new URLSearchParams(r.query).get('page'));
/**
 * Posts that peer answered with an error are in the log too, so one failed try and one good one
 * count as two.
 */
const posts = async (file: string): Promise<LoggedRequest[]> =>
  (await peer.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(file));

/**
 * Has to run before the app is loaded, because the card that openForum clicks comes from the
 * answer set here.
 */
async function prepare() {
  await peer.answer('featured_list.php', FEATURED);
  // No announcement dialog over the rates tab.
  await peer.answer('home_dialog.php', { status: 0, message: 'none' });
}

async function openForum(page: Page) {
  await page.getByTestId('featured').click();
  // The exact match matters: without it, "Forum" would also fit the heading "Forum Details" of a
  // thread.
  await expect(page.getByRole('heading', { name: 'Forum', exact: true })).toBeVisible();
}

const list = (page: Page) => page.getByTestId('forum-list');
const cells = (page: Page) => page.getByTestId('forum-question');

async function scrollToEnd(page: Page) {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('no list');
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first. The
  // 20,000 px run past the end of these short feeds, and the browser stops there.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

async function scrollToTop(page: Page) {
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);
}

/** A mouse drag down from near the top of the list. */
async function pullWithMouse(page: Page) {
  const box = (await list(page).boundingBox())!;
  const x = box.x + 120;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 12 });
  await page.mouse.up();
}

/** A finger drag down from near the top of the list, as a phone's browser sends it. */
async function pullWithTouch(page: Page) {
  const box = (await list(page).boundingBox())!;
  const x = box.x + 120;
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which exists in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(60) });
  // Thirteen moves, from 80 to 320 in steps of 20, after the start at 60: 260 px in all, as far as
  // the mouse pull goes.
  for (let y = 80; y <= 320; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async () => {
  await peer.reset();
  await emulator.reset();
});

test.describe('the feed', () => {
  test.use({ hasTouch: true });

  test('pages 1 and 2 as the user scrolls, stops at the empty page 3, and a pull starts again at page 1', async ({
    page,
  }) => {
    await prepare();
    await peer.forum({ questions: questions(20) });
    await seedRegisteredUser(page);
    await page.goto('/');
    await openForum(page);

    await expect(cells(page).first()).toContainText('Q20.');
    // Page 1 fills the screen: its loading cell is below the fold, and no more is asked for.
    await expect(page.getByTestId('loading-cell')).toBeAttached();
    await expect(page.getByTestId('loading-cell')).not.toBeInViewport();
    // A request that must not happen cannot be polled for, so the test gives it 800 ms to show up
    // and then reads the log once.
    await page.waitForTimeout(800);
    expect(await pagesAsked()).toEqual(['1']);

    // Server texts are plain text: the markup shows as typed and does nothing.
    const markup = cells(page).filter({ hasText: 'Is this bold?' });
    await expect(markup).toContainText('<b>Is this bold?</b> <img src=x');
    await expect(markup.locator('b, img')).toHaveCount(0);
    // Had the markup been parsed, the image with the bad src would have run its onerror and set
    // the title to 1.
    expect(await page.title()).not.toBe('1');
    const shop = cells(page).filter({ hasText: 'Q19.' });
    await expect(shop.getByRole('img', { name: 'Verified' })).toBeVisible();
    await expect(cells(page).filter({ hasText: 'Q18' }).getByRole('img')).toHaveCount(0);
    await expect(cells(page).first().getByRole('img', { name: 'Question picture' })).toBeVisible();
    await expect(
      cells(page)
        .filter({ hasText: 'Q17.' })
        .getByRole('img', { name: 'Picture could not be loaded' }),
    ).toBeVisible();
    await expect(shop).toContainText(/ago$/);
    await page.waitForTimeout(500);
    await shot(page, 'forum-feed');
    await expectAccessible(page, 'forum feed');

    // Page 2 comes slowly: scrolling on at the end meanwhile asks for nothing more.
    await peer.faults({ api: { kind: 'slow', ms: 1200, paths: ['forum_question.php'] } });
    // With 1200 ms per answer, the scrolls made after page 2 is asked for fall while it is still
    // on its way; a feed without a guard would ask for page 2 again or for page 3.
    await scrollToEnd(page);
    await expect.poll(pagesAsked).toEqual(['1', '2']);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    await scrollToEnd(page);
    // The dot keeps Q10 to Q19 out of the match. Q1 is the oldest question, so its cell shows that
    // page 2 has landed.
    await expect(cells(page).filter({ hasText: 'Q1.' })).toBeAttached({ timeout: 5000 });
    expect(await pagesAsked()).toEqual(['1', '2']);
    // One polite announcement per page that lands; the cells themselves are not live.
    const announcer = page.getByTestId('forum-announcer');
    await expect(announcer).toHaveText('20 questions shown');
    await expect(announcer).toHaveAttribute('aria-live', 'polite');
    // The home shell's regions underneath are hidden from screen readers while this is open.
    const heard = () =>
      page
        .locator('[aria-live]')
        .evaluateAll(
          (els) => els.filter((el) => !el.closest('[aria-hidden="true"], [inert]')).length,
        );
    await expect.poll(heard).toBe(1);

    await scrollToEnd(page);
    await expect.poll(pagesAsked).toEqual(['1', '2', '3']);
    await expect(page.getByTestId('loading-cell')).toHaveCount(0, { timeout: 5000 });
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    await shot(page, 'forum-feed-end');

    // A pull with the mouse: the list empties to the loading cell and page 1 comes again.
    await scrollToTop(page);
    // The slow answers are still switched on here, which gives the checks on the emptied list
    // about 1200 ms before page 1 refills it.
    await pullWithMouse(page);
    await expect.poll(pagesAsked).toEqual(['1', '2', '3', '1']);
    await expect(page.getByTestId('loading-cell')).toBeVisible();
    await expect(cells(page)).toHaveCount(0);
    // The drag did not also open the question it started on.
    await expect(page.getByRole('heading', { name: 'Forum', exact: true })).toBeVisible();
    await expect(cells(page).first()).toContainText('Q20.', { timeout: 5000 });

    await peer.faults({ api: null });
    await pullWithTouch(page);
    await expect.poll(pagesAsked).toEqual(['1', '2', '3', '1', '1']);
    await expect(cells(page).first()).toContainText('Q20.');
  });
});

test('a feed shorter than the screen asks for the next page at once, even when it comes slowly', async ({
  page,
}) => {
  await prepare();
  await peer.forum({ questions: questions(25).slice(0, 5) });
  // Each answer takes 1500 ms, so the loading cell can be seen under the five questions while page
  // 2 is still under way.
  await peer.faults({ api: { kind: 'slow', ms: 1500, paths: ['forum_question.php'] } });
  await seedRegisteredUser(page);
  await page.goto('/');
  await openForum(page);

  // Nothing to scroll: the loading cell is in view under the five questions.
  await expect(cells(page)).toHaveCount(5, { timeout: 5000 });
  await expect(page.getByTestId('loading-cell')).toBeInViewport();
  await shot(page, 'forum-feed-short');
  await expect.poll(pagesAsked).toEqual(['1', '2']);
  await expect(page.getByTestId('loading-cell')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(500);
  expect(await pagesAsked()).toEqual(['1', '2']);
  await expect(cells(page)).toHaveCount(5);
});

test('a server that answers every page past the end with its last one is asked no further', async ({
  page,
}) => {
  await prepare();
  await peer.forum({ questions: questions(15) });
  // Page 3 repeats questions the feed already has instead of coming back empty. The feed must take
  // that as the end too, and the count of 15 shows that the repeats were not added as cells.
  await peer.faults({ api: { kind: 'repeatlast', paths: ['forum_question.php'] } });
  await seedRegisteredUser(page);
  await page.goto('/');
  await openForum(page);
  await expect(cells(page).first()).toContainText('Q15.');
  await scrollToEnd(page);
  await expect.poll(pagesAsked).toEqual(['1', '2']);
  await scrollToEnd(page);
  await expect.poll(pagesAsked).toEqual(['1', '2', '3']);
  await expect(page.getByTestId('loading-cell')).toHaveCount(0, { timeout: 5000 });
  await scrollToEnd(page);
  await page.waitForTimeout(800);
  expect(await pagesAsked()).toEqual(['1', '2', '3']);
  await expect(cells(page)).toHaveCount(15);
});

test('a thread fetches its answer pages until an empty one and shows a posted answer at once', async ({
  page,
}) => {
  await prepare();
  await signUp(page, { name: 'Asha Devi', mobile: '9000033333' });
  await openForum(page);
  await page.getByText('Is there any offer on making charges this wedding season?').click();
  await expect(page.getByRole('heading', { name: 'Forum Details' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Answers' })).toBeVisible();
  await expect(page.getByText('2026-12-17 18:30:00')).toBeVisible();

  const answers = page.getByTestId('forum-answer');
  await expect(answers).toHaveCount(14);
  // The feed stays below the thread, with its own loading cell.
  await expect(page.getByTestId('forum-thread').getByTestId('loading-cell')).toHaveCount(0);
  const gets = await forumGets('forum_answers.php');
  // The test has not scrolled up to here: the thread asks for page after page by itself, and the
  // empty page 3 ends it.
  expect(gets.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1', '2', '3']);
  for (const r of gets) {
    expect(new URLSearchParams(r.query).get('question_id')).toBe('23');
    expect(r.headers.authorization).toMatch(/^token \S+$/);
  }
  await expect(answers.first().getByRole('img', { name: 'Verified' })).toHaveCount(0);
  await expect(
    answers.filter({ hasText: '31 December 2026.' }).getByRole('img', { name: 'Verified' }),
  ).toBeVisible();
  await expectAccessible(page, 'forum thread');

  const input = page.getByPlaceholder('Write your answer...');
  const send = page.getByRole('button', { name: 'Send answer' });
  await send.click();
  await expect(page.getByText('Please write your answer')).toBeVisible();
  expect(await posts('forum_answers.php')).toHaveLength(0);

  await input.fill('Great design');
  await send.click();
  // The new answer raises the count from 14 to 15 and stands first; the log is polled for the post
  // only afterwards, as the cell may be there before the request is.
  await expect(answers).toHaveCount(15);
  const mine = answers.first();
  await expect(mine).toContainText('Great design');
  await expect(mine.getByText('You', { exact: true })).toBeVisible();
  await expect(mine.getByText('Just Now', { exact: true })).toBeVisible();
  await expect(input).toHaveValue('');
  // The strip stays at the bottom of the screen over the answers.
  const strip = await input.boundingBox();
  // Holds only on a screen taller than 800 px; a smaller default viewport needs another bound.
  expect(strip!.y).toBeGreaterThan(800);

  await expect.poll(async () => (await posts('forum_answers.php')).length).toBe(1);
  const form = new URLSearchParams((await posts('forum_answers.php'))[0].body);
  // Fixes the names and their order. It also shows that fb_id is there, so the check below has
  // only to rule out an empty value.
  expect([...form.keys()]).toEqual(['answer', 'question_id', 'fb_id', 'username']);
  expect(form.get('answer')).toBe('Great design');
  expect(form.get('question_id')).toBe('23');
  expect(form.get('username')).toBe('Asha Devi');
  expect(form.get('fb_id')).not.toBe('');
  await page.waitForTimeout(600);
  await shot(page, 'forum-thread');
});

test('"Ask Question" refuses an empty text, keeps the text when the post fails, and closes once it goes through', async ({
  page,
}) => {
  await prepare();
  await signUp(page, { name: 'Ravi Kumar', mobile: '9000044444' });
  await openForum(page);
  await page.getByRole('button', { name: 'Ask Question' }).click();
  await expect(page.getByRole('heading', { name: 'Ask Question' })).toBeVisible();
  await expectAccessible(page, 'new question');

  const post = page.getByRole('button', { name: 'Post Question' });
  await post.click();
  await expect(page.getByText('Please write your question')).toBeVisible();
  expect(await posts('forum_question.php')).toHaveLength(0);

  const text = mixedText(5000);
  const input = page.getByPlaceholder('Write your question here.....');
  await input.fill(text);
  // The path serves the feed's pages as well, so the fault is cleared before the second try and
  // the refresh.
  await peer.faults({ api: { kind: '5xx', paths: ['forum_question.php'] } });
  await post.click();
  await expect.poll(async () => (await posts('forum_question.php')).length).toBe(1);
  await page.waitForTimeout(500);
  await expect(post).toBeVisible();
  await expect(input).toHaveValue(text);
  await shot(page, 'forum-new');

  await peer.faults({ api: null });
  await post.click();
  await expect(page.getByRole('heading', { name: 'Forum', exact: true })).toBeVisible();
  await expect(post).toHaveCount(0);
  const sent = await posts('forum_question.php');
  expect(sent).toHaveLength(2);
  const form = new URLSearchParams(sent[1].body);
  expect([...form.keys()]).toEqual(['question', 'fb_id', 'username', 'image']);
  expect(form.get('question')).toBe(text);
  expect(form.get('image')).toBe('');

  // The feed lists the question after its next refresh, as it was written.
  await scrollToTop(page);
  await pullWithMouse(page);
  await expect(cells(page).first()).toContainText(text.slice(0, 200));
  const shown = await cells(page).first().locator('div[dir="auto"]').first().textContent();
  // The full text is compared as well, so a shortened or trimmed question would fail even if its
  // first 200 characters match.
  expect(shown).toBe(text);
  await shot(page, 'forum-feed-new-question');
});
