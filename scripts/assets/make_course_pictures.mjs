// Draws the pictures of the lesson cards in Chromium (the one WebP encoder at hand): the arrow into
// a classroom shown beside each role of the role dialog.
// Run from the repository: node scripts/assets/make_course_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

// A green board with a play mark, and an arrow going in.
const enterClass = `
<svg xmlns="http://www.w3.org/2000/svg" width="176" height="176" viewBox="0 0 176 176">
  <circle cx="88" cy="88" r="84" fill="#e3f7ec"/>
  <rect x="44" y="48" width="96" height="68" rx="10" fill="#00af4b"/>
  <rect x="52" y="56" width="80" height="52" rx="6" fill="#1ec46a"/>
  <path d="M82 70 L104 82 L82 94 Z" fill="#ffffff"/>
  <rect x="70" y="116" width="8" height="16" rx="3" fill="#00af4b"/>
  <rect x="106" y="116" width="8" height="16" rx="3" fill="#00af4b"/>
  <g stroke="#ff8a1f" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none">
    <path d="M20 140 H58"/>
    <path d="M44 126 L58 140 L44 154"/>
  </g>
</svg>`;

await drawPictures([
  { path: 'public/images/course/enter_class_icon.webp', svg: enterClass, type: 'image/webp' },
]);
