// Serves files from a folder with their exact length and no content encoding, as the image host and
// the app's web origins must (the app compares picture byte counts with Content-Length). The built
// app is served from its precompressed copies where the request accepts one (`builtFileResponse`).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.env': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under root that a URL path names, or null when it is missing or outside root. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const full = resolve(base, '.' + normalize('/' + decoded));
  if (full !== base && !full.startsWith(base + sep)) return null;
  if (!existsSync(full) || !statSync(full).isFile()) return null;
  return full;
}

export interface FileReplyOptions {
  cors?: boolean;
  /** Leave out Content-Length (the splash picture switch). */
  withoutLength?: boolean;
  cache?: string;
  /** The request's Range header: one byte range is answered with 206, so videos can seek. */
  range?: string;
}

/** The one byte range a Range header asks for, within `size`; null for none or a form not served. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export function fileResponse(full: string, opts: FileReplyOptions = {}): Response {
  const bytes = readFileSync(full);
  const headers: Record<string, string> = { 'content-type': contentType(full) };
  if (opts.cors) headers['access-control-allow-origin'] = '*';
  if (opts.cache) headers['cache-control'] = opts.cache;
  if (opts.withoutLength) {
    const stream = new ReadableStream({
      start(controller) {
        controller.enqueue(new Uint8Array(bytes));
        controller.close();
      },
    });
    return new Response(stream, { status: 200, headers });
  }
  headers['accept-ranges'] = 'bytes';
  const range = byteRange(opts.range, bytes.length);
  if (range === 'unsatisfiable') {
    headers['content-range'] = `bytes */${bytes.length}`;
    return new Response(null, { status: 416, headers });
  }
  if (range) {
    const part = bytes.subarray(range.start, range.end + 1);
    headers['content-range'] = `bytes ${range.start}-${range.end}/${bytes.length}`;
    headers['content-length'] = String(part.length);
    return new Response(new Uint8Array(part), { status: 206, headers });
  }
  headers['content-length'] = String(bytes.length);
  return new Response(new Uint8Array(bytes), { status: 200, headers });
}

/** The encodings the build precompresses its text files in, best first, with their files' suffixes. */
const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;
export type Precompressed = (typeof PRECOMPRESSED)[number]['encoding'];

/** Hashed build output: its name changes with its content, so it may be kept for a year. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/** Everything else of the built app (index.html first) is fetched afresh on every start. */
export const REVALIDATE_CACHE = 'no-cache';

/** The weight (0 to 1) an Accept-Encoding header gives each coding it names ("*" included). */
function encodingWeights(header: string | undefined): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (m) q = Number(m[1]);
    }
    weights.set(name, Number.isFinite(q) ? Math.min(Math.max(q, 0), 1) : 0);
  }
  return weights;
}

/**
 * The best of the `available` encodings that an Accept-Encoding header accepts: the highest weight,
 * brotli before gzip on a tie; null when it accepts none of them (the file is sent as it is).
 */
export function chooseEncoding(
  header: string | undefined,
  available: readonly Precompressed[],
): Precompressed | null {
  const weights = encodingWeights(header);
  let best: Precompressed | null = null;
  let bestWeight = 0;
  for (const { encoding } of PRECOMPRESSED) {
    if (!available.includes(encoding)) continue;
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/**
 * A file of the built app: from its precompressed copy when there is one that the request accepts
 * (`Vary: Accept-Encoding` whenever copies exist), else as it is, with ranges. Pictures have no
 * copies, so they always go out byte for byte with their exact length.
 */
export function builtFileResponse(
  full: string,
  opts: { acceptEncoding?: string; range?: string; cache: string },
): Response {
  const copies = PRECOMPRESSED.filter(({ suffix }) => existsSync(full + suffix));
  if (copies.length === 0) return fileResponse(full, { cache: opts.cache, range: opts.range });
  // A range counts bytes of the file itself, so ranged requests get the file as it is.
  const encoding = opts.range
    ? null
    : chooseEncoding(
        opts.acceptEncoding,
        copies.map((c) => c.encoding),
      );
  if (encoding === null) {
    const res = fileResponse(full, { cache: opts.cache, range: opts.range });
    res.headers.set('vary', 'Accept-Encoding');
    return res;
  }
  const bytes = readFileSync(full + copies.find((c) => c.encoding === encoding)!.suffix);
  return new Response(new Uint8Array(bytes), {
    status: 200,
    headers: {
      'content-type': contentType(full),
      'content-encoding': encoding,
      'content-length': String(bytes.length),
      'cache-control': opts.cache,
      vary: 'Accept-Encoding',
    },
  });
}

export function serveFolder(root: string, urlPath: string, opts: FileReplyOptions = {}): Response | null {
  const full = fileUnder(root, urlPath);
  return full ? fileResponse(full, opts) : null;
}

export { join };
