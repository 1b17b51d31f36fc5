// The tab-bar indicator of the course and partner pages: a line with round ends along the bottom of
// the selected tab (its rectangle shrunk by `insets`).
import { cssColor } from '@/const/const';
import { type Canvas, Path } from '@/platform/painting/canvas';
import { type BoxPainter, type Decoration, type ImageConfiguration } from '@/platform/painting/decoration';
import {
  deflateRect,
  type EdgeInsetsGeometry,
  type Offset,
  Rect,
  resolveInsets,
  type TextDirection,
  ZERO_INSETS,
} from '@/platform/painting/geometry';
import { type BorderSide, lerpBorderSide, lerpInsets } from './painting_values';

/**
 * The fields are read-only; both lerp methods build a new indicator and leave the two they blend
 * unchanged.
 */
export class CircleTabIndicator implements Decoration {
  readonly padding = ZERO_INSETS;
  readonly isComplex = false;

  constructor(
    readonly borderSide: BorderSide,
    readonly insets: EdgeInsetsGeometry = ZERO_INSETS,
  ) {}

  get paintOverflow(): number {
    return Math.ceil(this.borderSide.width);
  }

  /** The line's box: the shrunk tab's left edge and width, as high as the line, at its bottom. */
  indicatorRectFor(rect: Rect, textDirection: TextDirection): Rect {
    const shrunk = deflateRect(rect, resolveInsets(this.insets, textDirection));
    const w = this.borderSide.width;
    return Rect.fromLTWH(shrunk.left, shrunk.bottom - w, shrunk.width, w);
  }

  createBoxPainter(onChanged?: () => void): BoxPainter {
    return new UnderlinePainter(this, onChanged);
  }

  /**
   * Blends from `a` towards this indicator. Null or another kind of decoration gives null, as
   * there is no border side or insets to blend with.
   */
  lerpFrom(a: Decoration | null, t: number): Decoration | null {
    if (!(a instanceof CircleTabIndicator)) return null;
    return new CircleTabIndicator(
      lerpBorderSide(a.borderSide, this.borderSide, t),
      lerpInsets(a.insets, this.insets, t),
    );
  }

  /**
   * The mirror of lerpFrom: this indicator comes first and `b` second, so the order of the
   * arguments sets the direction.
   */
  lerpTo(b: Decoration | null, t: number): Decoration | null {
    if (!(b instanceof CircleTabIndicator)) return null;
    return new CircleTabIndicator(
      lerpBorderSide(this.borderSide, b.borderSide, t),
      lerpInsets(this.insets, b.insets, t),
    );
  }

  /**
   * Covers the line's box only, not the whole tab, and uses the same rectangle that the painter
   * draws in.
   */
  getClipPath(rect: Rect, textDirection: TextDirection): Path {
    return new Path().addRect(this.indicatorRectFor(rect, textDirection));
  }
}

class UnderlinePainter implements BoxPainter {
  constructor(
    readonly decoration: CircleTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(canvas: Canvas, at: Offset, configuration: ImageConfiguration): void {
    const size = configuration.size ?? { width: 0, height: 0 };
    const side = this.decoration.borderSide;
    // Round caps reach half the line's width past each end, and the stroke spreads as far above
    // and below its centre. Shrinking the box by that half keeps the drawing inside it: a box from
    // 0 to 100 with a width of 4 gives a line from 2 to 98.
    const line = this.decoration
      .indicatorRectFor(Rect.place(at, size), configuration.textDirection ?? 'ltr')
      .deflate(side.width / 2);
    canvas.drawLine(line.bottomLeft, line.bottomRight, {
      color: cssColor(side.color),
      style: 'stroke',
      strokeWidth: side.width,
      strokeCap: 'round',
    });
  }
}
