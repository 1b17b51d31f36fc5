// A box painted by a decoration: its children inside the decoration's padding, and a canvas behind
// (or in front of) them that the decoration's painter draws on whenever the box changes size.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { canvasFor } from './browser_canvas';
import { type Decoration } from './decoration';
import { type TextDirection } from './geometry';

/**
 * Leaving out position gives a background; leaving out textDirection gives ltr.
 */
export interface DecoratedBoxProps {
  decoration: Decoration;
  position?: 'background' | 'foreground';
  textDirection?: TextDirection;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Room around the box for shadows when the decoration does not say. */
const DEFAULT_OVERFLOW_PX = 24;

/**
 * Sizes the canvas to the box plus a margin on every side and paints at (margin, margin), which is
 * the box's own top-left corner. With the default margin, a 200 x 100 box gets a 248 x 148 surface
 * placed at (-24, -24) and painted at (24, 24).
 */
function paintInto(canvas: HTMLCanvasElement, box: HTMLElement, decoration: Decoration, dir: TextDirection) {
  // A paintOverflow of 0 is kept, so the surface then covers exactly the box.
  const margin = decoration.paintOverflow ?? DEFAULT_OVERFLOW_PX;
  // The client size includes padding but no CSS border, the same area that the canvas's left and
  // top are measured from.
  const width = box.clientWidth;
  const height = box.clientHeight;
  canvas.style.left = `${-margin}px`;
  canvas.style.top = `${-margin}px`;
  const surface = canvasFor(canvas, width + 2 * margin, height + 2 * margin);
  if (!surface) return;
  const painter = decoration.createBoxPainter(() => paintInto(canvas, box, decoration, dir));
  painter.paint(surface, { dx: margin, dy: margin }, { size: { width, height }, textDirection: dir });
  painter.dispose?.();
}

export function DecoratedBox({
  decoration,
  position = 'background',
  textDirection = 'ltr',
  children,
  className,
  style,
}: DecoratedBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Paints before the browser shows the frame. The decoration is compared by identity, so one
  // built anew on each render paints and observes anew each time.
  useLayoutEffect(() => {
    const b = box.current;
    const c = canvas.current;
    if (!b || !c) return;
    const paint = () => paintInto(c, b, decoration, textDirection);
    paint();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(paint);
    watcher.observe(b);
    return () => watcher.disconnect();
  }, [decoration, textDirection]);
  const { left, top, right, bottom } = decoration.padding;
  // The isolated box is its own stacking context, so a canvas at z-index -1 stays behind the
  // children without slipping behind the box's surroundings.
  return (
    <div
      ref={box}
      className={className}
      style={{
        position: 'relative',
        isolation: 'isolate',
        boxSizing: 'border-box',
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        ...style,
      }}
    >
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{ position: 'absolute', pointerEvents: 'none', zIndex: position === 'foreground' ? 1 : -1 }}
      />
      <div style={{ position: 'relative', zIndex: 0, width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
