/*
 * Loads the real bundle entry once and checks what it registered with the push, notification, task
 * and root-component libraries. The mocked registrations write their names to one shared list, so
 * their order is checked without mounting anything. The later tests take the handlers out of the
 * recorded mock calls and invoke them as a headless start would, so they depend on the load in
 * beforeAll.
 */
import notifee, { EventType } from '@notifee/react-native';
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { defineTask } from 'expo-task-manager';

import { replaceWithHome } from '../store/navigation';

const mockOrder: string[] = [];

// Jest hoists this above the imports, and the factory may use an outer variable only if its name
// starts with "mock". The list is read when registerRootComponent is called, after it has been
// initialised.
jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => mockOrder.push('root component')),
}));
jest.mock('./main', () => ({ Root: jest.fn(() => null) }));
jest.mock('../store/navigation', () => ({
  ...jest.requireActual('../store/navigation'),
  replaceWithHome: jest.fn(),
}));

const onBackgroundEvent = notifee.onBackgroundEvent as jest.Mock;

beforeAll(async () => {
  await AsyncStorage.clear();
  (setBackgroundMessageHandler as jest.Mock).mockImplementation(() =>
    mockOrder.push('push handler'),
  );
  onBackgroundEvent.mockImplementation(() => mockOrder.push('tap handler'));
  // A require, because an import would be hoisted and run the entry before the implementations
  // above are in place.
  require('../..');
});

describe('the bundle entry', () => {
  it("defines the price alerts' background check, which the system may start the bundle for", () => {
    expect(defineTask).toHaveBeenCalledWith('orvanta-price-alerts', expect.any(Function));
  });

  it('registers the background push and tap handlers before the root component', () => {
    expect(mockOrder).toEqual(['push handler', 'tap handler', 'root component']);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    // Nothing was mounted: a headless start runs only these handlers.
    expect(jest.requireMock<{ Root: jest.Mock }>('./main').Root).not.toHaveBeenCalled();
  });

  it('shows each background push with a fresh service and an id of its own, even in the same millisecond', async () => {
    // The messaging instance is the first argument of this call, so the handler is the second.
    const handler = (setBackgroundMessageHandler as jest.Mock).mock.calls[0][1] as (
      message: object,
    ) => Promise<void>;
    // With the clock frozen, the time alone would give both pushes the same number.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    await handler({ data: { type: 'popup_new', message: 'first' } });
    await handler({ data: { type: 'popup_new', message: 'second' } });
    now.mockRestore();
    const shown = (notifee.displayNotification as jest.Mock).mock.calls.map(([n]) => [
      n.id,
      n.body,
    ]);
    expect(shown).toEqual([
      ['1000000000', 'first'],
      ['1000000001', 'second'],
    ]);
  });

  it('hands a tap delivered in the background to the notification opening', async () => {
    const handler = onBackgroundEvent.mock.calls[0][0] as (event: object) => Promise<void>;
    const payload = JSON.stringify({ type: 'custom_action', action: 'bank', message: 'M' });
    // A mere delivery goes first and must open nothing; only the press hands on the payload,
    // decoded from its JSON text.
    await handler({ type: EventType.DELIVERED, detail: { notification: { data: { payload } } } });
    expect(replaceWithHome).not.toHaveBeenCalled();
    await handler({ type: EventType.PRESS, detail: { notification: { data: { payload } } } });
    expect(replaceWithHome).toHaveBeenCalledWith({
      type: 'custom_action',
      action: 'bank',
      message: 'M',
    });
  });
});
