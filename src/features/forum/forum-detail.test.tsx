/*
 * Tests the thread screen against a fake server whose answer pages stay pending until the test
 * resolves them. Each page request lands in asked, in order, so a test can check which pages were
 * requested and choose when and with what each one ends. Posts go to a separate mock that succeeds
 * unless a test says otherwise. Both are set up again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ForumAnsData } from '../../api/records/forum-ans-model';
import type { FeedData } from '../../api/records/forum-model';
import { PreconditionError, ServerCall } from '../../api/server-call';
import { toast } from '../../ui/utils';
import { initLocalisation } from '../../store/i18n';
import { renderWithProviders } from '../../app/testing/render';
import { ForumDetail } from './forum-detail';

// The rest of the module stays real, so PreconditionError is still the true class; only the
// ServerCall constructor is replaced.
jest.mock('../../api/server-call', () => ({
  ...jest.requireActual('../../api/server-call'),
  ServerCall: jest.fn(),
}));
jest.mock('../../ui/utils', () => ({
  ...jest.requireActual('../../ui/utils'),
  toast: jest.fn(),
}));

let asked: { id: string; page: number; answer: (r: ForumAnsData[] | null) => Promise<void> }[];
const sendForumAnswer = jest.fn<Promise<boolean>, [string, string]>();

beforeAll(() => initLocalisation());

beforeEach(() => {
  jest.clearAllMocks();
  asked = [];
  sendForumAnswer.mockResolvedValue(true);
  // An object returned from a constructor call becomes the result of new, so each new ServerCall()
  // in the screen gets these two methods and shares the same asked list.
  jest.mocked(ServerCall).mockImplementation(
    () =>
      ({
        getForumAnsList: (id: string, page: number) =>
          new Promise<ForumAnsData[] | null>((resolve) => {
            // Resolving inside act flushes the state updates and the request for the next page
            // before the test goes on, so asked is up to date right after the await.
            asked.push({ id, page, answer: (records) => act(async () => resolve(records)) });
          }),
        sendForumAnswer,
      }) as unknown as ServerCall,
  );
});

const QUESTION: FeedData = {
  id: '23',
  username: 'Pooja Kumari',
  question: 'Is there any offer on making charges?',
  verified: '1',
  timestamp: '2026-12-17 18:30:00',
};
const answer = (id: string, extra: Partial<ForumAnsData> = {}): ForumAnsData => ({
  id,
  username: `User ${id}`,
  question_id: '23',
  answer: `Answer ${id}`,
  verified: '0',
  timestamp: '2026-12-18 01:30:00',
  ...extra,
});

async function openThread(question: FeedData = QUESTION) {
  renderWithProviders(<ForumDetail />, { route: { name: 'ForumDetail', params: { question } } });
  // Lets the effects and already settled promises of the first render run, such as the immediate
  // null for a question without an id.
  await act(async () => undefined);
}
const cards = () => screen.queryAllByTestId('forum-answer');
/**
 * A card draws the answer text before the name and the time, so the first non-empty text in it is
 * the answer.
 */
const texts = () => cards().map((card) => within(card).getAllByText(/.+/)[0].props.children);
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('answer-input'), text));
const send = () => act(async () => fireEvent.press(screen.getByLabelText('Send answer')));

