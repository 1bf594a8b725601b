/*
 * Checks where a tapped notification leads, on screen or outside the app, and what it leaves in
 * the inbox. The routing cases render a home shell, hand a notification to openNotification, let
 * pending promises run, then compare the navigation stack or the calls of the mocked launcher.
 * Tables separate the kinds that open something from those that must leave the shell alone. The
 * inbox case starts from cleared storage, because the routing cases keep their notifications too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openPreferences, resetPreferencesForTests } from '../../store/preferences';
import { keepReceived, readInbox } from './inbox';
import type { NotificationData } from '../../store/navigation';
import { canOpen, openExternal } from '../../platform/launcher';
import { DataProvider } from '../../store/data-provider';
import type { ServerCall } from '../../api/server-call';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { openNotification } from './open-notification';

// canOpen answers yes by default, so whether openExternal is called depends on how the
// notification's address was handled, not on the device.
jest.mock('../../platform/launcher', () => ({
  canOpen: jest.fn(async () => true),
  openExternal: jest.fn(async () => undefined),
  openDefault: jest.fn(async () => undefined),
  exitApp: jest.fn(),
}));

const data = new DataProvider({} as ServerCall);
// Differs from the link in the feedback case below, so that case fails if the configured page is
// opened in its place.
data.appData = { feedback_link: 'https://shop.test/feedback.html' };

/** A home shell carrying nothing yet, then the notification opened over it. */
async function open(notification: NotificationData | undefined) {
  renderWithProviders(<Text>home shell</Text>, { route: { name: '/Home' } });
  await act(async () => openNotification(notification, data));
  // openNotification returns without waiting for its inbox write or for an outside app to open; a
  // zero timer lets already queued promise callbacks run before the stack is read.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return currentStack();
}

/**
 * The extra fields are spread last, so a case can add a link or title or override a default.
 * Routing never reads musicFile; it is here only to resemble a full message.
 */
const action = (name: string, extra: NotificationData = {}) => ({
  type: 'custom_action',
  action: name,
  musicFile: 'popup_new',
  message: 'M',
  ...extra,
});

// Forgets recorded calls but keeps implementations, so a case that swaps one also changes it for
// the cases after it.
beforeEach(() => jest.clearAllMocks());

describe('openNotification', () => {
  it.each([
    [
      'popup_new',
      { type: 'popup_new', title: 'T', message: 'M', image_url: 'https://cdn.test/p.jpg' },
      ['/Home', 'PopupNotification'],
      { title: 'T', message: 'M', image: 'https://cdn.test/p.jpg' },
    ],
    [
      'popup_new without texts, a picture that is not http(s)',
      { type: 'popup_new', image_url: 'file:///sdcard/x.png' },
      ['/Home', 'PopupNotification'],
      { title: '', message: '', image: '' },
    ],
    [
      'webview',
      action('webview', { link: 'https://shop.test/offer' }),
      ['/Home', 'WebViewParent'],
      { url: 'https://shop.test/offer' },
    ],
    [
      'webview with a script address',
      action('webview', { link: 'javascript:alert(1)' }),
      ['/Home', 'WebViewParent'],
      { url: '' },
    ],
    [
      'feedback: its own link, not the configured page',
      action('feedback', { link: 'https://shop.test/survey' }),
      ['/Home', 'WebViewParent'],
      { url: 'https://shop.test/survey' },
    ],
    [
      'full_screen_image without a link: over the shell',
      action('full_screen_image'),
      ['/Home', 'ImageViewer'],
      { url: '' },
    ],
    [
      'full_screen_image',
      action('full_screen_image', { link: 'https://cdn.test/big.jpg' }),
      ['/Home', 'ImageViewer'],
      { url: 'https://cdn.test/big.jpg' },
    ],
    ['bank', action('bank', { title: 'T' }), ['/Home', 'Bank'], undefined],
    [
      'calculator',
      action('calculator', { title: 'GST', link: 'https://x.test' }),
      ['/Home', 'GSTCalculator'],
      undefined,
    ],
  ])('%s', async (_case, notification, names, params) => {
    expect(await open(notification)).toEqual({ names, params });
  });

  it.each([
    ['no notification', undefined],
    ['custom_sound', { type: 'custom_sound', musicFile: 'holi_update_new', message: 'M' }],
    ['an unknown kind', { type: 'flash_sale', action: 'bank', message: 'M' }],
    ['no kind', { action: 'bank', message: 'M' }],
    ['in_app_update', action('in_app_update')],
    ['an unknown action', action('lottery')],
    ['an action in other letters', action('Bank')],
    ['no action', { type: 'custom_action', message: 'M' }],
    ['values that are not text', { type: 7, action: ['bank'] } as unknown as NotificationData],
  ])('%s: the home shell alone', async (_case, notification) => {
    // Without a notification, openNotification returns at once. The others reach routeNotification
    // and get false: 'flash_sale' fails on its type even though its action is known, 'Bank' misses
    // the case-sensitive switch, and the number 7 counts as an absent type.
    expect((await open(notification)).names).toEqual(['/Home']);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('does not push a second popup over one already on top', async () => {
    await open({ type: 'popup_new', message: 'one' });
    // Called directly, since open() would render a new shell and lose the first popup. The params
    // checked next still say 'one', which shows that the second message neither stacks nor
    // replaces.
    await act(async () => openNotification({ type: 'popup_new', message: 'two' }, data));
    expect(currentStack()).toEqual({
      names: ['/Home', 'PopupNotification'],
      params: { title: '', message: 'one', image: '' },
    });
  });

  it.each([
    [
      'web_external',
      action('web_external', { link: 'https://shop.test/out' }),
      'https://shop.test/out',
    ],
    [
      'app_update_external',
      action('app_update_external'),
      expect.stringContaining('apps.apple.com'),
    ],
  ])('%s opens an outside app', async (_case, notification, address) => {
    expect((await open(notification)).names).toEqual(['/Home']);
    expect(openExternal).toHaveBeenCalledWith(address);
  });

  it('web_external with an address that is not http(s) opens nothing', async () => {
    // Refuses only the empty address, so the intent address would pass if it got this far. It must
    // already have been turned into '' by routeNotification for openExternal to stay uncalled.
    (canOpen as jest.Mock).mockImplementation(async (url: string) => url !== '');
    await open(action('web_external', { link: 'intent://pay#Intent;end' }));
    expect(openExternal).not.toHaveBeenCalled();
  });
});

describe('the inbox', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetPreferencesForTests();
  });

  it('keeps an opened notification as read, once, with the receipt it came from', async () => {
    const message = { type: 'popup_new', title: 'T', message: 'Opened' };
    await keepReceived(message);
    await open(message);
    // This type opens no screen, yet the message must be kept: openNotification writes to the
    // inbox before it routes, whatever the routing returns.
    await open({ type: 'holi_update_new', message: 'Only tapped' });
    const kept = readInbox(await openPreferences());
    expect(kept.map((e) => [e.message, e.read])).toEqual([
      ['Only tapped', true],
      ['Opened', true],
    ]);
  });
});
