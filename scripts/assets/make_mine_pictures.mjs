// Draws the pictures of the mine tab, the student profiles and the share card, in Chromium (the one
// encoder of WebP at hand). Run from the repository: node scripts/assets/make_mine_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

/**
 * The body is drawn on a grid of one unit per pixel, so width and height set the extent of the
 * grid and do not scale the drawing. The body is pasted in unescaped and must be well-formed XML.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
/**
 * Builds the path, svg and type record that drawPictures is given. The type is fixed here and not
 * compared with the path, so the caller has to pass a name ending in .png.
 */
const png = (path, width, height, body) => ({ path, svg: svg(width, height, body), type: 'image/png' });
/**
 * The WebP counterpart of png, with the same duty on the caller to keep the extension in step.
 */
const webp = (path, width, height, body) => ({ path, svg: svg(width, height, body), type: 'image/webp' });

/**
 * Drawn for a 64 by 64 grid, where the disc of radius 30 leaves a margin of 2. The ring sits left
 * of and below the centre to make room for the arrow, whose shaft starts at (36, 28), about 11.3
 * from the ring's centre (28, 36) and so right on its line of radius 11.
 */
const male = `<circle cx="32" cy="32" r="30" fill="#3d8bfd"/>
  <circle cx="28" cy="36" r="11" fill="none" stroke="#ffffff" stroke-width="5"/>
  <path d="M36 28 L47 17 M38 17 H47 V26" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Uses the same grid and disc as the male sign. The ring's lowest point is 26 + 11 = 37, exactly
 * where the stem begins, so moving the ring means moving the stem with it.
 */
const female = `<circle cx="32" cy="32" r="30" fill="#ff6fa5"/>
  <circle cx="32" cy="26" r="11" fill="none" stroke="#ffffff" stroke-width="5"/>
  <path d="M32 37 V52 M25 45 H39" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`;

/**
 * Builds an avatar on a 128 by 128 grid, and the order of the layers is what makes it work. The
 * extra parts come before the head, so the head hides whatever overlaps it; the hair comes after
 * the head but before the eyes, cheeks and mouth, so it can cover the forehead without hiding the
 * features. The head spans x from 30 to 98 and its top is at y = 36, which are the limits a hair
 * path has to fit.
 */
const face = (bg, hair, extra) => `<circle cx="64" cy="64" r="62" fill="${bg}"/>
  ${extra}
  <circle cx="64" cy="70" r="34" fill="#ffd9b8"/>
  ${hair}
  <circle cx="52" cy="72" r="4.5" fill="#3b2a20"/><circle cx="76" cy="72" r="4.5" fill="#3b2a20"/>
  <circle cx="46" cy="82" r="5" fill="#ff9e9e" opacity="0.6"/><circle cx="82" cy="82" r="5" fill="#ff9e9e" opacity="0.6"/>
  <path d="M56 86 Q64 93 72 86" fill="none" stroke="#c0574a" stroke-width="3.5" stroke-linecap="round"/>`;
/**
 * The hair runs from x = 30 to x = 98, the full width of the head, and peaks at y = 34, just above
 * the head's top at 36, so no skin shows over it. Its lowest points, at y = 64, stay above the
 * eyes, whose tops are at 67.5. The empty last argument means nothing is drawn behind the head.
 */
const boy = face(
  '#d7e8ff',
  `<path d="M30 64 Q30 34 64 34 Q98 34 98 64 Q88 50 70 52 Q56 44 44 54 Q36 56 30 64 Z" fill="#3b2a20"/>`,
  '',
);
/**
 * The side buns go in as the extra part because they must lie behind the head: the left one
 * reaches x = 24 + 13 = 37, past the head's edge, and the head drawn later covers that inner
 * piece. The pink ties follow the buns in the string so that they show on top of them.
 */
const girl = face(
  '#ffe0ec',
  `<path d="M30 70 Q28 34 64 34 Q100 34 98 70 Q92 52 76 48 Q64 58 40 56 Q34 60 30 70 Z" fill="#5a3320"/>`,
  `<circle cx="24" cy="56" r="13" fill="#5a3320"/><circle cx="104" cy="56" r="13" fill="#5a3320"/>
   <circle cx="32" cy="46" r="6" fill="#ff6fa5"/><circle cx="96" cy="46" r="6" fill="#ff6fa5"/>`,
);

/**
 * The sizes here must match the grid a body was drawn on. Passing 128 for the male sign would not
 * enlarge it but leave it in the top left quarter. Some drawings have no ground of their own: the
 * white arrows of change.png show only on a coloured surface. The two 660 by 300 backs keep their
 * decoration to the right of x = 390, so the left part is plain gradient. In point.png the darker
 * disc lies 4 lower than the bright one, and the strip left visible forms the coin's edge.
 */
const PICTURES = [
  png('public/images/common/male.png', 64, 64, male),
  png('public/images/common/female.png', 64, 64, female),
  png('public/images/common/male2.png', 128, 128, boy),
  png('public/images/common/female2.png', 128, 128, girl),
  png(
    'public/images/common/arrow_right.png',
    48,
    48,
    `<path d="M18 10 L32 24 L18 38" fill="none" stroke="#b4b8bd" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  png(
    'public/images/common/point.png',
    96,
    96,
    `<circle cx="48" cy="50" r="40" fill="#f0a800"/><circle cx="48" cy="46" r="40" fill="#ffc928"/>
     <circle cx="48" cy="46" r="30" fill="none" stroke="#ffe48a" stroke-width="5"/>
     <path d="M48 26 L54 40 L69 41 L57 51 L61 66 L48 58 L35 66 L39 51 L27 41 L42 40 Z" fill="#ffffff"/>`,
  ),
  png(
    'public/images/mine/change.png',
    64,
    64,
    `<g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
       <path d="M12 22 H50 M40 12 L50 22 L40 32"/><path d="M52 42 H14 M24 32 L14 42 L24 52"/></g>`,
  ),
  png(
    'public/images/mine/course_info.png',
    96,
    96,
    `<rect x="14" y="12" width="58" height="72" rx="8" fill="#00af4b"/>
     <rect x="24" y="26" width="36" height="6" rx="3" fill="#ffffff"/><rect x="24" y="40" width="26" height="6" rx="3" fill="#ffffff"/>
     <circle cx="66" cy="64" r="22" fill="#ffffff"/><circle cx="66" cy="64" r="18" fill="#ffb400"/>
     <path d="M66 54 V65 L73 70" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  png(
    'public/images/mine/order.png',
    96,
    96,
    `<rect x="18" y="14" width="60" height="72" rx="10" fill="#ff8a3d"/>
     <rect x="34" y="8" width="28" height="14" rx="6" fill="#ffd3b3"/>
     <rect x="30" y="36" width="36" height="6" rx="3" fill="#ffffff"/><rect x="30" y="50" width="36" height="6" rx="3" fill="#ffffff"/>
     <rect x="30" y="64" width="22" height="6" rx="3" fill="#ffffff"/>`,
  ),
  png(
    'public/images/mine/exchange.png',
    96,
    96,
    `<rect x="14" y="38" width="68" height="46" rx="8" fill="#3d8bfd"/><rect x="10" y="26" width="76" height="18" rx="6" fill="#6aa6ff"/>
     <rect x="43" y="26" width="10" height="58" fill="#ffd84d"/>
     <path d="M48 26 C36 8 22 16 30 24 Z M48 26 C60 8 74 16 66 24 Z" fill="#ffd84d"/>`,
  ),
  webp(
    'public/images/mine/MyCommissions.webp',
    96,
    96,
    `<rect x="10" y="24" width="76" height="56" rx="10" fill="#ffb400"/><rect x="10" y="24" width="76" height="16" rx="8" fill="#ff9500"/>
     <rect x="58" y="46" width="28" height="20" rx="6" fill="#ffe08a"/><circle cx="68" cy="56" r="4" fill="#ff9500"/>
     <text x="34" y="70" font-family="sans-serif" font-size="26" font-weight="800" fill="#ffffff" text-anchor="middle">¥</text>`,
  ),
  webp(
    'public/images/mine/authentication.webp',
    96,
    96,
    `<path d="M48 8 L80 20 V44 C80 66 66 80 48 88 C30 80 16 66 16 44 V20 Z" fill="#00af4b"/>
     <path d="M33 48 L44 59 L64 37" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  png(
    'public/images/mine/camera_avatar.png',
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#00af4b" stroke="#ffffff" stroke-width="6"/>
     <path d="M30 38 H38 L42 32 H54 L58 38 H66 A4 4 0 0 1 70 42 V62 A4 4 0 0 1 66 66 H30 A4 4 0 0 1 26 62 V42 A4 4 0 0 1 30 38 Z" fill="#ffffff"/>
     <circle cx="48" cy="51" r="8" fill="#00af4b"/>`,
  ),
  webp(
    'public/images/mine/share_back.webp',
    660,
    300,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4f8dff"/><stop offset="1" stop-color="#2a62e0"/></linearGradient></defs>
     <rect width="660" height="300" fill="url(#b)"/>
     <circle cx="600" cy="40" r="90" fill="#ffffff" opacity="0.10"/><circle cx="470" cy="290" r="70" fill="#ffffff" opacity="0.08"/>
     <g transform="translate(470 60) rotate(8)">
       <rect width="130" height="170" rx="14" fill="#ffffff"/>
       <rect x="14" y="14" width="102" height="70" rx="8" fill="#ffd84d"/>
       <circle cx="65" cy="49" r="20" fill="#ff8a3d"/>
       <rect x="14" y="98" width="80" height="10" rx="5" fill="#9cc3ff"/><rect x="14" y="118" width="60" height="10" rx="5" fill="#9cc3ff"/>
       <rect x="84" y="126" width="32" height="32" rx="4" fill="#2a62e0"/>
     </g>
     <path d="M420 70 L452 58 L440 90 L434 76 Z" fill="#ffd84d"/>`,
  ),
  webp(
    'public/images/mine/shot_back.webp',
    660,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2fcf74"/><stop offset="1" stop-color="#00a046"/></linearGradient></defs>
     <rect width="660" height="300" fill="url(#g)"/>
     <circle cx="610" cy="260" r="90" fill="#ffffff" opacity="0.10"/><circle cx="450" cy="20" r="60" fill="#ffffff" opacity="0.08"/>
     <g transform="translate(480 46) rotate(-6)">
       <rect width="110" height="200" rx="18" fill="#1d3b2a"/>
       <rect x="8" y="18" width="94" height="164" rx="8" fill="#ffffff"/>
       <rect x="18" y="30" width="74" height="50" rx="6" fill="#ffd84d"/>
       <rect x="18" y="92" width="60" height="8" rx="4" fill="#a6e8c2"/><rect x="18" y="108" width="44" height="8" rx="4" fill="#a6e8c2"/>
     </g>
     <g transform="translate(430 170)"><circle r="30" fill="#ffd84d"/><path d="M-12 2 L-2 12 L14 -8" fill="none" stroke="#00a046" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  ),
];

// Up to this call the module has only built strings. The top-level await makes a failed drawing
// reject the module, so Node ends with an error status.
await drawPictures(PICTURES);
