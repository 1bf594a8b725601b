import {
  integerText,
  isJsonNumber,
  isJsonObject,
  type Json,
  type JsonObject,
  numberText,
  numberValue,
} from '../../lib/json';

// Records are plain data read from decoded JSON under strict type rules: a field of the
// wrong JSON type fails the whole record, a missing or null key leaves the field absent.

export class ReadingError extends Error {
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'ReadingError';
  }
}

interface Field<T> {
  /** JSON key, when it differs from the field name. */
  key?: string;
  /** Undefined leaves the field absent. */
  read(value: Json, path: string): T | undefined;
  write(value: T | undefined): Json | undefined;
  /** Text form fields turn a missing key into "null" instead of leaving the field absent. */
  always?: boolean;
}

export type FieldValue<F> = F extends Field<infer T> ? T : never;
export type RecordOf<S> = { [P in keyof S]?: FieldValue<S[P]> };

export interface Codec<R> {
  read(json: Json, path?: string): R;
  write(record: R): JsonObject;
}

/** A JSON string. */
export function text(key?: string): Field<string> {
  return {
    key,
    read(value, path) {
      if (typeof value !== 'string') throw new ReadingError(path, 'a text');
      return value;
    },
    write: (value) => value ?? null,
  };
}

/**
 * A JSON string where the server sends one; any other value leaves the field absent. For keys
 * the app reads beyond its first release, so that a server sending them in another type does
 * not cost the rest of the record.
 */
export function looseText(key?: string): Field<string> {
  return {
    key,
    read: (value) => (typeof value === 'string' ? value : undefined),
    write: (value) => value ?? null,
  };
}

/** A JSON integer: no fraction, no exponent, not a string. */
export function integer(key?: string): Field<number> {
  return {
    key,
    read(value, path) {
      if (!isJsonNumber(value) || integerText(value) === undefined) {
        throw new ReadingError(path, 'an integer');
      }
      return numberValue(value);
    },
    write: (value) => value ?? null,
  };
}

/** Any JSON value, kept as its text ("725", "725.0", "true", "null"). */
export function textForm(key?: string): Field<string> {
  return {
    key,
    always: true,
    read: (value) => jsonText(value),
    write: (value) => value ?? null,
  };
}

/** A JSON array of objects, each read as an item record. */
export function list<R>(codec: Codec<R>, key?: string): Field<R[]> {
  return {
    key,
    read(value, path) {
      if (!Array.isArray(value)) throw new ReadingError(path, 'a list');
      return value.map((item, i) => codec.read(item, `${path}[${i}]`));
    },
    write: (value) => (value === undefined ? undefined : value.map((item) => codec.write(item))),
  };
}

/** A JSON object read as an item record. */
export function object<R>(codec: Codec<R>, key?: string): Field<R> {
  return {
    key,
    read: (value, path) => codec.read(value, path),
    write: (value) => (value === undefined ? undefined : codec.write(value)),
  };
}

export function defineRecord<S extends Record<string, Field<unknown>>>(
  name: string,
  fields: S,
): Codec<RecordOf<S>> {
  const entries = Object.entries(fields);
  return {
    read(json, path = name) {
      if (!isJsonObject(json)) throw new ReadingError(path, 'an object');
      const record: Record<string, unknown> = {};
      for (const [field, codec] of entries) {
        const key = codec.key ?? field;
        const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null;
        if (value === null) {
          if (codec.always) record[field] = codec.read(null, `${path}.${key}`);
          continue;
        }
        const read = codec.read(value, `${path}.${key}`);
        if (read !== undefined) record[field] = read;
      }
      return record as RecordOf<S>;
    },
    write(record) {
      const json: JsonObject = {};
      const values = record as Record<string, unknown>;
      for (const [field, codec] of entries) {
        const value = codec.write(values[field]);
        if (value !== undefined) json[codec.key ?? field] = value;
      }
      return json;
    },
  };
}

/** Text of a JSON value in the form the records keep it. */
export function jsonText(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonNumber(value)) return numberText(value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${jsonText(v)}`)
    .join(', ')}}`;
}

/** All-text item records, the common case. */
export function textFields<K extends string>(keys: readonly K[]): { [P in K]: Field<string> } {
  const fields = {} as { [P in K]: Field<string> };
  for (const key of keys) fields[key] = text();
  return fields;
}
