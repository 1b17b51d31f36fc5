// The toolkit's decoration protocol: an immutable value that says how much room it takes (padding),
// whether it is costly to paint, how it blends into another decoration, where it takes hits, its
// clip path, and which painter draws it.
import { type Canvas, type Path } from './canvas';
import { type EdgeInsets, type Offset, type Rect, type Size, type TextDirection } from './geometry';

export interface ImageConfiguration {
  readonly size?: Size;
  readonly textDirection?: TextDirection;
}

export interface BoxPainter {
  paint(canvas: Canvas, at: Offset, configuration: ImageConfiguration): void;
  dispose?(): void;
}

export interface Decoration {
  readonly padding: EdgeInsets;
  readonly isComplex: boolean;
  /** `onChanged` is called when the painter needs to paint again (a picture arrived). */
  createBoxPainter(onChanged?: () => void): BoxPainter;
  hitTest?(size: Size, position: Offset, textDirection?: TextDirection): boolean;
  getClipPath?(rect: Rect, textDirection: TextDirection): Path;
  /** Blends from `a` to this at `t`; no result when it cannot. */
  lerpFrom?(a: Decoration | null, t: number): Decoration | null;
  /** Blends from this to `b` at `t`; no result when it cannot. */
  lerpTo?(b: Decoration | null, t: number): Decoration | null;
  /** How far painting may reach outside the box (shadows), in CSS pixels. */
  readonly paintOverflow?: number;
}