describe('ForumDetail', () => {
  it('shows the question with its own time text, then asks for answer pages until one is empty', async () => {
    await openThread();
    expect(screen.getByText('Is there any offer on making charges?')).toBeTruthy();
    expect(screen.getByText('2026-12-17 18:30:00')).toBeTruthy();
    expect(screen.getByText('Answers')).toBeTruthy();
    expect(screen.getAllByLabelText('Verified')).toHaveLength(1);
    // Page 1 is requested on opening, with the question's id.
    expect(asked.map((a) => [a.id, a.page])).toEqual([['23', 1]]);

    await asked[0].answer([answer('1'), answer('2', { verified: '1' })]);
    // No scroll is needed here: the loading cell is built as soon as a page lands, and that
    // requests the next one.
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await asked[1].answer([answer('3')]);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    await asked[2].answer([]);
    expect(asked).toHaveLength(3);
    expect(texts()).toEqual(['Answer 1', 'Answer 2', 'Answer 3']);
    expect(within(cards()[1]).getByLabelText('Verified')).toBeTruthy();
    expect(screen.queryByTestId('loading-cell')).toBeNull();
  });

  it('a failed page ends the paging and keeps the answers so far', async () => {
    await openThread();
    await asked[0].answer([answer('1')]);
    // Null stands for a page that failed; unlike an empty list it carries no records, yet it ends
    // the paging in the same way.
    await asked[1].answer(null);
    expect(texts()).toEqual(['Answer 1']);
    expect(screen.queryByTestId('loading-cell')).toBeNull();
    expect(asked).toHaveLength(2);
  });

  it('stops when a page brings no answer it holds already, as when the last page comes again', async () => {
    await openThread();
    await asked[0].answer([answer('1'), answer('2')]);
    await asked[1].answer([answer('3')]);
    // Page 3 repeats page 2, so it adds no card and no page 4 is requested.
    await asked[2].answer([answer('3')]);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(texts()).toEqual(['Answer 1', 'Answer 2', 'Answer 3']);
    expect(screen.queryByTestId('loading-cell')).toBeNull();
  });

  it('an empty answer is refused with a toast and nothing is sent; spaces count as written', async () => {
    await openThread();
    await send();
    expect(toast).toHaveBeenCalledWith('Please write your answer');
    expect(sendForumAnswer).not.toHaveBeenCalled();
    // The check is for the empty string alone and the text is not trimmed, so two spaces are sent
    // unchanged.
    await type('  ');
    await send();
    expect(sendForumAnswer).toHaveBeenCalledWith('  ', '23');
  });

  it('a posted answer shows at once at the top as "You", "Just Now", whatever the post gives', async () => {
    await openThread();
    await asked[0].answer([answer('1')]);
    // The promise executor runs at once and puts the real resolver here, so the post stays pending
    // until the test calls it.
    let finishPost: (sent: boolean) => void = () => undefined;
    sendForumAnswer.mockReturnValueOnce(new Promise((resolve) => (finishPost = resolve)));

    await type('Great design');
    await send();
    expect(texts()).toEqual(['Great design', 'Answer 1']);
    const mine = within(cards()[0]);
    expect(mine.getByText('You')).toBeTruthy();
    expect(mine.getByText('Just Now')).toBeTruthy();
    expect(mine.queryByLabelText('Verified')).toBeNull();
    expect(screen.getByTestId('answer-input').props.value).toBe('');
    expect(sendForumAnswer).toHaveBeenCalledWith('Great design', '23');

    // Posted again while the first post and the next page are still on their way.
    sendForumAnswer.mockRejectedValueOnce(new PreconditionError('Nobody is signed in'));
    await type('Second');
    await send();
    // The first post ends with false and the second is rejected, yet neither card is taken back.
    await act(async () => finishPost(false));
    await asked[1].answer([answer('2')]);
    // Local answers go in front, the latest first, while the late page is added at the end. Both
    // local records and the server's first answer carry the id '1' and all of them show, as cards
    // are keyed by the entry's key and not by the id.
    expect(texts()).toEqual(['Second', 'Great design', 'Answer 1', 'Answer 2']);
    expect(sendForumAnswer).toHaveBeenCalledTimes(2);
  });

  it('a question without an id asks for no answers; an answer to it goes out with the empty id', async () => {
    await openThread({ question: 'No id?' });
    expect(asked).toHaveLength(0);
    expect(screen.queryByTestId('loading-cell')).toBeNull();
    expect(screen.getByText('Answers')).toBeTruthy();
    await type('Yes');
    await send();
    expect(sendForumAnswer).toHaveBeenCalledWith('Yes', '');
    expect(texts()).toEqual(['Yes']);
  });
});
