/*
 * Pins the payout-month rule and its label with a fixed `now`, so no result depends on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { _format, payoutMonth } from './point_settlement_page';

/**
 * Takes the month as 1 to 12, where Date counts from 0. Noon is the default hour, so the rows on
 * the cut-off itself pass 0.
 */
const at = (y: number, m: number, d: number, hour = 12) => new Date(y, m - 1, d, hour);

describe('the payout month of a reward', () => {
  it.each([
    ['10 March 2024', at(2024, 3, 10), null, '3月'],
    ['5 May 2024', at(2024, 5, 5), null, '5月'],
    ['25 May 2024', at(2024, 5, 25), null, '6月'],
    ['31 January 2025', at(2025, 1, 31), null, '2月'],
    ['25 December 2024', at(2024, 12, 25), null, '1月'],
    ['25 May 2024, a limit in August', at(2024, 5, 25), at(2024, 8, 1), '8月'],
    ['31 March 2024', at(2024, 3, 31), null, '4月'],
    ['20 March 2024 at 00:00', at(2024, 3, 20, 0), null, '3月'],
    ['20 March 2024 just after 00:00', new Date(2024, 2, 20, 0, 0, 1), null, '4月'],
    ['25 May 2024, a limit passed in April', at(2024, 5, 25), at(2024, 4, 1), '6月'],
  ])('of March 2024 on %s is %s', (_label, now, limit, label) => {
    // The reward is of March 2024 in each row, so its own cut-off is 20 March 2024 at 00:00,
    // inclusive.
    expect(_format(at(2024, 3, 1), { nextMonthLimit: limit, now })).toBe(label);
  });

  // On 31 December the cut-off has passed: (11 + 1) % 12 + 1 = 1.
  it('answers a number from 1 to 12 the label is made of', () => {
    expect(payoutMonth(at(2024, 12, 1), at(2024, 12, 31))).toBe(1);
    expect(payoutMonth(at(2024, 12, 1), at(2024, 12, 19))).toBe(12);
  });
});
