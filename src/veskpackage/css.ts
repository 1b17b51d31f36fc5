// Small style helpers shared by the helper package and the app's kit: colours given as ARGB integers
// (as the design gives them) or CSS texts, edge insets, and line clamping.
import { type CSSProperties } from 'react';
import { cssColor } from '@/const/const';

/** 0xAARRGGBB, or any CSS colour text. */
export type Color = number | string;

export function colorCss(color: Color): string;
export function colorCss(color: Color | undefined): string | undefined;
export function colorCss(color: Color | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'number' ? cssColor(color) : color;
}

/** The colour with its alpha replaced by `opacity` × 255, truncated (as the design's withOpacity). */
export function withOpacity(argb: number, opacity: number): number {
  return (((Math.trunc(opacity * 255) & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
};

export function insetsCss(i: EdgeInsets | undefined): string | undefined {
  return i && `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}

/** At most `lines` lines, cut with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  if (lines <= 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    // A line break in the text breaks the line, as the toolkit's texts do.
    whiteSpace: 'pre-line',
  };
}

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
