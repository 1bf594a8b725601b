import type { TFunction } from 'i18next';

import type { DaySummary, Metal, MinuteBar } from './day-quotes';

let rupees: Intl.NumberFormat | undefined;

/** A price as the business writes it: whole rupees, Indian grouping ("₹ 1,76,200"). */
export function priceText(value: number): string {
  rupees ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
  return `₹ ${rupees.format(Math.round(value))}`;
}

/** Minutes since local midnight as a 24-hour time, "14:05". */
export function minuteText(minute: number): string {
  const h = Math.floor(minute / 60);
  const m = minute % 60;
  return `${h < 10 ? '0' : ''}${h}:${m < 10 ? '0' : ''}${m}`;
}

/** The one phrase a screen reader hears for the day. */
export function summaryPhrase(t: TFunction, metal: Metal, day: DaySummary): string {
  return t(`today_summary_${metal}`, {
    open: priceText(day.open),
    high: priceText(day.high),
    low: priceText(day.low),
    last: priceText(day.last),
    time: minuteText(day.lastMinute),
  });
}

export interface HourBar {
  hour: number;
  open: number;
  high: number;
  low: number;
  last: number;
}

/** The day's minutes folded into hours, for stepping through the day an hour at a time. */
export function hoursOf(bars: readonly MinuteBar[]): HourBar[] {
  const hours: HourBar[] = [];
  for (const bar of bars) {
    const hour = Math.floor(bar.minute / 60);
    const current = hours[hours.length - 1];
    if (current && current.hour === hour) {
      current.high = Math.max(current.high, bar.high);
      current.low = Math.min(current.low, bar.low);
      current.last = bar.last;
    } else {
      hours.push({ hour, open: bar.open, high: bar.high, low: bar.low, last: bar.last });
    }
  }
  return hours;
}
