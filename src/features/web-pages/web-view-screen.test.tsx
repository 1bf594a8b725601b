/*
 * Drives the web view screens through a mocked react-native-webview, which holds the props it was
 * given, the scripts injected and the number of reloads. The tests call those props as the native
 * side would and then look at the screen, the mock or the launcher. Links are checked at the
 * mocked launcher, so the code that sorts and hands them off takes part in the tests. Props that
 * stay undefined mean that no web view was drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, RefreshControl, ScrollView } from 'react-native';
import * as webViewModule from 'react-native-webview';

import { canOpen, openExternal } from '../../platform/launcher';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { USER_AGENT, WebViewScreen } from './web-view-screen';
import { WebViewParent } from './web-view-parent';

// Jest lifts this call above the imports, so the screens get these functions. canOpen answers
// true, which lets a hand-off go on to openExternal.
jest.mock('../../platform/launcher', () => ({
  canOpen: jest.fn(async () => true),
  openExternal: jest.fn(async () => undefined),
  openDefault: jest.fn(async () => undefined),
}));

// The library is mocked at its boundary (__mocks__/react-native-webview.tsx).
const { mockWebView } =
  webViewModule as unknown as typeof import('../../../__mocks__/react-native-webview');

type Handler = (event: unknown) => unknown;
/**
 * Looked up at each use and not kept, so a test calls the handler from the props the mock holds
 * now, after any re-render.
 */
const prop = (name: string) => mockWebView.props?.[name] as Handler;
const nativeEvent = (fields: object) => ({ nativeEvent: fields });

/**
 * Returns once the mock has props; before that, prop() gives undefined and calling it would throw.
 * It does not suit an address the screen refuses, because the wait would never be met.
 */
async function showPage(url: string) {
  renderWithProviders(<WebViewScreen url={url} />);
  await waitFor(() => expect(mockWebView.props).toBeDefined());
}

// clearAllMocks empties the call records of the jest.fn mocks but keeps their implementations. The
// plain fields need resetting by hand: props left from an earlier test would satisfy the wait in
// showPage at once, and old scripts would add to the counts.
beforeEach(() => {
  jest.clearAllMocks();
  mockWebView.props = undefined;
  mockWebView.injected = [];
  mockWebView.reloads = 0;
});

