// Draws the pictures of the course tab's timetable and course tiles and of the calendar's week-and-month switch, in
// Chromium (the one WebP encoder at hand). Run from the repository:
// node scripts/assets/make_course_tab_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
const picture = (path, type, width, height, body) => ({ path, svg: svg(width, height, body), type });

// The timetable: a calendar page with rings and a few lesson marks.
const table = `<rect x="18" y="24" width="84" height="78" rx="14" fill="#ffffff"/>
  <rect x="18" y="24" width="84" height="22" rx="11" fill="#d4f5e2"/><rect x="18" y="36" width="84" height="10" fill="#d4f5e2"/>
  <rect x="36" y="14" width="8" height="22" rx="4" fill="#0b7a3a"/><rect x="76" y="14" width="8" height="22" rx="4" fill="#0b7a3a"/>
  <g fill="#00af4b"><circle cx="40" cy="62" r="6"/><circle cx="60" cy="62" r="6"/><circle cx="80" cy="62" r="6"/>
  <circle cx="40" cy="84" r="6"/></g><circle cx="60" cy="84" r="6" fill="#ffb400"/><circle cx="80" cy="84" r="6" fill="#b8e8cc"/>`;
// The courses bought: a book with a bookmark and a check.
const info = `<path d="M20 26 Q20 18 28 18 H92 Q100 18 100 26 V94 Q100 102 92 102 H28 Q20 102 20 94 Z" fill="#ffffff"/>
  <rect x="20" y="18" width="16" height="84" rx="8" fill="#ffe7a8"/>
  <path d="M70 18 V46 L79 39 L88 46 V18 Z" fill="#ff8a1f"/>
  <path d="M46 68 L58 80 L80 56" fill="none" stroke="#f0a800" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
const chevron = (up) =>
  `<circle cx="32" cy="32" r="30" fill="#eef9f2"/>
   <path d="${up ? 'M18 38 L32 24 L46 38' : 'M18 26 L32 40 L46 26'}" fill="none" stroke="#00af4b" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

await drawPictures([
  picture('public/images/course/table.webp', 'image/webp', 120, 120, table),
  picture('public/images/course/info.webp', 'image/webp', 120, 120, info),
  picture('public/images/common/large_more.png', 'image/png', 64, 64, chevron(false)),
  picture('public/images/common/large_less.png', 'image/png', 64, 64, chevron(true)),
]);
