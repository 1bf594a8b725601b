/*
 * Drives the inbox screen as a user would, over a real store and navigator. Messages are put in
 * with keepReceived before rendering, rows and buttons are found by test id, and the outcome is
 * read from the screen, the navigation stack or the store. Presses start work that is not awaited
 * by the screen, so an empty async act follows each one before anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openPreferences, resetPreferencesForTests } from '../../store/preferences';
import { keepReceived, readInbox } from './inbox';
import { navigatorKey } from '../../store/navigation';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { NotificationInbox } from './notification-inbox';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

/** The inbox over a home shell, as the bell opens it. */
async function showInbox() {
  // The inbox is the sole route here, so the stack starts with it.
  renderWithProviders(<NotificationInbox />, { route: { name: 'NotificationInbox' } });
  // Lets pending promises and the state updates they cause finish before the first query.
  await act(async () => undefined);
}

it('says so when nothing was received', async () => {
  await openPreferences();
  await showInbox();
  expect(screen.getByText('No notifications yet')).toBeTruthy();
  // The button is rendered only when the list has entries.
  expect(screen.queryByTestId('inbox-mark-all')).toBeNull();
});

it('lists newest first, with its time; a tap opens the popup the notification names and marks it read', async () => {
  const now = Date.now();
  await keepReceived(
    { type: 'holi_update_new', title: 'Holi', message: 'Older' },
    now - 3 * 3600_000,
  );
  await keepReceived({ type: 'popup_new', title: 'Offer', message: 'Newer' }, now - 5 * 60_000);
  await showInbox();
  const rows = screen.getAllByTestId(/^inbox-entry-/);
  expect(rows).toHaveLength(2);
  // The pattern fixes the order inside a row as well: title, message, then relative time.
  expect(screen.getAllByTestId('inbox-open')[0]).toHaveTextContent(/Offer.*Newer.*5 min ago/);
  expect(screen.getAllByTestId('inbox-open')[1]).toHaveTextContent(/Holi.*Older.*3 hr ago/);
  expect(screen.getAllByTestId('inbox-unread-dot')).toHaveLength(2);

  fireEvent.press(screen.getAllByTestId('inbox-open')[0]);
  await act(async () => undefined);
  expect(currentStack()).toEqual({
    names: ['NotificationInbox', 'PopupNotification'],
    params: { title: 'Offer', message: 'Newer', image: '' },
  });
  // Read back from the store, which shows that the tap changed the kept entry itself and left the
  // other one unread.
  const kept = readInbox(await openPreferences());
  expect(kept.map((e) => [e.message, e.read])).toEqual([
    ['Newer', true],
    ['Older', false],
  ]);
});

it('marks all as read, and deletes on a long press', async () => {
  await keepReceived({ type: 'forum', message: 'One' });
  // Both calls could fall in the same millisecond; the added one makes "Two" strictly newer and so
  // the first row.
  await keepReceived({ type: 'forum', message: 'Two' }, Date.now() + 1);
  await showInbox();
  fireEvent.press(screen.getByTestId('inbox-mark-all'));
  await act(async () => undefined);
  expect(screen.queryAllByTestId('inbox-unread-dot')).toHaveLength(0);
  // The first row is "Two", which is why "One" must be the one left.
  fireEvent(screen.getAllByTestId('inbox-open')[0], 'longPress');
  await act(async () => undefined);
  expect(screen.getAllByTestId(/^inbox-entry-/)).toHaveLength(1);
  expect(screen.getByText('One')).toBeTruthy();
});

it('a message that opens nothing leads back to the shell below', async () => {
  await keepReceived({ type: 'forum', message: 'Plain' });
  // Home is the starting route and the inbox just a registered screen, so that there is something
  // below it to go back to.
  renderWithProviders(<Text>home shell</Text>, {
    route: { name: '/Home-Main-Screen' },
    screens: { NotificationInbox },
  });
  await act(async () => navigatorKey.navigate('NotificationInbox'));
  expect(currentStack().names).toEqual(['/Home-Main-Screen', 'NotificationInbox']);
  fireEvent.press(await screen.findByTestId('inbox-open'));
  await act(async () => undefined);
  // Nothing opens for this message, so the screen calls goBack and the inbox leaves the stack.
  expect(currentStack().names).toEqual(['/Home-Main-Screen']);
});
