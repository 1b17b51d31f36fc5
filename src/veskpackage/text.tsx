/*
 * Renders one translated text as a block span, cut to a line limit, and wraps it in a tap detector
 * only when a tap handler is given.
 */
import { type CSSProperties } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { clampLines, type Color, type EdgeInsets, type FontWeight, insetsCss, type TextAlign } from './css';
import { veskConfig } from './main';
import { MyGestureDetector } from './my_gesture_detector';
import { myTextStyle } from './textstyle';

export interface MyTextProps {
  text: string;
  fontWeight?: FontWeight;
  size?: number;
  color?: Color;
  /**
   * Line height as a multiple of the font size, not in pixels; 1.3 when absent.
   */
  height?: number;
  onTap?: () => void;
  maxLines?: number;
  textAlign?: TextAlign;
  padding?: EdgeInsets;
  style?: CSSProperties;
}

/** The package's text: translated through the package configuration, at most 3 lines by default. */
export function MyText({
  text,
  fontWeight,
  size,
  color,
  height,
  onTap,
  maxLines = 3,
  textAlign,
  padding,
  style,
}: MyTextProps) {
  useTexts();
  // Later entries win, so a key in the caller's `style` replaces the font, clamp, alignment or
  // padding value set before it.
  const body = (
    <span
      className="my-text"
      style={{
        display: 'block',
        ...myTextStyle(color, size, { fontWeight: fontWeight ?? 400, height: height ?? 1.3 }),
        ...clampLines(maxLines),
        textAlign,
        padding: insetsCss(padding),
        ...style,
      }}
    >
      {veskConfig.translate(text)}
    </span>
  );
  return onTap ? <MyGestureDetector onTap={onTap}>{body}</MyGestureDetector> : body;
}
