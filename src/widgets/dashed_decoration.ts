// A box decoration whose outline is drawn as dashes (the dashed add-photo tile of the homework photo
// selection): background and shadows in the decoration's shape, then 5-pixel dashes and gaps along
// the four straight edges. The border only reserves room (its dimensions are the padding).
import { cssColor } from '@/const/const';
import { type Canvas, type Paint, Path } from '@/platform/painting/canvas';
import { type BoxPainter, type Decoration, type ImageConfiguration } from '@/platform/painting/decoration';
import {
  type BorderRadius,
  type EdgeInsets,
  type Offset,
  Rect,
  RRect,
  type Size,
  type TextDirection,
} from '@/platform/painting/geometry';
import {
  type Border,
  borderDimensions,
  borderEquals,
  borderRadiusEquals,
  type BoxShadow,
  blurSigma,
  lerpBorder,
  lerpBorderRadius,
  lerpColor,
  lerpShadowList,
} from './painting_values';

/** Length of one dash and of one gap, in CSS pixels. */
export const DASH_PX = 5;

export type BoxShape = 'rectangle' | 'circle';

export interface DashedDecorationFields {
  color?: number | null;
  border?: Border | null;
  borderRadius?: BorderRadius | null;
  boxShadow?: readonly BoxShadow[] | null;
  shape?: BoxShape;
  strokeWidth?: number;
  dashedColor?: number | null;
}

/**
 * The dashed path from `from` to `to`: a gap of 5, a dash of 5, and so on, stopping at the last
 * whole step that does not pass the end. Steps are measured along the edge, so vertical edges get
 * their dashes wherever they lie (an edge at x 0 as well).
 */
export function getDashedPath(from: Offset, to: Offset, dash = DASH_PX): Path {
  // The pen starts at `from`, and the step at s 0 draws a line of zero length there, so the
  // visible pattern begins with a gap. For a length of 12, s 5 moves, s 10 draws the dash from 5
  // to 10, and s 15 is past the end. `dash` must be above zero, because the loop advances by it.
  const path = new Path().moveTo(from.dx, from.dy);
  const length = Math.hypot(to.dx - from.dx, to.dy - from.dy);
  let draw = true;
  for (let s = 0; s <= length; s += dash) {
    // Two equal points give length 0; dividing by it would turn both coordinates into NaN.
    const k = length === 0 ? 0 : s / length;
    const x = from.dx + (to.dx - from.dx) * k;
    const y = from.dy + (to.dy - from.dy) * k;
    if (draw) path.lineTo(x, y);
    else path.moveTo(x, y);
    draw = !draw;
  }
  return path;
}

let hashSeed = 0;
/**
 * The keys are weak, so remembering a list's number does not keep the list itself in memory.
 */
const listIds = new WeakMap<object, number>();
/**
 * Numbers a list when it is first seen and answers the same number from then on. Numbers start at
 * 1, which leaves 0 for null. Two lists with equal entries get different numbers, in step with
 * `equals`, which compares the shadow list by reference.
 */
function identityHash(list: object | null): number {
  if (list === null) return 0;
  let id = listIds.get(list);
  if (id === undefined) listIds.set(list, (id = ++hashSeed));
  return id;
}

/**
 * Hashes the JSON text of each value, so borders and radii count by content and not by object.
 * JSON.stringify answers undefined for undefined, hence the fallback text; `Math.imul` and `| 0`
 * keep the running value a signed 32-bit integer.
 */
