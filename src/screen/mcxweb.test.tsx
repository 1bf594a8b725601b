/*
 * Checks which address the MCX screen loads and that the choice made on opening is final. The
 * configuration is placed on the data holder before rendering, and the address is read from the
 * props that the mocked web view last received. Connectivity is mocked as online unless a test
 * says otherwise.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as webViewModule from 'react-native-webview';

import { config } from '../config';
import type { ServerCall } from '../helper/servercall';
import { isOnline } from '../platform/connectivity';
import { DataProvider } from '../provider/dataprovider';
import { renderWithProviders } from '../testing/render';
import { MCXScreen } from './mcxweb';

// The library is mocked at its boundary (__mocks__/react-native-webview.tsx).
const { mockWebView } =
  webViewModule as unknown as typeof import('../../__mocks__/react-native-webview');

jest.mock('../platform/connectivity', () => ({ isOnline: jest.fn(async () => true) }));

function open(appData?: DataProvider['appData']) {
  const data = new DataProvider({} as ServerCall);
  data.appData = appData;
  renderWithProviders(<MCXScreen />, { holders: { data } });
  return data;
}

/**
 * Undefined until a web view renders, because the props are cleared before each test; hence the
 * waitFor around the first check.
 */
const shownAddress = () => mockWebView.props?.source?.uri;

beforeEach(() => {
  jest.clearAllMocks();
  mockWebView.props = undefined;
});

describe('MCXScreen', () => {
  // A link of spaces counts as no link, just like an empty, absent or unconfigured one: all four
  // fall back to the default page.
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
    // The announcement gives the screen a chance to pick up the new address, so the unchanged one
    // proves that it was fixed earlier.
    await act(async () => data.notifyListeners());
    expect(shownAddress()).toBe('https://shop.test/mcx.html');
  });

  it('offline when created: the notice stays, even after the network returns', async () => {
    // Only the first check answers offline. A second would answer online, so the lasting notice
    // and the single call show that the network is not asked again.
    jest.mocked(isOnline).mockResolvedValueOnce(false);
    const data = open({ site_link: 'https://shop.test/mcx.html' });
    expect(await screen.findByText('No Internet Connection Available!')).toBeTruthy();
    await act(async () => data.notifyListeners());
    expect(screen.getByText('No Internet Connection Available!')).toBeTruthy();
    expect(isOnline).toHaveBeenCalledTimes(1);
  });
});
