/*
 * Checks the text, timing and colour helpers. The timing cases run on a fake clock: `after` makes
 * a request that settles at a known moment, and `settleTime` wraps it and reports when the wrapper
 * settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor, isNotBlankOrNull, requestWithMinDuration, rgba } from './const';

describe('isNotBlankOrNull', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('%j gives %j', (text, expected) => {
    expect(isNotBlankOrNull(text)).toBe(expected);
  });
});

describe('requestWithMinDuration', () => {
  beforeEach(() => {
    // Vitest's fake timers also replace `Date`, so the helper's `Date.now()` and its `setTimeout`
    // move on one clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // On failure `value` becomes the message of the error.
  const after = <T>(ms: number, value: T, fail = false) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => (fail ? reject(new Error(String(value))) : resolve(value)), ms),
    );

  /** Settles the wrapped request and reports when it settled, in fake milliseconds since the call. */
  async function settleTime<T>(request: Promise<T>): Promise<{ at: number; value?: T; error?: unknown }> {
    const start = Date.now();
    let out: { at: number; value?: T; error?: unknown } | undefined;
    requestWithMinDuration(request).then(
      (value) => (out = { at: Date.now() - start, value }),
      (error: unknown) => (out = { at: Date.now() - start, error }),
    );
    // Steps of 1 ms make the recorded time exact, and each step also lets promise callbacks run.
    // After 2000 steps the loop gives up and the result is undefined.
    for (let i = 0; i < 2000 && !out; i++) await vi.advanceTimersByTimeAsync(1);
    return out!;
  }

  it('holds a quick answer until 500 ms after the call', async () => {
    const r = await settleTime(after(120, 'ok'));
    expect(r).toEqual({ at: 500, value: 'ok' });
  });

  it('passes a slow answer on at once', async () => {
    const r = await settleTime(after(800, 'slow'));
    expect(r).toEqual({ at: 800, value: 'slow' });
  });

  it('passes a failure on at once, without the wait', async () => {
    const r = await settleTime(after(100, 'boom', true));
    expect(r.at).toBe(100);
    expect(r.error).toEqual(new Error('boom'));
  });

  it('counts from the call, not from when the request started', async () => {
    const request = after(300, 'ok');
    await vi.advanceTimersByTimeAsync(200);
    const r = await settleTime(request);
    // The request answers 100 ms after the call; the wait makes it 500 ms from the call.
    expect(r).toEqual({ at: 500, value: 'ok' });
  });
});

describe('rgba', () => {
  // Alpha is truncated: 0.5 x 255 = 127.5 gives 0x7f, and 0.34 x 255 = 86.7 gives 0x56. A red of
  // 256 keeps only its low 8 bits, which are 0.
  it.each([
    [[255, 153, 51, 1], 0xffff9933],
    [[255, 153, 51, 0.5], 0x7fff9933],
    [[256, 0, 0, 1], 0xff000000],
    [[0, 0, 0, 0], 0x00000000],
    [[1, 2, 3, 0.34], 0x56010203],
  ] as [[number, number, number, number], number][])('rgba(%j) is %i', ([r, g, b, o], argb) => {
    expect(rgba(r, g, b, o)).toBe(argb);
  });

  it.each([
    [0xffff9933, '#ff9933'],
    [0x7f000000, 'rgba(0, 0, 0, 0.498)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('cssColor(%i) is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
