// Keyed digests. Web Crypto where the page has it; it is missing outside secure contexts (plain http
// on a LAN address), where the plain-code form gives the same bytes.
import { hmacSha1 as plainHmacSha1 } from './sha1';

type Subtle = Pick<SubtleCrypto, 'importKey' | 'sign'>;

/** Web Crypto's subtle interface; undefined where the page has none. */
function subtleCrypto(): Subtle | undefined {
  return globalThis.crypto?.subtle;
}

/** HMAC-SHA1 of `message` keyed with `key`, through `subtle`. */
export async function webCryptoHmacSha1(
  subtle: Subtle,
  key: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const imported = await subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await subtle.sign('HMAC', imported, message));
}

/** HMAC-SHA1 of `message` keyed with `key` (any length, the empty key too); never fails for want of Web Crypto. */
export async function hmacSha1(
  key: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const subtle = subtleCrypto();
  // Web Crypto refuses an empty HMAC key, which the algorithm allows.
  return subtle && key.length > 0 ? webCryptoHmacSha1(subtle, key, message) : plainHmacSha1(key, message);
}
