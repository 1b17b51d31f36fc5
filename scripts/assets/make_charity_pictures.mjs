// Draws the charity campaign's pictures and the share-screenshot page's in Chromium (the one WebP
// encoder at hand): the image host's carousel, introduction and details, the campaign page's back
// button, and the screenshot page's band icon, delete mark, tip example and review-state icons.
// Run from the repository: node scripts/assets/make_charity_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

/**
 * The width and height become the image's natural size, from which `drawPictures` sizes its
 * canvas, so they are the pixels of the file. The equal `viewBox` makes one drawing unit one
 * pixel. `body` is inserted as it stands and must be valid SVG markup.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
/**
 * The path counts from the repository root. The encoder follows `type` and not the file's
 * extension, so the two must agree.
 */
const png = (path, width, height, body) => ({ path, svg: svg(width, height, body), type: 'image/png' });
const webp = (path, width, height, body) => ({ path, svg: svg(width, height, body), type: 'image/webp' });
/**
 * A whole attribute, placed inside the `text` tags. The captions are Chinese, so the machine that
 * draws them needs a font with those characters.
 */
const FONT = `font-family="Noto Sans CJK SC, sans-serif"`;

/**
 * (x, y) is the corner of the shape's own grid, not the heart's centre. The outline spans 8 to 112
 * across and 12 to 104 down, times `s`. At (620, 150) and scale 2.4 it covers about 639 to 889
 * across and 179 to 400 down.
 */
const heart = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M60 104 C20 76 8 56 8 38 C8 22 20 12 34 12 C46 12 55 19 60 28 C65 19 74 12 86 12 C100 12 112 22 112 38 C112 56 100 76 60 104 Z" fill="${fill}"/>`;

// Six scenes of the campaign, 960 x 540, each its own colours and a caption.
const SCENES = [
  ['#ffd7dc', '#ff5a6e', '爱心助学'],
  ['#d9f2e2', '#00af4b', '分享即是帮助'],
  ['#dbe9ff', '#3d7cf5', '每一颗爱心都算数'],
  ['#fff0cc', '#f0a800', '一起点亮梦想'],
  ['#eadcff', '#8a56e8', '感谢每一位家长'],
  ['#d5f5f6', '#13a3ab', '爱心汇聚 温暖同行'],
];
/**
 * The index from `map` starts at 0, while file names and captions count from 1: the first scene is
 * `charity1.webp`. The pale circle moves 120 to the right with each scene, from 160 to 760. The
 * total of 6 in the caption is plain text and must change with the number of scenes.
 */
const scene = ([ground, ink, caption], i) =>
  webp(
    `service/assets/img/charity${i + 1}.webp`,
    960,
    540,
    `<rect width="960" height="540" fill="${ground}"/>
     <circle cx="${160 + i * 120}" cy="120" r="190" fill="#ffffff" opacity="0.45"/>
     ${heart(620, 150, 2.4, ink)}
     ${heart(500, 330, 1, '#ffffff')}
     <text x="70" y="300" font-size="64" font-weight="700" fill="${ink}" ${FONT}>${caption}</text>
     <text x="70" y="380" font-size="34" fill="#37474f" ${FONT}>第 ${i + 1} / 6 幕</text>`,
  );

/**
 * The second green rectangle squares off the lower corners of the rounded title bar, so only its
 * top follows the card's rounding. The text lines stand 56 apart, at 170, 226, 282 and 338.
 */
const introduction = png(
  'service/assets/img/introduce.png',
  690,
  420,
  `<rect width="690" height="420" rx="24" fill="#ffffff"/>
   <rect width="690" height="96" rx="24" fill="#00af4b"/><rect y="60" width="690" height="36" fill="#00af4b"/>
   <text x="345" y="62" text-anchor="middle" font-size="38" font-weight="700" fill="#ffffff" ${FONT}>活动介绍</text>
   ${[
     '家长每分享一次海报，审核通过即可',
     '获得爱心。全体家长的爱心累计达到',
     '帮扶目标后，我们将向山区学校捐赠',
     '数学课程与学习用品。',
   ]
     .map(
       (line, i) => `<text x="48" y="${170 + i * 56}" font-size="30" fill="#37474f" ${FONT}>${line}</text>`,
     )
     .join('')}`,
);

/**
 * Five lines stand 76 apart, from 150 to 454, and the small heart fills the lower right corner. A
 * further line would fall at 530, still inside the card's height of 560.
 */
