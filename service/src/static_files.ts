// Serves files from a folder with their exact length and no content encoding, as the image host and
// the app's web origins must (the app compares picture byte counts with Content-Length).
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

export function serveFolder(root: string, urlPath: string, opts: FileReplyOptions = {}): Response | null {
  const full = fileUnder(root, urlPath);
  return full ? fileResponse(full, opts) : null;
}

export { join };
