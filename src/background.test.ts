/*
 * Runs the background message handler twice under a controlled clock and checks the ids it hands
 * to notifee.
 */
import notifee from '@notifee/react-native';

import { backgroundMessageHandler } from './background';

jest.mock('./platform/cloud', () => ({
  cloudMessaging: {},
  initializeCloud: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

it('two background messages, each with a service of its own, both stay in the tray', async () => {
  const now = jest.spyOn(Date, 'now');
  for (const [at, message] of [
    [1_767_000_000_000, 'Gold up'],
    [1_767_000_004_000, 'Silver up'],
  ] as const) {
    // The clock moves on four seconds between the messages. Their ids must differ, because notifee
    // replaces a shown notification when another arrives with its id.
    now.mockReturnValue(at);
    await backgroundMessageHandler({ data: { type: 'forum', message } });
  }
  now.mockRestore();
  const ids = (notifee.displayNotification as jest.Mock).mock.calls.map(([n]) => n.id);
  expect(ids).toHaveLength(2);
  expect(new Set(ids).size).toBe(2);
  // Clear of the ids the running app gives its own notifications.
  for (const id of ids) expect(Number(id)).toBeGreaterThanOrEqual(1_000_000_000);
});
