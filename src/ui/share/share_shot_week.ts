// The weekly block of the share-screenshot upload: one screenshot under review or passed per
// Monday-to-Sunday week of the device's time zone. Weeks are calendar weeks, so a daylight-saving
// change inside one neither shortens nor lengthens it.

/** What the block reads of a screenshot. */
export interface WeekShot {
  status: number;
  /** Upload time, epoch milliseconds. */
  createTime: number;
}

/** Review states that count for the block: under review and passed. */
const COUNTED = new Set([0, 1]);

/** Local Monday 00:00 of the week holding `day`. */
export function mondayOf(day: Date): Date {
  const sinceMonday = (day.getDay() + 6) % 7;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - sinceMonday);
}

/** Whether `now` lies in the local calendar week (Monday 00:00 to the next Monday 00:00) of `day`. */
export function isSameWeek(now: Date, day: Date): boolean {
  const monday = mondayOf(day);
  const next = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
  return monday.getTime() <= now.getTime() && now.getTime() < next.getTime();
}

/**
 * Whether the upload is blocked at `now`: the newest screenshot under review or passed was uploaded
 * in this week, or later than now (the device's clock is behind the service's).
 */
export function disabled(shots: readonly WeekShot[], now: Date): boolean {
  const counted = shots.filter((s) => COUNTED.has(s.status)).sort((a, b) => a.createTime - b.createTime);
  const newest = counted.at(-1);
  if (!newest) return false;
  if (now.getTime() < newest.createTime) return true;
  return isSameWeek(now, new Date(newest.createTime));
}

/** When the block of `shots` lifts: the next local Monday 00:00 after the newest counted upload. */
export function blockEnd(shots: readonly WeekShot[]): Date | null {
  const counted = shots.filter((s) => COUNTED.has(s.status));
  if (counted.length === 0) return null;
  const monday = mondayOf(new Date(Math.max(...counted.map((s) => s.createTime))));
  return new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
}
