import { type CSSProperties, useMemo } from 'react';
import { textMeasure } from '@/platform/text_measure/text_measure';
import { APP_FONT_FAMILY } from '@/resource/fonts';

export interface FitTextProps {
  children: string;
  /** The font size in CSS pixels when the text fits. */
  fontSize: number;
  /** The widest the line may be, in CSS pixels. */
  maxWidth: number;
  style?: CSSProperties;
}

/** The share of `maxWidth` a measured line may take. */
const FIT_ROOM = 0.97;

/** The size at which `text` in `style`'s font is at most `maxWidth` wide: `fontSize`, or smaller. */
function fittedSize(
  text: string,
  fontSize: number,
  maxWidth: number,
  style: CSSProperties | undefined,
): number {
  const spacing = style?.letterSpacing;
  const natural = textMeasure.get().width(text, {
    size: fontSize,
    family: style?.fontFamily ?? APP_FONT_FAMILY,
    weight: style?.fontWeight ?? 400,
    letterSpacing: typeof spacing === 'number' ? spacing : 0,
  });
  // The page lays some scripts out a little wider than the canvas measures them (Hangul by about
  // 1 %), so the line keeps a few percent of room.
  const room = maxWidth * FIT_ROOM;
  if (natural === null || natural <= room) return fontSize;
  return (fontSize * room) / natural;
}

/**
 * One line of text at `fontSize`, shrunk just enough to stay within `maxWidth`. Headings written for
 * the Chinese text run longer in other languages and must not slide under the controls beside them.
 * The line is measured off the page in its own font, so it renders once at its size.
 */
export function FitText({ children, fontSize, maxWidth, style }: FitTextProps) {
  const { fontFamily, fontWeight, letterSpacing } = style ?? {};
  const size = useMemo(
    () => fittedSize(children, fontSize, maxWidth, { fontFamily, fontWeight, letterSpacing }),
    [children, fontSize, maxWidth, fontFamily, fontWeight, letterSpacing],
  );
  return (
    <span
      style={{
        ...style,
        fontSize: size,
        whiteSpace: 'nowrap',
        display: 'inline-block',
        maxWidth,
        overflow: 'hidden',
      }}
    >
      {children}
    </span>
  );
}
