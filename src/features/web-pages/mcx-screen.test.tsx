/*
 * Tests which address MCXScreen shows and how it moves between the page and its offline notice.
 * Connectivity is one shared fake: isOnline() reads its current state, while goOnline() changes
 * that state and tells the listeners. Setting mockNetwork.online directly changes only what
 * isOnline() answers, which is how a test plays a change nobody announced. The address shown is
 * read from the props last given to the mocked web view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as webViewModule from 'react-native-webview';

import { config } from '../../lib/config';
import type { ServerCall } from '../../api/server-call';
import { isOnline } from '../../platform/connectivity';
import { DataProvider } from '../../store/data-provider';
import { renderWithProviders } from '../../app/testing/render';
import { MCXScreen } from './mcx-screen';

// The library is mocked at its boundary (__mocks__/react-native-webview.tsx).
const { mockWebView } =
  webViewModule as unknown as typeof import('../../../__mocks__/react-native-webview');

// The device's connection as the page hears it: the current state first, then each change.
const mockNetwork = { online: true, listeners: new Set<(online: boolean) => void>() };
// Hoisted above the imports by Jest; mockNetwork is touched only inside the functions, which run
// after it has been set.
jest.mock('../../platform/connectivity', () => ({
  isOnline: jest.fn(async () => mockNetwork.online),
  watchOnline: jest.fn((listener: (online: boolean) => void) => {
    mockNetwork.listeners.add(listener);
    listener(mockNetwork.online);
    return () => mockNetwork.listeners.delete(listener);
  }),
}));
const goOnline = (online: boolean) =>
  act(async () => {
    mockNetwork.online = online;
    // Walks a copy, since a listener's reaction can unsubscribe it and change the set during the
    // loop.
    for (const listener of [...mockNetwork.listeners]) listener(online);
  });

/**
 * Returns the holder so that a test can change the configuration and notify the screen later.
 */
function open(appData?: DataProvider['appData']) {
  const data = new DataProvider({} as ServerCall);
  data.appData = appData;
  renderWithProviders(<MCXScreen />, { holders: { data } });
  return data;
}

const shownAddress = () => mockWebView.props?.source?.uri;

// Clearing the props matters as much as clearing the calls: a leftover address would let
// shownAddress() pass before the new page renders.
beforeEach(() => {
  jest.clearAllMocks();
  mockWebView.props = undefined;
  mockNetwork.listeners.clear();
  mockNetwork.online = true;
});

describe('MCXScreen', () => {
  // A missing link, an empty one, one of spaces alone (trimmed to empty) and no configuration at
  // all lead to the default page.
  it.each([
    [{ site_link: 'https://shop.test/mcx.html' }, 'https://shop.test/mcx.html'],
    [{}, config.defaultMcxPageUrl],
    [{ site_link: '' }, config.defaultMcxPageUrl],
    [{ site_link: '  ' }, config.defaultMcxPageUrl],
    [undefined, config.defaultMcxPageUrl],
  ])('with the configuration %j shows %s', async (appData, address) => {
    open(appData);
    await waitFor(() => expect(shownAddress()).toBe(address));
  });

  it('keeps the page it shows when the address changes later', async () => {
    const data = open({ site_link: 'https://shop.test/mcx.html' });
    await waitFor(() => expect(shownAddress()).toBe('https://shop.test/mcx.html'));
    data.appData = { site_link: 'https://other.test/mcx.html' };
    // MCXScreen redraws on this notice and passes the new address down, yet the web view must keep
    // the first.
    await act(async () => data.notifyListeners());
    expect(shownAddress()).toBe('https://shop.test/mcx.html');
  });

  it('offline when created: the notice stays while offline, and the page comes back online', async () => {
    mockNetwork.online = false;
    const data = open({ site_link: 'https://shop.test/mcx.html' });
    expect(await screen.findByText('No Internet Connection Available!')).toBeTruthy();
    await act(async () => data.notifyListeners());
    // The screen's watch ignores an offline answer, so neither this nor the redraw before it may
    // bring the page up.
    await goOnline(false);
    expect(screen.getByText('No Internet Connection Available!')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();

    await goOnline(true);
    expect(screen.queryByText('No Internet Connection Available!')).toBeNull();
    expect(await screen.findByTestId('webview')).toBeTruthy();
  });

  it('"Try again" while still offline says so; online, it shows the page', async () => {
    mockNetwork.online = false;
    open({ site_link: 'https://shop.test/mcx.html' });
    await screen.findByText('No Internet Connection Available!');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Still no internet connection')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();

    // Online again without the device saying so, as when its notice was missed.
    mockNetwork.online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('webview')).toBeTruthy();
    // One call when the screen was created and one for each of the two presses.
    expect(isOnline).toHaveBeenCalledTimes(3);
  });

  it('a page that failed loads again once the device is back online, not before', async () => {
    open({ site_link: 'https://shop.test/mcx.html' });
    await waitFor(() => expect(shownAddress()).toBe('https://shop.test/mcx.html'));
    // A failure while online (the server's, say) waits for "Try again": no loop of reloads.
    const failed = mockWebView.props?.onError as (event: object) => void;
    act(() => failed({ nativeEvent: { code: 500 } }));
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // MCXScreen still counts itself online here and keeps no watch of its own, so the reload below
    // comes from WebViewScreen, through retryWhenOnline.
    await goOnline(false);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // Forgets the address of the first load, so finding it again proves that the web view was
    // rendered anew.
    mockWebView.props = undefined;
    await goOnline(true);
    await waitFor(() => expect(shownAddress()).toBe('https://shop.test/mcx.html'));
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });
});