const details = png(
  'service/assets/img/detail.png',
  690,
  560,
  `<rect width="690" height="560" rx="24" fill="#ffffff"/>
   <text x="345" y="72" text-anchor="middle" font-size="38" font-weight="700" fill="#00af4b" ${FONT}>活动细则</text>
   ${[
     '1. 分享海报到朋友圈并保留24小时；',
     '2. 在“我的分享”上传朋友圈截图；',
     '3. 截图审核通过后获得爱心；',
     '4. 每周可上传一张截图；',
     '5. 活动最终解释权归主办方所有。',
   ]
     .map(
       (line, i) => `<text x="48" y="${150 + i * 76}" font-size="30" fill="#37474f" ${FONT}>${line}</text>`,
     )
     .join('')}
   ${heart(560, 440, 0.9, '#ff5a6e')}`,
);

/**
 * Nothing is painted behind the disc, so the corners stay transparent and the page shows through.
 */
const back = webp(
  'public/assets/images/charity/back.webp',
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="#000000" opacity="0.35"/>
   <path d="M56 28 L36 48 L56 68" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The middle point of each `Q` curve is a control point that the line does not reach: the outer
 * wave bends towards 66 but turns at 59. With half its stroke of 5 it ends at 61.5, inside the 64
 * pixel picture.
 */
const voice = png(
  'public/images/share/voice.png',
  64,
  64,
  `<path d="M10 24 H22 L38 10 V54 L22 40 H10 Z" fill="#00af4b"/>
   <path d="M46 22 Q54 32 46 42 M52 14 Q66 32 52 50" fill="none" stroke="#00af4b" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * The half-transparent dark disc keeps the white cross readable on light and dark pictures alike.
 */
const clear = png(
  'public/images/common/clear.png',
  64,
  64,
  `<circle cx="32" cy="32" r="30" fill="#000000" opacity="0.55"/>
   <path d="M21 21 L43 43 M43 21 L21 43" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
);

// The example of a good screenshot: a Moments post with avatar, name, words, poster and time.
const tip = webp(
  'public/images/share/share_tip.webp',
  300,
  420,
  `<rect width="300" height="420" rx="16" fill="#f5f5f5"/>
   <rect x="20" y="24" width="52" height="52" rx="8" fill="#8bc34a"/>
   <rect x="86" y="28" width="90" height="16" rx="4" fill="#576b95"/>
   <rect x="86" y="56" width="180" height="12" rx="4" fill="#9e9e9e"/>
   <rect x="86" y="76" width="150" height="12" rx="4" fill="#9e9e9e"/>
   <rect x="86" y="104" width="150" height="240" rx="6" fill="#ffffff" stroke="#e0e0e0"/>
   <rect x="100" y="120" width="122" height="150" rx="4" fill="#d9f2e2"/>
   ${heart(131, 160, 0.5, '#ff5a6e')}
   <rect x="116" y="290" width="40" height="40" fill="#37474f"/>
   <rect x="86" y="364" width="64" height="12" rx="4" fill="#bdbdbd"/>`,
);

// The review states: under review (a clock outline), passed (a filled circle with a check), failed
// (an outlined circle with an "i").
const review = png(
  'public/images/share/shot_review.png',
  48,
  48,
  `<circle cx="24" cy="24" r="19" fill="none" stroke="#e65100" stroke-width="4"/>
   <path d="M24 13 V24 L31 29" fill="none" stroke="#e65100" stroke-width="4" stroke-linecap="round"/>`,
);
/**
 * The filled circle has radius 21 because the outlined icons reach the same edge: radius 19 plus
 * half of a stroke of 4. All three states thus appear equally large.
 */
const passed = png(
  'public/images/share/shot_passed.png',
  48,
  48,
  `<circle cx="24" cy="24" r="21" fill="#00873a"/>
   <path d="M14 25 L21 32 L34 17" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * The "i" is drawn as a dot and a line, so it depends on no font.
 */
const failed = png(
  'public/images/share/shot_failed.png',
  48,
  48,
  `<circle cx="24" cy="24" r="19" fill="none" stroke="#d32f2f" stroke-width="4"/>
   <circle cx="24" cy="15" r="3" fill="#d32f2f"/><path d="M24 21 V34" stroke="#d32f2f" stroke-width="4" stroke-linecap="round"/>`,
);

// The pictures are written one after another in this order, so if one fails, those before it are
// already on disk. A picture defined above is drawn only when it is listed here.
await drawPictures([
  ...SCENES.map(scene),
  introduction,
  details,
  back,
  voice,
  clear,
  tip,
  review,
  passed,
  failed,
]);
