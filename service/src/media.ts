// Addresses of stored files. Seeds keep paths ("/media/pdf/x.pdf"); replies turn them into absolute
// addresses on the origin the request came to, so they work on any port and behind the dev proxy.
import { type Context } from 'hono';

export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * An absolute address for a path of this service; absolute addresses and empty or blank texts (an
 * address a teacher left as spaces) stay as they are.
 */
export function absolute(c: Context, path: string | null | undefined): string | null {
  if (path === null || path === undefined) return null;
  if (path.trim() === '' || /^https?:\/\//.test(path)) return path;
  return originOf(c) + path;
}

/** The same for a comma-joined list of addresses. */
export function absoluteList(c: Context, joined: string | null | undefined): string | null {
  if (joined === null || joined === undefined || joined === '') return joined ?? null;
  return joined
    .split(',')
    .map((p) => absolute(c, p.trim()))
    .join(',');
}

/** The address of a page of the app's own web origin (the API's port + 1 unless configured). */
export function ownWebAddress(c: Context, configured: string, path: string): string {
  if (configured !== '') return configured + path;
  const url = new URL(c.req.url);
  return `${url.protocol}//${url.hostname}:${Number(url.port || 80) + 1}${path}`;
}
