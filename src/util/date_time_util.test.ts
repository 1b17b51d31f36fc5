/*
 * These tests pin the exact texts that `DateTimeUtil` gives for dates, ages and lesson times, with
 * and without a language table. Dates are built from local parts and read back as local parts, so
 * the expected texts don't depend on the machine's time zone. The language is state shared by the
 * whole module, so it is reset after each test. Only the age tests fake the clock, as age is the
 * one result that depends on the present moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { AppModel, LanguageType } from '@/model/app_model';
import { DateTimeUtil } from './date_time_util';

const DAY = 86_400_000;

/**
 * Switches the text table and `AppModel.language` together, so that looked-up words and the chosen
 * language agree. Callers must await it, because a table is loaded asynchronously. Null removes
 * the table, and texts then appear as their own keys.
 */
async function useLanguage(localeName: string | null): Promise<void> {
  if (localeName === null) {
    setCurrentStr18(null);
    AppModel.language = LanguageType.SIMPLIFIED;
    return;
  }
  const [languageCode, countryCode] = localeName.split('_') as [string, string];
  setCurrentStr18(await Str18.load({ languageCode, countryCode }));
  AppModel.language = LanguageType.fromLocaleName(localeName);
}

// The promise is returned, so the runner waits for the reset before the next test.
afterEach(() => useLanguage(null));

describe('plain forms', () => {
  // Months count from 0 in this constructor, so 2 is March.
  const march5 = new Date(2024, 2, 5, 9, 7, 3).getTime();

  it.each([
    [7, '07'],
    [10, '10'],
    [0, '00'],
    [9, '09'],
  ])('amendString(%i) is %j', (n, text) => {
    expect(DateTimeUtil.amendString(n)).toBe(text);
  });

  it('writes 5 March 2024 09:07 local time in each numeric form', () => {
    expect(DateTimeUtil.formatFromDate(march5)).toBe('2024-03-05 09:07');
    expect(DateTimeUtil.formatFromDate2(march5)).toBe('2024-3-5');
    expect(DateTimeUtil.formatFromDate4(march5)).toBe('2024.03.05');
    expect(DateTimeUtil.formatFromDate6(new Date(march5))).toBe('2024-03-05');
    expect(DateTimeUtil.formatFromDate7(new Date(march5))).toBe('2024-03-05 09:07:03');
    expect(DateTimeUtil.getDateTime(march5).getTime()).toBe(march5);
  });

  // For the year 987 `formatFromDate6` pads to "0987", while `formatFromDate` writes the number as
  // it is.
  it('pads the year to four digits only in the pattern forms', () => {
    const d = new Date(2024, 0, 1);
    d.setFullYear(987);
    expect(DateTimeUtil.formatFromDate6(d)).toBe('0987-01-01');
    expect(DateTimeUtil.formatFromDate(d.getTime())).toBe('987-01-01 00:00');
  });

  it.each([null, undefined])('gives the empty text for %j', (absent) => {
    expect(DateTimeUtil.formatFromDate2(absent)).toBe('');
    expect(DateTimeUtil.formatFromDate6(absent)).toBe('');
    expect(DateTimeUtil.formatFromDate7(absent)).toBe('');
  });
});

