// Query strings and url-encoded form bodies, read the way PHP reads them, except that a
// key sent without "=" is kept apart (null) from one sent with an empty value.
export type Fields = Map<string, string | null>;

export function decodeComponent(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  // Decode runs of escapes together so multi-byte UTF-8 survives; leave broken ones as sent.
  return spaced.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

export function parseFields(raw: string): Fields {
  const fields: Fields = new Map();
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) fields.set(decodeComponent(piece), null);
    else fields.set(decodeComponent(piece.slice(0, eq)), decodeComponent(piece.slice(eq + 1)));
  }
  return fields;
}

/** The value of a field as PHP would see it: a bare or missing key reads as "". */
export function text(fields: Fields, key: string): string {
  return fields.get(key) ?? '';
}
