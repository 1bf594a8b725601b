import { openPreferences, Pref } from '../../store/preferences';
import { i18next, initLocalisation } from '../../store/i18n';
import { replaceWithHome } from '../../store/navigation';
import { playBannerSound, systemNoticesAllowed } from '../../platform/alert-delivery';
import { localNotifications } from '../../platform/notifications';
import type { AndroidDetails, LocalNotification } from '../../platform/notifications/types';
import { showAlertBanner } from './alert-banner';
import { ANDROID_NOTICE_FLAGS, getSound } from '../../lib/notification-sound';
import { rupees } from './alert-format';
import type { FiredAlert } from './price-alerts';

// How a fired price alert reaches the customer: a notification on a channel of its own, with
// the rate-update clip of the language in use; in a browser that may not notify, a banner.

/** The channel's name, as the phone's settings list it. */
export const ALERT_CHANNEL_NAME = 'Price alerts';
const CHANNEL = 'price_alerts';
/** Keeps alert notifications clear of the push ids (0, 1, 2… and 1,000,000,000 on). */
const FIRST_ID = 2_000_000_000;
/** What a tapped alert carries: no message, so the inbox keeps none; it opens the rates tab. */
export const ALERT_PAYLOAD = JSON.stringify({ type: 'price_alert' });

/** The clip of the rate-update sound in the language: Bhojpuri has its own. */
export function alertSound(language: string | undefined): string {
  return getSound(language === 'de' ? 'kvr_bhaw_update_new_bhoj' : 'kvr_bhaw_update_new');
}

/** The title and text of one alert, in the language in use. */
export function alertTexts({ alert, price, time }: FiredAlert): { title: string; body: string } {
  const line = rupees(alert.price);
  const key = alert.direction === 'above' ? 'alert_title_above' : 'alert_title_below';
  return {
    title: i18next.t(key, { name: alert.name, line }),
    body: i18next.t('alert_body', { name: alert.name, price: rupees(price), line, time }),
  };
}

function android(sound: string, bhojpuri: boolean, body: string): AndroidDetails {
  return {
    // A channel keeps the sound it was made with: each clip has a channel of its own.
    channelId: bhojpuri ? `${CHANNEL}_bhoj` : CHANNEL,
    channelName: ALERT_CHANNEL_NAME,
    channelDescription: ALERT_CHANNEL_NAME,
    importance: 'high',
    priority: 'high',
    sound,
    style: { kind: 'bigText' },
    ticker: body,
    ...ANDROID_NOTICE_FLAGS,
  };
}

/** The notification of one fired alert. */
export function alertNotification(
  fired: FiredAlert,
  language: string | undefined,
): LocalNotification {
  const { title, body } = alertTexts(fired);
  const sound = alertSound(language);
  return {
    id: FIRST_ID + (Number(fired.alert.id) % 100_000_000 || 0),
    title,
    body,
    payload: ALERT_PAYLOAD,
    android: android(sound, language === 'de', body),
    ios: {
      presentAlert: true,
      presentBadge: false,
      presentSound: true,
      sound: `${sound}.wav`,
      attachments: [],
    },
  };
}

const openRates = () => replaceWithHome({ type: 'price_alert' });

export async function announceAlerts(fired: readonly FiredAlert[]): Promise<void> {
  const store = await openPreferences();
  // A check in the background may run before anything set up the texts.
  if (!i18next.isInitialized) await initLocalisation().catch(() => undefined);
  let language: string | undefined;
  try {
    language = store.get(Pref.language);
  } catch {
    language = undefined;
  }
  for (const one of fired) {
    if (systemNoticesAllowed()) {
      await localNotifications.show(alertNotification(one, language)).catch(() => undefined);
    } else {
      const { title, body } = alertTexts(one);
      showAlertBanner(title, body, openRates);
      playBannerSound(alertSound(language));
    }
  }
}
