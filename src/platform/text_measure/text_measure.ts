// The width of one line of text in a font, measured off the page (a canvas), so that a component can
// size its text in its first render without laying the page out.
import { platformSlot } from '../slot';

export interface TextFont {
  /** In CSS pixels. */
  size: number;
  /** A CSS font-family list. */
  family: string;
  /** A CSS font weight; 400 unless given. */
  weight?: number | string;
  /** CSS letter spacing in pixels, added after every character; 0 unless given. */
  letterSpacing?: number;
}

export interface TextMeasure {
  /** The advance width of `text` on one line, in CSS pixels; null where nothing can measure. */
  width(text: string, font: TextFont): number | null;
}

export const textMeasure = platformSlot<TextMeasure>('textMeasure');

/** The CSS `font` shorthand of a font ("700 26px pellic, sans-serif"). */
export function fontShorthand(font: TextFont): string {
  return `${font.weight ?? 400} ${font.size}px ${font.family}`;
}

/** The letter spacing a line of `text` adds to its width (once per character, as CSS does). */
export function spacingWidth(text: string, font: TextFont): number {
  return (font.letterSpacing ?? 0) * [...text].length;
}
