// Value types of the kit's decorations, with colours as ARGB integers (as the design gives them):
// border sides, four-sided borders, corner radii and shadows, and how each blends at t.
import {
  type BorderRadius,
  type EdgeInsets,
  type EdgeInsetsGeometry,
  type Radius,
  resolveInsets,
} from '@/platform/painting/geometry';

/**
 * `t` is not clamped: a value outside 0 to 1 extrapolates, so callers bound results that must stay
 * in range.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const channel = (c: number, shift: number) => (c >>> shift) & 0xff;
/**
 * Fractions are dropped, not rounded: 127.5 becomes 127.
 */
const clampByte = (v: number) => Math.max(0, Math.min(255, Math.trunc(v)));

function argb(a: number, r: number, g: number, b: number): number {
  // Shifting an alpha of 128 or more by 24 bits gives a negative number; `>>> 0` makes it unsigned
  // again, so colours compare equal to literals such as 0xff000000.
  return ((clampByte(a) << 24) | (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b)) >>> 0;
}

/** The colour with its alpha multiplied by `factor`. */
export function scaleAlpha(color: number, factor: number): number {
  // Half of 0xff000000 is 0x7f000000, since 127.5 is cut to 127.
  return argb(channel(color, 24) * factor, channel(color, 16), channel(color, 8), channel(color, 0));
}

/** Blends each channel; a missing end fades the other in or out. */
export function lerpColor(a: number | null, b: number | null, t: number): number | null {
  if (a === null && b === null) return null;
  // Only the alpha changes here, so a colour fades in its own hue instead of passing through
  // black.
  if (a === null) return scaleAlpha(b!, t);
  if (b === null) return scaleAlpha(a, 1 - t);
  return argb(
    lerp(channel(a, 24), channel(b, 24), t),
    lerp(channel(a, 16), channel(b, 16), t),
    lerp(channel(a, 8), channel(b, 8), t),
    lerp(channel(a, 0), channel(b, 0), t),
  );
}

export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

export const BORDER_NONE: BorderSide = { color: 0xff000000, width: 0 };

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  // Exact ends return the given side itself; in between, the width is held at 0 or more, since a
  // `t` beyond the ends could make it negative.
  if (t === 0) return a;
  if (t === 1) return b;
  return { color: lerpColor(a.color, b.color, t)!, width: Math.max(0, lerp(a.width, b.width, t)) };
}

export function borderSideEquals(a: BorderSide, b: BorderSide): boolean {
  return a.color === b.color && a.width === b.width;
}

export interface Border {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
}

export function borderAll(side: BorderSide): Border {
  return { top: side, right: side, bottom: side, left: side };
}

/** The room the border takes inside the box. */
export function borderDimensions(b: Border): EdgeInsets {
  return { left: b.left.width, top: b.top.width, right: b.right.width, bottom: b.bottom.width };
}

export function lerpBorder(a: Border | null, b: Border | null, t: number): Border | null {
  if (a === null && b === null) return null;
  // A missing border counts as transparent with zero width, so colour and width grow together:
  // towards a white side of width 2, t = 0.5 gives 0x7f7f7f7f and width 1.
  const none = (x: Border | null) => x ?? borderAll({ ...BORDER_NONE, color: 0 });
  const from = none(a);
  const to = none(b);
  return {
    top: lerpBorderSide(from.top, to.top, t),
    right: lerpBorderSide(from.right, to.right, t),
    bottom: lerpBorderSide(from.bottom, to.bottom, t),
    left: lerpBorderSide(from.left, to.left, t),
  };
}

export function borderEquals(a: Border | null, b: Border | null): boolean {
  // Two missing borders are equal; a missing one never equals a present one, even one of zero
  // width.
  if (a === null || b === null) return a === b;
  return (['top', 'right', 'bottom', 'left'] as const).every((s) => borderSideEquals(a[s], b[s]));
}

