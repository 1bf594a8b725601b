/*
 * Sends plain and alert toasts to the host, and turns an update time into a short label after
 * checking its form, then its date, hour and minute.
 */
import { showToast } from './toast-host';

export { quiet } from '../lib/quiet';
export { getAppVersion, getPlatform } from '../platform/app-info/app-version';

/** A short toast at the bottom: white on black. */
export function toast(message: string): void {
  showToast('plain', message);
}

/** The form validation toast: white on red. */
export function toastRed(message: string): void {
  showToast('alert', message);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const UPDATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{1,2})$/;

const two = (n: number) => String(n).padStart(2, '0');

/** "2023-05-07 14:05:09" → "Updated: 07 May 02:05 PM"; throws on any other form. */
export function dateFormatter(text: string): string {
  const match = UPDATE_TIME.exec(text);
  if (!match) throw new RangeError(`Not an update time: ${text}`);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Date rolls overflow forward instead of failing: 30 February lands in March, so comparing month
  // and day with the input catches it. Minute 75 would leave the date unchanged, hence its own
  // test.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59) {
    throw new RangeError(`Not an update time: ${text}`);
  }
  // Hours 0 and 12 both print as 12; 14 gives 2.
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const marker = hour < 12 ? 'AM' : 'PM';
  return `Updated: ${two(day)} ${MONTHS[month - 1]} ${two(hour12)}:${two(minute)} ${marker}`;
}
