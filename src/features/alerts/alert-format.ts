import { roundedText } from '../../lib/rate-numbers';

// The price alerts' figures as the customer types and reads them; kept apart from the alerts
// themselves so that the screens that only show figures do not take in the checks.

/** The price an alert on a rate-list row watches, by the row's name. */
export const listRate = (name: string) => `list:${name}`;

/** A price as the rate cards show rupees: "₹ 76020". */
export function rupees(value: number): string {
  return `₹ ${roundedText(value) ?? '--'}`;
}

/** A price as a whole number of rupees, from what the customer typed; none if it is not one. */
export function readLine(text: string): number | undefined {
  const digits = text.replace(/[\s,]/g, '').replace(/^₹/, '');
  if (!/^\d{1,9}$/.test(digits)) return undefined;
  const value = Number(digits);
  return value > 0 ? value : undefined;
}
