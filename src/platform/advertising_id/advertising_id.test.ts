/*
 * Checks that the browser id is a version 4 UUID that outlives its instance through localStorage,
 * and that it lives in the instance instead when reading storage throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AD_ID_STORAGE_KEY, BrowserAdvertisingId } from './browser_advertising_id';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the browser advertising id', () => {
  afterEach(() => {
    localStorage.clear();
    // Without this the throwing getItem would stay on Storage.prototype for later tests.
    vi.restoreAllMocks();
  });

  it('is made once and kept, so a reload answers the same id', async () => {
    const first = await new BrowserAdvertisingId().advertisingId();
    expect(first).toMatch(UUID);
    expect(localStorage.getItem(AD_ID_STORAGE_KEY)).toBe(first);
    expect(await new BrowserAdvertisingId().advertisingId()).toBe(first);
  });

  it('keeps one id for the run when storage refuses', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // One instance serves both calls: the fallback id is a field, so another instance would make
    // its own.
    const source = new BrowserAdvertisingId();
    const id = await source.advertisingId();
    expect(id).toMatch(UUID);
    expect(await source.advertisingId()).toBe(id);
  });
});
