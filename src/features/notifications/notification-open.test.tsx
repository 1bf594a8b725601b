/*
 * Sends taps through NotificationService.selectNotification into a real navigator and looks at the
 * resulting stack. The cases cover different messages in a row, repeats of one message, and
 * screens that a tap must or must not replace. Date.now is mocked from the shared variable now, so
 * tests move through the repeat window by adding to it instead of waiting.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  navigatorKey,
  pushScreen,
  replaceStack,
  type RootStackParamList,
} from '../../store/navigation';
import type { CloudMessaging } from '../../platform/cloud/types';
import type { LocalNotifications } from '../../platform/notifications/types';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { NotificationService } from './notification-service';

// Taps go through the real navigator: the guards under test are the navigator's own.
const service = () =>
  new NotificationService({} as unknown as CloudMessaging, {} as unknown as LocalNotifications);

const popup = (title: string) => JSON.stringify({ type: 'popup_new', title, message: 'M' });

let now = 1_000_000;
beforeEach(() => {
  // Each test far from the last, so that no repeat window carries over.
  now += 60_000;
  // The mock reads the variable at each call, so a later "now +=" inside a test takes effect at
  // once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

const shown = () => currentStack().params as RootStackParamList['/Home'];
/**
 * A route's key belongs to one instance, so it tells a newly opened /Home from the one already
 * there, which the name cannot.
 */
const topKey = () => navigatorKey.getCurrentRoute()?.key;

it('opens two different notifications tapped one after the other', () => {
  renderWithProviders(<Text>first</Text>);
  const ns = service();
  act(() => ns.selectNotification(popup('Dhanteras')));
  expect(currentStack().names).toEqual(['/Home']);
  expect(shown()?.notification?.title).toBe('Dhanteras');
  const first = topKey();

  // One second is within the window in which a repeat is dropped; the different title is what lets
  // this tap through.
  now += 1_000;
  act(() => ns.selectNotification(popup('Akshaya Tritiya')));
  // Still a single /Home: the second notification takes the place of the first instead of stacking
  // on it.
  expect(currentStack().names).toEqual(['/Home']);
  expect(shown()?.notification?.title).toBe('Akshaya Tritiya');
  expect(topKey()).not.toBe(first);
});

// The first repeat has the same fields in another order, so messages must be compared by content,
// not by payload text. The window ends somewhere between the two delays, 1,000 and 6,000 ms.
it.each([
  [
    'soon after, in another key order, is dropped',
    1_000,
    '{"message":"M","title":"Diwali","type":"popup_new"}',
    false,
  ],
  ['once the window has passed opens', 6_000, popup('Diwali'), true],
])('the same message tapped again %s (after %i ms)', (_case, later, again, opens) => {
  renderWithProviders(<Text>first</Text>);
  const ns = service();
  act(() => ns.selectNotification(popup('Diwali')));
  const first = topKey();
  now += later;
  act(() => ns.selectNotification(again));
  // A dropped tap leaves the same instance on top, so the keys are equal.
  expect(topKey() !== first).toBe(opens);
});

/**
 * Case name, how the holding screen is opened, and the stack expected after the tap.
 */
type Held = [string, () => void, string[]];
it.each<Held>([
  ['the blocked screen', () => replaceStack('UserBlock'), ['UserBlock']],
  [
    'a required update',
    () => replaceStack('AppUpdate', { message: 'M', required: true, storeUrl: 'https://s.test' }),
    ['AppUpdate'],
  ],
])('a tap on %s is dropped', (_case, open, stays) => {
  renderWithProviders(<Text>first</Text>);
  act(open);
  act(() => service().selectNotification(popup('Offer')));
  expect(currentStack().names).toEqual(stays);
});

it('a tap on a recommended update opens the notification', () => {
  renderWithProviders(<Text>first</Text>);
  // Pushed rather than replacing the stack, so "/" stays below; the tap then swaps the update
  // screen for /Home.
  act(() => pushScreen('AppUpdate', { message: 'M', required: false, storeUrl: 'https://s.test' }));
  act(() => service().selectNotification(popup('Offer')));
  expect(currentStack().names).toEqual(['/', '/Home']);
});
