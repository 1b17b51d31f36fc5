/*
 * Checks the date arithmetic behind the calendar grid: how day values compare, which days a week
 * or month page shows, and where a neighbouring page starts. Most cases sit around the end of
 * December 2026, so that weeks and steps cross into another month and year.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue, daysOfPage, localeOf, pageStart, weekStartOf } from './calendar_dates';

/**
 * Months and days are not padded, so expected values read "2027-1-3".
 */
const ymd = (v: DateTimeValue) => `${v.year}-${v.month}-${v.day}`;

describe('the values of the grid', () => {
  it('tell a grid day (UTC midnight) from a local time of the same date', () => {
    const day = DateTimeValue.utcDay(2026, 12, 28);
    const local = DateTimeValue.localDate(2026, 12, 28);
    expect(day.equals(DateTimeValue.utcDay(2026, 12, 28))).toBe(true);
    // On a machine set to UTC both values are the same instant, so equality must also look at the
    // kind of value.
    expect(day.equals(local)).toBe(false);
    expect(day.sameDate(local)).toBe(true);
    expect(day.add(1).equals(day)).toBe(false);
    expect(day.localMidnight()).toBe(local.ms);
  });
});

describe('the pages of the grid', () => {
  // 30 December 2026 is a Wednesday: its week runs from Monday the 28th or from Sunday the 27th.
  it.each([
    ['zh_CN', 1, '2026-12-28', '2027-1-3'],
    ['en_US', 0, '2026-12-27', '2027-1-2'],
    ['ko_KR', 0, '2026-12-27', '2027-1-2'],
  ] as const)('a %s week starts on weekday %i', (name, start, first, last) => {
    const locale = localeOf(name);
    expect(weekStartOf(locale)).toBe(start);
    const days = daysOfPage(DateTimeValue.utcDay(2026, 12, 30), 'week', weekStartOf(locale));
    expect(days.map(ymd)).toHaveLength(7);
    expect([ymd(days[0]!), ymd(days[6]!)]).toEqual([first, last]);
    expect(days.every((d) => d.isUtc)).toBe(true);
  });

  // Pages hold whole weeks. August 2026 begins on a Saturday, so from Sunday there are 6 leading
  // days; 6 + 31 = 37 fills up to 42.
  it.each([
    // February 2026 begins on a Sunday: four whole weeks from Sunday, five from Monday.
    [0, 2026, 2, 28, '2026-2-1'],
    [1, 2026, 2, 35, '2026-1-26'],
    [1, 2026, 12, 35, '2026-11-30'],
    [0, 2026, 8, 42, '2026-7-26'],
  ] as const)('a month from weekday %i of %i-%i shows %i days from %s', (weekStart, y, m, n, first) => {
    const days = daysOfPage(DateTimeValue.localDate(y, m, 15), 'month', weekStart);
    expect(days).toHaveLength(n);
    expect(ymd(days[0]!)).toBe(first);
  });

  // A month page starts on the 1st, not on the first day its grid shows.
  it.each([
    ['week', 1, 1, '2027-1-4'],
    ['week', 1, -1, '2026-12-21'],
    ['week', 0, 1, '2027-1-3'],
    ['month', 1, 1, '2027-1-1'],
    ['month', 1, -1, '2026-11-1'],
  ] as const)('a %s page (weeks from %i) %i pages on starts on %s', (format, weekStart, step, first) => {
    const start = pageStart(DateTimeValue.utcDay(2026, 12, 30), format, weekStart, step);
    expect(ymd(start)).toBe(first);
    expect(start.isUtc).toBe(true);
  });
});
