// The date and time texts of every screen. The service sends epoch milliseconds; screens show them
// in the device's local time.
import { isEnglish } from '@/i18n/interface_language';
import { i18n } from '@/util/app_util';

const DAY_MS = 86_400_000;
/** The age counts whole 30-day months, twelve to the year (a year of 360 days). */
const MONTH_MS = 30 * DAY_MS;
const MINUTE_MS = 60_000;
const MONTH_WORD = '月';
const DAY_WORD = '日';

const two = (n: number) => DateTimeUtil.amendString(n);
const hourMinute = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** The looked-up "XX岁" of an age in years. */
const ageText = (years: number) => i18n('XX岁').replaceAll('{count}', String(years));

function englishDaySuffix(day: string): string {
  if (day === '1' || day === '21' || day === '31') return 'st';
  if (day === '2' || day === '22') return 'nd';
  if (day === '3' || day === '23') return 'rd';
  return 'th';
}

/** The shared part of the two lesson-time texts; `end` only for the lesson's time span. */
function lessonTime(start: Date, end: Date | null): string {
  const weekday = i18n(DateTimeUtil.weeks[(start.getDay() + 6) % 7]!);
  const from = hourMinute(start);
  const span = end ? `${from}~${hourMinute(end)}` : from;
  if (!isEnglish()) {
    const date = two(start.getMonth() + 1) + i18n(MONTH_WORD) + two(start.getDate()) + i18n(DAY_WORD);
    return `${date}/${weekday} ${span}`;
  }
  // English: "14:00-14:45 PM on Wed, March 5th". The hours stay on the 24-hour clock; AM or PM
  // follows the start hour alone. The month name is the text of the key "3月".
  const month = start.getMonth() + 1;
  const day = String(start.getDate());
  const half = start.getHours() < 12 ? 'AM' : 'PM';
  const monthName = i18n(String(month) + MONTH_WORD);
  const times = end ? `${from}-${hourMinute(end)}` : from;
  return `${times} ${half} on ${weekday}, ${monthName} ${day}${englishDaySuffix(day)}`;
}

export const DateTimeUtil = {
  /** The weekday labels, Monday first; keys of the text tables, looked up where shown. */
  weeks: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const,

  /** The local date-time of epoch milliseconds. */
  getDateTime(ms: number): Date {
    return new Date(ms);
  },

  /** `n` as text, with "0" in front when it is 9 or less. */
  amendString(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  },

  /** "2024-03-05 09:07" (the year unpadded). */
  formatFromDate(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${hourMinute(d)}`;
  },

  /** "2024-3-5"; "" when absent. */
  formatFromDate2(ms: number | null | undefined): string {
    if (ms == null) return '';
    const d = new Date(ms);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  },

  /** The age text of a birthday; with none, the age text of 0 ("0岁", "Age 0"). */
  formatFromDate3(ms: number | null | undefined): string {
    return ms == null ? ageText(0) : DateTimeUtil.getAge(ms);
  },

  /** "2024.03.05". */
  formatFromDate4(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
  },

  /** "yyyy-MM-dd"; "" when absent. */
  formatFromDate6(date: Date | null | undefined): string {
    if (!date) return '';
    return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  },

  /** "yyyy-MM-dd HH:mm:ss"; "" when absent. */
  formatFromDate7(date: Date | null | undefined): string {
    if (!date) return '';
    return `${DateTimeUtil.formatFromDate6(date)} ${hourMinute(date)}:${two(date.getSeconds())}`;
  },

  /**
   * The looked-up "XX岁" with the age in whole 360-day years. A birthday that lies ahead (a wrong
   * entry or a device clock set back) is age 0, never a negative age.
   */
  getAge(ms: number): string {
    const months = Math.trunc((Date.now() - ms) / MONTH_MS);
    return ageText(Math.max(0, Math.trunc(months / 12)));
  },

  /** The start of a lesson: "03月05日/周三 14:00", in English "14:00 PM on Wed, March 5th". */
  simpleFormat4(ms: number): string {
    return lessonTime(new Date(ms), null);
  },

  /** A lesson's time span: "03月05日/周三 14:00~14:45"; in English "14:00-14:45 PM on Wed, March 5th". */
  formatCourseTime(start: Date, durationMinutes: number): string {
    return lessonTime(start, new Date(start.getTime() + durationMinutes * MINUTE_MS));
  },
};
