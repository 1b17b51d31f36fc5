// Draws the pictures of the device management pages (the platform icons, the delete icon and the
// limit warning's sign), in Chromium. Run from the repository:
// node scripts/assets/make_device_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

/**
 * The viewBox stays at 96 units whatever the size, so bodies are drawn on a 96 by 96 grid and
 * scaled: at 144 pixels, one unit is 1.5 pixels.
 */
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>`;
const webp = (name, body) => ({
  path: `public/images/setting/${name}.webp`,
  svg: svg(144, body),
  type: 'image/webp',
});

/**
 * Fills the whole grid, so it has to come first in a body: later shapes in an SVG paint over
 * earlier ones.
 */
const tile = (fill) => `<rect width="96" height="96" rx="24" fill="${fill}"/>`;

const phone = `${tile('#e7f6ed')}
  <rect x="32" y="18" width="32" height="60" rx="7" fill="#00a046"/>
  <rect x="36" y="25" width="24" height="42" rx="2" fill="#ffffff"/>
  <circle cx="48" cy="72" r="2.6" fill="#ffffff"/>`;

const pad = `${tile('#e8f0fd')}
  <rect x="20" y="22" width="56" height="52" rx="7" fill="#2f6fe4"/>
  <rect x="25" y="27" width="46" height="38" rx="2" fill="#ffffff"/>
  <circle cx="48" cy="69.5" r="2.4" fill="#ffffff"/>`;

/**
 * The stand starts at 64, where the screen's frame ends (22 + 42), and the foot starts at 72,
 * where the stand ends (64 + 8), so the parts join without a gap.
 */
const pc = `${tile('#fff1e3')}
  <rect x="16" y="22" width="64" height="42" rx="5" fill="#ff8a00"/>
  <rect x="21" y="27" width="54" height="32" rx="2" fill="#ffffff"/>
  <rect x="42" y="64" width="12" height="8" fill="#ff8a00"/>
  <rect x="32" y="72" width="32" height="5" rx="2.5" fill="#ff8a00"/>`;

const remove = `<circle cx="48" cy="48" r="40" fill="#ffe9e7"/>
  <path d="M34 36h28M42 36v-4h12v4M37 36l2.5 30a4 4 0 0 0 4 3.6h9a4 4 0 0 0 4-3.6L59 36" fill="none"
    stroke="#d93026" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M45 45v16M51 45v16" stroke="#d93026" stroke-width="4" stroke-linecap="round"/>`;

/**
 * The stroke has the fill's colour: its round joins soften the triangle's corners and widen it by
 * 3 units.
 */
const warning = `<path d="M48 10 L90 84 H6 Z" fill="#d93026" stroke="#d93026" stroke-width="6" stroke-linejoin="round"/>
  <rect x="44" y="34" width="8" height="28" rx="4" fill="#ffffff"/>
  <circle cx="48" cy="72" r="5" fill="#ffffff"/>`;

await drawPictures([
  webp('phone_icon', phone),
  webp('pad_icon', pad),
  webp('pc_icon', pc),
  webp('delete_icon', remove),
  webp('warning_icon', warning),
]);
