// Font sizes that stay readable on small phones: the design's size, but never below 12 CSS px.
import { sp } from '@/platform/screen/screen';

/** The smallest text a parent should have to read, in CSS pixels. */
export const MIN_TEXT_PX = 12;

/** A font size as `sp` gives it, but never below `MIN_TEXT_PX`. */
export const readableSp = (n: number): number => Math.max(sp(n), MIN_TEXT_PX);
