// The app's icon font "ICONS", drawn as pictures keyed by the font's code points.
import { type ReactNode } from 'react';
import { type Color, colorCss } from '@/veskpackage/css';

/**
 * Names for the code points that GLYPHS is keyed by. `tick` and `cropConfirm` share 0xe66e and so
 * one drawing: changing that picture changes both. A name with a new code needs its own entry in
 * GLYPHS.
 */
export const ICONS = {
  cropCancel: 0xe605,
  cropConfirm: 0xe66e,
  album: 0xe618,
  camera: 0xe635,
  /** The add tile of the homework photos. */
  addPicture: 0xe61a,
  passwordHidden: 0xe61d,
  passwordShown: 0xec6d,
  tabHome: 0xe625,
  tabCourse: 0xe627,
  tabMine: 0xe626,
  /** The mark of the chosen row (the crop editor's confirm glyph). */
  tick: 0xe66e,
} as const;

/**
 * The 4.8 circle runs against the outline's direction, so the default nonzero fill rule leaves it
 * open; the 2.5 circle runs with the outline again and is filled as the pupil. Reversing a path
 * would break this.
 */
const eye = (
  <path d="M12 5C6.8 5 2.9 8.3 1.2 12c1.7 3.7 5.6 7 10.8 7s9.1-3.3 10.8-7C21.1 8.3 17.2 5 12 5zm0 11.8a4.8 4.8 0 1 1 0-9.6 4.8 4.8 0 0 1 0 9.6zm0-2.3a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z" />
);

/**
 * Paths are drawn in a 24 by 24 box and set no fill of their own, so they take the svg's colour. A
 * code without an entry gives an empty svg that still takes up its size.
 */
const GLYPHS: Record<number, ReactNode> = {
  [ICONS.cropCancel]: (
    <path d="M5.3 3.9 12 10.6l6.7-6.7 1.4 1.4-6.7 6.7 6.7 6.7-1.4 1.4-6.7-6.7-6.7 6.7-1.4-1.4 6.7-6.7-6.7-6.7z" />
  ),
  [ICONS.cropConfirm]: <path d="m9 16.2-4.2-4.2-1.4 1.4L9 19 21 7l-1.4-1.4z" />,
  [ICONS.album]: (
    <path d="M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v9.6l4.5-4.6 3.5 3.6 2.5-2.6L20 17.6V6zm12.5 1a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6z" />
  ),
  [ICONS.camera]: (
    <path d="M9 3h6l1.8 2H20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h3.2zm3 4.5a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6z" />
  ),
  [ICONS.addPicture]: (
    <path d="M19 2h2v3h3v2h-3v3h-2V7h-3V5h3zM3 5h10v2H3v12h14v-7h2v7a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm5 5.5 3 3.7 2-2.5 3.5 4.3H4z" />
  ),
  [ICONS.passwordShown]: eye,
  [ICONS.passwordHidden]: (
    <>
      {eye}
      <path d="M3.3 2 22 20.7 20.7 22 2 3.3z" />
    </>
  ),
  [ICONS.tabHome]: <path d="M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z" />,
  [ICONS.tabCourse]: (
    <path d="M5 3h11a3 3 0 0 1 3 3v15H6.5A2.5 2.5 0 0 1 4 18.5V4a1 1 0 0 1 1-1zm1 14.5a1 1 0 0 0 .5 1.5H17v-2H6.5a1 1 0 0 0-.5.5zM8 7v2h7V7z" />
  ),
  [ICONS.tabMine]: (
    <path d="M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 10.5c4.7 0 8.5 2.4 8.5 5.3V21h-17v-2.2c0-2.9 3.8-5.3 8.5-5.3z" />
  ),
};

/** One glyph of "ICONS" at `size` CSS pixels in `color`. */
export function IconGlyph({ code, size, color }: { code: number; size: number; color?: Color }) {
  // The 24-unit box scales to `size`, so 48 doubles the drawing. Without a colour the glyph takes
  // the surrounding text colour. It is hidden from screen readers, so a button holding it needs
  // its own label.
  return (
    <svg
      className="icon-glyph"
      data-code={code.toString(16)}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={colorCss(color) ?? 'currentColor'}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      {GLYPHS[code]}
    </svg>
  );
}
