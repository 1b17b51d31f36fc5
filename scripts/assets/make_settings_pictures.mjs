// Draws the pictures of the settings pages (the app icon of the about page, the cancellation page's
// background and warning sign), in Chromium. Run from the repository:
// node scripts/assets/make_settings_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

/**
 * One unit is one pixel, so the sizes in the final list have to agree with the coordinates used in
 * the bodies.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
const png = (path, width, height, body) => ({ path, svg: svg(width, height, body), type: 'image/png' });
const webp = (path, width, height, body) => ({ path, svg: svg(width, height, body), type: 'image/webp' });

/**
 * The arc's flags (large 1, sweep 0) choose the long way round on the left, giving an open C. Its
 * ends are 172 apart with a radius of 120, which puts the centre about 84 left of x = 340, at
 * roughly 256, the middle of the icon.
 */
const icon = `<defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2fd070"/><stop offset="1" stop-color="#00983f"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" rx="112" fill="url(#g)"/>
  <path d="M340 170 A120 120 0 1 0 340 342" fill="none" stroke="#ffffff" stroke-width="58" stroke-linecap="round"/>
  <path d="M356 222 L372 256 L408 260 L381 284 L389 320 L356 301 L323 320 L331 284 L304 260 L340 256 Z" fill="#ffd23f"/>`;

/**
 * The fade must be the last layer. It covers y from 380 to 520 and goes from transparent to solid
 * white, so the hills dissolve and the bottom edge blends into a white page.
 */
const background = `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e3f7ea"/><stop offset="1" stop-color="#ffffff"/>
    </linearGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#ffffff"/>
    </linearGradient>
  </defs>
  <rect width="750" height="520" fill="url(#sky)"/>
  <circle cx="640" cy="90" r="54" fill="#c9f0d6"/>
  <circle cx="96" cy="150" r="30" fill="#d4f3de"/>
  <path d="M0 360 Q180 280 380 340 T750 320 V520 H0 Z" fill="#d0f1da"/>
  <path d="M0 420 Q200 360 420 410 T750 400 V520 H0 Z" fill="#eaf9ef"/>
  <rect y="380" width="750" height="140" fill="url(#fade)"/>`;

/**
 * Both discs have their top at y = 20, but the pale one ends at 228 and the orange one at 212, so
 * the rim widens downwards like a shadow.
 */
const warning = `<circle cx="120" cy="124" r="104" fill="#ffd9b0"/>
  <circle cx="120" cy="116" r="96" fill="#ff8a00"/>
  <rect x="108" y="58" width="24" height="78" rx="12" fill="#ffffff"/>
  <circle cx="120" cy="166" r="14" fill="#ffffff"/>`;

await drawPictures([
  webp('public/images/common/playstore_icon.webp', 512, 512, icon),
  png('public/images/setting/cancel_acc.png', 750, 520, background),
  png('public/images/setting/acc_warnning.png', 240, 240, warning),
]);
