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
  headers['content-length'] = String(bytes.length);
  return new Response(new Uint8Array(bytes), { status: 200, headers });
}

export function serveFolder(root: string, urlPath: string, opts: FileReplyOptions = {}): Response | null {
  const full = fileUnder(root, urlPath);
  return full ? fileResponse(full, opts) : null;
}

export { join };
