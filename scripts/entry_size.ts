// The entry of a production build: index.html and every script and style sheet it loads before the
// app shows its splash (the entry script, the chunks it imports statically and any linked CSS), and
// their gzip size. The budget check and the bench both read it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

/** The entry may weigh at most this much, gzip-compressed. */
export const ENTRY_BUDGET_BYTES = 120_000;

export interface EntryFile {
  /** The path under the build folder ("assets/index-1a2b.js"). */
  path: string;
  bytes: number;
  gzipBytes: number;
}

/** What index.html loads: module scripts, module preloads and enabled style sheets, in document order. */
export function entryPaths(html: string): string[] {
  const paths: string[] = [];
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const m of html.matchAll(tag)) {
    const element = m[0];
    const attr = (name: string) => new RegExp(`\\b${name}="([^"]*)"`, 'i').exec(element)?.[1];
    const rel = attr('rel');
    // A disabled style sheet is not fetched (the first-frame step leaves one as a marker).
    if (/\sdisabled[\s>/]/i.test(element)) continue;
    const address =
      m[1]!.toLowerCase() === 'script'
        ? attr('src')
        : rel === 'modulepreload' || rel === 'stylesheet'
          ? attr('href')
          : undefined;
    if (address && !/^[a-z]+:/i.test(address) && !address.startsWith('//'))
      paths.push(address.replace(/^\//, ''));
  }
  return [...new Set(paths)];
}

export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }).length;
}

/** The entry files of the build in `dist` and their sizes. */
export function measureEntry(dist: string): { files: EntryFile[]; gzipBytes: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The page itself counts too: it carries the first frame and the entry's style sheet.
  const files = ['index.html', ...entryPaths(html)].map((path) => {
    const bytes = readFileSync(join(dist, path));
    return { path, bytes: bytes.length, gzipBytes: gzipSize(bytes) };
  });
  return { files, gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0) };
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

/** Libraries that load on demand only: a text each leaves in any script that carries it. */
export const ON_DEMAND_LIBRARIES: readonly { name: string; marker: RegExp }[] = [
  { name: 'pdf.js', marker: /GlobalWorkerOptions/ },
];

/** The on-demand libraries that an entry file carries, as "library in path". */
export function onDemandInEntry(dist: string, files: readonly EntryFile[]): string[] {
  const found: string[] = [];
  for (const f of files) {
    const text = readFileSync(join(dist, f.path), 'utf8');
    for (const lib of ON_DEMAND_LIBRARIES) if (lib.marker.test(text)) found.push(`${lib.name} in ${f.path}`);
  }
  return found;
}
