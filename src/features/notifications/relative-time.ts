import type { TFunction } from 'i18next';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago, in the language in use: "Just now", "5 min ago", "3 hr ago", "Yesterday",
 * "4 days ago". A time ahead of the device's clock (the clock set back) reads as now.
 */
export function relativeTime(t: TFunction, time: number, now: number): string {
  const age = Math.max(0, now - time);
  if (age < MINUTE_MS) return t('inbox_just_now');
  if (age < HOUR_MS) return t('inbox_minutes_ago', { count: Math.floor(age / MINUTE_MS) });
  if (age < DAY_MS) return t('inbox_hours_ago', { count: Math.floor(age / HOUR_MS) });
  const days = Math.floor(age / DAY_MS);
  return days === 1 ? t('inbox_yesterday') : t('inbox_days_ago', { count: days });
}
