/*
 * Each case logs one message and reads the newest kept line, since earlier cases leave theirs in
 * the same list.
 */
import { describe, expect, it } from 'vitest';
import { debug, error, info, recentLines } from './log_utils';

describe('log_utils', () => {
  it.each([
    [() => info('【路由跳转】/root'), 'info 【路由跳转】/root'],
    [() => debug(42), 'debug 42'],
    [() => error(new TypeError('bad')), 'error TypeError: bad'],
    [() => info({ toString: () => 'obj' }), 'info obj'],
  ])('writes the level word, a blank and the text form of the message', (call, line) => {
    call();
    expect(recentLines.at(-1)).toBe(line);
  });
});
