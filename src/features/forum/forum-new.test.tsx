/*
 * Renders the question form against a stubbed server call and toast, then checks what was sent,
 * what the user was told and which screens remain on the stack. The helpers depend on order:
 * `openForm` comes first, because `write` and `post` look up elements of the rendered form. One
 * shared `sendForumQuestion` mock stands behind the stubbed `ServerCall`, so a test picks the
 * outcome by arranging that mock before it taps the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PreconditionError, ServerCall } from '../../api/server-call';
import { toast } from '../../ui/utils';
import { initLocalisation } from '../../store/i18n';
import { navigatorKey } from '../../store/navigation';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { ForumNew } from './forum-new';

// The rest of the module stays real because the sign-in case below throws a genuine
// `PreconditionError`.
jest.mock('../../api/server-call', () => ({
  ...jest.requireActual('../../api/server-call'),
  ServerCall: jest.fn(),
}));
jest.mock('../../ui/utils', () => ({
  ...jest.requireActual('../../ui/utils'),
  toast: jest.fn(),
}));

const sendForumQuestion = jest.fn<Promise<boolean>, [string]>();

beforeAll(() => initLocalisation());

beforeEach(() => {
  // This forgets recorded calls but not implementations, so each test that posts text arranges its
  // own answer.
  jest.clearAllMocks();
  jest
    .mocked(ServerCall)
    .mockImplementation(() => ({ sendForumQuestion }) as unknown as ServerCall);
});

/** The form over the feed, as "Ask Question" opens it. */
async function openForm() {
  renderWithProviders(<ForumNew />, { route: { name: 'ForumNew' } });
  // The form needs a screen beneath it: index 1 puts it on top of the feed, and closing it must
  // leave exactly `ForumHome`.
  await act(async () =>
    navigatorKey.reset({ index: 1, routes: [{ name: 'ForumHome' }, { name: 'ForumNew' }] }),
  );
}
const input = () => screen.getByPlaceholderText('Write your question here.....');
const write = (text: string) => act(async () => fireEvent.changeText(input(), text));
const post = () => act(async () => fireEvent.press(screen.getByText('Post Question')));

describe('ForumNew', () => {
  it('an empty question is refused with a toast and nothing is sent', async () => {
    await openForm();
    await post();
    expect(toast).toHaveBeenCalledWith('Please write your question');
    expect(sendForumQuestion).not.toHaveBeenCalled();
  });

  it('posts the text exactly as typed and closes once it went through', async () => {
    // Devanagari, an emoji outside the 16-bit range and 5000 more characters: trimming,
    // re-encoding or capping the text would break the exact match.
    const long = `सोने का भाव? 💍 ${'x'.repeat(5000)}`;
    sendForumQuestion.mockResolvedValue(true);
    await openForm();
    await write(long);
    await post();
    expect(sendForumQuestion).toHaveBeenCalledWith(long);
    expect(currentStack().names).toEqual(['ForumHome']);
  });

  it.each([
    ['the post fails', () => sendForumQuestion.mockResolvedValue(false)],
    ['nobody is signed in', () => sendForumQuestion.mockRejectedValue(new PreconditionError('no'))],
  ])('when %s, the screen and its text stay for another try', async (_case, arrange) => {
    arrange();
    await openForm();
    await write('Is 22K hallmarked?');
    await post();
    expect(currentStack().names).toEqual(['ForumHome', 'ForumNew']);
    expect(input().props.value).toBe('Is 22K hallmarked?');
    expect(toast).not.toHaveBeenCalled();
  });

  it('two quick taps send two posts but close only this screen', async () => {
    // Holding the resolvers keeps both posts pending until both taps are done.
    const finish: ((sent: boolean) => void)[] = [];
    sendForumQuestion.mockImplementation(() => new Promise((resolve) => finish.push(resolve)));
    await openForm();
    await write('Is 22K hallmarked?');
    await post();
    await post();
    expect(sendForumQuestion).toHaveBeenCalledTimes(2);
    // The first answer closes the form; the second finds `open.current` already false and must not
    // go back again.
    await act(async () => finish.forEach((f) => f(true)));
    expect(currentStack().names).toEqual(['ForumHome']);
  });
});
