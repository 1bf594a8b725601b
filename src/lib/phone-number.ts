// The business's stored phone numbers, as the contact page hands them on.

/**
 * The number without its Indian prefix: a leading "+91", "91" (before ten digits) or trunk
 * "0" goes, once, so that the country code is never written twice.
 */
export function nationalNumber(number: string): string {
  const compact = number.replace(/[\s-]/g, '');
  if (compact.startsWith('+91')) return compact.slice(3);
  if (/^91\d{10}$/.test(compact)) return compact.slice(2);
  if (compact.startsWith('0')) return compact.slice(1);
  return compact;
}

/** A stored number the buttons can use; none when it is absent or holds no digit. */
export function usableNumber(value: string | undefined): string | undefined {
  return value !== undefined && /\d/.test(value) ? value.trim() : undefined;
}
