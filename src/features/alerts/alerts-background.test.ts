/*
 * Runs the background check as the system would, by taking the defined task out of the mocked task
 * manager and calling it. The server call is spied on to feed in rate lists, and the notice is
 * mocked so that an alert going off shows as a call. Further tests cover failed loads and when the
 * check is registered or removed. Preferences are opened on empty storage before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { openPreferences, resetPreferencesForTests } from '../../store/preferences';
import {
  ALERTS_TASK,
  checkAlertsInBackground,
  defineAlertsTask,
  scheduleAlertsCheck,
} from './alerts-background';
import type { HomeRateModel } from '../../api/records/home-rate-model';
import { priceAlerts } from './price-alerts';
import { ServerCall } from '../../api/server-call';

jest.mock('./price-alert-notice', () => ({ announceAlerts: jest.fn(async () => undefined) }));

/**
 * The mocked module keeps defined tasks by name in this map. The cast is needed because the real
 * module's types have no such member.
 */
const tasks = (TaskManager as unknown as { mockTasks: Map<string, () => Promise<unknown>> })
  .mockTasks;

/**
 * A list of one row. Its name matches the alerts' rate "list:GOLD 999", and the amount is text.
 */
const rates = (amount: string): HomeRateModel => ({
  status: 1,
  data: [{ id: '1', name: 'GOLD 999', amount, last_update: '2027-01-03 14:05:09' }],
});

beforeEach(async () => {
  // The order matters: storage is emptied and the opened preferences are forgotten before they are
  // opened again, so no value from an earlier test is read back.
  await AsyncStorage.clear();
  resetPreferencesForTests();
  await openPreferences();
  jest.clearAllMocks();
});

describe('the background check of the price alerts', () => {
  it('defines the task once, and the task checks the alerts on a fresh rate list', async () => {
    // Called twice on purpose: the second call must find the task defined and leave it alone.
    defineAlertsTask();
    defineAlertsTask();
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
    expect(TaskManager.defineTask).toHaveBeenCalledWith(ALERTS_TASK, expect.any(Function));

    await priceAlerts.save({
      rate: 'list:GOLD 999',
      name: 'GOLD 999',
      direction: 'above',
      price: 76000,
    });
    // The alert waits for 76000 from below. The first run sees 75900 and the second 76100, so only
    // the second crosses the line.
    const load = jest
      .spyOn(ServerCall.prototype, 'getHomeItems')
      .mockResolvedValueOnce(rates('75900'))
      .mockResolvedValueOnce(rates('76100'));
    const check = jest.spyOn(priceAlerts, 'rateList');
    const { announceAlerts } = jest.requireMock<{ announceAlerts: jest.Mock }>(
      './price-alert-notice',
    );

    const run = tasks.get(ALERTS_TASK);
    // A run that has nothing to announce is still a success; failure is kept for a list that could
    // not be loaded.
    expect(await run?.()).toBe(BackgroundTask.BackgroundTaskResult.Success);
    expect(await run?.()).toBe(BackgroundTask.BackgroundTaskResult.Success);
    expect(load).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenCalledTimes(2);
    // A zero timeout lets promise work still queued after the run finish before the notice is
    // looked for.
    await new Promise((done) => setTimeout(done, 0));
    expect(announceAlerts).toHaveBeenCalledWith([
      expect.objectContaining({
        price: 76100,
        alert: expect.objectContaining({ name: 'GOLD 999' }),
      }),
    ]);
    // An alert that has gone off is switched off, so it does not announce again on the next run.
    expect(priceAlerts.alerts[0].on).toBe(false);

    // Nothing on: no request at all.
    expect(await checkAlertsInBackground()).toBe(true);
    // Still two: with no alert on, the check returns true before it asks the server.
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
    check.mockRestore();
  });

  it('a failed load reports a failed run', async () => {
    defineAlertsTask();
    // The alert is here only to be on; without one the run would succeed before reaching the load.
    await priceAlerts.save({
      rate: 'list:GOLD 999',
      name: 'GOLD 999',
      direction: 'above',
      price: 1,
    });
    // A load can fail in two ways, by answering null or by rejecting. The check turns null into
    // false itself but does not catch the rejection, yet both must end as a failed run.
    const load = jest.spyOn(ServerCall.prototype, 'getHomeItems').mockResolvedValue(null);
    expect(await tasks.get(ALERTS_TASK)?.()).toBe(BackgroundTask.BackgroundTaskResult.Failed);
    load.mockRejectedValue(new Error('no stored user'));
    expect(await tasks.get(ALERTS_TASK)?.()).toBe(BackgroundTask.BackgroundTaskResult.Failed);
    load.mockRestore();
  });

  it('asks the system for the shortest interval while an alert is on, and stops with none', async () => {
    await scheduleAlertsCheck(true);
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith(ALERTS_TASK, {
      minimumInterval: 15,
    });
    // From here the task counts as registered, so the second request must not register again, and
    // the call with false has something to remove.
    jest.mocked(TaskManager.isTaskRegisteredAsync).mockResolvedValue(true);
    await scheduleAlertsCheck(true);
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledTimes(1);
    await scheduleAlertsCheck(false);
    expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith(ALERTS_TASK);
  });

  it('asks nothing where background tasks are restricted', async () => {
    // This answer holds for one query only; after it the mock returns to its usual status.
    jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValueOnce(1);
    await scheduleAlertsCheck(true);
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });
});
