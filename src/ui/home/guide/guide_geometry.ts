// Where the guide's mask stands over a target: the clear window reaches 15r beyond the target on
// every side, and the tip card (with its triangle) takes 260r below or above the window.
import { r } from '@/platform/screen/screen';

/** The window's margin around the target, in design units. */
export const WINDOW_MARGIN = 15;
/** The tip block's height above or below the window, in design units. */
export const TIP_BLOCK = 260;
/** The room the tip needs below the target besides its block, in design units. */
const TIP_ROOM = 16;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The height of the mask band above the window's row for a target at `y` (below the status bar):
 * with the tip below, the window starts 15r above the target; with the tip above, the tip block
 * stands between the band and that same place.
 */
export function upperBand(y: number, tipBelow: boolean): number {
  return y - r(WINDOW_MARGIN) - (tipBelow ? 0 : r(TIP_BLOCK));
}

/**
 * The target's corner below the status bar when the mask fits: null when the target stands so low
 * that the tip card has no room under it, or so high that the band above it would be negative.
 */
export function maskOffset(
  target: Rect,
  tipBelow: boolean,
  screenHeight: number,
  topInset: number,
): { x: number; y: number } | null {
  if (target.y + target.height + (tipBelow ? r(TIP_BLOCK) : 0) + r(TIP_ROOM) >= screenHeight) return null;
  const y = target.y - topInset;
  if (upperBand(y, tipBelow) < 0) return null;
  return { x: target.x, y };
}
