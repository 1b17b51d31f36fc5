// The pictures of the points and commission pages, drawn as icons.
import { type Color, colorCss } from '@/veskpackage/css';

/**
 * Each path is drawn on a 24 by 24 grid, which must match the viewBox in PartnerIcon; a new key
 * here also becomes an allowed icon name.
 */
const PATHS = {
  back: 'M15.4 4.6 8 12l7.4 7.4-1.4 1.4L5.2 12 14 3.2z',
  down: 'M7 9.5h10L12 15z',
  copy: 'M8 2h10a2 2 0 0 1 2 2v12h-2V4H8zM4 6h10a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zm0 2v12h10V8z',
  forward: 'M8.6 4.6 16 12l-7.4 7.4 1.4 1.4 8.8-8.8L10 3.2z',
  checkCircle: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm4.6 6.1-6.1 6.1-3.1-3.1-1.4 1.4 4.5 4.5 7.5-7.5z',
  cancelCircle:
    'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm3.5 5.1L12 10.6 8.5 7.1 7.1 8.5l3.5 3.5-3.5 3.5 1.4 1.4 3.5-3.5 3.5 3.5 1.4-1.4-3.5-3.5 3.5-3.5z',
  tick: 'm9.5 16.2-4.2-4.2-1.4 1.4 5.6 5.6 12-12-1.4-1.4z',
} as const;

export type PartnerIconName = keyof typeof PATHS;

/**
 * Without a colour the icon takes the text colour around it, as the copy icon and the bar's arrow
 * do. Mirroring flips it about its own centre, so a point at x = 8 lands at 16. The picture is
 * hidden from screen readers, so a button holding just an icon needs its own label.
 */
export function PartnerIcon({
  name,
  size,
  color,
  mirrored = false,
}: {
  name: PartnerIconName;
  size: number;
  color?: Color;
  /** Drawn mirrored left to right. */
  mirrored?: boolean;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={colorCss(color) ?? 'currentColor'}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
