import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Decoded JSON that keeps every number as written ("725" vs "725.0"), which the
// records' text form and integer rules depend on. Plain JS numbers appear only in
// values the app builds itself.
export type Json = null | boolean | string | number | LosslessNumber | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export { LosslessNumber };

/** Parses JSON text; throws a SyntaxError on anything that is not JSON. Duplicate keys: last wins. */
export function decodeJson(text: string): Json {
  return parse(text, null, {
    onDuplicateKey: ({ newValue }) => newValue,
  }) as Json;
}

/** Encodes a value, writing lossless numbers exactly as they were read. */
export function encodeJson(value: Json): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value)
  );
}

export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

const integerLexeme = /^-?\d+$/;

/** The number's lexeme when it is an integer (no fraction, no exponent), else undefined. */
export function integerText(value: number | LosslessNumber): string | undefined {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? BigInt(value).toString() : undefined;
  }
  return integerLexeme.test(value.value) ? BigInt(value.value).toString() : undefined;
}

/** A number's text: integers in decimal, others as the shortest double text with a point or exponent. */
export function numberText(value: number | LosslessNumber): string {
  if (isLosslessNumber(value)) {
    const whole = integerText(value);
    if (whole !== undefined) return whole;
  }
  const double = typeof value === 'number' ? value : Number(value.value);
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  const text = String(double);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/** Numeric value of a decoded number. */
export function numberValue(value: number | LosslessNumber): number {
  return typeof value === 'number' ? value : Number(value.value);
}
