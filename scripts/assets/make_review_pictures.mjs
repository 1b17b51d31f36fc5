// Draws the reward picture of a reviewed homework (public/images/homework/reward.webp): a medal with
// ribbons and stars over a green card whose lower band carries the page's white "well done" text.
// Run: node scripts/assets/make_review_pictures.mjs
import { drawPictures, star } from './draw_pictures.mjs';

const W = 690;
const H = 360;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5fd68f"/><stop offset="1" stop-color="#00af4b"/>
    </linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#ffb400"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" rx="28" fill="url(#bg)"/>
  <rect y="${H - 96}" width="${W}" height="96" fill="#008a3b" opacity="0.55"/>
  <circle cx="110" cy="70" r="60" fill="#ffffff" opacity="0.12"/>
  <circle cx="600" cy="250" r="90" fill="#ffffff" opacity="0.10"/>
  ${star(120, 150, 22, '#fff3b0')}${star(570, 90, 26, '#fff3b0')}${star(205, 60, 12, '#ffffff')}
  ${star(500, 190, 14, '#ffffff')}${star(620, 40, 10, '#ffffff')}${star(70, 230, 12, '#fff3b0')}
  <path d="M300 40 L270 160 L315 140 L330 190 Z" fill="#ff6b6b"/>
  <path d="M390 40 L420 160 L375 140 L360 190 Z" fill="#4d9bff"/>
  <circle cx="345" cy="165" r="78" fill="url(#gold)" stroke="#fff3b0" stroke-width="8"/>
  <circle cx="345" cy="165" r="56" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.7"/>
  ${star(345, 165, 40, '#ffffff')}
</svg>`;

await drawPictures([{ path: 'public/images/homework/reward.webp', svg, type: 'image/webp' }]);
