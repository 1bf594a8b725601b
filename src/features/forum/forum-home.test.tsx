/*
 * Tests the forum's front page: when it requests pages, what ends the paging, what a refresh does,
 * and how one question is drawn. The fake server keeps each request pending until the test answers
 * it. The test renderer does no layout, so helpers send the list its layout, content size and
 * scroll events, with heights worked out from the number of questions last announced. A test
 * therefore has to call measured after a page lands before the list can know its new length.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { FeedData } from '../../api/records/forum-model';
import { ServerCall } from '../../api/server-call';
import { initLocalisation } from '../../store/i18n';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { ForumHome } from './forum-home';

jest.mock('../../api/server-call', () => ({ ServerCall: jest.fn() }));

/** Page requests in the order they were made, each answered by the test when it likes. */
let asked: { page: number; answer: (records: FeedData[] | null) => Promise<void> }[];

beforeAll(() => initLocalisation());

beforeEach(() => {
  // The spy is declared further down, but hooks run after the whole module is evaluated. Without
  // the clearing, held() could read a total announced in an earlier test.
  announce.mockClear();
  asked = [];
  jest.mocked(ServerCall).mockImplementation(
    () =>
      ({
        getForumList: (page: number) =>
          new Promise<FeedData[] | null>((resolve) => {
            asked.push({
              page,
              // Null plays a failed request and an empty list a page past the end. The act call
              // lets the list redraw before the test continues.
              answer: (records) => act(async () => resolve(records)),
            });
          }),
      }) as unknown as ServerCall,
  );
});

const question = (id: string, extra: Partial<FeedData> = {}): FeedData => ({
  id,
  username: `User ${id}`,
  question: `Question ${id}?`,
  image: '',
  verified: '0',
  timestamp: '2026-12-18 10:15:00',
  ...extra,
});
/**
 * Numbers the questions in sequence: page(11, 7) gives the ids 11 to 17.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => question(String(from + i)));

async function openFeed() {
  renderWithProviders(<ForumHome />, { route: { name: 'ForumHome' } });
  await act(async () => undefined);
}
const list = () => screen.getByTestId('forum-list');
// A phone's window, and cells of about 100 each under the list's insets.
const SCREEN = { width: 360, height: 640 };
/** How many questions the list holds, as last announced; it builds only the first ones here. */
const held = () => Number.parseInt(String(announced().at(-1) ?? '0'), 10);
/**
 * Ten questions with the loading cell make 30 + 1000 + 40 = 1070, well over the screen's 640; two
 * make 270, which fits.
 */
const contentHeight = () => 30 + 100 * held() + (screen.queryByTestId('loading-cell') ? 40 : 0);
/** The list is laid out on the screen. */
const laidOut = () =>
  act(async () => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
  });
/** The list has measured its content, as after a page has landed. */
const measured = () =>
  act(async () => {
    fireEvent(list(), 'contentSizeChange', SCREEN.width, contentHeight());
  });
/** The user scrolls as far as the content goes. */
const endReached = () =>
  act(async () => {
    // With a content of 1070 the offset is 1070 - 640 = 430. Content shorter than the screen would
    // give a negative offset, so that stops at 0.
    const height = contentHeight();
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, height - SCREEN.height) },
        contentSize: { width: SCREEN.width, height },
        layoutMeasurement: SCREEN,
      },
    });
  });
