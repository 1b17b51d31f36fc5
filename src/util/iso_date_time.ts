// ISO 8601 dates and date-times as the service writes them: a date, then optionally a blank or "T"
// and a time of day, then optionally a zone designator. A text without a zone is local time (the
// built-in Date parser would read a date-only text as UTC). Anything else is refused.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${JSON.stringify(text)}`);
    this.name = 'DateTimeFormatError';
  }
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysInMonth = (year: number, month: number) =>
  MONTH_DAYS[month - 1]! + (month === 2 && isLeap(year) ? 1 : 0);

export function parseIsoDateTime(text: string): Date {
  const m = PATTERN.exec(text);
  if (!m) throw new DateTimeFormatError(text);
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    throw new DateTimeFormatError(text);
  if (hour > 23 || minute > 59 || second > 59) throw new DateTimeFormatError(text);

  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    if (sign) {
      const offsetMin = Number(zh) * 60 + Number(zm ?? 0);
      if (Number(zh) > 23 || Number(zm ?? 0) > 59) throw new DateTimeFormatError(text);
      date.setTime(date.getTime() - (sign === '+' ? 1 : -1) * offsetMin * 60_000);
    }
  }
  if (Number.isNaN(date.getTime())) throw new DateTimeFormatError(text);
  return date;
}
