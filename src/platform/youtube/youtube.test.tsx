import { render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import * as webViewModule from 'react-native-webview';

import { PLAYER_BASE_URL, YouTubeView } from './index';

// The library is mocked at its boundary (__mocks__/react-native-webview.tsx); the player's own
// navigation filter is the real one.
const { mockWebView } =
  webViewModule as unknown as typeof import('../../../__mocks__/react-native-webview');

interface Request {
  url: string;
  mainDocumentURL?: string;
}

function filter(os: 'ios' | 'android'): (request: Request) => boolean {
  jest.replaceProperty(Platform, 'OS', os);
  render(<YouTubeView videoId="dQw4w9WgXcQ" width={360} height={640} label="Video" />);
  return mockWebView.props?.onShouldStartLoadWithRequest as (request: Request) => boolean;
}

// The page as the web view reports it once loaded from the base address.
const page = `${PLAYER_BASE_URL}/`;
const embed = 'https://www.youtube.com/embed/dQw4w9WgXcQ?playsinline=1';
const watch = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

beforeEach(() => {
  jest.clearAllMocks();
  mockWebView.props = undefined;
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the YouTube player page', () => {
  it('is served from an https origin that is not YouTube', () => {
    filter('ios');
    const source = mockWebView.props?.source as { html?: string; baseUrl?: string };
    expect(source.html).toContain('dQw4w9WgXcQ');
    expect(source.baseUrl).toBe(PLAYER_BASE_URL);
    const origin = new URL(PLAYER_BASE_URL);
    expect(origin.protocol).toBe('https:');
    expect(origin.hostname).not.toMatch(/(^|\.)youtube\.com$/);
  });

  it.each<['ios' | 'android', Request, boolean, boolean]>([
    // iOS: the blank first load, the page itself and the player's frame inside it load here.
    ['ios', { url: 'about:blank' }, true, false],
    ['ios', { url: page, mainDocumentURL: page }, true, false],
    ['ios', { url: PLAYER_BASE_URL, mainDocumentURL: PLAYER_BASE_URL }, true, false],
    ['ios', { url: embed, mainDocumentURL: page }, true, false],
    // The page itself leaving for youtube.com (the logo, "Watch on YouTube") opens the app.
    ['ios', { url: watch, mainDocumentURL: watch }, false, true],
    [
      'ios',
      { url: 'https://elsewhere.test/', mainDocumentURL: 'https://elsewhere.test/' },
      false,
      false,
    ],
    ['android', { url: page }, true, false],
    ['android', { url: 'https://elsewhere.test/' }, false, false],
  ])('on %s, %j: loads %s, opened outside %s', (os, request, loads, outside) => {
    expect(filter(os)(request)).toBe(loads);
    if (outside) expect(Linking.openURL).toHaveBeenCalledWith(request.url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
