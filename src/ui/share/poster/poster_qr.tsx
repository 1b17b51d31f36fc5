// The QR code of a poster's share link, printed on the poster's QR area: the square of side 250 at
// (690, 1530) of the 1080 x 1920 poster, less a margin of 6 design units on each side. The code is
// painted at 0.6 of the screen width and scaled down onto that square, in any view of the poster.
import { create } from 'qrcode';
import { useEffect, useMemo } from 'react';
import { r, sw } from '@/platform/screen/screen';
import { info } from '@/util/log_utils';
import { type PosterUtil } from './poster_util';

/** The poster's own units: its pictures have these proportions. */
export const POSTER_WIDTH = 1080;
export const POSTER_HEIGHT = 1920;
const QR_LEFT = 690;
const QR_TOP = 1530;
const QR_SIDE = 250;

export interface PosterQrGeometry {
  /** The side the code is painted at, in CSS pixels. */
  paint: number;
  /** The scale from the painted side onto the code's side. */
  scale: number;
  /** The code's top-left corner in the view, and its side, in CSS pixels. */
  left: number;
  top: number;
  side: number;
}

/** Where the code of a poster view of scale `x` lies, for a screen `screenWidth` wide and margin `m`. */
export function posterQrGeometry(x: number, screenWidth: number, m: number): PosterQrGeometry {
  const paint = 0.6 * screenWidth;
  const side = QR_SIDE * x - 2 * m;
  return { paint, scale: side / paint, left: QR_LEFT * x + m, top: QR_TOP * x + m, side };
}

/** The dark modules of the link's QR code (error correction L), as one path in module units. */
export function qrModules(text: string): { size: number; path: string } {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size: modules.size, path };
}

function PosterQr({ url, x }: { url: string; x: number }) {
  const code = useMemo(() => qrModules(url), [url]);
  const g = posterQrGeometry(x, sw(1), r(6));
  useEffect(() => info(`qr: ${(QR_SIDE * x) / g.paint}`), [x, g.paint]);
  return (
    <svg
      className="poster-qr"
      aria-hidden="true"
      width={g.paint}
      height={g.paint}
      viewBox={`0 0 ${code.size} ${code.size}`}
      shapeRendering="crispEdges"
      style={{
        position: 'absolute',
        left: g.left,
        top: g.top,
        transform: `scale(${g.scale})`,
        transformOrigin: '0 0',
        pointerEvents: 'none',
        display: 'block',
      }}
    >
      <path d={code.path} fill="#000000" />
    </svg>
  );
}

/** The positioned QR code of `util.url` for a poster view of scale `x` (the view's width / 1080). */
export function buildPosterQr(util: PosterUtil, x: number) {
  return <PosterQr url={util.url} x={x} />;
}
