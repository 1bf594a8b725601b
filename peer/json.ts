// JSON values as they travel on the wire; fixtures and answers are built from these.
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** One record of the business API: every field is text on the wire. */
export type TextRow = Record<string, string>;

export function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJson(text: string): Json {
  const value: Json = JSON.parse(text);
  return value;
}

/** Reads a list of records and insists that every field is a string. */
export function textRows(value: Json | undefined, where: string): TextRow[] {
  if (!Array.isArray(value)) throw new Error(`${where}: expected a list`);
  return value.map((item, i) => {
    if (!isObject(item)) throw new Error(`${where}[${i}]: expected an object`);
    const row: TextRow = {};
    for (const [key, field] of Object.entries(item)) {
      if (typeof field !== 'string') throw new Error(`${where}[${i}].${key}: expected a string`);
      row[key] = field;
    }
    return row;
  });
}

/** Replaces every occurrence of the given tokens in every string of a JSON tree. */
export function substitute(value: Json, tokens: Record<string, string>): Json {
  if (typeof value === 'string') return substituteText(value, tokens);
  if (Array.isArray(value)) return value.map((v) => substitute(v, tokens));
  if (isObject(value)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = substitute(v, tokens);
    return out;
  }
  return value;
}

export function substituteText(value: string, tokens: Record<string, string>): string {
  let out = value;
  for (const [token, replacement] of Object.entries(tokens))
    out = out.split(token).join(replacement);
  return out;
}
