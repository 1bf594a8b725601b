/*
 * Sends raw feed messages through the real handler, the liveAlerts queue and the shared
 * priceAlerts, and counts how often a crossing is announced. An alert is saved first; the link and
 * the messages then go in without an await between them, so they have to wait behind live-alerts'
 * import() and be replayed in order. flush() lets that import, and the one that fetches the
 * notice, settle before the counts are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferences, resetPreferencesForTests } from '../../store/preferences';
import { DataProvider } from '../../store/data-provider';
import { RateProvider } from '../../store/rate-provider';
import { handleFeedMessage, StreamSocket } from '../rates/gold-silver-comparison';
import { liveAlerts } from './live-alerts';
import { priceAlerts } from './price-alerts';
import type { ServerCall } from '../../api/server-call';

jest.mock('./price-alert-notice', () => ({ announceAlerts: jest.fn(async () => undefined) }));
// Saving an armed alert asks for the background check; the mock keeps that out of the test.
jest.mock('./alerts-background', () => ({ scheduleAlertsCheck: jest.fn(async () => undefined) }));

const message = (gold: number) =>
  JSON.stringify([
    { symbol: 'GOLD', Bid: gold, Difference: 10, Time: '14:05:09' },
    { symbol: 'SILVER', Bid: 865, Difference: -3 },
  ]);

const flush = () => new Promise((done) => setTimeout(done, 0));

beforeAll(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  await openPreferences();
});

it("checks every feed message in the handler, in order, those that came before the alerts' code too", async () => {
  const { announceAlerts } = jest.requireMock<{ announceAlerts: jest.Mock }>(
    './price-alert-notice',
  );
  const data = new DataProvider({} as ServerCall);
  const rate = new RateProvider({} as ServerCall);
  const stream = new StreamSocket();
  await priceAlerts.save({ rate: 'live:gold', name: 'Gold', direction: 'above', price: 76000 });

  // The code may still be on its way: the link and both quotes wait for it, in order.
  liveAlerts.link(true);
  // 75990 sets the baseline and 76010 crosses 76000. Replayed the other way round, the pair would
  // be a fall and nothing would fire.
  handleFeedMessage(message(75990), data, rate, stream);
  handleFeedMessage(message(76010), data, rate, stream);
  handleFeedMessage('not json', data, rate, stream);
  await flush();
  expect(announceAlerts).toHaveBeenCalledTimes(1);
  expect(announceAlerts).toHaveBeenCalledWith([expect.objectContaining({ price: 76010 })]);

  // Jitter at the line after it fired: nothing more.
  for (const bid of [75995, 76001, 75999, 76003])
    handleFeedMessage(message(bid), data, rate, stream);
  // 75995 to 76001 and 75999 to 76003 each cross upwards, so an alert still on would have been
  // announced twice more.
  await flush();
  expect(announceAlerts).toHaveBeenCalledTimes(1);
  expect(priceAlerts.alerts[0].on).toBe(false);
});
