// Files that the app sends to the stand-in (homework photos, feedback pictures, identity documents),
// kept in the database so that a reset or an in-memory test run starts without them. They are served
// back as the downloads of a storage host would be: inert, with their own length.
import { randomUUID } from 'node:crypto';
import { extname } from 'node:path';
import { contentType } from './static_files';

/** The types served as themselves; anything else is an attachment of unknown type. */
const SHOWN_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf']);

/** A name the service makes for a stored file: a UUID and the sender's extension when it is plain. */
export function storedName(original: string): string {
  const ext = extname(original).toLowerCase();
  return randomUUID() + (/^\.[a-z0-9]{1,5}$/.test(ext) ? ext : '');
}

export function storedFileResponse(name: string, bytes: Uint8Array): Response {
  const type = contentType(name);
  const shown = SHOWN_TYPES.has(type);
  const headers: Record<string, string> = {
    'content-type': shown ? type : 'application/octet-stream',
    'content-length': String(bytes.byteLength),
    'x-content-type-options': 'nosniff',
    'access-control-allow-origin': '*',
    'cache-control': 'max-age=3600',
  };
  if (!shown) headers['content-disposition'] = 'attachment';
  return new Response(new Uint8Array(bytes), { status: 200, headers });
}

/**
 * A switch that lets a number of further requests through and fails the ones after them: unset lets
 * every request through, a number n lets n more through. Used to make "the second file fails".
 */
export function takeAllowance(switches: Map<string, unknown>, name: string): boolean {
  const left = switches.get(name);
  if (typeof left !== 'number') return true;
  if (left <= 0) return false;
  switches.set(name, left - 1);
  return true;
}
