// Draws the pictures of the homework results (the header's back and its trophy) and of daily practice
// (the tile, a row's sheet, the header's light and logo), in Chromium. Run from the repository:
// node scripts/assets/make_score_and_practice_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
const webp = (path, width, height, body) => ({ path, svg: svg(width, height, body), type: 'image/webp' });

// The results header: a green sky with soft circles and a few stars.
const scoreBack = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#28c56a"/><stop offset="1" stop-color="#9be3b8"/></linearGradient></defs>
  <rect width="750" height="520" fill="url(#g)"/>
  <g fill="#ffffff" opacity="0.16"><circle cx="90" cy="80" r="120"/><circle cx="680" cy="140" r="160"/><circle cx="380" cy="520" r="220"/></g>
  <g fill="#fff6c2"><path d="M140 160 l8 18 20 2 -15 13 5 20 -18 -11 -18 11 5 -20 -15 -13 20 -2z"/>
  <path d="M600 70 l6 13 14 1 -11 9 4 14 -13 -8 -13 8 4 -14 -11 -9 14 -1z"/></g>`;
// The trophy over the results card.
const score = `<circle cx="70" cy="70" r="66" fill="#fff4d1"/>
  <path d="M44 34 H96 V58 Q96 86 70 90 Q44 86 44 58 Z" fill="#ffbe2e"/>
  <path d="M44 42 H30 Q28 66 48 70 M96 42 H110 Q112 66 92 70" fill="none" stroke="#ffbe2e" stroke-width="7"/>
  <rect x="63" y="88" width="14" height="14" fill="#f0a500"/><rect x="48" y="100" width="44" height="12" rx="4" fill="#e38b00"/>
  <path d="M70 46 l5 10 11 1 -8 7 2 11 -10 -6 -10 6 2 -11 -8 -7 11 -1z" fill="#ffffff"/>`;
// The practice tile: a sheet and a pencil.
const practiceDay = `<rect x="20" y="16" width="64" height="86" rx="10" fill="#ffffff"/>
  <g fill="#bcd9ff"><rect x="32" y="34" width="40" height="7" rx="3.5"/><rect x="32" y="50" width="40" height="7" rx="3.5"/>
  <rect x="32" y="66" width="26" height="7" rx="3.5"/></g>
  <g transform="rotate(40 82 70)"><rect x="74" y="34" width="16" height="56" rx="4" fill="#ffb400"/>
  <path d="M74 90 L82 106 L90 90 Z" fill="#ffe0a3"/><rect x="74" y="34" width="16" height="10" rx="4" fill="#ff6f6f"/></g>`;
// A row's sheet: a page with sums.
const dailyMath = `<rect x="8" y="4" width="80" height="88" rx="12" fill="#e8f3ff"/>
  <rect x="18" y="14" width="60" height="68" rx="6" fill="#ffffff"/>
  <g fill="none" stroke="#4b93f5" stroke-width="5" stroke-linecap="round">
  <path d="M28 30 h12 M34 24 v12"/><path d="M54 30 h14"/><path d="M28 56 l10 10 M38 56 l-10 10"/><path d="M54 58 h14 M54 66 h14"/></g>`;
// The header's light bulb.
const dailyLight = `<circle cx="24" cy="20" r="14" fill="#ffcf3f"/><rect x="17" y="33" width="14" height="8" rx="2" fill="#e0a800"/>
  <rect x="19" y="42" width="10" height="4" rx="2" fill="#c99400"/>
  <path d="M20 20 q4 -6 8 0" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>`;
// The header's logo: a calendar page with a check.
const dailyLogo = `<rect x="20" y="30" width="160" height="150" rx="24" fill="#ffffff"/>
  <rect x="20" y="30" width="160" height="44" rx="22" fill="#ffd66b"/><rect x="20" y="52" width="160" height="22" fill="#ffd66b"/>
  <rect x="56" y="14" width="14" height="36" rx="7" fill="#e0a100"/><rect x="130" y="14" width="14" height="36" rx="7" fill="#e0a100"/>
  <path d="M62 122 L90 148 L140 98" fill="none" stroke="#28c56a" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`;

await drawPictures([
  webp('public/images/homework/score_back.webp', 750, 520, scoreBack),
  webp('public/images/homework/score.webp', 140, 140, score),
  webp('public/images/course/practice_day.webp', 120, 120, practiceDay),
  webp('public/images/course/daily_math.webp', 96, 96, dailyMath),
  webp('public/images/course/daily_light.webp', 48, 48, dailyLight),
  webp('public/images/course/daily_logo.webp', 200, 200, dailyLogo),
]);
