// Number readings of rate texts. Feed and rate-list values arrive as text ("712.5", " 120 ",
// "null"), so each reading says exactly which forms it accepts.

const WHOLE = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A base-10 whole number: optional sign, digits, white space around. 12.5 or "null" give undefined. */
export function parseWhole(text: string | undefined): bigint | undefined {
  if (text === undefined || !WHOLE.test(text)) return undefined;
  return BigInt(text.trim().replace(/^\+/, ''));
}

/** A double in decimal or exponent form with white space around; anything else gives undefined. */
export function parseDouble(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The nearest whole number, halves away from zero, as plain digits ("-0" becomes "0").
 * Undefined when the value has no plain-digit form (too large, not finite).
 */
export function roundedText(value: number): string | undefined {
  // toFixed rounds the exact binary value, halves away from zero, like the business's tools.
  const fixed = value.toFixed(0);
  if (!/^-?\d+$/.test(fixed)) return undefined;
  return BigInt(fixed).toString();
}

/** Whether the text reads as a whole number greater than zero. */
export function isRising(text: string | undefined): boolean {
  const whole = parseWhole(text);
  return whole !== undefined && whole > 0n;
}
