/*
 * Runs a small HTTP server on the loopback address and gives back its URL with a way to stop it.
 * Each request is mapped to a file under the root, or to index.html when there is no such file,
 * read from disk, and answered with its type and, where the client accepts it, a gzip body.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { TYPES } from '../../e2e/static';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.wasm', '.ttf']);

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves an exported web app as a web host would: text and code gzip-compressed (once, then
 * kept), long-lived caching off so each fresh browser context fetches everything.
 */
export function serveSite(root: string, port = 0): Promise<StaticSite> {
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    let body: Buffer = readFileSync(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let packed = gzipped.get(file);
      // Keyed by file path for the life of this server: a file changed on disk after its first
      // gzip response keeps going out in its old form.
      if (!packed) gzipped.set(file, (packed = gzipSync(body)));
      body = packed;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // With port 0 the system picks a free port, known only once the server listens.
      const bound = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${bound}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    }),
  );
}
