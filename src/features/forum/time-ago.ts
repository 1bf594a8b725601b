import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * "5 minutes ago", "about 2 hours ago", "3 days ago" for a server timestamp such as
 * "2026-12-18 10:15:00" (local time when it names no zone). A text that is not a date and time
 * gives the empty text. A time ahead of the device's clock reads as now, so a server clock that
 * runs fast never shows "in 2 minutes".
 */
export function timeAgo(timestamp: string | undefined, now: Date = new Date()): string {
  if (!timestamp) return '';
  const date = parseISO(timestamp.trim());
  if (!isValid(date)) return '';
  return formatDistance(date.getTime() > now.getTime() ? now : date, now, { addSuffix: true });
}
