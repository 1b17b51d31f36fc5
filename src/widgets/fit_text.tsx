import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface FitTextProps {
  children: ReactNode;
  /** The font size in CSS pixels when the text fits. */
  fontSize: number;
  /** The widest the line may be, in CSS pixels. */
  maxWidth: number;
  style?: CSSProperties;
}

/**
 * One line of text at `fontSize`, shrunk just enough to stay within `maxWidth`. Headings written for
 * the Chinese text run longer in other languages and must not slide under the controls beside them.
 */
export function FitText({ children, fontSize, maxWidth, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.fontSize = `${fontSize}px`;
    const natural = el.scrollWidth;
    setSize(natural > maxWidth ? (fontSize * maxWidth) / natural : fontSize);
  }, [children, fontSize, maxWidth]);
  return (
    <span
      ref={ref}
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