function hashOf(values: readonly unknown[]): number {
  let h = 17;
  for (const v of values) {
    const text = JSON.stringify(v) ?? 'null';
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return h;
}

/**
 * The fields are readonly and blending never changes an instance, so a painter can keep a
 * reference to its decoration and cache what it derives from it.
 */
export class DashedDecoration implements Decoration {
  readonly color: number | null;
  readonly border: Border | null;
  readonly borderRadius: BorderRadius | null;
  readonly boxShadow: readonly BoxShadow[] | null;
  readonly shape: BoxShape;
  readonly strokeWidth: number;
  readonly dashedColor: number | null;

  /**
   * The defaults replace undefined alone. An explicit null stays null, which the painter reads as
   * nothing to draw for a colour and as no shadows for the list.
   */
  constructor({
    color = null,
    border = null,
    borderRadius = null,
    boxShadow = null,
    shape = 'rectangle',
    strokeWidth = 1,
    dashedColor = null,
  }: DashedDecorationFields = {}) {
    this.color = color;
    this.border = border;
    this.borderRadius = borderRadius;
    this.boxShadow = boxShadow;
    this.shape = shape;
    this.strokeWidth = strokeWidth;
    this.dashedColor = dashedColor;
  }

  get padding(): EdgeInsets {
    return this.border ? borderDimensions(this.border) : { left: 0, top: 0, right: 0, bottom: 0 };
  }

  /**
   * The test is for null and not for length, so an empty shadow list already counts as complex.
   */
  get isComplex(): boolean {
    return this.boxShadow !== null;
  }

  /**
   * How far painting may reach beyond the box: the stroke width or the farthest shadow, whichever
   * is larger, rounded up plus one pixel. A shadow moved by (0, 4) with spread 2 and blur radius
   * 10 has sigma 6.2735, so it reaches 4 + 2 + 18.82 = 24.82, and the answer is 26.
   */
  get paintOverflow(): number {
    let reach = this.strokeWidth;
    for (const s of this.boxShadow ?? []) {
      reach = Math.max(
        reach,
        Math.abs(s.offset.dx) + Math.abs(s.offset.dy) + s.spreadRadius + 3 * blurSigma(s.blurRadius),
      );
    }
    return Math.ceil(reach) + 1;
  }

  /**
   * `position` is measured from the box's top left corner. The circle has the shorter side as its
   * diameter and includes its rim: in a 40 by 20 box it is centred at (20, 10) with radius 10. A
   * plain rectangle accepts every position without checking it against `size`.
   */
  hitTest(size: Size, position: Offset): boolean {
    const rect = Rect.fromLTWH(0, 0, size.width, size.height);
    if (this.shape === 'circle') {
      const c = rect.center;
      return Math.hypot(position.dx - c.dx, position.dy - c.dy) <= rect.shortestSide / 2;
    }
    if (this.borderRadius === null) return true;
    return new RRect(rect, this.borderRadius).contains(position);
  }

  createBoxPainter(onChanged?: () => void): BoxPainter {
    return new DashedBoxPainter(this, onChanged);
  }

  getClipPath(rect: Rect, _textDirection: TextDirection): Path {
    if (this.shape === 'circle') return new Path().addOval(rect);
    if (this.borderRadius !== null) return new Path().addRRect(new RRect(rect, this.borderRadius));
    return new Path();
  }

  /**
   * Without a predecessor the decoration grows in by `t`; null tells the caller that no blend with
   * the other kind of decoration exists.
   */
  lerpFrom(a: Decoration | null, t: number): Decoration | null {
    if (a === null) return this.scale(t);
    if (a instanceof DashedDecoration) return DashedDecoration.lerp(a, this, t);
    return null;
  }

  /**
   * Mirror of `lerpFrom`: with no successor the decoration fades out, so t 0 is full size and t 1
   * is nothing, hence 1 - t.
   */
  lerpTo(b: Decoration | null, t: number): Decoration | null {
    if (b === null) return this.scale(1 - t);
    if (b instanceof DashedDecoration) return DashedDecoration.lerp(this, b, t);
    return null;
  }

  /** t 0 answers `a` itself and t 1 `b` itself. The dash colour blends as well. */
  static lerp(a: DashedDecoration, b: DashedDecoration, t: number): DashedDecoration {
    if (t === 0) return a;
    if (t === 1) return b;
    return new DashedDecoration({
      color: lerpColor(a.color, b.color, t),
      border: lerpBorder(a.border, b.border, t),
      borderRadius: lerpBorderRadius(a.borderRadius, b.borderRadius, t),
      boxShadow: lerpShadowList(a.boxShadow, b.boxShadow, t),
      shape: 'rectangle',
      strokeWidth: 1,
      dashedColor: lerpColor(a.dashedColor, b.dashedColor, t),
    });
  }

  /** Everything grown from nothing at `factor` (colours from transparent, sizes from zero). */
  scale(factor: number): DashedDecoration {
    return new DashedDecoration({
      color: lerpColor(null, this.color, factor),
      border: lerpBorder(null, this.border, factor),
      borderRadius: lerpBorderRadius(null, this.borderRadius, factor),
      boxShadow: lerpShadowList(null, this.boxShadow, factor),
      shape: 'rectangle',
      strokeWidth: 1,
      dashedColor: lerpColor(null, this.dashedColor, factor),
    });
  }

  /** Same type, equal colour, border and corners, and the very same shadow list. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // Comparing constructors as well as `instanceof` keeps a subclass instance from equalling a
    // plain one in one direction but not in the other.
    if (!(other instanceof DashedDecoration) || other.constructor !== this.constructor) return false;
    return (
      other.color === this.color &&
      borderEquals(other.border, this.border) &&
      borderRadiusEquals(other.borderRadius, this.borderRadius) &&
      other.boxShadow === this.boxShadow
    );
  }

  get hashCode(): number {
    return hashOf([this.color, this.border, this.borderRadius, identityHash(this.boxShadow), this.shape]);
  }

  toString(): string {
    const parts = [
      this.color === null ? null : `color: ${cssColor(this.color)}`,
      this.borderRadius === null ? null : 'borderRadius',
      this.boxShadow === null ? null : `boxShadow: ${this.boxShadow.length}`,
      `shape: ${this.shape}`,
    ].filter(Boolean);
    return `DashedDecoration(${parts.join(', ')})`;
  }
}

class DashedBoxPainter implements BoxPainter {
  /**
   * Built on the first paint that needs it and then reused; this holds because the decoration's
   * colour cannot change during the painter's life.
   */
  private background: Paint | null = null;

  constructor(
    readonly decoration: DashedDecoration,
    readonly onChanged?: () => void,
  ) {}

  /**
   * Shared by shadows and background so that both follow the same outline. A circle takes
   * precedence over corner radii, and radii are mirrored for right-to-left text before drawing.
   */
  private paintShape(canvas: Canvas, rect: Rect, paint: Paint, dir: TextDirection): void {
    const d = this.decoration;
    if (d.shape === 'circle') canvas.drawCircle(rect.center, rect.shortestSide / 2, paint);
    else if (d.borderRadius === null) canvas.drawRect(rect, paint);
    else canvas.drawRRect(new RRect(rect, mirrorFor(d.borderRadius, dir)), paint);
  }

  paint(canvas: Canvas, at: Offset, configuration: ImageConfiguration): void {
    const d = this.decoration;
    const size = configuration.size ?? { width: 0, height: 0 };
    const dir = configuration.textDirection ?? 'ltr';
    const rect = Rect.place(at, size);
    // Shadows come first, then the background, then the dashes, since later calls cover earlier
    // ones. Each shadow is the box moved by its offset and then grown on all sides: a 40 by 20 box
    // at the origin, offset (0, 4) and spread 2, gives left -2, top 2, right 42, bottom 26.
    for (const s of d.boxShadow ?? []) {
      const sigma = blurSigma(s.blurRadius);
      const paint: Paint = { color: cssColor(s.color), style: 'fill', blurSigma: sigma || undefined };
      this.paintShape(canvas, rect.shift(s.offset).inflate(s.spreadRadius), paint, dir);
    }
    if (d.color !== null) {
      this.background ??= { color: cssColor(d.color), style: 'fill' };
      this.paintShape(canvas, rect, this.background, dir);
    }
    if (d.dashedColor === null) return;
    const dashes: Paint = { color: cssColor(d.dashedColor), style: 'stroke', strokeWidth: d.strokeWidth };
    // Edges run left to right and top to bottom rather than around the box, so the dashes of
    // opposite edges line up. The order is top, right, bottom, left, and the tests pick edges by
    // that index.
    const edges: [Offset, Offset][] = [
      [rect.topLeft, { dx: rect.right, dy: rect.top }],
      [{ dx: rect.right, dy: rect.top }, rect.bottomRight],
      [rect.bottomLeft, rect.bottomRight],
      [rect.topLeft, rect.bottomLeft],
    ];
    for (const [from, to] of edges) canvas.drawPath(getDashedPath(from, to), dashes);
  }

  toString(): string {
    return `BoxPainter for ${this.decoration.toString()}`;
  }
}

/** Corner radii given for left-to-right, seen in `dir`. */
function mirrorFor(r: BorderRadius, dir: TextDirection): BorderRadius {
  // Left and right swap while top and bottom stay: a radius of 10 at the top left moves to the top
  // right for right-to-left text.
  return dir === 'ltr'
    ? r
    : { topLeft: r.topRight, topRight: r.topLeft, bottomLeft: r.bottomRight, bottomRight: r.bottomLeft };
}
