/*
 * Drives the questions feed against a mocked server whose page requests stay open until the test
 * answers them. Requests land in asked in the order they were made, so a case can check which
 * pages were wanted and settle them early, late or not at all. Scrolling and pulling are simulated
 * by calling the list's own handlers. The later cases look at how a single question is shown and
 * where taps lead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { FeedData } from '../helper/model/forummodel';
import { ServerCall } from '../helper/servercall';
import { initLocalisation } from '../i18n';
import { currentStack, renderWithProviders } from '../testing/render';
import { ForumHome } from './forum';

// Calling new on a function that returns an object yields that object, so the screen works with
// the stub set up in beforeEach and not with a real instance.
jest.mock('../helper/servercall', () => ({ ServerCall: jest.fn() }));

/** Page requests in the order they were made, each answered by the test when it likes. */
let asked: { page: number; answer: (records: FeedData[] | null) => Promise<void> }[];

beforeAll(() => initLocalisation());

beforeEach(() => {
  // The spy is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  announce.mockClear();
  asked = [];
  jest.mocked(ServerCall).mockImplementation(
    () =>
      ({
        getForumList: (page: number) =>
          new Promise<FeedData[] | null>((resolve) => {
            // The executor runs synchronously, so a request is on record the moment it is made,
            // before anything answers it.
            asked.push({
              page,
              // Resolving inside act means the new page is already rendered when the caller's
              // await returns.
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
 * The first argument is the first id, not a page number: page(5, 3) gives the questions 5, 6 and
 * 7.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => question(String(from + i)));

async function openFeed() {
  renderWithProviders(<ForumHome />, { route: { name: 'ForumHome' } });
  await act(async () => undefined);
}
const list = () => screen.getByTestId('forum-list');
/**
 * The distance is there only to complete the event; the screen's handler ignores its argument.
 */
const endReached = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
/**
 * The full history of requests, answered or not, which lets a case prove that nothing more was
 * asked.
 */
const pages = () => asked.map((a) => a.page);
const questions = () => screen.queryAllByTestId('forum-question');
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
const announced = () => announce.mock.calls.map(([text]) => text);

describe('ForumHome paging', () => {
  it('asks for page 1 at once and for the next page only when the end shows, one at a time', async () => {
    await openFeed();
    expect(pages()).toEqual([1]);
    expect(screen.getByTestId('loading-cell')).toBeTruthy();
    // The end is in view while page 1 is still open, and that must not start a second request.
    await endReached();
    expect(pages()).toEqual([1]);

    await asked[0].answer(page(1, 4));
    expect(questions()).toHaveLength(4);
    expect(screen.getByText('Question 1?')).toBeTruthy();
    expect(pages()).toEqual([1]);

    // Two end events in a row lead to one request, as page 2 is still open at the second.
    await endReached();
    await endReached();
    expect(pages()).toEqual([1, 2]);
    await asked[1].answer(page(5, 3));
    expect(questions()).toHaveLength(7);
    // Announced once per page that lands, not once per cell.
    expect(announced()).toEqual(['4 questions shown', '7 questions shown']);

    // Page 3 comes back empty: the loading cell goes, and the next end event asks for nothing.
    await endReached();
    await asked[2].answer([]);
    expect(screen.queryByTestId('loading-cell')).toBeNull();
    await endReached();
    expect(pages()).toEqual([1, 2, 3]);
    expect(questions()).toHaveLength(7);
  });

  // The mocked call gives null for a failed page. The rows hold functions because this table is
  // built before any request exists; asked[1] is looked up only when finish runs.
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
    await asked[0].answer(page(1, 10));
    await endReached();
    await asked[1].answer(page(11, 10));
    await endReached();
    expect(pages()).toEqual([1, 2, 3]);

    // The pull does not wait for page 3, which is still open as asked[2]; the new page 1 becomes
    // asked[3].
    await pull();
    expect(pages()).toEqual([1, 2, 3, 1]);
    expect(questions()).toHaveLength(0);
    expect(screen.getByTestId('loading-cell')).toBeTruthy();
    // The old page 3 arrives after the refresh. Were it not dropped, questions 21 to 30 would
    // stand in a list that has just started over.
    await asked[2].answer(page(21, 10));
    expect(questions()).toHaveLength(0);

    await asked[3].answer([question('30', { question: 'Newest?' })]);
    expect(questions()).toHaveLength(1);
    expect(screen.getByText('Newest?')).toBeTruthy();
    // Page counting restarted with the refresh, so 2 follows here and not 4.
    await endReached();
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
  });
});

describe('ForumSingleItem', () => {
  // Only the exact string "1" earns the badge; "true" and a missing value count as not verified.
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
    // The repeated piece is 12 UTF-16 units long, so 500 copies make 6000. The cut at 5000 falls
    // after 416 whole pieces and 8 units, right behind "22K" and not inside the two-unit ring
    // character.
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
    // Cards come in record order: markup without a picture, the long text with one, and an address
    // that is not a web address.
    const [first, second, third] = questions();
    expect(within(first).getByText('<b>Bold?</b> <img src=x onerror=alert(1)>')).toBeTruthy();
    expect(within(first).getByText('<i>Ravi</i>')).toBeTruthy();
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
    // The whole record travels in the params, not just its id, so the thread can show the question
    // without asking for it.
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
    expect(pages()).toEqual([1]);
  });
});
