/*
 * Checks what a fired alert turns into: the channel, clip, texts, id and payload that
 * alertNotification builds, and then what announceAlerts passes to notifee. The first tests build
 * the notification straight from one fixture and a language code. The last one goes through the
 * store, because announceAlerts reads the language there itself.
 */
import notifee from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import '../../app/testing/i18n';
import { inboxEntry } from '../notifications/inbox';
import { decodePayload } from '../notifications/notification-service';
import { ALERT_PAYLOAD, alertNotification, announceAlerts } from './price-alert-notice';
import type { FiredAlert } from './price-alerts';

/**
 * The price reached (76012) differs from the line (76000), so a body that mixed up the two would
 * fail.
 */
const fired: FiredAlert = {
  alert: {
    id: '1767449109000',
    rate: 'live:gold',
    name: 'Gold',
    direction: 'above',
    price: 76000,
    on: false,
  },
  price: 76012,
  time: '14:05:09',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  // Forgets the calls of the test before but keeps the mocks' implementations.
  jest.clearAllMocks();
});

describe('the notification of a fired alert', () => {
  it.each([
    ['en', 'price_alerts', 'kvr_bhaw_update'],
    ['hi', 'price_alerts', 'kvr_bhaw_update'],
    ['de', 'price_alerts_bhoj', 'vr_bhawupdate_bhoj'],
  ])('in %s: channel %s "Price alerts", clip %s', (language, channel, sound) => {
    const shown = alertNotification(fired, language);
    expect(shown.android).toMatchObject({ channelId: channel, channelName: 'Price alerts', sound });
    expect(shown.ios.sound).toBe(`${sound}.wav`);
  });

  it('names the rate, the price reached, the line and the time', () => {
    const shown = alertNotification(fired, 'en');
    expect(shown.title).toBe('Gold is above ₹ 76000');
    expect(shown.body).toBe('Gold reached ₹ 76012 (your line ₹ 76000) at 14:05:09');
    // An id of its own, clear of the pushes' and within what Android takes.
    expect(shown.id).toBeGreaterThanOrEqual(2_000_000_000);
    // The id is 2,000,000,000 plus the alert id's last eight digits, here 2,049,109,000. The
    // remainder stays below 100,000,000, so the sum stays under 2^31 = 2,147,483,648.
    expect(shown.id).toBeLessThan(2 ** 31);
  });

  it('carries a payload that opens the shell on the rates tab and stays out of the inbox', () => {
    expect(decodePayload(ALERT_PAYLOAD)).toEqual({ type: 'price_alert' });
    expect(inboxEntry(decodePayload(ALERT_PAYLOAD), Date.now())).toBeUndefined();
  });

  it('is shown through notifee on its own channel, with the language in use', async () => {
    const store = await openPreferences();
    // Has to be set before announceAlerts runs, which reads the language once per call and picks
    // both channel and clip by it.
    await store.set(Pref.language, 'de');
    await announceAlerts([fired]);
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'price_alerts_bhoj',
        name: 'Price alerts',
        sound: 'vr_bhawupdate_bhoj',
      }),
    );
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ data: { payload: ALERT_PAYLOAD } }),
    );
  });
});
