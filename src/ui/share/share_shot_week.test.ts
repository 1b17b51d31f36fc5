import { afterAll, describe, expect, it } from 'vitest';
import { blockEnd, disabled, isSameWeek, mondayOf } from './share_shot_week';

// The file runs in a zone with daylight-saving changes (Berlin: 29 Mar and 25 Oct 2026), set before
// the tables below make their dates.
const before = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = before;
});

/** Local time in the test's zone. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
const shot = (status: number, when: Date) => ({ status, createTime: when.getTime() });

describe('isSameWeek', () => {
  it.each([
    // Wednesday 7 Oct 2026; its week runs from Monday 5 Oct 00:00 to Monday 12 Oct 00:00.
    ['the Monday at 00:00', at(2026, 10, 5), true],
    ['the Sunday at 23:59:59.999', at(2026, 10, 11, 23, 59, 59, 999), true],
    ['the next Monday at 00:00', at(2026, 10, 12), false],
    ['the Sunday before at 23:59', at(2026, 10, 4, 23, 59), false],
  ])('puts %s in the week of a Wednesday: %s', (_case, now, want) => {
    expect(isSameWeek(now, at(2026, 10, 7, 15))).toBe(want);
  });

  it.each([
    // Clocks go back on Sunday 25 Oct 2026: that week is 169 hours long.
    ['the week the clocks go back', at(2026, 10, 21), at(2026, 10, 25, 23, 30), at(2026, 10, 26)],
    // Clocks go forward on Sunday 29 Mar 2026: that week is 167 hours long.
    ['the week the clocks go forward', at(2026, 3, 25), at(2026, 3, 29, 23, 30), at(2026, 3, 30)],
  ])('keeps %s to its calendar days', (_case, day, lastHour, nextMonday) => {
    expect(isSameWeek(lastHour, day)).toBe(true);
    expect(isSameWeek(new Date(nextMonday.getTime() - 1), day)).toBe(true);
    expect(isSameWeek(nextMonday, day)).toBe(false);
    expect(mondayOf(nextMonday)).toEqual(nextMonday);
  });

  it('finds a Sunday’s Monday six days before', () => {
    expect(mondayOf(at(2026, 11, 1, 12))).toEqual(at(2026, 10, 26));
  });
});

describe('disabled', () => {
  const now = at(2026, 10, 7, 10);
  it.each([
    ['no screenshots', [], false],
    ['one under review this week', [shot(0, at(2026, 10, 6, 9))], true],
    ['one passed this week', [shot(1, at(2026, 10, 5, 0, 0, 1))], true],
    ['only a rejected one this week', [shot(2, at(2026, 10, 7, 9))], false],
    ['one passed last Sunday at 23:00', [shot(1, at(2026, 10, 4, 23))], false],
    ['one uploaded later than the device’s clock', [shot(0, at(2026, 10, 20))], true],
    ['a state the page does not know', [shot(3, at(2026, 10, 7, 9))], false],
    [
      'an old passed one after a newer rejected one',
      [shot(2, at(2026, 10, 7, 8)), shot(1, at(2026, 9, 20))],
      false,
    ],
    // The list's order does not matter: the newest counted one decides.
    ['this week’s after an older one', [shot(1, at(2026, 10, 6)), shot(1, at(2026, 9, 1))], true],
  ])('with %s', (_case, shots: { status: number; createTime: number }[], want) => {
    expect(disabled(shots, now)).toBe(want);
  });

  it('lifts the block at the next local Monday 00:00, across the clocks going back', () => {
    const shots = [shot(0, at(2026, 10, 21, 18))];
    expect(disabled(shots, at(2026, 10, 25, 23, 59))).toBe(true);
    expect(blockEnd(shots)).toEqual(at(2026, 10, 26));
    expect(disabled(shots, new Date(at(2026, 10, 26).getTime() - 1))).toBe(true);
    expect(disabled(shots, at(2026, 10, 26))).toBe(false);
  });

  it('has no end of a block without counted screenshots', () => {
    expect(blockEnd([shot(2, now)])).toBeNull();
  });
});
