/*
 * Runs `BrowserWakeLock` against a fake `navigator.wakeLock`, or against none. The fake hands out
 * plain lock objects that a test can mark as released, which is how a browser's own dropping of
 * the lock is played.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWakeLock } from './browser_wake_lock';

function fakeApi(refuse = false) {
  const locks: { released: boolean; release: () => Promise<void> }[] = [];
  const request = vi.fn(async () => {
    if (refuse) throw new DOMException('denied', 'NotAllowedError');
    const lock = {
      released: false,
      release: async () => {
        lock.released = true;
      },
    };
    locks.push(lock);
    return lock;
  });
  // Configurable, so that the property can be deleted after the test.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { locks, request };
}

describe('the browser wake lock', () => {
  afterEach(() => {
    // Without this the row for a browser without the API would find the fake of an earlier test.
    Reflect.deleteProperty(navigator, 'wakeLock');
  });

  it('holds the screen lock until disabled', async () => {
    const { locks, request } = fakeApi();
    const lock = new BrowserWakeLock();
    await lock.enable();
    await lock.enable();
    // The second `enable` finds a lock that is not released and returns before requesting.
    expect(request).toHaveBeenCalledOnce();
    expect(lock.enabled).toBe(true);
    await lock.disable();
    expect(locks[0]!.released).toBe(true);
    expect(lock.enabled).toBe(false);
  });

  it('asks again when the page shows after the browser dropped the lock', async () => {
    const { locks, request } = fakeApi();
    const lock = new BrowserWakeLock();
    await lock.enable();
    // Sets the flag without going through `disable`, so the lock is still wanted and the
    // visibility event leads to a second request.
    locks[0]!.released = true;
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['a refusing browser', () => fakeApi(true)],
    ['a browser without the API', () => undefined],
  ])('answers neutrally in %s', async (_name, setUp) => {
    setUp();
    const lock = new BrowserWakeLock();
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.disable()).resolves.toBeUndefined();
  });
});
