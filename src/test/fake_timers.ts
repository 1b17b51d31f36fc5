// Fake timers for the tests of timed views: each test of the calling file runs on Vitest's fake
// clock (timeouts, intervals, animation frames, performance.now), and `advance` moves it inside act.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

export function fakeTimersInEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Moves the fake clock by `ms`, running what falls due and the renders it causes. */
export function advance(ms: number): Promise<void> {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
