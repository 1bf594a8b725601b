// The GST calculator's arithmetic and its display forms. Values are kept in full double
// precision and rounded only when shown or written into the message.

export type GstMode = 'add' | 'remove';

export interface GSTPercent {
  rate: number;
  selected: boolean;
}

/** The eight results of one calculation. */
export interface GstResult {
  taxable: number;
  net: number;
  rate: number;
  gst: number;
  cgst: number;
  sgst: number;
  igst: number;
  cess: number;
}

/** No calculation yet: every result shows "-". Kept apart from the numbers, so no value
 * a calculation gives can read as "not calculated". */
export const NOT_CALCULATED = null;
export type GstResults = GstResult | typeof NOT_CALCULATED;

export const RATES = [3, 5, 12, 18, 28, 31] as const;

/** The rate pills in order, the first selected. */
export function initList(): GSTPercent[] {
  return RATES.map((rate, i) => ({ rate, selected: i === 0 }));
}

// No sign: an amount or a cess below zero has no meaning here, and a negative cess can take
// the divisor of Remove GST to zero.
const FLOAT = /^\s*(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Whether the text is a number of zero or more, with optional fraction and exponent. */
export function _isNumeric(text: string): boolean {
  return FLOAT.test(text);
}

/** A field's text as a number; empty or not a number counts as 0. */
export function fieldValue(text: string): number {
  if (text === '' || !_isNumeric(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function calculate(
  mode: GstMode,
  amountText: string,
  cessText: string,
  rate: number,
): GstResult {
  const amount = fieldValue(amountText);
  const cessRate = fieldValue(cessText);
  let taxable: number;
  let gst: number;
  let cess: number;
  let net: number;
  if (mode === 'add') {
    taxable = amount;
    gst = (amount * rate) / 100;
    cess = (amount * cessRate) / 100;
    net = gst + amount + cess;
  } else {
    taxable = (amount * 100) / (100 + rate + cessRate);
    cess = (taxable * cessRate) / 100;
    gst = amount - taxable - cess;
    net = amount;
  }
  const result = { taxable, net, rate, gst, cgst: gst / 2, sgst: gst / 2, igst: gst, cess };
  // Numbers too large for the arithmetic are as invalid as letters: they count as 0.
  if (Object.values(result).every(Number.isFinite)) return result;
  return calculate(mode, '', '', rate);
}

/** Rounded to a whole number, halves away from zero: 2.5 → "3", -2.5 → "-3". */
export function wholeForm(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

/** The shortest decimal with at least one decimal place: 3 → "3.0%", 2.5 → "2.5%". */
export function rateForm(value: number): string {
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}

/** What a result cell shows: "-" before the first calculation. */
export function shown(
  results: GstResults,
  pick: (result: GstResult) => number,
  form: (value: number) => string = wholeForm,
): string {
  return results === NOT_CALCULATED ? '-' : form(pick(results));
}

/** The text that copy and share hand on. */
export function getMsg(result: GstResult): string {
  const w = wholeForm;
  return (
    `         Taxable Amount : ${w(result.taxable)}` +
    `\n\n         GST Rate       : ${w(result.rate)}` +
    ` \n\n         GST Amount     : ${w(result.gst)}` +
    ` \n\n         CGST           : ${w(result.cgst)}` +
    ` \n\n         SGST           : ${w(result.sgst)}` +
    ` \n\n         IGST           : ${w(result.gst)}` +
    ` \n\n         CESS           : ${w(result.cess)}` +
    ` \n\n         Net Amount     : ${w(result.net)}` +
    ' \n\n    '
  );
}
