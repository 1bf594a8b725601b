/*
 * Collects request bodies and headers from Node's HTTP objects and writes complete responses with
 * an exact length. JSON answers go through the same sender as text, so both share its guard
 * against a response that is already finished. CORS headers are only set on the response, not
 * sent, so allowCors has to run before the head is written.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Json } from './json';

export const JSON_TYPE = 'application/json; charset=UTF-8';

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Bytes are joined before decoding, so a UTF-8 character split between two chunks stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Header names in lower case with their values exactly as sent; repeats joined by ", ". */
export function rawHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i].toLowerCase();
    const value = req.rawHeaders[i + 1];
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

export function send(res: ServerResponse, code: number, type: string, body: string): void {
  // A delayed answer may come after the client has gone; nothing is written then.
  if (res.destroyed || res.writableEnded) return;
  // The length is in bytes, not characters: "é" is one character but counts as two.
  res.writeHead(code, { 'content-type': type, 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

export function sendJson(res: ServerResponse, code: number, body: Json): void {
  send(res, code, JSON_TYPE, JSON.stringify(body));
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The web build runs on another loopback port, so any loopback origin may call us. */
export function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  let host: string;
  try {
    host = new URL(origin).hostname;
  } catch {
    return;
  }
  if (!LOOPBACK.has(host)) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'Origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, OPTIONS');
  res.setHeader('access-control-allow-headers', 'authorization, content-type');
  res.setHeader('access-control-max-age', '600');
}
