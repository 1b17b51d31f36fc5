// Draws the pictures of the splash, the root page and the update dialog, in Chromium (the one
// encoder of WebP at hand): the stand-in's splash picture, the splash placeholder logo, the update
// dialog's header and its close button. Run from the repository: node scripts/assets/make_shell_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

/**
 * The line break before the svg tag is harmless because there is no XML declaration, which would
 * have to come first. The logo group is moved to x = 375, half of 750, so its shapes can be drawn
 * around zero; the name, the tagline and the button (195 + 360 / 2 = 375) share that axis. The
 * Chinese text asks for Noto Sans CJK SC and falls back to the system's sans-serif, so the result
 * depends on the fonts installed where the script runs.
 */
const splashPicture = `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2f8f14"/><stop offset="0.55" stop-color="#46ad22"/><stop offset="1" stop-color="#8fd35a"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1334" fill="url(#sky)"/>
  <g fill="#ffffff" opacity="0.10">
    <circle cx="640" cy="170" r="150"/><circle cx="90" cy="520" r="110"/><circle cx="690" cy="900" r="90"/>
  </g>
  <g font-family="Noto Sans CJK SC, sans-serif" font-weight="700" fill="#ffffff" opacity="0.22">
    <text x="70" y="250" font-size="120">3</text><text x="560" y="470" font-size="110">+</text>
    <text x="90" y="1010" font-size="100">÷</text><text x="590" y="1080" font-size="120">7</text>
    <text x="330" y="210" font-size="80">×</text>
  </g>
  <g transform="translate(375 560)">
    <rect x="-110" y="-110" width="220" height="220" rx="56" fill="#ffffff"/>
    <path d="M40 -48 A64 64 0 1 0 40 48" fill="none" stroke="#3d9e1a" stroke-width="30" stroke-linecap="round"/>
    <circle cx="48" cy="0" r="15" fill="#ffb400"/>
  </g>
  <text x="375" y="760" text-anchor="middle" font-family="Noto Sans, sans-serif" font-size="92" font-weight="700" fill="#ffffff">Corvana</text>
  <text x="375" y="840" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="40" fill="#ffffff">新加坡数学 · 在线直播小班课</text>
  <rect x="195" y="1130" width="360" height="84" rx="42" fill="#ffffff" opacity="0.95"/>
  <text x="375" y="1185" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="34" font-weight="700" fill="#3d9e1a">开学季 · 免费试听</text>
</svg>`;

/**
 * Draws the same mark as the splash picture a little larger, with a tile of 240 instead of 220,
 * from its own coordinates, so a change to the mark has to be made in both. There is no background
 * shape: outside the tile the picture is transparent, and the white name needs a coloured surface
 * behind it.
 */
const placeholderLogo = `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="420" viewBox="0 0 360 420">
  <g transform="translate(180 150)">
    <rect x="-120" y="-120" width="240" height="240" rx="60" fill="#ffffff"/>
    <path d="M44 -52 A70 70 0 1 0 44 52" fill="none" stroke="#3d9e1a" stroke-width="32" stroke-linecap="round"/>
    <circle cx="52" cy="0" r="16" fill="#ffb400"/>
  </g>
  <text x="180" y="375" text-anchor="middle" font-family="Noto Sans, sans-serif" font-size="64" font-weight="700" fill="#ffffff">Corvana</text>
</svg>`;

/**
 * The green panel starts at y = 90 and the strip above it stays transparent. The rocket's nose,
 * 150 above its origin and turned by -35 degrees, lands near (214, 47), so it sticks out over the
 * panel's top edge. Only the upper corners are rounded; the lower ones are square, so the panel
 * can join a box below it without notches.
 */
const updateHeader = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="330" viewBox="0 0 600 330">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2fbf63"/><stop offset="1" stop-color="#00af4b"/>
    </linearGradient>
  </defs>
  <path d="M0 130 Q0 90 40 90 L560 90 Q600 90 600 130 L600 330 L0 330 Z" fill="url(#g)"/>
  <g fill="#ffffff" opacity="0.25"><circle cx="80" cy="170" r="14"/><circle cx="520" cy="150" r="10"/><circle cx="470" cy="260" r="7"/><circle cx="140" cy="270" r="8"/></g>
  <g transform="translate(300 170) rotate(-35)">
    <path d="M0 -150 C45 -110 55 -40 40 40 L-40 40 C-55 -40 -45 -110 0 -150 Z" fill="#ffffff"/>
    <circle cx="0" cy="-55" r="22" fill="#00af4b"/><circle cx="0" cy="-55" r="12" fill="#bff0cf"/>
    <path d="M-40 10 L-80 60 L-40 45 Z M40 10 L80 60 L40 45 Z" fill="#ffb400"/>
    <path d="M-25 45 L0 110 L25 45 Z" fill="#ff7a1a"/>
  </g>
</svg>`;

/**
 * The ring reaches 32 + 2 = 34 from the centre at 36, counting half its stroke, so it fits in the
 * 72 pixel square with 2 to spare. The quarter-opaque black fill lets the surface behind show
 * through while keeping the white cross readable.
 */
const closeButton = `
<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">
  <circle cx="36" cy="36" r="32" fill="rgba(0,0,0,0.25)" stroke="#ffffff" stroke-width="4"/>
  <path d="M24 24 L48 48 M48 24 L24 48" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
</svg>`;

/**
 * The splash picture goes under service/, while the other three go under public/. The type has to
 * agree with the extension, as both are given by hand.
 */
const pictures = [
  { path: 'service/assets/screen/screenIndex.png', svg: splashPicture, type: 'image/png' },
  { path: 'public/images/splash.png', svg: placeholderLogo, type: 'image/png' },
  { path: 'public/images/common/update_back.webp', svg: updateHeader, type: 'image/webp' },
  { path: 'public/images/common/clear2.webp', svg: closeButton, type: 'image/webp' },
];

// Awaited at the top level so that a failure to draw or write surfaces as a failed run.
await drawPictures(pictures);
