/*
 * Runs the browser cache in an environment without Cache Storage, where looking up, measuring and
 * clearing must all settle with an empty answer, not reject.
 */
import { describe, expect, it } from 'vitest';
import { BrowserImageCache } from './browser_image_cache';

describe('BrowserImageCache', () => {
  it('without Cache Storage (no secure context) has no cache: pictures load by their address', async () => {
    const cache = new BrowserImageCache();
    expect(await cache.resolve('https://img.example/a.png')).toBeNull();
    expect(await cache.size()).toBe(0);
    await expect(cache.clear()).resolves.toBeUndefined();
  });
});
