// The charity campaign's numbers: loading the progress card's record and the strip's, and what the
// card draws of them (the filled share of the bar, the percent, the hearts still missing, where the
// heart sits).
import { MyResponse } from '@/model/api/respone';

/** Hearts of all parents against the aid target, and this parent's own. */
export interface CharityProgress {
  currentAmount: number;
  enable: boolean;
  myAmount: number;
  targetAmount: number;
}

/** The strip's record: this parent's hearts while the campaign runs. */
export interface CharityCount {
  count: number;
  enable: boolean;
}

/** The failure of a load whose status request gave nothing (never shown: the view shows its retry). */
export const NETWORK_ERROR = '网络错误'; // i18n-ignore-line

function need<T>(value: T | null): T {
  if (value === null) throw new Error(NETWORK_ERROR);
  return value;
}

/** The progress card's record, each request awaited before the next; throws when one gives nothing. */
export async function loadCharityProgress(): Promise<CharityProgress> {
  const running = need(await MyResponse.getLoveHeartNumStatus());
  if (!running) return { currentAmount: 0, enable: false, myAmount: 0, targetAmount: 0 };
  const currentAmount = need(await MyResponse.getAllPassLoveHeartNum());
  const myAmount = need(await MyResponse.getParentPassLoveHeartNum());
  const targetAmount = need(await MyResponse.getAssistanceTarget());
  return { currentAmount, enable: true, myAmount, targetAmount };
}

/** The strip's record; throws when a request gives nothing. */
export async function loadCharityCount(): Promise<CharityCount> {
  const running = need(await MyResponse.getLoveHeartNumStatus());
  if (!running) return { count: 0, enable: false };
  return { count: need(await MyResponse.getParentPassLoveHeartNum()), enable: true };
}

/**
 * The filled share of the bar, 0 to 1. A target of 0 with hearts collected is a full bar; with none
 * collected (no share defined) the bar is empty.
 */
export function ratioOf({ currentAmount, targetAmount }: CharityProgress): number {
  const ratio = currentAmount / targetAmount;
  if (Number.isNaN(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}

/** The whole percent the line shows: 29 of 100 reads 28, as 0.29 × 100 falls just below 29. */
export const percentOf = (ratio: number): number => Math.floor(ratio * 100);

/** The hearts still missing, never below 0. */
export const missingOf = ({ currentAmount, targetAmount }: CharityProgress): number =>
  Math.max(targetAmount - currentAmount, 0);

/** The heart's left edge on a bar `width` wide: centred on the fill's end, kept on the bar. */
export function heartLeft(width: number, ratio: number, heartWidth: number): number {
  return Math.min(Math.max(width * ratio - heartWidth / 2, 0), Math.max(width - heartWidth, 0));
}
