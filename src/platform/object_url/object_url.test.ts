/*
 * One set of tests runs against both the browser implementation and the in-memory double, so code
 * tested with the double can count on the same contract. Each test makes a fresh instance through
 * the factory in the table. A last test covers what the double alone offers: its record of live
 * addresses and their blobs.
 */
import { describe, expect, it } from 'vitest';
import { BrowserObjectUrls } from './browser_object_urls';
import { MemoryObjectUrls } from './memory_object_urls';
import { type ObjectUrls } from './object_url';

describe.each([
  ['the browser', () => new BrowserObjectUrls()],
  ['the double', () => new MemoryObjectUrls()],
])('object URLs of %s', (_name, make: () => ObjectUrls) => {
  it('gives every blob its own blob: address, even the same blob twice', () => {
    const urls = make();
    const blob = new Blob(['a']);
    // The repeated blob and the empty one must still yield three distinct addresses, so revoking
    // one leaves the others alone.
    const made = [urls.create(blob), urls.create(blob), urls.create(new Blob([]))];
    expect(made.every((u) => u.startsWith('blob:'))).toBe(true);
    expect(new Set(made).size).toBe(3);
  });

  it.each([['a live address'], ['an address revoked before'], ['an unknown address']])(
    'revokes %s without throwing',
    (kind) => {
      const urls = make();
      const url = kind === 'an unknown address' ? 'blob:nowhere/1' : urls.create(new Blob(['x']));
      // In this case the address is revoked here first, so the checked call below is the second
      // one.
      if (kind === 'an address revoked before') urls.revoke(url);
      expect(() => urls.revoke(url)).not.toThrow();
    },
  );
});

describe('the double', () => {
  it('keeps the record of the live addresses and their bytes', () => {
    const urls = new MemoryObjectUrls();
    const blob = new Blob(['a']);
    const [a, b] = [urls.create(blob), urls.create(new Blob(['b']))];
    urls.revoke(b);
    expect(urls.live()).toEqual([a]);
    expect([urls.blobOf(a), urls.blobOf(b)]).toEqual([blob, null]);
  });
});