const ZERO_RADIUS: Radius = { x: 0, y: 0 };
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

export function lerpBorderRadius(
  a: BorderRadius | null,
  b: BorderRadius | null,
  t: number,
): BorderRadius | null {
  if (a === null && b === null) return null;
  // A missing radius counts as square corners, so rounding grows from 0.
  const at = (r: BorderRadius | null, c: (typeof CORNERS)[number]) => r?.[c] ?? ZERO_RADIUS;
  const corner = (c: (typeof CORNERS)[number]): Radius => ({
    x: lerp(at(a, c).x, at(b, c).x, t),
    y: lerp(at(a, c).y, at(b, c).y, t),
  });
  return {
    topLeft: corner('topLeft'),
    topRight: corner('topRight'),
    bottomLeft: corner('bottomLeft'),
    bottomRight: corner('bottomRight'),
  };
}

export function borderRadiusEquals(a: BorderRadius | null, b: BorderRadius | null): boolean {
  if (a === null || b === null) return a === b;
  return CORNERS.every((c) => a[c].x === b[c].x && a[c].y === b[c].y);
}

export interface BoxShadow {
  readonly color: number;
  readonly offset: { dx: number; dy: number };
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The blur sigma of a shadow's blur radius (0 stays sharp). */
export function blurSigma(blurRadius: number): number {
  // Without the test a radius of 0 would still blur by 0.5; a radius of 10 gives 5.7735 + 0.5 =
  // 6.2735.
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

function lerpShadow(a: BoxShadow | null, b: BoxShadow | null, t: number): BoxShadow {
  const gone = (s: BoxShadow): BoxShadow => ({
    ...s,
    color: scaleAlpha(s.color, 0),
    blurRadius: 0,
    spreadRadius: 0,
    offset: { dx: 0, dy: 0 },
  });
  // At least one of the two must be given; `lerpShadowList` ensures it by stopping at the longer
  // list's length.
  const from = a ?? gone(b!);
  const to = b ?? gone(a!);
  return {
    color: lerpColor(from.color, to.color, t)!,
    offset: { dx: lerp(from.offset.dx, to.offset.dx, t), dy: lerp(from.offset.dy, to.offset.dy, t) },
    blurRadius: Math.max(0, lerp(from.blurRadius, to.blurRadius, t)),
    spreadRadius: lerp(from.spreadRadius, to.spreadRadius, t),
  };
}

/** Blends pairwise; shadows only one list has fade in or out. */
export function lerpShadowList(
  a: readonly BoxShadow[] | null,
  b: readonly BoxShadow[] | null,
  t: number,
): BoxShadow[] | null {
  if (a === null && b === null) return null;
  // A null list blends as an empty one, so null with an empty list gives an empty list, not null.
  const from = a ?? [];
  const to = b ?? [];
  const n = Math.max(from.length, to.length);
  return Array.from({ length: n }, (_, i) => lerpShadow(from[i] ?? null, to[i] ?? null, t));
}

export function lerpInsets(a: EdgeInsetsGeometry, b: EdgeInsetsGeometry, t: number): EdgeInsetsGeometry {
  // Two direction-relative insets stay relative, so the blend still follows the reading direction.
  if ('start' in a && 'start' in b) {
    return {
      start: lerp(a.start, b.start, t),
      top: lerp(a.top, b.top, t),
      end: lerp(a.end, b.end, t),
      bottom: lerp(a.bottom, b.bottom, t),
    };
  }
  // Mixed kinds blend as seen left to right.
  const x = resolveInsets(a);
  const y = resolveInsets(b);
  // The result has fixed left and right sides, even at t = 0 or 1, where a relative end comes back
  // in resolved form.
  return {
    left: lerp(x.left, y.left, t),
    top: lerp(x.top, y.top, t),
    right: lerp(x.right, y.right, t),
    bottom: lerp(x.bottom, y.bottom, t),
  };
}
