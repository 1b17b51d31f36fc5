// Draws the picture that closes the first-use guide: a parent's phone with the four stops of the
// guide ticked off, under a burst of stars. No words: the picture serves every language.
// Run from the repository: node scripts/assets/make_guide_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

const W = 600;
const H = 540;
/**
 * A five-pointed star as ten points around (cx, cy), outer and inner in turn; `s` is the outer
 * radius.
 */
const star = (cx, cy, s, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Steps of 36 degrees, turned back by 90 so that the first point is straight up, as y grows
    // downward. For star(110, 120, 34) that is (110.0, 86.0).
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rad = i % 2 === 0 ? s : s * 0.45;
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(1)},${(cy + rad * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};
/**
 * Drawn around the origin and moved by the translate, so the mark stays centred in its circle.
 */
const tick = (x, y, colour) => `<g transform="translate(${x} ${y})">
  <circle r="22" fill="${colour}"/>
  <path d="M-10 0 L-3 8 L11 -8" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></g>`;
/**
 * `y` is the middle of the row: at 212 the bar runs from 203 to 221 and the tick's circle from 190
 * to 234.
 */
const row = (y, colour, width) => `${tick(236, y, colour)}
  <rect x="272" y="${y - 9}" width="${width}" height="18" rx="9" fill="#d9e6dd"/>`;

/**
 * Paint order matters: the square green strip (140 to 164) covers the rounded lower corners of the
 * header drawn just before it, and both have to follow the white screen.
 */
const body = `
  <circle cx="300" cy="275" r="250" fill="#ffffff"/>
  <circle cx="300" cy="275" r="222" fill="#e9f8ef"/>
  <rect x="180" y="70" width="240" height="420" rx="36" fill="#1f3b2b"/>
  <rect x="196" y="100" width="208" height="360" rx="18" fill="#ffffff"/>
  <rect x="270" y="82" width="60" height="8" rx="4" fill="#3f6650"/>
  <rect x="196" y="100" width="208" height="64" rx="18" fill="#00af4b"/>
  <rect x="196" y="140" width="208" height="24" fill="#00af4b"/>
  <circle cx="232" cy="132" r="16" fill="#ffffff" opacity="0.9"/>
  <rect x="258" y="124" width="110" height="16" rx="8" fill="#ffffff" opacity="0.8"/>
  ${row(212, '#00af4b', 108)}
  ${row(272, '#3d8bfd', 90)}
  ${row(332, '#ff9f1c', 116)}
  ${row(392, '#ff6fa5', 80)}
  ${star(110, 120, 34, '#ffc928')}
  ${star(500, 96, 26, '#ffc928')}
  ${star(520, 300, 38, '#ffdd57')}
  ${star(84, 330, 24, '#ffdd57')}
  ${star(150, 470, 18, '#ffc928')}
  ${star(466, 470, 22, '#ffc928')}
  <circle cx="440" cy="190" r="8" fill="#00af4b"/><circle cx="150" cy="230" r="7" fill="#3d8bfd"/>
  <circle cx="470" cy="390" r="6" fill="#ff6fa5"/><circle cx="120" cy="410" r="8" fill="#ff9f1c"/>`;

await drawPictures([
  {
    path: 'public/images/home/guide_dialog.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`,
    type: 'image/png',
  },
]);
