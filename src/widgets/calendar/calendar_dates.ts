// The dates of the calendar grid. A value carries the toolkit's time-zone flag: the grid's days are
// midnights in UTC of their calendar dates, the clock's times are local; two values are the same only
// with the same instant and the same flag. The grid's pages are weeks or months of calendar dates.
import { addDays, addMonths, startOfMonth, startOfWeek } from 'date-fns';
import { enUS, ja, ko, zhCN, zhHK, type Locale } from 'date-fns/locale';

export type CalendarFormat = 'week' | 'month';
export type WeekStart = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export class DateTimeValue {
  private constructor(
    /** The instant, epoch milliseconds. */
    readonly ms: number,
    readonly isUtc: boolean,
  ) {}

  /** The device clock's time now, local. */
  static now(): DateTimeValue {
    return new DateTimeValue(Date.now(), false);
  }

  static local(ms: number): DateTimeValue {
    return new DateTimeValue(ms, false);
  }

  /** Local midnight of a calendar date (`month` 1 to 12). */
  static localDate(year: number, month: number, day: number): DateTimeValue {
    return new DateTimeValue(new Date(year, month - 1, day).getTime(), false);
  }

  /** A day of the grid: UTC midnight of a calendar date (`month` 1 to 12). */
  static utcDay(year: number, month: number, day: number): DateTimeValue {
    return new DateTimeValue(Date.UTC(year, month - 1, day), true);
  }

  private get date(): Date {
    return new Date(this.ms);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  add(ms: number): DateTimeValue {
    return new DateTimeValue(this.ms + ms, this.isUtc);
  }

  /** Same instant and same flag. */
  equals(other: DateTimeValue | null | undefined): boolean {
    return other != null && other.ms === this.ms && other.isUtc === this.isUtc;
  }

  /** The same calendar date, whatever the flags. */
  sameDate(other: DateTimeValue): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** Local midnight of this value's calendar date, epoch milliseconds. */
  localMidnight(): number {
    return new Date(this.year, this.month - 1, this.day).getTime();
  }

  /** This value's calendar date as a local Date at midnight, for date arithmetic. */
  toLocalDate(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  /** The grid's day of a local date's calendar date. */
  static dayOf(date: Date): DateTimeValue {
    return DateTimeValue.utcDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  toString(): string {
    return `${this.year}-${this.month}-${this.day}${this.isUtc ? 'Z' : ''}@${this.ms}`;
  }
}

const LOCALES: Record<string, Locale> = { zh_CN: zhCN, zh_HK: zhHK, en_US: enUS, ja_JP: ja, ko_KR: ko };

/** The date library's locale of an interface language's locale name; simplified Chinese when unknown. */
export function localeOf(name: string): Locale {
  return LOCALES[name] ?? zhCN;
}

/** The first weekday of a locale's weeks (0 Sunday, 1 Monday). */
export function weekStartOf(locale: Locale): WeekStart {
  return (locale.options?.weekStartsOn ?? 0) as WeekStart;
}

/** The days a page shows, whole weeks: one week, or every week that holds a day of the month. */
export function daysOfPage(
  focused: DateTimeValue,
  format: CalendarFormat,
  weekStart: WeekStart,
): DateTimeValue[] {
  const focus = focused.toLocalDate();
  const first = startOfWeek(format === 'week' ? focus : startOfMonth(focus), { weekStartsOn: weekStart });
  if (format === 'week') return Array.from({ length: 7 }, (_, i) => DateTimeValue.dayOf(addDays(first, i)));
  const next = addMonths(startOfMonth(focus), 1);
  const days: DateTimeValue[] = [];
  for (let d = first; days.length % 7 !== 0 || d < next; d = addDays(d, 1)) days.push(DateTimeValue.dayOf(d));
  return days;
}

/**
 * The focused day of the page `step` pages away (-1 the previous, 1 the next): the first day of that
 * period, a week's first day or a month's 1st.
 */
export function pageStart(
  focused: DateTimeValue,
  format: CalendarFormat,
  weekStart: WeekStart,
  step: number,
): DateTimeValue {
  const focus = focused.toLocalDate();
  if (format === 'week') {
    return DateTimeValue.dayOf(addDays(startOfWeek(focus, { weekStartsOn: weekStart }), 7 * step));
  }
  return DateTimeValue.dayOf(addMonths(startOfMonth(focus), step));
}

/** The last calendar date of the period (week or month) that starts on `start`. */
export function periodEnd(start: DateTimeValue, format: CalendarFormat): DateTimeValue {
  const first = start.toLocalDate();
  return DateTimeValue.dayOf(
    format === 'week' ? addDays(first, 6) : addDays(addMonths(startOfMonth(first), 1), -1),
  );
}

/** Whether the page showing `focused` is the same as the one showing `other`. */
export function samePage(
  focused: DateTimeValue,
  other: DateTimeValue,
  format: CalendarFormat,
  weekStart: WeekStart,
): boolean {
  return pageStart(focused, format, weekStart, 0).equals(pageStart(other, format, weekStart, 0));
}

/** A calendar date within [first, last] (by date). */
export function dateWithin(day: DateTimeValue, first: DateTimeValue, last: DateTimeValue): boolean {
  const key = (v: DateTimeValue) => v.year * 10_000 + v.month * 100 + v.day;
  return key(day) >= key(first) && key(day) <= key(last);
}
