/*
 * Checks the Web Crypto and plain-code forms of HMAC-SHA1 against the same known digests, then the
 * plain SHA-1 alone, and last how `hmacSha1` chooses between the two forms. Inputs and results
 * pass through small hex and UTF-8 helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hmacSha1, webCryptoHmacSha1 } from './digest';
import { hmacSha1 as plainHmacSha1, sha1 } from './sha1';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * `match` answers null when there are no pairs, hence the fallback to an empty list.
 */
const bytes = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (b) => parseInt(b, 16));
/**
 * Padding keeps the leading zero of small bytes: 11 becomes "0b", not "b".
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

// The HMAC-SHA1 test cases of RFC 2202, and a long message that spans several blocks.
const cases: [string, Uint8Array<ArrayBuffer>, Uint8Array<ArrayBuffer>, string][] = [
  ['a short key', bytes('0b'.repeat(20)), utf8('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  [
    'a text key',
    utf8('Jefe'),
    utf8('what do ya want for nothing?'),
    'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
  ],
  [
    'repeated bytes',
    bytes('aa'.repeat(20)),
    bytes('dd'.repeat(50)),
    '125d7342b9ac11cd91a39af48aa17b4f63f175d3',
  ],
  [
    'a key longer than a block',
    bytes('aa'.repeat(80)),
    utf8('Test Using Larger Than Block-Size Key - Hash Key First'),
    'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  ],
];
const EMPTY_KEY_DIGEST = 'fbdb1d1b18aa6c08324b7d64b71fb76370690e1d';

// The plain form is synchronous; the async wrapper gives both rows the same signature.
describe.each([
  [
    'Web Crypto',
    (k: Uint8Array<ArrayBuffer>, m: Uint8Array<ArrayBuffer>) => webCryptoHmacSha1(crypto.subtle, k, m),
  ],
  ['the plain code', async (k: Uint8Array<ArrayBuffer>, m: Uint8Array<ArrayBuffer>) => plainHmacSha1(k, m)],
])('HMAC-SHA1 through %s', (_name, hmac) => {
  it.each(cases)('signs with %s', async (_case, key, message, digest) => {
    expect(hex(await hmac(key, message))).toBe(digest);
  });
});

describe('SHA-1 of the plain code', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    // 56 bytes: the length no longer fits the first block.
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
  ])('hashes "%s"', (text, digest) => {
    expect(hex(sha1(utf8(text)))).toBe(digest);
  });
});

describe('hmacSha1', () => {
  // Puts the real `crypto` back after the case that replaces it.
  afterEach(() => vi.unstubAllGlobals());

  it('signs with an empty key, which Web Crypto refuses', async () => {
    expect(hex(await hmacSha1(new Uint8Array([]), new Uint8Array([])))).toBe(EMPTY_KEY_DIGEST);
  });

  it('signs without Web Crypto, as outside a secure context', async () => {
    // The replacement has no `subtle`, so `hmacSha1` must take the plain path even though the key
    // is not empty. `getRandomValues` is bound because it needs the real `crypto` object as its
    // receiver.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    const [, key, message, digest] = cases[1]!;
    expect(hex(await hmacSha1(key, message))).toBe(digest);
  });
});
