import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodedMappings, FlattenMap } from '@jridgewell/trace-mapping';
import type { Page } from '@playwright/test';

export interface Size {
  raw: number;
  gzip: number;
}

export const sum = (sizes: Size[]): Size =>
  sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

/** A file of the export: its bytes and their gzip size (zlib's default level, as hosts use). */
export function sizeOf(root: string, path: string): Size {
  const bytes = readFileSync(join(root, path));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/**
 * The site's files the page had started to fetch by a moment (its own clock, milliseconds
 * since navigation), from the page's resource timing: what was requested later, even in the
 * same task, does not count.
 */
export async function fetchedBy(page: Page, siteUrl: string, moment: number): Promise<string[]> {
  const urls = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= t)
        .map((entry) => entry.name),
    moment,
  );
  const paths = urls
    .filter((url) => url.startsWith(siteUrl))
    // The site answers index.html for every address that is not a file.
    .map((url) => decodeURIComponent(new URL(url).pathname).replace(/^\//, '') || 'index.html');
  return [...new Set(paths)];
}

export const isScript = (path: string) => path.endsWith('.js');

/** Which package (or app folder) a source file of a bundle belongs to. */
export function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = source.match(/(?:^|\/)(src\/[^/]+|assets\/[^/]+)/);
  if (app) return app[1].replace(/\.[jt]sx?$/, '');
  return '(runtime)';
}

/**
 * Bytes of the given bundles by owner, through their source maps: every generated stretch
 * goes to the package its mapping names; gzip is estimated on each owner's code alone.
 */
export function attribute(root: string, paths: string[]): Map<string, Size> {
  const code = new Map<string, string[]>();
  for (const path of paths) {
    const file = join(root, path);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const text = readFileSync(file, 'utf8');
    const lines = text.split('\n');
    // Index maps (one section per module) come out flattened.
    const map = FlattenMap(readFileSync(mapFile, 'utf8'));
    const sources = map.sources.map((s) => ownerOf(s ?? ''));
    decodedMappings(map).forEach((segments, line) => {
      const lineText = lines[line] ?? '';
      for (let i = 0; i < segments.length; i++) {
        const segment = segments[i];
        const from = segment[0];
        const to = i + 1 < segments.length ? segments[i + 1][0] : lineText.length;
        const owner = segment.length > 1 ? sources[segment[1] as number] : '(runtime)';
        const list = code.get(owner) ?? [];
        list.push(lineText.slice(from, to));
        code.set(owner, list);
      }
    });
  }
  const sizes = new Map<string, Size>();
  for (const [owner, parts] of code) {
    const joined = parts.join('');
    sizes.set(owner, { raw: Buffer.byteLength(joined), gzip: gzipSync(joined).length });
  }
  return new Map([...sizes].sort((a, b) => b[1].raw - a[1].raw));
}

/** Kilobytes of 1000 bytes, as hosts and Lighthouse count them. */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
