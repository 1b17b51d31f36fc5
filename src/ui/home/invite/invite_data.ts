// The data of the invitation achievements page: the load (group-purchase members, then the referral
// progress, then the counts), each person's stage and points, and the masked name.
import { MyResponse } from '@/model/api/respone';
import { type InviteBean, type InviteRecordBean } from '@/model/bean/home/invite_bean';

/** What the page shows: the counts, and the people in display order (members first). */
export interface _Data {
  counts: InviteBean;
  records: InviteRecordBean[];
}

const TRIAL = 2;
const PURCHASE = 3;

/** How many people of `list` have at least one entry of `pointType`. */
export function compute(pointType: number, list: readonly InviteRecordBean[]): number {
  return list.filter((r) => r.list.some((e) => e.pointType === pointType)).length;
}

export async function loadInvites(): Promise<_Data> {
  const members = await MyResponse.grouppurchaseMemberList();
  if (members === null) throw new Error('拼团异常'); // i18n-ignore-line
  const progress = await MyResponse.pointProgress();
  if (progress === null) throw new Error('转介绍异常'); // i18n-ignore-line
  const counts = await MyResponse.statsticsCount({
    trialCnt: compute(TRIAL, progress),
    payCnt: compute(PURCHASE, progress),
  });
  return { counts, records: [...members, ...progress] };
}

export interface Progress {
  stage: number;
  /** The points of the three steps: 0, the trial points, the purchase points. */
  points: [number, number, number];
}

/** A person's stage (a purchase counts even without a trial) and the points of each step. */
export function progressOf(record: InviteRecordBean): Progress {
  let stage = 1;
  let trial = 0;
  let purchase = 0;
  for (const entry of record.list) {
    if (entry.pointType === TRIAL) {
      trial += entry.point;
      stage = Math.max(stage, 2);
    } else if (entry.pointType === PURCHASE) {
      purchase += entry.point;
      stage = 3;
    }
  }
  return { stage, points: [0, trial, purchase] };
}

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The middle third of `text` (by UTF-16 units: b = n / 3 rounded down, units b to 2b - 1) replaced by
 * one asterisk per unit, so the length stays n. A boundary inside a surrogate pair widens the mask to
 * the whole character. Shorter than 3 units: unchanged.
 */
export function maskName(text: string): string {
  const n = text.length;
  const b = Math.floor(n / 3);
  if (b === 0) return text;
  let start = b;
  let end = 2 * b;
  if (isLow(text.charCodeAt(start)) && isHigh(text.charCodeAt(start - 1))) start--;
  if (end < n && isLow(text.charCodeAt(end)) && isHigh(text.charCodeAt(end - 1))) end++;
  return text.slice(0, start) + '*'.repeat(end - start) + text.slice(end);
}

/** The purchase details: one line per purchase entry, in entry order. */
export function purchaseLines(record: InviteRecordBean): string[] {
  return record.list.filter((e) => e.pointType === PURCHASE).map((e) => `${e.pointDsc ?? ''} ${e.point} `);
}
