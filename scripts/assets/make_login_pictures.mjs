/* global Image, document -- the drawing runs in the page. */
// Draws the pictures of the log-in page's gift banner into public/images/login (WebP and PNG), by
// rendering small SVG drawings in Chromium. Run: node scripts/assets/make_login_pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/support/phone.ts';
import { star } from './draw_pictures.mjs';

/**
 * Resolving against this module's own URL makes the target folder independent of the directory the
 * script is started from. The trailing slash matters because the file name is later appended by
 * plain concatenation: without it, gift_icon_1.webp would be written into public/images as
 * logingift_icon_1.webp.
 */
const out = fileURLToPath(new URL('../../public/images/login/', import.meta.url));

/** [file, width, height, svg body] */
const PICTURES = [
  [
    'login_back_2.webp',
    420,
    342,
    `<circle cx="300" cy="120" r="96" fill="#ffd84d"/>
     <text x="300" y="158" font-size="120" font-family="serif" font-weight="700" fill="#ff8a00" text-anchor="middle">π</text>
     <rect x="120" y="170" width="120" height="120" rx="18" fill="#3d8bfd" transform="rotate(-12 180 230)"/>
     <text x="180" y="262" font-size="86" font-family="sans-serif" font-weight="800" fill="#ffffff" text-anchor="middle" transform="rotate(-12 180 230)">+</text>
     <polygon points="330,220 400,330 260,330" fill="#ff6f61"/>
     <text x="330" y="316" font-size="56" font-family="sans-serif" font-weight="800" fill="#ffffff" text-anchor="middle">×</text>
     ${star(196, 40, 18, '#ffffff')}`,
  ],
  [
    'login_back_1.png',
    40,
    32,
    `<path d="M14 0 H26 A12 12 0 0 1 38 12 V16 A12 12 0 0 1 26 28 H6 L0 32 L2 24 A14 14 0 0 1 0 14 A14 14 0 0 1 14 0 Z" fill="#ff7a1a"/>
     <path d="M14 2 H26 A10 10 0 0 1 36 12 V13 H2 A12 12 0 0 1 14 2 Z" fill="#ffffff" opacity="0.18"/>`,
  ],
  [
    'login_back_decoration.webp',
    64,
    48,
    `${star(22, 24, 18, '#ffd84d')}${star(50, 12, 10, '#ffffff')}${star(54, 38, 7, '#ffd84d')}`,
  ],
  [
    'gift_title_decoration.webp',
    48,
    32,
    `<path d="M4 16 H30" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>
     <path d="M14 8 H36" stroke="#ffe14d" stroke-width="3" stroke-linecap="round"/>
     <path d="M14 24 H36" stroke="#ffe14d" stroke-width="3" stroke-linecap="round"/>
     ${star(42, 16, 6, '#ffffff')}`,
  ],
  [
    'gift_icon_1.webp',
    112,
    112,
    `<rect x="14" y="30" width="30" height="68" rx="4" fill="#3d8bfd"/>
     <rect x="46" y="22" width="26" height="76" rx="4" fill="#ff7a1a"/>
     <rect x="74" y="34" width="24" height="64" rx="4" fill="#00af4b" transform="rotate(8 86 66)"/>
     <rect x="20" y="42" width="18" height="6" rx="2" fill="#ffffff"/>
     <rect x="51" y="34" width="16" height="6" rx="2" fill="#ffffff"/>
     <rect x="8" y="98" width="96" height="6" rx="3" fill="#1d3b2a" opacity="0.25"/>`,
  ],
  [
    'gift_icon_2.webp',
    112,
    112,
    `<rect x="18" y="12" width="64" height="84" rx="8" fill="#ffffff" stroke="#3d8bfd" stroke-width="5"/>
     <rect x="30" y="28" width="40" height="6" rx="3" fill="#3d8bfd"/>
     <rect x="30" y="42" width="32" height="6" rx="3" fill="#9cc3ff"/>
     <rect x="30" y="56" width="36" height="6" rx="3" fill="#9cc3ff"/>
     <circle cx="78" cy="78" r="24" fill="#ff6f61"/>
     <polygon points="71,66 71,90 91,78" fill="#ffffff"/>`,
  ],
  [
    'gift_icon_3.webp',
    112,
    112,
    `<rect x="10" y="18" width="92" height="62" rx="8" fill="#00af4b"/>
     <rect x="16" y="24" width="80" height="50" rx="4" fill="#0b6b38"/>
     <text x="56" y="60" font-size="28" font-family="sans-serif" font-weight="800" fill="#ffffff" text-anchor="middle">1+2</text>
     <rect x="50" y="80" width="12" height="14" fill="#8a5a2b"/>
     <rect x="32" y="92" width="48" height="8" rx="4" fill="#8a5a2b"/>`,
  ],
  [
    'gift_icon_4.webp',
    112,
    112,
    `<rect x="20" y="10" width="72" height="92" rx="8" fill="#ffffff" stroke="#00af4b" stroke-width="5"/>
     <rect x="32" y="66" width="10" height="20" rx="2" fill="#ffd84d"/>
     <rect x="48" y="52" width="10" height="34" rx="2" fill="#ff7a1a"/>
     <rect x="64" y="38" width="10" height="48" rx="2" fill="#00af4b"/>
     <rect x="32" y="22" width="44" height="6" rx="3" fill="#9ad8b4"/>`,
  ],
];

/**
 * playwright-core brings no browser of its own, so the path of the executable has to be handed in.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * One blank page serves the whole loop. It needs no navigation, since each drawing reaches it as a
 * data URL.
 */
const page = await browser.newPage();
// This has to precede the writes, because writeFileSync does not create folders. With recursive
// set, a folder that already exists is not an error.
mkdirSync(out, { recursive: true });
for (const [file, width, height, body] of PICTURES) {
  // The viewBox equals the pixel size, so one drawing unit is one pixel. The xmlns attribute is
  // required here: an SVG loaded as an image is parsed as XML and is not recognised without it.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // The extension alone picks the encoder, and a name that does not end in .png is encoded as
  // WebP.
  const type = file.endsWith('.png') ? 'image/png' : 'image/webp';
  // The callback is serialised and runs in the page, where this module's variables do not exist,
  // so its inputs travel in the argument object. The result must be serialisable too, which is why
  // a string comes back.
  const dataUrl = await page.evaluate(
    async ({ svg, width, height, type }) => {
      const img = new Image();
      // Encoding is needed because a raw # in a colour such as #ffd84d would start the URL's
      // fragment and cut the drawing off there. It also turns π and × into UTF-8 escapes, matching
      // the declared charset.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Drawing has to wait for this, as an image that has not loaded paints nothing. Malformed
      // SVG rejects here and ends the run.
      await img.decode();
      const canvas = document.createElement('canvas');
      // A new canvas is 300 by 150, which would crop the 420 by 342 picture. It also starts
      // transparent, and the areas a drawing leaves uncovered stay so in both formats.
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(img, 0, 0);
      // The 0.92 is the quality of the lossy WebP encoding; PNG ignores it.
      return canvas.toDataURL(type, 0.92);
    },
    { svg, width, height, type },
  );
  // The string has the form data:image/webp;base64,... and base64 contains no comma, so the second
  // piece is the whole payload. A file of the same name is overwritten.
  writeFileSync(out + file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote ${file}`);
}
// The browser is a child process, and leaving it open could keep Node from exiting.
await browser.close();