describe('WebViewScreen', () => {
  it('loads the page with the fixed settings; a page gets no device, no autoplay, no third-party cookies', async () => {
    await showPage('https://shop.test/mcx.html');
    expect(mockWebView.props).toMatchObject({
      source: { uri: 'https://shop.test/mcx.html' },
      userAgent: USER_AGENT,
      javaScriptEnabled: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: true,
      contentMode: 'mobile',
      cacheMode: 'LOAD_NO_CACHE',
      thirdPartyCookiesEnabled: false,
      incognito: true,
      geolocationEnabled: false,
      mediaCapturePermissionGrantType: 'deny',
    });
    // On Android it keeps every parent from taking a touch: the home pager could never
    // swipe away from the page.
    expect(mockWebView.props?.nestedScrollEnabled).toBeFalsy();
  });

  it('shows the spinner until the page reports it is complete', async () => {
    await showPage('https://shop.test/');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The spinner is drawn while progress is below 1, so 0.5 keeps it and exactly 1 removes it.
    act(() => void prop('onLoadProgress')(nativeEvent({ progress: 0.5 })));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => void prop('onLoadProgress')(nativeEvent({ progress: 1 })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('after each load runs the scripts of the address now shown', async () => {
    await showPage('https://surveyheart.com/form/1');
    await act(
      async () => void prop('onLoad')(nativeEvent({ url: 'https://surveyheart.com/form/1' })),
    );
    expect(mockWebView.injected).toHaveLength(1);
    expect(mockWebView.injected[0]).toContain('disclaimer-text-container');

    // A link from the form to another site: that page gets the other six.
    act(() => void prop('onLoadStart')(nativeEvent({ url: 'https://notion.test/page' })));
    // The screen awaits each script before it sends the next, so the async act is needed for all
    // six to go out before the count.
    await act(async () => void prop('onLoad')(nativeEvent({ url: 'https://notion.test/page' })));
    // The list grows over both loads: entry 0 is the form's script, entries 1 to 6 belong to the
    // second page.
    expect(mockWebView.injected.slice(1)).toHaveLength(6);
    expect(mockWebView.injected[1]).toContain('notion-topbar-mobile');
  });

  it('replaces the page with the error view when it cannot load, for good', async () => {
    await showPage('https://down.test/');
    act(() => void prop('onError')(nativeEvent({ code: -2, description: 'host lookup' })));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // The error view is returned in place of the frame, so the web view is unmounted and not
    // merely covered.
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('"Try again" loads the page that failed in a fresh view', async () => {
    await showPage('https://shop.test/');
    // Moves the current address on before the failure, so a retry that went back to the address
    // the screen opened with would fail this test.
    act(() => void prop('onLoadStart')(nativeEvent({ url: 'https://shop.test/offers' })));
    act(() => void prop('onError')(nativeEvent({ code: -2, description: 'host lookup' })));
    // Cleared so that the wait below can be met only by props handed over after the press.
    mockWebView.props = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(mockWebView.props?.source).toEqual({ uri: 'https://shop.test/offers' }),
    );
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    // A retry also sets progress back to 0, which brings the spinner back for the new view.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  // Each row gives the link, whether the view may load it and whether the launcher gets it. The
  // last two rows are false twice: such a link is neither a page nor meant for another app, so it
  // simply stops.
  it.each([
    ['https://shop.test/next', true, false],
    ['mailto:shop@orvanta.test', false, true],
    ['https://wa.me/919000000001', false, true],
    ['intent://send#Intent;scheme=whatsapp;end', false, false],
    ['javascript:alert(1)', false, false],
  ])('a link to %s: loads here %s, handed to its app %s', async (url, loads, launched) => {
    await showPage('https://shop.test/');
    const decide = prop('onShouldStartLoadWithRequest');
    expect(decide({ url, isTopFrame: true, navigationType: 'click' })).toBe(loads);
    // The decision is returned at once, while the launcher is reached through promises. Letting
    // them settle first keeps a late call from slipping past the check that nothing was opened.
    await act(async () => undefined);
    if (launched) expect(openExternal).toHaveBeenCalledWith(url);
    else expect(openExternal).not.toHaveBeenCalled();
  });

  it('leaves the frames inside a page to the page', async () => {
    await showPage('https://shop.test/');
    const decide = prop('onShouldStartLoadWithRequest');
    expect(decide({ url: 'about:blank', isTopFrame: false })).toBe(true);
  });

  describe('pull to refresh', () => {
    // The replaced Platform.OS is put back only by a restore; the clearing before each test would
    // leave it, and the faked platform would leak into later tests.
    afterEach(() => jest.restoreAllMocks());
    const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

    it("on iOS is the web view's own, not a control on a view that cannot scroll", async () => {
      onPlatform('ios');
      await showPage('https://shop.test/');
      expect(mockWebView.props?.pullToRefreshEnabled).toBe(true);
      // iOS fires a refresh control only from a scroll view that scrolls.
      for (const control of screen.UNSAFE_queryAllByType(RefreshControl)) {
        let parent = control.parent;
        // The climb stops at the nearest ScrollView, or at null past the root. Only an explicit
        // scrollEnabled of false fails the check, since a ScrollView without that prop does
        // scroll.
        while (parent && parent.type !== ScrollView) parent = parent.parent;
        expect(parent?.props.scrollEnabled).not.toBe(false);
      }
    });

    it('on Android reloads on a pull from the top only; the indicator ends when the load stops', async () => {
      onPlatform('android');
      await showPage('https://shop.test/');
      expect(mockWebView.props?.pullToRefreshEnabled).toBeFalsy();
      // Queried anew on each call, because every state change hands the control new props.
      const refresh = () => screen.UNSAFE_getByType(RefreshControl).props;
      // An offset of 120 means the page is scrolled down, where a downward pull has to scroll it
      // back up; only at 0 may the pull refresh.
      act(() => void prop('onScroll')(nativeEvent({ contentOffset: { x: 0, y: 120 } })));
      expect(refresh().enabled).toBe(false);
      act(() => void prop('onScroll')(nativeEvent({ contentOffset: { x: 0, y: 0 } })));
      expect(refresh().enabled).toBe(true);
      act(() => refresh().onRefresh());
      expect(mockWebView.reloads).toBe(1);
      expect(refresh().refreshing).toBe(true);
      await act(async () => void prop('onLoad')(nativeEvent({ url: 'https://shop.test/' })));
      expect(refresh().refreshing).toBe(false);
    });
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', ''])(
    'refuses %j quietly: the error view, and no web view at all',
    async (url) => {
      // Rendered directly, since showPage would wait for props that a refused address never
      // produces.
      renderWithProviders(<WebViewScreen url={url} />);
      await act(async () => undefined);
      expect(screen.getByText('Something went wrong!')).toBeTruthy();
      // Trying again could only refuse it again.
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(mockWebView.props).toBeUndefined();
      expect(openExternal).not.toHaveBeenCalled();
    },
  );
});

describe('WebViewParent', () => {
  it('closes to the screen below', async () => {
    renderWithProviders(<WebViewParent />, {
      route: { name: 'WebViewParent', params: { url: 'https://shop.test/' } },
    });
    await waitFor(() => expect(mockWebView.props).toBeDefined());
    // Puts "/" beneath the web page, with index 1 selecting the page on top, so closing has a
    // screen to return to and must leave "/" alone on the stack.
    act(() => {
      const { navigatorKey } =
        jest.requireActual<typeof import('../../store/navigation')>('../../store/navigation');
      navigatorKey.reset({
        index: 1,
        routes: [{ name: '/' }, { name: 'WebViewParent', params: { url: 'https://shop.test/' } }],
      });
    });
    await screen.findByTestId('webview');
    fireEvent.press(screen.getByTestId('webview-close'));
    expect(currentStack().names).toEqual(['/']);
  });

  it('hands a dialer link to the dialer and does not stay open', async () => {
    renderWithProviders(<WebViewParent />, {
      route: { name: 'WebViewParent', params: { url: 'tel:+919431012345' } },
    });
    // The hand-off starts in an effect after the first draw and then waits on canOpen, so the
    // promises must settle before the launcher is checked.
    await act(async () => undefined);
    expect(canOpen).toHaveBeenCalledWith('tel:+919431012345');
    expect(openExternal).toHaveBeenCalledWith('tel:+919431012345');
    expect(mockWebView.props).toBeUndefined();
  });
});