/**
 * Calls the refresh handler directly from the list's refresh control, in place of a pull gesture.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
const pages = () => asked.map((a) => a.page);
const questions = () => screen.queryAllByTestId('forum-question');
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
const announced = () => announce.mock.calls.map(([text]) => text);

describe('ForumHome paging', () => {
  it('asks for page 1 at once, then for the next page only once the end is in view, one at a time', async () => {
    await openFeed();
    await laidOut();
    await measured();
    expect(pages()).toEqual([1]);
    expect(screen.getByTestId('loading-cell')).toBeTruthy();
    await endReached();
    // Page 1 is still pending, so reaching the end does not request another page.
    expect(pages()).toEqual([1]);

    await asked[0].answer(page(1, 10));
    await measured();
    expect(questions()).toHaveLength(10);
    expect(screen.getByText('Question 1?')).toBeTruthy();
    // The content is now 1070 high and the list is still at the top, so the end is out of view and
    // page 2 has to wait.
    expect(pages()).toEqual([1]);

    // The second scroll comes while page 2 is pending and must not request it again.
    await endReached();
    await endReached();
    expect(pages()).toEqual([1, 2]);
    await asked[1].answer(page(11, 7));
    await measured();
    expect(held()).toBe(17);
    expect(pages()).toEqual([1, 2]);
    // Announced once per page that lands, not once per cell.
    expect(announced()).toEqual(['10 questions shown', '17 questions shown']);

    await endReached();
    // An empty page ends the paging: the loading cell goes, and a further scroll to the end
    // requests nothing.
    await asked[2].answer([]);
    expect(screen.queryByTestId('loading-cell')).toBeNull();
    await measured();
    await endReached();
    expect(pages()).toEqual([1, 2, 3]);
    expect(held()).toBe(17);
  });

  it('a feed shorter than the screen asks for page after page, one at a time, until one is empty', async () => {
    await openFeed();
    await laidOut();
    await measured();
    await asked[0].answer(page(1, 2));
    await measured();
    // Two questions come to 270 of the 640, so the end is in view without a scroll and the
    // measuring alone requests page 2.
    expect(pages()).toEqual([1, 2]);
    await measured();
    expect(pages()).toEqual([1, 2]);
    await asked[1].answer(page(3, 3));
    await measured();
    // Five questions come to 30 + 500 + 40 = 570, still short of 640, so page 3 follows as well.
    expect(pages()).toEqual([1, 2, 3]);
    await asked[2].answer([]);
    await measured();
    expect(pages()).toEqual([1, 2, 3]);
    expect(questions()).toHaveLength(5);
    expect(screen.queryByTestId('loading-cell')).toBeNull();
  });

  it('stops when a page brings no question it has not shown, as when the last page comes again', async () => {
    await openFeed();
    await laidOut();
    await asked[0].answer(page(1, 10));
    await measured();
    await endReached();
    // Fields in another order are still the same question.
    const last = page(11, 5);
    await asked[1].answer(last);
    await measured();
    await endReached();
    expect(pages()).toEqual([1, 2, 3]);
    // Rebuilds each record with its keys reversed: the content is equal, but the objects and their
    // key order differ. The page must still count as a repeat, which leaves 10 + 5 = 15 questions
    // held.
    await asked[2].answer(last.map((q) => Object.fromEntries(Object.entries(q).reverse())));
    expect(screen.queryByTestId('loading-cell')).toBeNull();
    await measured();
    await endReached();
    expect(pages()).toEqual([1, 2, 3]);
    expect(held()).toBe(15);
  });

  it('a page with one new question among repeated ones is shown whole and paging goes on', async () => {
    await openFeed();
    await laidOut();
    await asked[0].answer(page(1, 10));
    await measured();
    await endReached();
    await asked[1].answer([question('10'), question('11')]);
    // Ten and two make twelve: the repeated question 10 is kept a second time, because one new
    // question is enough for the page to be taken whole.
    expect(held()).toBe(12);
    expect(screen.getByTestId('loading-cell')).toBeTruthy();
    await measured();
    await endReached();
    expect(pages()).toEqual([1, 2, 3]);
  });

  // The rows hold functions because asked[1] does not exist when the table is built; it appears
  // once the test has scrolled to the end.
  it.each([
    ['an empty page', async () => asked[1].answer([])],
    ['a failed page', async () => asked[1].answer(null)],
  ])('%s ends the paging and keeps what is shown', async (_case, finish) => {
    await openFeed();
    await asked[0].answer(page(1, 2));
    await endReached();
    await finish();
    expect(questions()).toHaveLength(2);
    expect(screen.queryByTestId('loading-cell')).toBeNull();
  });

  it('a forum without questions shows nothing, not even the loading cell', async () => {
    await openFeed();
    await asked[0].answer([]);
    expect(questions()).toHaveLength(0);
    expect(screen.queryByTestId('loading-cell')).toBeNull();
  });

  it('a refresh empties the list, starts over at page 1, and drops a page that was on its way', async () => {
    await openFeed();
    await laidOut();
    await asked[0].answer(page(1, 10));
    await measured();
    await endReached();
    await asked[1].answer(page(11, 10));
    await measured();
    await endReached();
    expect(pages()).toEqual([1, 2, 3]);

    // Page 3 is still pending here. The refresh requests page 1 without waiting for it.
    await pull();
    expect(pages()).toEqual([1, 2, 3, 1]);
    expect(questions()).toHaveLength(0);
    expect(screen.getByTestId('loading-cell')).toBeTruthy();
    // The late page 3 belongs to the list from before the refresh, so its ten questions must not
    // appear.
    await asked[2].answer(page(21, 10));
    expect(questions()).toHaveLength(0);

    await asked[3].answer([question('30', { question: 'Newest?' })]);
    expect(questions()).toHaveLength(1);
    expect(screen.getByText('Newest?')).toBeTruthy();
    // One question and the loading cell fit on the screen, so page 2 of the new run is requested
    // straight away.
    await measured();
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
  });
});

describe('ForumSingleItem', () => {
  // Of these values only the text '1' earns a badge; 'true' counts for as little as a missing
  // field.
  it.each([
    ['1', 1],
    ['0', 0],
    [undefined, 0],
    ['true', 0],
  ])('"verified" %s shows %i badges', async (verified, badges) => {
    await openFeed();
    await asked[0].answer([question('1', { verified })]);
    expect(screen.queryAllByTestId('verified-badge')).toHaveLength(badges);
  });

  it('shows the server texts as plain text, with the picture only when there is one', async () => {
    // One repeat is 12 UTF-16 units, so 500 make 6000. The cut at 5000 falls after 416 whole
    // repeats and 8 more units, just behind '22K', and does not split the emoji's surrogate pair.
    const long = `${'सोना 22K 💍 '.repeat(500)}`.slice(0, 5000);
    await openFeed();
    await asked[0].answer([
      question('1', {
        question: '<b>Bold?</b> <img src=x onerror=alert(1)>',
        username: '<i>Ravi</i>',
      }),
      question('2', { question: long, image: 'http://127.0.0.1/ring.jpg' }),
      question('3', { image: 'javascript:alert(1)' }),
    ]);
    const [first, second, third] = questions();
    expect(within(first).getByText('<b>Bold?</b> <img src=x onerror=alert(1)>')).toBeTruthy();
    expect(within(first).getByText('<i>Ravi</i>')).toBeTruthy();
    // This record keeps the empty image of the question helper, which draws no picture at all, not
    // even the failed one.
    expect(within(first).queryByTestId('question-picture')).toBeNull();
    expect(within(second).getByText(long)).toBeTruthy();
    expect(within(second).getByTestId('question-picture')).toBeTruthy();
    // Only web addresses load; anything else shows as a picture that could not be loaded.
    expect(within(third).queryByTestId('question-picture')).toBeNull();
    expect(within(third).getByTestId('question-picture-failed')).toBeTruthy();
  });

  it('a tap on a question opens its thread with the record', async () => {
    await openFeed();
    const record = question('7', { question: 'Is 22K hallmarked?' });
    await asked[0].answer([record]);
    fireEvent.press(screen.getByText('Is 22K hallmarked?'));
    // The whole record travels as the route parameter, so the thread can show the question without
    // requesting it.
    expect(currentStack()).toEqual({
      names: ['ForumHome', 'ForumDetail'],
      params: { question: record },
    });
  });

  it('"Ask Question" opens the form without reloading the feed afterwards', async () => {
    await openFeed();
    await asked[0].answer(page(1, 1));
    fireEvent.press(screen.getByText('Ask Question'));
    expect(currentStack().names).toEqual(['ForumHome', 'ForumNew']);
    // No layout or scroll event is sent in this test, so page 1 stays the one request unless
    // opening the form causes another.
    expect(pages()).toEqual([1]);
  });
});
