import { type Json, type JsonObject, isObject } from './json';

export const API_FAULT_KINDS = [
  'slow',
  '5xx',
  'nonjson',
  'wrongtype',
  'missing',
  'stringnumber',
  'numberstring',
  'down',
  'repeatlast',
] as const;
export type ApiFaultKind = (typeof API_FAULT_KINDS)[number];

export interface ApiFault {
  kind: ApiFaultKind;
  ms?: number;
  /** Endpoint file names the fault applies to; every endpoint when absent. */
  paths?: string[];
}

export type FeedFault = { kind: 'malformed' } | { kind: 'drop'; ms?: number };

export function readApiFault(value: Json | undefined): ApiFault | null {
  if (value === null || value === undefined) return null;
  if (!isObject(value)) throw new Error('api fault must be an object or null');
  const kind = API_FAULT_KINDS.find((k) => k === value.kind);
  if (!kind) throw new Error(`unknown api fault kind: ${JSON.stringify(value.kind)}`);
  const fault: ApiFault = { kind };
  if (value.ms !== undefined && value.ms !== null) {
    if (typeof value.ms !== 'number' || value.ms < 0)
      throw new Error('ms must be a non-negative number');
    fault.ms = value.ms;
  }
  if (value.paths !== undefined && value.paths !== null) {
    const paths = value.paths;
    if (!Array.isArray(paths) || !paths.every((p): p is string => typeof p === 'string')) {
      throw new Error('paths must be a list of endpoint file names');
    }
    fault.paths = paths;
  }
  return fault;
}

export function readFeedFault(value: Json | undefined): FeedFault | null {
  if (value === null || value === undefined) return null;
  if (!isObject(value)) throw new Error('feed fault must be an object or null');
  if (value.kind === 'malformed') return { kind: 'malformed' };
  if (value.kind === 'drop') {
    if (
      value.ms !== undefined &&
      value.ms !== null &&
      (typeof value.ms !== 'number' || value.ms < 0)
    ) {
      throw new Error('ms must be a non-negative number');
    }
    return typeof value.ms === 'number' ? { kind: 'drop', ms: value.ms } : { kind: 'drop' };
  }
  throw new Error(`unknown feed fault kind: ${JSON.stringify(value.kind)}`);
}

export function faultApplies(fault: ApiFault | null, endpoint: string): fault is ApiFault {
  return fault !== null && (fault.paths === undefined || fault.paths.includes(endpoint));
}

// Only plain decimal numbers: "06122345678" keeps its leading zero and stays text.
const NUMERIC = /^-?(0|[1-9]\d*)(\.\d+)?$/;

/** Sends every text that holds a number as a JSON number, as a careless server would. */
export function numbersAsNumbers(value: Json): Json {
  if (typeof value === 'string') return NUMERIC.test(value) ? Number(value) : value;
  if (Array.isArray(value)) return value.map(numbersAsNumbers);
  if (isObject(value)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = numbersAsNumbers(v);
    return out;
  }
  return value;
}

/** The faults that answer normally but change the JSON on the way out. */
export function distorts(kind: ApiFaultKind): boolean {
  return kind === 'missing' || kind === 'stringnumber' || kind === 'numberstring';
}

/** The JSON answer changed by one of the faults that keep the body well-formed. */
export function distort(kind: ApiFaultKind, body: Json): Json {
  switch (kind) {
    case 'missing':
      return { status: 1 };
    case 'stringnumber':
      return isObject(body) && typeof body.status === 'number'
        ? { ...body, status: String(body.status) }
        : body;
    case 'numberstring':
      return numbersAsNumbers(body);
    default:
      return body;
  }
}
