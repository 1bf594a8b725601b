/*
 * Shows the blocked screen as the first route and lets its daily account check run against a faked
 * server answer. The preferences and the navigation stack are real, so each case can check both
 * where the customer ends up and which status was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import { ServerCall } from '../../api/server-call';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { UserBlock } from './user-block';

jest.mock('../../platform/cloud', () => ({
  cloudAuth: { currentUser: jest.fn(async () => ({ uid: 'uid-1', email: null })) },
  cloudMessaging: { subscribeToTopic: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/animation', () => ({ Animation: () => null }));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  const prefs = await openPreferences();
  void prefs.set(Pref.block, '1');
  // No day of the month is 0, so the check never counts as done today and always reaches the
  // server.
  void prefs.set(Pref.mDate, '0');
});

describe('UserBlock as the first screen', () => {
  // Status "0" is stored, then the refresh puts the home shell in place of "/". Status "1" makes
  // checkBlock replace "/" with UserBlock.
  it.each([
    ['0', ['/Home-Main-Screen']],
    ['1', ['UserBlock']],
  ])('after the daily check finds status %p, the stack is %j', async (status, names) => {
    const getUser = jest
      .spyOn(ServerCall.prototype, 'getUser')
      .mockResolvedValue({ status: 1, data: { status } });
    renderWithProviders(<UserBlock />, { route: { name: '/' } });
    expect(screen.getByText('ACCOUNT BEING VERIFIED')).toBeTruthy();
    await waitFor(() => expect(getUser).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(currentStack().names).toEqual(names));
    expect((await openPreferences()).get(Pref.block)).toBe(status);
  });
});
