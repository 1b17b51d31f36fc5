/*
 * Checks the dashed box decoration, the tab indicator and the asset image against exact numbers.
 * The decorations are painted onto a recording canvas, whose list of calls stands in for pixels,
 * so both the geometry and the order of drawing can be compared. Blending, hit testing and
 * clipping are called directly on the decorations, without a canvas. The asset image is rendered
 * into the DOM instead and judged by its attributes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetGenImage } from '@/generated/assets.gen';
import { type Decoration } from '@/platform/painting/decoration';
import { borderRadiusCircular, Rect } from '@/platform/painting/geometry';
import { type DrawCall, RecordingCanvas } from '@/platform/painting/memory_canvas';
import { CircleTabIndicator } from './circle_tab_indicator';
import { DashedDecoration, getDashedPath } from './dashed_decoration';
import { borderAll, type BoxShadow } from './painting_values';

/**
 * Reduces each visible dash to a pair of distances from the start. The filter drops the
 * zero-length segment that `getDashedPath` draws at its first step. Adding dx and dy gives a
 * distance along the edge only while the edge is horizontal or vertical and starts at the origin.
 */
const dashesOf = (from: [number, number], to: [number, number]) =>
  getDashedPath({ dx: from[0], dy: from[1] }, { dx: to[0], dy: to[1] })
    .segments()
    .filter((s) => s.from.dx !== s.to.dx || s.from.dy !== s.to.dy)
    .map((s) => [s.from.dx + s.from.dy, s.to.dx + s.to.dy]);

/** The one used by the homework photo selection (design units at scale 1). */
const photoTile = () =>
  new DashedDecoration({
    color: 0x0d000000,
    border: borderAll({ color: 0x00000000, width: 1 }),
    borderRadius: borderRadiusCircular(10),
    strokeWidth: 2,
    dashedColor: 0x1a000000,
  });

/**
 * Paints at the origin with a size but no text direction, so the dashed painter falls back to
 * left-to-right.
 */
function paint(decoration: Decoration, width: number, height: number): DrawCall[] {
  const canvas = new RecordingCanvas();
  decoration.createBoxPainter().paint(canvas, { dx: 0, dy: 0 }, { size: { width, height } });
  return canvas.calls;
}

