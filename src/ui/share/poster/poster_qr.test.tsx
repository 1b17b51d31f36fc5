import { render } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { PosterBean } from '../quest/bean/poster_bean';
import { elementsAreWide } from '@/test/client_width';
import { Poster, posterViewWidth } from './poster';
import { posterQrGeometry, qrModules } from './poster_qr';
import { PosterUtil } from './poster_util';

describe('posterQrGeometry', () => {
  it.each([
    // A carousel page 252 wide on a 750-wide frame, margin 6: the QR area at (161, 357), side 58.33.
    [252 / 1080, 750, 6, { left: 167, top: 363, side: 46.33, paint: 450 }],
    // The capture view of a 360-wide screen (x = 1/3), margin 6 x 0.48.
    [360 / 1080, 360, 2.88, { left: 232.88, top: 512.88, side: 77.57, paint: 216 }],
  ])(
    'at scale %f on a screen %i wide puts the code inside the QR area less the margin',
    (x, screen, m, want) => {
      const g = posterQrGeometry(x, screen, m);
      expect(g.left).toBeCloseTo(want.left, 1);
      expect(g.top).toBeCloseTo(want.top, 1);
      expect(g.side).toBeCloseTo(want.side, 1);
      expect(g.paint).toBeCloseTo(want.paint, 5);
      // The painted code, scaled about its corner, has exactly the code's side.
      expect(g.paint * g.scale).toBeCloseTo(g.side, 6);
      // Code and margin together cover the QR area exactly.
      expect(g.left - m).toBeCloseTo(690 * x, 6);
      expect(g.side + 2 * m).toBeCloseTo(250 * x, 6);
    },
  );
});

/** The modules drawn as pixels (4 per module, no quiet zone but the one added for the reader). */
function decode(size: number, path: string): string | null {
  const dark = new Set([...path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map((m) => `${m[1]},${m[2]}`));
  const px = 4;
  const quiet = 4;
  const side = (size + 2 * quiet) * px;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const col = Math.floor(x / px) - quiet;
      const row = Math.floor(y / px) - quiet;
      if (dark.has(`${col},${row}`)) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  return jsQR(data, side, side)?.data ?? null;
}

describe('qrModules', () => {
  it.each([
    'https://corvana.test/landing.html?inviteCode=CV8K2P&activityId=1&miniJumpUrl=https://s.test/a?p=1&u=1',
    'https://corvana.test/group.html?groupCode=GP0003&activityId=4',
  ])('draws a code that reads back as the link: %s', (url) => {
    const { size, path } = qrModules(url);
    expect(decode(size, path)).toBe(url);
  });

  it('uses the lowest error correction, so a long link keeps a small code', () => {
    // A 100-character link fits version 5 (37 modules) at level L; level M would need version 6.
    expect(qrModules('x'.repeat(100)).size).toBe(37);
  });
});

describe('the carousel poster', () => {
  elementsAreWide(252);
  const util = new PosterUtil(
    new PosterBean({ id: 1, type: 1, picture: 'https://corvana.test/p1.png', site: 'https://s.test/' }),
    null,
    'CODE',
  );

  it('puts the code at the QR area of its page width, less the margin', () => {
    const { container } = render(<Poster util={util} />);
    const qr = container.querySelector<SVGElement>('.poster-qr')!;
    // One design unit is one pixel here: the margin is 6.
    expect(parseFloat(qr.style.left)).toBeCloseTo(161 + 6, 1);
    expect(parseFloat(qr.style.top)).toBeCloseTo(357 + 6, 1);
    expect(Number(qr.getAttribute('width'))).toBeCloseTo(450, 5);
    expect(qr.style.transform).toMatch(/^scale\(0\.10/);
    expect(container.querySelector('img')).toHaveStyle({ width: '252px', height: '448px' });
  });

  it.each([
    [252, 0, 252],
    [252, 600, 252],
    [252, 360, 202.5],
  ])('a page %i x %i holds a poster %f wide', (width, height, want) => {
    expect(posterViewWidth(width, height)).toBeCloseTo(want, 5);
  });
});
