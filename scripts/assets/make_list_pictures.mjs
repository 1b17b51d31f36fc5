// Draws the pictures of the lists and error pages in Chromium (the one WebP encoder at hand): the
// empty-list and list-end picture and the network-error picture.
// Run from the repository: node scripts/assets/make_list_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

// An open, empty box with a few sparkles: "nothing (more) here".
const emptyBox = `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <ellipse cx="150" cy="246" rx="104" ry="16" fill="#000000" opacity="0.06"/>
  <path d="M62 128 L150 96 L238 128 L150 160 Z" fill="#d9efd0"/>
  <path d="M62 128 L150 160 L150 240 L62 206 Z" fill="#b9e0a8"/>
  <path d="M238 128 L150 160 L150 240 L238 206 Z" fill="#a3d48e"/>
  <path d="M62 128 L32 158 L120 190 L150 160 Z" fill="#cfeac3"/>
  <path d="M238 128 L268 158 L180 190 L150 160 Z" fill="#c3e5b4"/>
  <path d="M150 160 L150 240" stroke="#8cc874" stroke-width="2"/>
  <g fill="#00af4b" opacity="0.55">
    <path d="M112 58 l5 13 l13 5 l-13 5 l-5 13 l-5 -13 l-13 -5 l13 -5 z"/>
    <path d="M196 40 l3.5 9 l9 3.5 l-9 3.5 l-3.5 9 l-3.5 -9 l-9 -3.5 l9 -3.5 z"/>
    <circle cx="222" cy="86" r="5"/>
    <circle cx="80" cy="92" r="4"/>
  </g>
</svg>`;

// A cloud with a broken link under it: the network is down.
const networkError = `
<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">
  <circle cx="250" cy="250" r="210" fill="#eef7ea"/>
  <path d="M150 300 a60 60 0 0 1 10 -119 a85 85 0 0 1 163 -18 a68 68 0 0 1 27 137 z" fill="#ffffff" stroke="#cfe6c4" stroke-width="6"/>
  <g stroke="#9bcf85" stroke-width="18" stroke-linecap="round" fill="none">
    <path d="M182 366 h38 a22 22 0 0 0 0 -44 h-16"/>
    <path d="M318 366 h-38 a22 22 0 0 1 0 -44 h16"/>
  </g>
  <g stroke="#f0a35e" stroke-width="10" stroke-linecap="round">
    <path d="M250 312 v-18"/><path d="M232 318 l-12 -12"/><path d="M268 318 l12 -12"/>
  </g>
  <g fill="#b7dca6"><circle cx="215" cy="232" r="11"/><circle cx="285" cy="232" r="11"/></g>
  <path d="M222 272 q28 -20 56 0" stroke="#b7dca6" stroke-width="9" stroke-linecap="round" fill="none"/>
</svg>`;

const pictures = [
  { path: 'public/images/common/load_bottom.png', svg: emptyBox, type: 'image/png' },
  { path: 'public/images/common/page_error.webp', svg: networkError, type: 'image/webp' },
];

await drawPictures(pictures);