describe('DashedDecoration', () => {
  // At 40 the last step lands exactly on the end and still draws. At 42 the remaining 2 pixels
  // stay empty, and at 12 the dash from 5 to 10 is the last, because the next step would be 15.
  it.each([
    [
      40,
      [
        [5, 10],
        [15, 20],
        [25, 30],
        [35, 40],
      ],
    ],
    [
      42,
      [
        [5, 10],
        [15, 20],
        [25, 30],
        [35, 40],
      ],
    ],
    [12, [[5, 10]]],
  ])('dashes an edge %d pixels long with gaps first', (length, want) => {
    expect(dashesOf([0, 0], [length, 0])).toEqual(want);
  });

  it('dashes all four edges, the left edge at x 0 included, straight to the square corners', () => {
    const calls = paint(photoTile(), 40, 20);
    // The type guard narrows the union of calls, which gives the loop below access to `path`.
    const edges = calls.filter((c): c is Extract<DrawCall, { kind: 'path' }> => c.kind === 'path');
    expect(edges).toHaveLength(4);
    for (const e of edges) {
      // The alpha byte 0x1a is 26, and 26 / 255 rounds to 0.102.
      expect(e.paint).toMatchObject({ style: 'stroke', strokeWidth: 2, color: 'rgba(0, 0, 0, 0.102)' });
      expect(e.path.segments().some((s) => s.from.dx !== s.to.dx || s.from.dy !== s.to.dy)).toBe(true);
    }
    // Index 3 is the left edge, the last one the painter draws. Its height of 20 leaves room for
    // two dashes, 5 to 10 and 15 to 20.
    const left = edges[3]!.path.segments().filter((s) => s.from.dy !== s.to.dy);
    expect(left.map((s) => [s.from.dx, s.from.dy, s.to.dy])).toEqual([
      [0, 5, 10],
      [0, 15, 20],
    ]);
    // The top edge's last dash ends at the right corner although the background is rounded.
    expect(edges[0]!.path.segments().at(-1)!.to).toEqual({ dx: 40, dy: 0 });
    const background = calls.find((c) => c.kind === 'rrect');
    expect(background).toMatchObject({ paint: { color: 'rgba(0, 0, 0, 0.051)', style: 'fill' } });
  });

  it('paints shadows first, blurred by radius × 0.57735 + 0.5, moved and grown', () => {
    const shadow: BoxShadow = {
      color: 0x33000000,
      offset: { dx: 0, dy: 4 },
      blurRadius: 10,
      spreadRadius: 2,
    };
    const calls = paint(
      new DashedDecoration({ color: 0xffffffff, boxShadow: [shadow], dashedColor: 0xff000000 }),
      40,
      20,
    );
    // The shadow has to be call 0 and the background call 1, or the shadow would cover the box.
    // The box (0, 0, 40, 20) moves down by 4 and grows by 2 on each side; sigma is 10 × 0.57735 +
    // 0.5 = 6.2735.
    expect(calls[0]).toMatchObject({ kind: 'rect', rect: new Rect(-2, 2, 42, 26) });
    expect((calls[0] as { paint: { blurSigma: number } }).paint.blurSigma).toBeCloseTo(6.2735);
    expect(calls[1]).toMatchObject({
      kind: 'rect',
      rect: new Rect(0, 0, 40, 20),
      paint: { color: '#ffffff' },
    });
  });

  it('takes its padding from the border and is complex only with shadows', () => {
    expect(photoTile().padding).toEqual({ left: 1, top: 1, right: 1, bottom: 1 });
    expect(photoTile().isComplex).toBe(false);
    expect(new DashedDecoration({ boxShadow: [] }).isComplex).toBe(true);
  });

  // The box is 40 by 20. With radius 10 the corner's arc is centred at (10, 10), and (0.5, 0.5)
  // lies about 13.4 away, so it misses. The circle has radius 10 around (20, 10), and (1, 1) is
  // about 21 away.
  it.each([
    ['rectangle without radius', new DashedDecoration(), { dx: 0.5, dy: 0.5 }, true],
    ['rounded rectangle, in a corner', photoTile(), { dx: 0.5, dy: 0.5 }, false],
    ['rounded rectangle, inside', photoTile(), { dx: 20, dy: 10 }, true],
    ['circle, outside', new DashedDecoration({ shape: 'circle' }), { dx: 1, dy: 1 }, false],
    ['circle, inside', new DashedDecoration({ shape: 'circle' }), { dx: 20, dy: 10 }, true],
  ])('hit test of a %s', (_name, d, position, want) => {
    expect(d.hitTest({ width: 40, height: 20 }, position)).toBe(want);
  });

  it('is equal only with the very same shadow list', () => {
    const shadows: BoxShadow[] = [
      { color: 0x33000000, offset: { dx: 0, dy: 1 }, blurRadius: 2, spreadRadius: 0 },
    ];
    const a = new DashedDecoration({ color: 0xff00ff00, boxShadow: shadows });
    expect(a.equals(new DashedDecoration({ color: 0xff00ff00, boxShadow: shadows }))).toBe(true);
    expect(a.hashCode).toBe(new DashedDecoration({ color: 0xff00ff00, boxShadow: shadows }).hashCode);
    // The spread copies the list: same entries, another object, and so no longer equal.
    expect(a.equals(new DashedDecoration({ color: 0xff00ff00, boxShadow: [...shadows] }))).toBe(false);
  });

  it('blends to the end values themselves at 0 and 1, and through a rectangle of stroke 1 between', () => {
    const a = photoTile();
    const b = new DashedDecoration({ color: 0xff000000, shape: 'circle', strokeWidth: 3 });
    // `toBe` demands the very instance, which is how the circle and the stroke of 3 survive at t 1
    // although the blend in between has neither.
    expect(DashedDecoration.lerp(a, b, 0)).toBe(a);
    expect(DashedDecoration.lerp(a, b, 1)).toBe(b);
    const mid = DashedDecoration.lerp(a, b, 0.5);
    expect([mid.shape, mid.strokeWidth]).toEqual(['rectangle', 1]);
    // Blending towards null at t 0 scales by 1 - 0 = 1, which leaves the colour as it was.
    expect(a.lerpTo(null, 0)!).toMatchObject({ color: 0x0d000000 });
    expect(a.lerpFrom(new CircleTabIndicator({ color: 0, width: 1 }), 0.5)).toBeNull();
  });

  it('clips to its shape', () => {
    const rect = new Rect(0, 0, 40, 20);
    expect(new DashedDecoration({ shape: 'circle' }).getClipPath(rect, 'ltr').commands[0]!.op).toBe('oval');
    expect(photoTile().getClipPath(rect, 'ltr').commands[0]!.op).toBe('rrect');
    expect(new DashedDecoration().getClipPath(rect, 'ltr').isEmpty).toBe(true);
  });

  it('names its painter after itself', () => {
    expect(String(photoTile().createBoxPainter())).toMatch(/^BoxPainter for DashedDecoration\(/);
  });
});

describe('CircleTabIndicator', () => {
  it('draws a round-capped line of the side’s width, 2 px inside the shrunk tab for width 4', () => {
    // The tab spans x 100 to 180 and y 0 to 46; the insets shrink it to 110 to 170 and 0 to 40.
    // Half the line width, 2, then comes off both ends and the bottom, giving 112, 168 and y 38.
    // The round caps fill the ends back out to 110 and 170.
    const indicator = new CircleTabIndicator(
      { color: 0xff00af4b, width: 4 },
      { left: 10, top: 0, right: 10, bottom: 6 },
    );
    const canvas = new RecordingCanvas();
    indicator.createBoxPainter().paint(canvas, { dx: 100, dy: 0 }, { size: { width: 80, height: 46 } });
    expect(canvas.calls).toEqual([
      {
        kind: 'line',
        from: { dx: 112, dy: 38 },
        to: { dx: 168, dy: 38 },
        paint: { color: '#00af4b', style: 'stroke', strokeWidth: 4, strokeCap: 'round' },
      },
    ]);
  });

  it('follows the text direction for start and end insets', () => {
    const indicator = new CircleTabIndicator(
      { color: 0xff000000, width: 2 },
      { start: 10, top: 0, end: 0, bottom: 0 },
    );
    // In right-to-left text the start inset of 10 comes off the right side, leaving 0 to 40; left
    // to right it comes off the left, leaving 10 to 50. The height of 2 is the side's width.
    expect(indicator.indicatorRectFor(new Rect(0, 0, 50, 40), 'rtl')).toEqual(new Rect(0, 38, 40, 40));
    expect(indicator.getClipPath(new Rect(0, 0, 50, 40), 'ltr').commands).toEqual([
      { op: 'rect', rect: new Rect(10, 38, 50, 40) },
    ]);
  });

  it('blends with another indicator only', () => {
    const a = new CircleTabIndicator({ color: 0xff000000, width: 2 });
    const b = new CircleTabIndicator({ color: 0xff000000, width: 6 });
    // Halfway between widths 2 and 6 is 4.
    expect((b.lerpFrom(a, 0.5) as CircleTabIndicator).borderSide.width).toBe(4);
    expect(a.lerpTo(photoTile(), 0.5)).toBeNull();
  });
});

describe('AssetGenImage', () => {
  it('serves the asset from the app folder and leaves a missing height to the picture', () => {
    render(new AssetGenImage('assets/images/charity/heart.webp').image({ width: 40, alt: '爱心' }));
    const img = screen.getByRole('img', { name: '爱心' });
    expect(img).toHaveAttribute('src', '/images/charity/heart.webp');
    expect(img).toHaveAttribute('width', '40');
    // Without a height attribute the browser can derive the height from the picture's own
    // proportions.
    expect(img).not.toHaveAttribute('height');
  });
});