describe('age in 360-day years', () => {
  const now = new Date(2025, 5, 15, 12, 0, 0).getTime();
  beforeEach(async () => {
    await useLanguage('zh_CN');
    vi.useFakeTimers();
    // `getAge` reads `Date.now()`, so a frozen clock makes each birthday an exact number of days
    // away.
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both divisions drop the fraction: 359 days are 11 whole months and so 0 years, 360 days are 12
  // months and 1 year. For -400 days the steps give -13 months, then -1 year, which is raised to
  // 0.
  it.each([
    [359, '0岁'],
    [360, '1岁'],
    [3600, '10岁'],
    [0, '0岁'],
    // A birthday ahead of today is age 0, never negative.
    [-1, '0岁'],
    [-360, '0岁'],
    [-400, '0岁'],
    [-3600, '0岁'],
  ])('a birthday %i days ago is %j', (days, text) => {
    expect(DateTimeUtil.getAge(now - days * DAY)).toBe(text);
    expect(DateTimeUtil.formatFromDate3(now - days * DAY)).toBe(text);
  });

  it('shows "XX岁" unchanged when no table is in force', async () => {
    // Undoes the Chinese table set before each test. The bare key holds no `{count}`, so the
    // number has nowhere to go.
    await useLanguage(null);
    expect(DateTimeUtil.getAge(now - 3600 * DAY)).toBe('XX岁');
  });

  it.each([
    ['en_US', 'Age 10', 'Age 0'],
    ['zh_CN', '10岁', '0岁'],
    ['zh_HK', '10歲', '0歲'],
    ['ko_KR', '10세', '0세'],
  ])('shows the age in %s as %j, and %j without a birthday', async (locale, text, none) => {
    await useLanguage(locale);
    expect(DateTimeUtil.getAge(now - 3600 * DAY)).toBe(text);
    expect(DateTimeUtil.formatFromDate3(null)).toBe(none);
    expect(DateTimeUtil.formatFromDate3(undefined)).toBe(none);
  });
});

// The helper `at` takes the month counted from 1, unlike `Date` itself.
describe('lesson times', () => {
  // Wednesday 5 March 2025.
  const at = (month: number, day: number, h: number, m: number) => new Date(2025, month - 1, day, h, m);

  it('reads day, weekday and times with the texts left as they are', () => {
    // Sunday is 0 in `getDay()` but the labels start on Monday: Wednesday is 3, and (3 + 6) % 7 =
    // 2 picks "周三".
    expect(DateTimeUtil.formatCourseTime(at(3, 5, 14, 0), 45)).toBe('03月05日/周三 14:00~14:45');
    expect(DateTimeUtil.simpleFormat4(at(3, 5, 14, 0).getTime())).toBe('03月05日/周三 14:00');
  });

  // Date and weekday come from the start alone; 23:30 plus 45 minutes is 00:15 on the 10th, yet
  // the 9th is shown. Being a Sunday, it also covers the last label.
  it('shows the end time of the next day without a date', () => {
    expect(DateTimeUtil.formatCourseTime(at(3, 9, 23, 30), 45)).toBe('03月09日/周日 23:30~00:15');
  });

  it.each([
    ['zh_HK', '03月05日/週三 14:00~14:45'],
    ['ja_JP', '03月05日/水曜日 14:00~14:45'],
    ['ko_KR', '03월05일/수요일 14:00~14:45'],
    ['en_US', '14:00-14:45 PM on Wed, March 5th'],
  ])('in %s reads %j', async (locale, text) => {
    await useLanguage(locale);
    expect(DateTimeUtil.formatCourseTime(at(3, 5, 14, 0), 45)).toBe(text);
  });

  // The suffix is chosen by the whole day number, not its last digit, so 11, 12 and 13 take "th"
  // while 21, 22 and 23 do not.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('in English day %i is %j', async (day, text) => {
    await useLanguage('en_US');
    // December has 31 days, so each listed day exists. The text ends with the day, which lets the
    // pattern anchor there.
    expect(DateTimeUtil.simpleFormat4(at(12, day, 10, 0).getTime())).toMatch(
      new RegExp(` December ${text}$`),
    );
  });

  // The half of the day follows the start hour, with 12 as the first PM hour, but the hours stay
  // on the 24-hour clock: 00:30 is not turned into 12:30.
  it.each([
    [0, 30, '00:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [23, 30, '23:30 PM'],
  ])('in English a lesson at %i:%i is %j', async (h, m, text) => {
    await useLanguage('en_US');
    expect(DateTimeUtil.simpleFormat4(at(1, 6, h, m).getTime())).toBe(`${text} on Mon, January 6th`);
  });
});
