// Plane geometry of the toolkit's painting: offsets, sizes, rectangles, corner radii and insets, in
// CSS pixels with y growing downwards.

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export const offset = (dx: number, dy: number): Offset => ({ dx, dy });

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/**
 * Edges are stored as given, with no reordering: when right is less than left, the width is
 * negative.
 */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /**
   * Turns a size into far edges: left 10 and width 30 give right 40.
   */
  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  /** The rectangle of `size` with its top-left corner at `at`. */
  static place(at: Offset, size: Size): Rect {
    return Rect.fromLTWH(at.dx, at.dy, size.width, size.height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get center(): Offset {
    return offset((this.left + this.right) / 2, (this.top + this.bottom) / 2);
  }

  /**
   * Measures without sign, so a rectangle with swapped edges still gives a positive length.
   */
  get shortestSide(): number {
    return Math.min(Math.abs(this.width), Math.abs(this.height));
  }

  get topLeft(): Offset {
    return offset(this.left, this.top);
  }

  get bottomLeft(): Offset {
    return offset(this.left, this.bottom);
  }

  get bottomRight(): Offset {
    return offset(this.right, this.bottom);
  }

  shift(by: Offset): Rect {
    return new Rect(this.left + by.dx, this.top + by.dy, this.right + by.dx, this.bottom + by.dy);
  }

  /**
   * Moves every edge outwards, so each dimension grows by twice the delta: a width of 10 inflated
   * by 3 becomes 16.
   */
  inflate(delta: number): Rect {
    return new Rect(this.left - delta, this.top - delta, this.right + delta, this.bottom + delta);
  }

  /**
   * Nothing stops at zero: a width of 10 deflated by 6 becomes -2.
   */
  deflate(delta: number): Rect {
    return this.inflate(-delta);
  }

  /** Includes the left and top edges, excludes the right and bottom ones. */
  contains(p: Offset): boolean {
    // The half-open test means that rectangles sharing an edge never both contain a point on it,
    // and that one of zero width or height contains nothing.
    return p.dx >= this.left && p.dx < this.right && p.dy >= this.top && p.dy < this.bottom;
  }
}

/** An elliptical corner. */
export interface Radius {
  readonly x: number;
  readonly y: number;
}

export const circular = (r: number): Radius => ({ x: r, y: r });

export interface BorderRadius {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomLeft: Radius;
  readonly bottomRight: Radius;
}

/**
 * All four corners share one Radius object, which its readonly fields allow.
 */
export function borderRadiusCircular(r: number): BorderRadius {
  const c = circular(r);
  return { topLeft: c, topRight: c, bottomLeft: c, bottomRight: c };
}

/** A rectangle with rounded corners. */
export class RRect {
  constructor(
    readonly rect: Rect,
    readonly radii: BorderRadius,
  ) {}

  /** Whether `p` lies inside, corners included as the ellipses they are. */
  contains(p: Offset): boolean {
    const { rect, radii } = this;
    // The bounding rectangle decides first, so its excluded right and bottom edges hold for the
    // rounded shape too.
    if (!rect.contains(p)) return false;
    // Tests one corner: cx and cy are the centre of its ellipse, inX and inY tell whether the
    // point lies on the corner's side of that centre.
    const corner = (r: Radius, cx: number, cy: number, inX: boolean, inY: boolean): boolean => {
      // A corner with a zero radius is square, and a point outside this corner's region is not its
      // concern; both pass.
      if (r.x <= 0 || r.y <= 0 || !inX || !inY) return true;
      // Dividing by the radii turns the ellipse into a unit circle. For a corner of radius 10 at
      // the origin, (1, 1) gives 0.81 + 0.81 = 1.62 and is outside, while (5, 5) gives 0.5 and is
      // inside.
      const nx = (p.dx - cx) / r.x;
      const ny = (p.dy - cy) / r.y;
      return nx * nx + ny * ny <= 1;
    };
    const { topLeft: tl, topRight: tr, bottomLeft: bl, bottomRight: br } = radii;
    return (
      corner(tl, rect.left + tl.x, rect.top + tl.y, p.dx < rect.left + tl.x, p.dy < rect.top + tl.y) &&
      corner(tr, rect.right - tr.x, rect.top + tr.y, p.dx > rect.right - tr.x, p.dy < rect.top + tr.y) &&
      corner(bl, rect.left + bl.x, rect.bottom - bl.y, p.dx < rect.left + bl.x, p.dy > rect.bottom - bl.y) &&
      corner(br, rect.right - br.x, rect.bottom - br.y, p.dx > rect.right - br.x, p.dy > rect.bottom - br.y)
    );
  }
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Insets whose horizontal sides follow the text direction (start is left in ltr). */
export interface EdgeInsetsDirectional {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export type EdgeInsetsGeometry = EdgeInsets | EdgeInsetsDirectional;

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Start 8 and end 4 become left 8 and right 4 in ltr, but left 4 and right 8 in rtl.
 */
export function resolveInsets(i: EdgeInsetsGeometry, direction: TextDirection = 'ltr'): EdgeInsets {
  // The presence of a left key tells the two kinds apart at run time; insets that have it are
  // returned as the same object, whatever the direction.
  if ('left' in i) return i;
  return direction === 'ltr'
    ? { left: i.start, top: i.top, right: i.end, bottom: i.bottom }
    : { left: i.end, top: i.top, right: i.start, bottom: i.bottom };
}

/**
 * Insets larger than the rectangle are not clamped and give a negative width or height.
 */
export function deflateRect(rect: Rect, i: EdgeInsets): Rect {
  return new Rect(rect.left + i.left, rect.top + i.top, rect.right - i.right, rect.bottom - i.bottom);
}
