/*
 * Checks the way from amounts through cents to text, mainly where binary fractions, signs or
 * absent values could shift a cent.
 */
import { describe, expect, it } from 'vitest';
import { amountText, centsText, sumCents, toCents } from './money';

describe('money', () => {
  it.each([
    [[100], '100.00'],
    [[0.1, 0.2], '0.30'],
    [[1.005], '1.01'],
    [[0.285], '0.29'],
    [[360.5], '360.50'],
    [[-12.3], '-12.30'],
    [[null], '0.00'],
    [[-1.005], '-1.01'],
    [[0.004], '0.00'],
    [[0.005], '0.01'],
    [[-0.004], '0.00'],
    [[1e-7], '0.00'],
    [[200.5, 30.5, 50], '281.00'],
  ])('writes %j as %s', (amounts, shown) => {
    expect(centsText(sumCents(amounts))).toBe(shown);
  });

  it('rounds the shortest decimal form, not the binary value', () => {
    // 1.005 is stored as 1.00499999999999989...; its shortest form is "1.005".
    expect(toCents(1.005)).toBe(101);
    // The digits "2675" split after three places: 267 cents, and the next digit 5 rounds up to
    // 268.
    expect(toCents(2.675)).toBe(268);
    expect(amountText(undefined)).toBe('0.00');
  });
});
