/*
 * Runs `firstRunReports` alone on fake timers, with scripted network answers, to pin down how long
 * it waits and what it logs. The install event is stubbed and must be sent once whether or not a
 * network was found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeChannel } from '@/native/native_channel';
import { EventUtil } from '@/util/event_util';
import { recentLines } from '@/util/log_utils';
import { SplashRootState } from './splash_root_state';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the first run`s network checks', () => {
  // Each no costs 2 s, the last one included: three give 6000 ms, four give 8000 ms. A yes does
  // not end the checks early.
  it.each([
    ['yes at once', [true, true, true, true], 0, '网络连接存在'],
    ['no three times, then yes', [false, false, false, true], 6000, '网络连接存在'],
    ['no every time', [false, false, false, false], 8000, '仍无网络连接，跳转到登录页面'],
  ])('ask four times, waiting 2 s after each no: %s', async (_name, answers, waitMs, line) => {
    vi.useFakeTimers();
    recentLines.length = 0;
    const check = vi.spyOn(NativeChannel, 'isNetworkAvailable');
    for (const a of answers) check.mockResolvedValueOnce(a);
    const install = vi.spyOn(EventUtil, 'installEnv').mockResolvedValue();
    // Mounted, without its own start-up sequence.
    const state = new (class extends SplashRootState {
      override async contextReady(): Promise<void> {}
    })();
    // Without a mounted state the method would return after its first check.
    state.attach(() => {});
    let done = false;
    void state.firstRunReports().then(() => (done = true));
    if (waitMs > 0) {
      // Still pending 1 ms before the expected end, finished 1 ms later.
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(done).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(check).toHaveBeenCalledTimes(4);
    expect(recentLines).toContain(`info ${line}`);
    expect(install).toHaveBeenCalledOnce();
  });
});
