// Shared measures of the home tab's blocks.
import { h, sp, w } from '@/platform/screen/screen';
import { EdgeInsets } from '@/veskpackage/css';

/** No text of the home tab is drawn smaller than this, in CSS pixels, whatever its design size. */
export const MIN_TEXT_PX = 12;

/** A design font size in CSS pixels, never below `MIN_TEXT_PX`. */
export const textSp = (n: number): number => Math.max(sp(n), MIN_TEXT_PX);

/** The blocks' distance from the sides of the screen. */
export const blockInset = (): number => w(30);

export const THEME_GREEN = 0xff00af4b;

/** The quick-access area's insets on the home pages. */
export const diamondInsets = (): EdgeInsets =>
  EdgeInsets.only({ left: blockInset(), right: blockInset(), top: h(40), bottom: h(8) });
