// Draws the pictures of the share page in Chromium (the one WebP encoder at hand): the week outcomes
// and reward boxes of the reward cards, the love heart, and the icons of the share bar.
// Run from the repository: node scripts/assets/make_share_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

/**
 * The viewBox stays at 120 by 120 whatever the size, so bodies are drawn on one common grid and
 * size only sets the output pixels. At size 160 a length of 60 units becomes 80 pixels.
 */
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">${body}</svg>`;

// A green medal with a tick: the week is done.
const success = svg(
  160,
  `<circle cx="60" cy="60" r="54" fill="#ffe7c2"/>
   <circle cx="60" cy="60" r="44" fill="#00af4b"/>
   <path d="M38 61 l15 15 l30 -32" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// A grey medal with a cross: the run of weeks broke.
const failure = svg(
  160,
  `<circle cx="60" cy="60" r="54" fill="#eeeeee"/>
   <circle cx="60" cy="60" r="44" fill="#bdbdbd"/>
   <path d="M43 43 l34 34 M77 43 l-34 34" stroke="#fff" stroke-width="11" stroke-linecap="round"/>`,
);

// A gift box with its lid lifted: points still to be had.
const boxOpen = svg(
  160,
  `<ellipse cx="60" cy="106" rx="40" ry="6" fill="#000" opacity="0.08"/>
   <rect x="22" y="56" width="76" height="48" rx="6" fill="#ff9933"/>
   <rect x="54" y="56" width="12" height="48" fill="#ffd54f"/>
   <g transform="rotate(-14 30 40)">
     <rect x="16" y="34" width="84" height="18" rx="5" fill="#ffb060"/>
     <rect x="52" y="34" width="14" height="18" fill="#ffd54f"/>
   </g>
   <g fill="#ffd54f"><circle cx="90" cy="22" r="5"/><circle cx="100" cy="40" r="3"/><circle cx="74" cy="14" r="3"/></g>`,
);

// A closed gift box with a bow: the tier is reached.
const boxClose = svg(
  160,
  `<ellipse cx="60" cy="106" rx="40" ry="6" fill="#000" opacity="0.08"/>
   <rect x="22" y="54" width="76" height="50" rx="6" fill="#ff9933"/>
   <rect x="16" y="40" width="88" height="20" rx="5" fill="#ffb060"/>
   <rect x="53" y="40" width="14" height="64" fill="#ffd54f"/>
   <path d="M60 40 c-10 -20 -34 -14 -24 -2 z M60 40 c10 -20 34 -14 24 -2 z" fill="#ffd54f"/>`,
);

/**
 * Rendered at 64 pixels, about 0.53 pixels per unit, so the highlight's stroke of 7 units comes
 * out less than 4 pixels wide.
 */
const heart = svg(
  64,
  `<path d="M60 104 C20 76 8 56 8 38 C8 22 20 12 34 12 C46 12 55 19 60 28 C65 19 74 12 86 12 C100 12 112 22 112 38 C112 56 100 76 60 104 Z" fill="#ff5a6e"/>
   <path d="M30 30 C24 34 22 40 23 46" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`,
);

/**
 * Puts a body over a coloured disc centred at (60, 60). The disc's radius of 58 leaves a margin of
 * 2 units, about 3 pixels at this size, so its edge is not clipped.
 */
const icon = (ground, body) => svg(176, `<circle cx="60" cy="60" r="58" fill="${ground}"/>${body}`);

/**
 * One 60 degree wedge is repeated at six angles. Its far corner is (34 × sin 60°, -34 × cos 60°),
 * that is (29.4, -17), so neighbouring wedges meet without a gap. The translate comes first to
 * make each rotation turn about the icon's centre. The colours are picked by index, so an added
 * angle needs an added colour, and join('') keeps the array's commas out of the markup. The hub
 * repeats the ground colour to look like a hole.
 */
const moment = icon(
  '#2dc100',
  `<g transform="translate(60 60)">
     ${[0, 60, 120, 180, 240, 300]
       .map(
         (a, i) =>
           `<path d="M0 -34 A34 34 0 0 1 29.4 -17 L0 0 Z" transform="rotate(${a})" fill="${['#ffd54f', '#ff7043', '#ab47bc', '#42a5f5', '#26c6da', '#9ccc65'][i]}"/>`,
       )
       .join('')}
     <circle r="14" fill="#2dc100"/>
   </g>`,
);
/**
 * The letter is a filled outline, not text, so it does not depend on installed fonts.
 */
const facebook = icon(
  '#1877f2',
  `<path d="M66 98 V64 H78 L80 50 H66 V41 C66 37 68 34 73 34 H81 V22 C79 22 74 21 69 21 C58 21 51 28 51 40 V50 H39 V64 H51 V98 Z" fill="#fff"/>`,
);
/**
 * The two half links are mirror images through the point (60, 60): (56, 44) answers to (64, 76),
 * and (74, 66) to (46, 54). A change to one needs the mirrored change in the other, or the chain
 * looks bent.
 */
const link = icon(
  '#5c6bc0',
  `<g fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round">
     <path d="M56 44 L64 36 a14 14 0 0 1 20 20 L74 66"/>
     <path d="M64 76 L56 84 a14 14 0 0 1 -20 -20 L46 54"/>
     <path d="M50 70 L70 50"/>
   </g>`,
);
/**
 * The shaft ends at y = 72 and the arrow's tip at 74, leaving a gap above the tray's floor at 88
 * so that the strokes of 8 units do not run together.
 */
const savePicture = icon(
  '#ff9933',
  `<g fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">
     <path d="M60 30 V72"/><path d="M44 58 L60 74 L76 58"/><path d="M34 80 V88 H86 V80"/>
   </g>`,
);
/**
 * The word takes the ground colour so that it seems cut out of the white bubble; both values have
 * to change together. It is real text in the generic sans-serif family, so its letter shapes
 * depend on the fonts of the machine that runs the script.
 */
const line = icon(
  '#06c755',
  `<path d="M60 30 C38 30 22 43 22 59 C22 73 34 84 51 87 C54 88 53 91 52 96 C52 98 54 99 56 97 C66 91 90 77 95 66 C97 64 98 61 98 59 C98 43 82 30 60 30 Z" fill="#fff"/>
   <text x="60" y="67" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="20" fill="#06c755">LINE</text>`,
);

/**
 * Path and type are written out by hand here, so the extension and the format have to be kept in
 * step in each entry. The heart goes to a different folder tree, public/assets, than the other
 * pictures.
 */
const pictures = [
  { path: 'public/images/share/reward_success.webp', svg: success, type: 'image/webp' },
  { path: 'public/images/share/reward_failure.webp', svg: failure, type: 'image/webp' },
  { path: 'public/images/share/reward_box_open.webp', svg: boxOpen, type: 'image/webp' },
  { path: 'public/images/share/reward_box_close.webp', svg: boxClose, type: 'image/webp' },
  { path: 'public/assets/images/charity/heart.webp', svg: heart, type: 'image/webp' },
  { path: 'public/images/share/moment.png', svg: moment, type: 'image/png' },
  { path: 'public/images/share/facebook.png', svg: facebook, type: 'image/png' },
  { path: 'public/images/share/link.png', svg: link, type: 'image/png' },
  { path: 'public/images/share/save_picture.png', svg: savePicture, type: 'image/png' },
  { path: 'public/images/share/line.png', svg: line, type: 'image/png' },
];

// Nothing is drawn before this call; the constants above are only strings.
await drawPictures(pictures);
