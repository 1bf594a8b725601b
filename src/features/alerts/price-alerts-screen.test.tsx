/*
 * Walks one customer's path through the alerts screen: empty list, two alerts, one switched off,
 * edited and armed again, the other deleted. The screen and the test share the app's one
 * priceAlerts object, so a save made here reaches the rendered list through its change notice.
 * After each action an empty async act lets imports, store writes and the re-render finish. What
 * was kept is checked in the store as well as on the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import { priceAlerts, readAlerts } from './price-alerts';
import { renderWithProviders } from '../../app/testing/render';
import { PriceAlertsScreen } from './price-alerts-screen';

// Saving, switching and deleting can change whether an alert is armed, which would otherwise ask
// for the real background check.
jest.mock('./alerts-background', () => ({
  scheduleAlertsCheck: jest.fn(async () => undefined),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

/**
 * Reads the stored text back through the real parser, so a change held only in memory would fail
 * the test.
 */
const storedAlerts = async () => readAlerts((await openPreferences()).get(Pref.priceAlerts));

it('lists the alerts; each is switched off and on, edited in "Alert me when", and deleted', async () => {
  renderWithProviders(<PriceAlertsScreen />, { route: { name: 'PriceAlerts' } });
  // The screen shows only its bar until the alerts' code and the stored value are in.
  await act(async () => undefined);
  expect(screen.getByTestId('alerts-empty')).toBeTruthy();

  await act(async () => {
    await priceAlerts.save({ rate: 'live:gold', name: 'Gold', direction: 'above', price: 76000 });
    await priceAlerts.save({
      rate: 'list:SILVER 999',
      name: 'SILVER 999',
      direction: 'below',
      price: 88000,
    });
  });
  const rows = screen.getAllByTestId(/^alert-row-/);
  expect(rows).toHaveLength(2);
  expect(rows[0]).toHaveTextContent(/Gold.*above ₹ 76000.*On/);
  expect(rows[1]).toHaveTextContent(/SILVER 999.*below ₹ 88000.*On/);

  // The label carries the name and the line, so it tells the rows apart; once the line is edited,
  // the old label finds nothing.
  fireEvent(screen.getByLabelText('Alert on: Gold, above ₹ 76000'), 'valueChange', false);
  await act(async () => undefined);
  expect(screen.getAllByTestId(/^alert-row-/)[0]).toHaveTextContent(/Off/);
  expect((await storedAlerts())?.map((a) => a.on)).toEqual([false, true]);

  // Edited: a new line and side, and armed again.
  fireEvent.press(screen.getByLabelText('Edit alert: Gold, above ₹ 76000'));
  await act(async () => undefined);
  expect(screen.getByText('Alert me when')).toBeTruthy();
  expect(screen.getByTestId('alert-price').props.value).toBe('76000');
  fireEvent.press(screen.getByTestId('alert-below'));
  // A price that cannot be read must leave the form open with its message; the good price then
  // goes into the same form.
  fireEvent.changeText(screen.getByTestId('alert-price'), 'abc');
  fireEvent.press(screen.getByTestId('alert-save'));
  await act(async () => undefined);
  expect(screen.getByText('Enter a price in whole rupees')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('alert-price'), '75,500');
  fireEvent.press(screen.getByTestId('alert-save'));
  await act(async () => undefined);
  expect(screen.queryByTestId('alert-form')).toBeNull();
  // Still the first row: an edit replaces the alert in its place instead of adding one at the end.
  expect(screen.getAllByTestId(/^alert-row-/)[0]).toHaveTextContent(/Gold.*below ₹ 75500.*On/);

  fireEvent.press(screen.getByLabelText('Delete alert: SILVER 999, below ₹ 88000'));
  await act(async () => undefined);
  expect(screen.getAllByTestId(/^alert-row-/)).toHaveLength(1);
  expect(await storedAlerts()).toEqual([
    expect.objectContaining({ name: 'Gold', direction: 'below', price: 75500, on: true }),
  ]);
});
