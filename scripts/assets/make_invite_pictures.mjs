// Draws the pictures of the invitation achievements page (the points bubble, the info icon) and of
// the quick-access and gift dialogs (the lock over the version hint, the booking success) into
// public/images, in Chromium (images/common/point.png comes from make_mine_pictures.mjs).
// Run from the repository: node scripts/assets/make_invite_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const pictures = [
  // A speech bubble with its tip at the bottom centre, pale cream with a green edge.
  [
    'images/share/invite_back.webp',
    svg(
      220,
      112,
      `<path d="M20 4 H200 a16 16 0 0 1 16 16 V72 a16 16 0 0 1 -16 16 H124 L110 106 L96 88 H20 a16 16 0 0 1 -16 -16 V20 a16 16 0 0 1 16 -16 Z"
         fill="#fff7e0" stroke="#7fd3a2" stroke-width="4"/>`,
    ),
  ],
  // A grey round "i".
  [
    'images/share/warning.webp',
    svg(
      60,
      60,
      `<circle cx="30" cy="30" r="27" fill="#9aa3a8"/>
       <circle cx="30" cy="17" r="4.5" fill="#ffffff"/>
       <rect x="26" y="25" width="8" height="22" rx="4" fill="#ffffff"/>`,
    ),
  ],
  // A green padlock with an upward arrow, on a soft glow.
  [
    'images/home/unlock_back.webp',
    svg(
      300,
      220,
      `<ellipse cx="150" cy="120" rx="120" ry="90" fill="#e6f8ee"/>
       <path d="M112 104 V78 a38 38 0 0 1 76 0 V104" fill="none" stroke="#00af4b" stroke-width="16" stroke-linecap="round"/>
       <rect x="90" y="100" width="120" height="96" rx="18" fill="#00af4b"/>
       <path d="M150 176 V126 M130 146 L150 126 L170 146" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
       <circle cx="236" cy="60" r="10" fill="#ffd21f"/><circle cx="62" cy="70" r="7" fill="#7fd3a2"/>`,
    ),
  ],
  // A calendar page with a check mark, and confetti.
  [
    'images/home/appoint_success.webp',
    svg(
      240,
      200,
      `<circle cx="120" cy="104" r="88" fill="#e6f8ee"/>
       <rect x="62" y="50" width="116" height="112" rx="16" fill="#ffffff" stroke="#00af4b" stroke-width="6"/>
       <rect x="62" y="50" width="116" height="30" rx="14" fill="#00af4b"/>
       <rect x="86" y="38" width="10" height="26" rx="5" fill="#065a2c"/><rect x="144" y="38" width="10" height="26" rx="5" fill="#065a2c"/>
       <path d="M92 120 L112 140 L150 100" fill="none" stroke="#00af4b" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
       <rect x="28" y="40" width="14" height="8" rx="3" fill="#ffd21f" transform="rotate(-25 35 44)"/>
       <rect x="200" y="56" width="14" height="8" rx="3" fill="#ff7a59" transform="rotate(30 207 60)"/>
       <circle cx="206" cy="150" r="6" fill="#7fd3a2"/><circle cx="34" cy="140" r="5" fill="#ffd21f"/>`,
    ),
  ],
];

await drawPictures(
  pictures.map(([path, body]) => ({
    path: `public/${path}`,
    svg: body,
    type: path.endsWith('.png') ? 'image/png' : 'image/webp',
  })),
);
