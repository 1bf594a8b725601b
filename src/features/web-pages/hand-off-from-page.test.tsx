/*
 * Follows a navigation started by the page from the web view's load decision to the launcher. The
 * web view and the launcher are mocked: a test calls the decision callback the screen passed to
 * the web view, answers the dialog if one opens, and checks which address reached openExternal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as webViewModule from 'react-native-webview';

import { initLocalisation } from '../../store/i18n';
import { openExternal } from '../../platform/launcher';
import { renderWithProviders } from '../../app/testing/render';
import { WebViewScreen } from './web-view-screen';

jest.mock('../../platform/launcher', () => ({
  canOpen: jest.fn(async () => true),
  openExternal: jest.fn(async () => undefined),
  openDefault: jest.fn(async () => undefined),
}));

const { mockWebView } =
  webViewModule as unknown as typeof import('../../../__mocks__/react-native-webview');

/** The page navigates by itself (a script or a redirect): no tap of the user's. */
async function pageGoesTo(url: string) {
  renderWithProviders(<WebViewScreen url="https://shop.test/" />);
  // The callback exists only once the screen has rendered its web view; beforeEach clears the
  // props, so an earlier test's callback cannot be picked up.
  await waitFor(() => expect(mockWebView.props).toBeDefined());
  const decide = mockWebView.props?.onShouldStartLoadWithRequest as (e: object) => boolean;
  let loads: boolean | undefined;
  act(() => void (loads = decide({ url, isTopFrame: true, navigationType: 'other' })));
  // Lets pending promises run, so a hand-off that needs no answer has reached the launcher before
  // the test looks.
  await act(async () => undefined);
  return loads;
}

beforeAll(() => initLocalisation());
beforeEach(() => {
  jest.clearAllMocks();
  mockWebView.props = undefined;
});

describe('a page handing a call or a text message to its app', () => {
  it.each([
    ['tel:+919431012345', 'Call +919431012345?', 'Call'],
    ['sms:9431012345?body=Hello', 'Send a text message to 9431012345?', 'Message'],
  ])('%s asks first, and goes only on the answer', async (url, question, button) => {
    // False keeps the web view from loading the address itself.
    expect(await pageGoesTo(url)).toBe(false);
    expect(screen.getByText(question)).toBeTruthy();
    expect(openExternal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    // The question shows the number cut off at "?", but the whole address is handed over, with
    // "body=Hello" still in it.
    expect(openExternal).toHaveBeenCalledWith(url);
  });

  it('a refused call stays on the page and calls nobody', async () => {
    await pageGoesTo('tel:112');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => undefined);
    expect(screen.queryByText('Call 112?')).toBeNull();
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('a WhatsApp link goes straight to its app', async () => {
    await pageGoesTo('https://wa.me/919000000001');
    expect(screen.queryByTestId('handoff-dialog')).toBeNull();
    expect(openExternal).toHaveBeenCalledWith('https://wa.me/919000000001');
  });
});
