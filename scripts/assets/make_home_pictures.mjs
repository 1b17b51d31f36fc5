// Draws the pictures of the home tab (edition pages, content and marketing blocks, the log-in bar and
// the customer-service button) into public/images/home, in Chromium (images/common/arrow_right.png
// comes from make_mine_pictures.mjs).
// Run from the repository: node scripts/assets/make_home_pictures.mjs
import { drawPictures } from './draw_pictures.mjs';

/**
 * An attribute to paste into a text tag. The family name stands in single quotes because the
 * attribute itself uses double ones. Where the font is not installed, the browser falls back to
 * its own sans-serif.
 */
const SC = 'font-family="\'Noto Sans CJK SC\', sans-serif"';
/**
 * Simplified and Traditional text share many code points whose shapes differ by region, so the
 * font decides which form is drawn. With only the SC font installed, the text still shows, in the
 * mainland forms.
 */
const TC = "font-family=\"'Noto Sans CJK TC', 'Noto Sans CJK SC', sans-serif\"";
/**
 * One drawing unit is one pixel, since the viewBox equals the size. The body goes in as it stands,
 * with no escaping: a text holding & or < would have to be written as an entity, or it would break
 * the markup. Whatever runs past the edges is cut off.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Returns a fragment for use inside an `svg` body, not a whole picture. `r` is the distance from
 * the centre to the tips, so a star at (40, 40) with `r` 14 has its top at y 26.
 */
const star = (x, y, r, fill, opacity = 1) => {
  const p = [];
  for (let i = 0; i < 10; i++) {
    // Ten steps of 36 degrees close the circle. The quarter turn taken off puts point 0 straight
    // up, because y grows downward in SVG; without it the star would lie on its side.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even points are tips, odd ones the notches between them at 0.45 of the radius: with `r` 14
    // the notches lie 6.3 from the centre. For a star at (40, 40), point 1 is then (43.7, 34.9).
    const d = i % 2 === 0 ? r : r * 0.45;
    p.push(`${(x + d * Math.cos(a)).toFixed(1)},${(y + d * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${p.join(' ')}" fill="${fill}" opacity="${opacity}"/>`;
};

/** A gift box, its bottom centre at (x, y), `s` wide. */
const giftBox = (x, y, s, box, ribbon) => {
  // All measures are shares of `s`, so the box keeps its proportions at any size. For `s` 120 the
  // body is 86.4 high; `y` is its bottom edge, so with `y` 168 it starts at 81.6.
  const h = s * 0.72;
  // The lid sits on top of the body: it is 26.4 high for `s` 120, so with `y` 168 its upper edge
  // is at 55.2. The ribbon's strip, `h + lid` high, covers both.
  const lid = s * 0.22;
  // Painted from back to front: body, lid, a thin white layer that makes the lid lighter than the
  // body, the ribbon's strip, then the bow. The lid is 1.12 `s` wide and juts out 0.06 `s` on each
  // side. The bow is two mirrored loops that begin and end at the middle of the lid's top. Their
  // control points pull them above the lid, so a caller has to leave room there: with `s` 120 and
  // `y` 168 they rise to about y 33.
  return `<g>
    <rect x="${x - s / 2}" y="${y - h}" width="${s}" height="${h}" rx="${s * 0.06}" fill="${box}"/>
    <rect x="${x - s * 0.56}" y="${y - h - lid}" width="${s * 1.12}" height="${lid}" rx="${s * 0.05}" fill="${box}"/>
    <rect x="${x - s * 0.56}" y="${y - h - lid}" width="${s * 1.12}" height="${lid}" rx="${s * 0.05}" fill="#ffffff" opacity="0.18"/>
    <rect x="${x - s * 0.08}" y="${y - h - lid}" width="${s * 0.16}" height="${h + lid}" fill="${ribbon}"/>
    <path d="M${x} ${y - h - lid} C ${x - s * 0.45} ${y - h - lid * 3.2}, ${x - s * 0.5} ${y - h - lid * 0.4}, ${x} ${y - h - lid}
             C ${x + s * 0.5} ${y - h - lid * 0.4}, ${x + s * 0.45} ${y - h - lid * 3.2}, ${x} ${y - h - lid} Z" fill="${ribbon}"/>
  </g>`;
};

/** A person's bust in a lab coat: hair, face, glasses and tie colours. */
const professor = (hair, tie, skin, long) =>
  svg(
    220,
    274,
    `<path d="M20 274 C 24 200, 70 182, 110 182 C 150 182, 196 200, 200 274 Z" fill="#ffffff" stroke="#d5dde2" stroke-width="3"/>
     <path d="M92 184 L110 240 L128 184 Z" fill="#dfe9f2"/>
     <path d="M104 196 L116 196 L120 250 L110 262 L100 250 Z" fill="${tie}"/>
     <rect x="96" y="160" width="28" height="30" rx="10" fill="${skin}"/>
     ${long ? `<path d="M52 120 C 48 40, 172 40, 168 120 L 172 200 L 48 200 Z" fill="${hair}"/>` : ''}
     <ellipse cx="110" cy="118" rx="50" ry="58" fill="${skin}"/>
     <path d="M60 104 C 60 52, 160 52, 160 104 C 146 80, 96 70, 60 104 Z" fill="${hair}"/>
     <g fill="none" stroke="#2b3a42" stroke-width="4"><circle cx="90" cy="120" r="15"/><circle cx="130" cy="120" r="15"/><path d="M105 120 H115"/></g>
     <path d="M96 150 Q110 160 124 150" fill="none" stroke="#b5574a" stroke-width="4" stroke-linecap="round"/>`,
  );

/**
 * The disc is centred at (72, 72) with a margin of 4 around it, and the body paints over it in the
 * coordinates of the 144 square. Nothing clips a body to the disc.
 */
const icon = (bg, body) => svg(144, 144, `<circle cx="72" cy="72" r="68" fill="${bg}"/>${body}`);

/**
 * The body comes last, so the two faint circles do not tint it. Bodies place their shapes in card
 * coordinates: the number line of g2 has ticks at `160 + i * 54`, so its dot at x 322 stands over
 * tick 3, labelled 30.
 */
const grade = (colour, body) =>
  svg(
    480,
    300,
    `<rect width="480" height="300" fill="${colour}"/>
     <circle cx="420" cy="40" r="90" fill="#ffffff" opacity="0.18"/><circle cx="40" cy="280" r="70" fill="#ffffff" opacity="0.14"/>
     ${body}`,
  );

/**
 * Draws one row of a bar model as a fragment. `parts` gives each bar's length in units and `unit`
 * the pixels of one unit, so the lengths of two rows compare by eye only when they share a `unit`.
 * Colours repeat when they run out, so one colour serves a whole row; an empty list would leave
 * the fill undefined.
 */
const barModel = (x, y, parts, unit, colours) =>
  parts
    .map((p, i) => {
      // Each bar starts after the summed lengths of those before it. With `x` 40, parts [1, 1, 1]
      // and `unit` 48, the left edges are 40, 88 and 136. The starting 0 is needed: for the first
      // bar the slice is empty, and `reduce` on an empty array without it throws.
      const left = x + parts.slice(0, i).reduce((a, b) => a + b, 0) * unit;
      // The 4 taken off is the gap to the next bar: a part of 1 with `unit` 48 gives a bar 44
      // wide. The last bar loses it too, and `p * unit` has to stay above 4 for a bar to show.
      return `<rect x="${left}" y="${y}" width="${p * unit - 4}" height="44" rx="6" fill="${colours[i % colours.length]}"/>`;
    })
    .join('');

/**
 * Each pair in `rows` gives the left and the right text of one line. The text anchors 180 and 510
 * are the middles of the two panels. Row `i` has its boxes at `130 + i * 88` and its baseline 42
 * lower: row 3 spans 394 to 458 with its text at 436. The panels end at 490, so four rows fit and
 * a fifth, from 482 to 546, would run out of the picture. SVG text does not wrap, so each text has
 * to fit the 244 of its box.
 */
const comparison = (font, left, right, rows) =>
  svg(
    690,
    520,
    `<rect width="690" height="520" rx="28" fill="#f4fbf7"/>
     <rect x="30" y="30" width="300" height="460" rx="24" fill="#00af4b"/>
     <rect x="360" y="30" width="300" height="460" rx="24" fill="#e7ecef"/>
     <text x="180" y="92" text-anchor="middle" ${font} font-size="36" font-weight="700" fill="#ffffff">${left}</text>
     <text x="510" y="92" text-anchor="middle" ${font} font-size="36" font-weight="700" fill="#5b6b73">${right}</text>
     ${rows
       .map(
         ([a, b], i) => `
       <rect x="58" y="${130 + i * 88}" width="244" height="64" rx="32" fill="#ffffff" opacity="0.95"/>
       <text x="180" y="${172 + i * 88}" text-anchor="middle" ${font} font-size="28" font-weight="700" fill="#00873a">${a}</text>
       <rect x="388" y="${130 + i * 88}" width="244" height="64" rx="32" fill="#ffffff"/>
       <text x="510" y="${172 + i * 88}" text-anchor="middle" ${font} font-size="28" fill="#7a8a92">${b}</text>`,
       )
       .join('')}`,
  );

/**
 * The lines stand 46 apart, at 70, 116 and 162; a fourth, at 208, would meet the bars that start
 * at 200. The bars do not follow the texts: the upper one has three units and the lower four, so
 * the problem has to fit that ratio, as 9 and 12 do with 3 to a unit. `names` labels the bars from
 * top to bottom. The question mark at 610 follows the lower bar, which ends at 130 + 4 * 120 - 4 =
 * 606.
 */
const wordProblem = (font, lines, answer, names) =>
  svg(
    690,
    420,
    `<rect width="690" height="420" rx="28" fill="#fff8ea"/>
     ${lines.map((l, i) => `<text x="40" y="${70 + i * 46}" ${font} font-size="30" fill="#5a4630">${l}</text>`).join('')}
     <text x="40" y="232" ${font} font-size="28" fill="#5a4630">${names[0]}</text>
     <text x="40" y="300" ${font} font-size="28" fill="#5a4630">${names[1]}</text>
     ${barModel(130, 200, [1, 1, 1], 120, ['#ffb74d'])}
     ${barModel(130, 268, [1, 1, 1, 1], 120, ['#4fc3f7'])}
     <text x="610" y="300" ${font} font-size="28" font-weight="700" fill="#a36a1c">?</text>
     <rect x="40" y="340" width="610" height="56" rx="16" fill="#00af4b"/>
     <text x="345" y="378" text-anchor="middle" ${font} font-size="28" font-weight="700" fill="#ffffff">${answer}</text>`,
  );

/**
 * Cards go in reading order, two to a row: `i % 2` picks the column (x 30 or 360) and
 * `Math.floor(i / 2)` the row (y 30 or 390). Item 3 is thus at (360, 390), with its disc centred
 * at (510, 490). The second row ends at 720 of 760, so a fifth item would start at 750 and be cut
 * off. `font` applies to the title and the text, while the glyph has its own family.
 */
const whySelect = (font, items) =>
  svg(
    690,
    760,
    `<rect width="690" height="760" rx="28" fill="#f1faf5"/>
     ${items
       .map(([title, text, colour, glyph], i) => {
         const x = 30 + (i % 2) * 330;
         const y = 30 + Math.floor(i / 2) * 360;
         return `<rect x="${x}" y="${y}" width="300" height="330" rx="24" fill="#ffffff"/>
           <circle cx="${x + 150}" cy="${y + 100}" r="62" fill="${colour}"/>
           <text x="${x + 150}" y="${y + 124}" text-anchor="middle" font-family="'Noto Sans', sans-serif" font-size="64" font-weight="800" fill="#ffffff">${glyph}</text>
           <text x="${x + 150}" y="${y + 218}" text-anchor="middle" ${font} font-size="36" font-weight="700" fill="#1d2b23">${title}</text>
           <text x="${x + 150}" y="${y + 268}" text-anchor="middle" ${font} font-size="26" fill="#7a8a82">${text}</text>`;
       })
       .join('')}`,
  );

/**
 * Pairs of a path below `public` and a finished SVG string. The strings are built while this list
 * is evaluated, so the helpers, being `const` functions, have to be defined above it. Each
 * gradient has the id `g` and is used inside the picture that defines it; a second gradient in one
 * picture would need another id. Where a picture has both a `ch` and an `hk` version, the two
 * share a helper, so a change of its layout reaches both.
 */
const pictures = [
  // The invitation banner's picture and the log-in bar's icon.
  [
    'images/home/ch/get_class_new.webp',
    svg(
      300,
      176,
      `${star(40, 40, 14, '#ffe14d')}${star(270, 30, 10, '#ffffff', 0.8)}${star(250, 150, 8, '#ffe14d')}
       <circle cx="90" cy="130" r="26" fill="#ffc93c"/><circle cx="90" cy="130" r="18" fill="#ffb000"/>
       <text x="90" y="139" text-anchor="middle" font-family="'Noto Sans', sans-serif" font-size="24" font-weight="800" fill="#fff5c2">¥</text>
       ${giftBox(190, 168, 120, '#ff6b6b', '#ffd93d')}`,
    ),
  ],
  [
    'images/home/ch/login.webp',
    svg(
      128,
      128,
      `<circle cx="64" cy="64" r="62" fill="#ffffff" opacity="0.16"/>${giftBox(64, 108, 74, '#ff6b6b', '#ffd93d')}`,
    ),
  ],
  // The weekly share prompt's banner (the app writes its texts on the left).
  [
    'images/home/gift.webp',
    svg(
      750,
      180,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#ff4d6d"/></linearGradient></defs>
       <rect width="750" height="180" fill="url(#g)"/>
       <circle cx="660" cy="30" r="120" fill="#ffffff" opacity="0.12"/>
       ${star(520, 40, 12, '#ffe14d')}${star(720, 150, 9, '#ffffff', 0.7)}
       ${giftBox(630, 168, 120, '#ffd93d', '#ff4d6d')}`,
    ),
  ],
  // The five grade cards of the course block.
  [
    'images/home/g1.webp',
    grade(
      '#4fc3f7',
      [0, 1, 2, 3, 4].map((i) => `<circle cx="${190 + i * 60}" cy="200" r="24" fill="#ffffff"/>`).join('') +
        `<text x="300" y="140" text-anchor="middle" font-family="'Noto Sans', sans-serif" font-size="56" font-weight="800" fill="#ffffff">2 + 3</text>`,
    ),
  ],
  [
    'images/home/g2.webp',
    grade(
      '#81c784',
      `<path d="M150 210 H440" stroke="#ffffff" stroke-width="8"/>${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${160 + i * 54} 194 V226" stroke="#ffffff" stroke-width="6"/><text x="${160 + i * 54}" y="262" text-anchor="middle" font-family="'Noto Sans', sans-serif" font-size="26" fill="#ffffff">${i * 10}</text>`).join('')}<circle cx="322" cy="170" r="18" fill="#ffe14d"/>`,
    ),
  ],
  [
    'images/home/g3.webp',
    grade(
      '#ffb74d',
      `<circle cx="300" cy="180" r="86" fill="#ffffff"/><path d="M300 180 L300 94 A86 86 0 0 1 386 180 Z" fill="#ff7043"/><path d="M300 180 L386 180 A86 86 0 0 1 300 266 Z" fill="#ffca28"/><text x="420" y="130" font-family="'Noto Sans', sans-serif" font-size="40" font-weight="800" fill="#ffffff">¼</text>`,
    ),
  ],
  [
    'images/home/g4.webp',
    grade(
      '#ba68c8',
      `<polygon points="220,250 300,110 380,250" fill="#ffffff"/><rect x="330" y="150" width="100" height="100" fill="#ffe14d" opacity="0.9"/><circle cx="180" cy="180" r="40" fill="none" stroke="#ffffff" stroke-width="8"/>`,
    ),
  ],
  [
    'images/home/g5.webp',
    grade(
      '#ef5350',
      `${barModel(150, 140, [2, 2, 2], 60, ['#ffffff'])}${barModel(150, 200, [2, 2, 2, 2, 2], 60, ['#ffe14d'])}<text x="400" y="130" font-family="'Noto Sans', sans-serif" font-size="36" font-weight="800" fill="#ffffff">?</text>`,
    ),
  ],
  // The picture boxes of the other-language pages.
  [
    'images/home/update_back.webp',
    svg(
      690,
      220,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#10c26a"/><stop offset="1" stop-color="#00874a"/></linearGradient></defs>
       <rect width="690" height="220" fill="url(#g)"/>
       <circle cx="600" cy="40" r="110" fill="#ffffff" opacity="0.12"/>
       <g transform="translate(520 70)"><circle cx="0" cy="30" r="34" fill="#ffe14d"/><circle cx="70" cy="40" r="28" fill="#ffffff"/>
       <path d="M-40 140 C -40 80, 40 80, 40 140 Z" fill="#ffe14d"/><path d="M40 140 C 40 92, 100 92, 100 140 Z" fill="#ffffff"/></g>
       ${star(440, 40, 12, '#ffe14d')}`,
    ),
  ],
  [
    'images/home/chinese_trial.webp',
    svg(
      690,
      220,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9f43"/><stop offset="1" stop-color="#e8590c"/></linearGradient></defs>
       <rect width="690" height="220" fill="url(#g)"/>
       <circle cx="590" cy="110" r="88" fill="#ffffff" opacity="0.16"/>
       <text x="590" y="150" text-anchor="middle" ${SC} font-size="110" font-weight="700" fill="#ffffff" opacity="0.9">中</text>
       ${star(470, 50, 11, '#ffe14d')}${star(660, 190, 8, '#ffffff', 0.7)}`,
    ),
  ],
  // The five gift items of the other-language guest page.
  [
    'images/home/totur.webp',
    icon(
      '#fff3d6',
      `<rect x="36" y="40" width="72" height="50" rx="8" fill="#ffa200"/><rect x="44" y="48" width="56" height="34" rx="4" fill="#ffffff"/><path d="M66 90 V104 M50 108 H94" stroke="#ffa200" stroke-width="8" stroke-linecap="round"/>`,
    ),
  ],
  [
    'images/home/ask.webp',
    icon(
      '#e2f3ff',
      `<rect x="42" y="30" width="60" height="84" rx="8" fill="#51b6ff"/><path d="M54 56 H90 M54 72 H90 M54 88 H76" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
    ),
  ],
  [
    'images/home/alerg.webp',
    icon(
      '#d9f7f4',
      `<path d="M34 104 L58 78 L78 92 L108 50" fill="none" stroke="#00ccbb" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><circle cx="108" cy="50" r="9" fill="#00ccbb"/>`,
    ),
  ],
  [
    'images/home/video.webp',
    icon(
      '#ffe4ea',
      `<rect x="30" y="42" width="84" height="60" rx="12" fill="#fc5d7d"/><polygon points="64,56 64,88 90,72" fill="#ffffff"/>`,
    ),
  ],
  [
    'images/home/book.webp',
    icon(
      '#dcf8e8',
      `<path d="M30 44 Q50 36 72 46 V108 Q50 98 30 106 Z" fill="#00d169"/><path d="M114 44 Q94 36 72 46 V108 Q94 98 114 106 Z" fill="#00a653"/>`,
    ),
  ],
  // The ground of the gift invitation and of its claim button.
  [
    'images/home/gift_back.webp',
    svg(
      750,
      556,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#00c46a"/><stop offset="1" stop-color="#6fe3a6"/></linearGradient></defs>
       <rect width="750" height="556" fill="url(#g)"/>
       <circle cx="640" cy="80" r="160" fill="#ffffff" opacity="0.10"/><circle cx="80" cy="420" r="130" fill="#ffffff" opacity="0.10"/>
       ${star(90, 70, 18, '#ffe14d')}${star(680, 250, 14, '#ffffff', 0.8)}${star(200, 160, 10, '#ffffff', 0.7)}${star(560, 120, 12, '#ffe14d')}
       ${[40, 130, 620, 700, 300, 460].map((x, i) => `<rect x="${x}" y="${40 + ((i * 73) % 220)}" width="14" height="26" rx="4" fill="${['#ffe14d', '#ff6b6b', '#ffffff'][i % 3]}" transform="rotate(${i * 37} ${x} ${60 + ((i * 73) % 220)})"/>`).join('')}`,
    ),
  ],
  [
    'images/home/gift_button_back.webp',
    svg(
      600,
      96,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe680"/><stop offset="1" stop-color="#ffc21c"/></linearGradient></defs>
       <rect width="600" height="96" rx="48" fill="url(#g)"/><rect x="20" y="8" width="560" height="30" rx="15" fill="#ffffff" opacity="0.35"/>`,
    ),
  ],
  // The customer-service button (the app writes "在线客服" over its lower half).
  [
    'images/home/console.webp',
    svg(
      160,
      160,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#21c96f"/><stop offset="1" stop-color="#00a350"/></linearGradient></defs>
       <rect x="6" y="6" width="148" height="148" rx="36" fill="url(#g)"/>
       <path d="M54 58 C 54 28, 106 28, 106 58" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>
       <rect x="44" y="50" width="18" height="26" rx="7" fill="#ffffff"/><rect x="98" y="50" width="18" height="26" rx="7" fill="#ffffff"/>
       <path d="M106 74 Q104 82 90 82" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ],
  // The two professors.
  ['images/home/professor_quorin.webp', professor('#5d4037', '#00af4b', '#f2c9a5', false)],
  ['images/home/professor_belvash.webp', professor('#2b2b2b', '#7b52d9', '#e9b994', true)],
  // The CPA cards: concrete objects, a picture model, abstract symbols.
  [
    'images/home/ch/cpa1.webp',
    svg(
      224,
      224,
      `<circle cx="112" cy="112" r="108" fill="#ffffff"/>${[
        [70, 90],
        [120, 80],
        [160, 110],
        [90, 140],
        [140, 150],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="24" fill="#e8457a"/><path d="M${x} ${y - 24} q6 -12 14 -12" stroke="#3d8b3d" stroke-width="5" fill="none"/>`,
        )
        .join('')}`,
    ),
  ],
  [
    'images/home/ch/cpa2.webp',
    svg(
      224,
      224,
      `<circle cx="112" cy="112" r="108" fill="#ffffff"/>${barModel(40, 70, [1, 1, 1], 48, ['#2f86e8'])}${barModel(40, 130, [1, 1, 1, 1], 36, ['#9cc8ff'])}<text x="112" y="200" text-anchor="middle" font-family="'Noto Sans', sans-serif" font-size="28" font-weight="700" fill="#2f86e8">?</text>`,
    ),
  ],
  [
    'images/home/ch/cpa3.webp',
    svg(
      224,
      224,
      `<circle cx="112" cy="112" r="108" fill="#ffffff"/><text x="112" y="100" text-anchor="middle" font-family="'Noto Sans', sans-serif" font-size="46" font-weight="800" fill="#7b52d9">3×4</text><text x="112" y="160" text-anchor="middle" font-family="'Noto Sans', sans-serif" font-size="46" font-weight="800" fill="#7b52d9">=12</text>`,
    ),
  ],
  // The why-learn cards: the world, a trophy, the CPA steps.
  [
    'images/home/ch/why_learn1.webp',
    svg(
      224,
      224,
      `<circle cx="112" cy="112" r="100" fill="#ff8fa3"/>
     <g fill="none" stroke="#ffffff" stroke-width="7"><circle cx="112" cy="112" r="64"/><ellipse cx="112" cy="112" rx="28" ry="64"/><path d="M48 112 H176 M58 80 H166 M58 144 H166"/></g>`,
    ),
  ],
  [
    'images/home/ch/why_learn2.webp',
    svg(
      224,
      224,
      `<circle cx="112" cy="112" r="100" fill="#ffd166"/><path d="M72 60 H152 V96 C152 130, 72 130, 72 96 Z" fill="#ffffff"/><rect x="102" y="124" width="20" height="30" fill="#ffffff"/><rect x="78" y="152" width="68" height="16" rx="6" fill="#ffffff"/><text x="112" y="106" text-anchor="middle" font-family="'Noto Sans', sans-serif" font-size="36" font-weight="800" fill="#e09a00">1</text>`,
    ),
  ],
  [
    'images/home/ch/why_learn3.webp',
    svg(
      224,
      224,
      `<circle cx="112" cy="112" r="100" fill="#4dd0e1"/><text x="112" y="132" text-anchor="middle" font-family="'Noto Sans', sans-serif" font-size="58" font-weight="800" fill="#ffffff">CPA</text>`,
    ),
  ],
  // The comparison rows (white on the green panel).
  [
    'images/home/ch/think_1.webp',
    icon(
      '#ffffff',
      `<path d="M72 30 C 48 30, 40 56, 50 72 C 56 82, 60 88, 60 98 H84 C84 88, 88 82, 94 72 C104 56, 96 30, 72 30 Z" fill="#ffc93c"/><rect x="60" y="102" width="24" height="10" rx="4" fill="#00af4b"/>`,
    ),
  ],
  [
    'images/home/ch/think_2.webp',
    icon(
      '#ffffff',
      `${barModel(30, 50, [1, 1, 1], 28, ['#00af4b'])}${barModel(30, 100, [1, 1], 28, ['#9ad8b4'])}`,
    ),
  ],
  [
    'images/home/ch/think_3.webp',
    icon(
      '#ffffff',
      `<path d="M34 104 L58 80 L80 92 L110 48" fill="none" stroke="#00af4b" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  // The green panel's lower edge: a white wave into the white page below.
  [
    'images/home/ch/wave_bottom.webp',
    svg(750, 60, `<path d="M0 36 C 120 0, 250 0, 375 30 C 500 60, 630 60, 750 22 V60 H0 Z" fill="#ffffff"/>`),
  ],
  // The edition pictures with their own texts.
  [
    'images/home/ch/complare.webp',
    comparison(SC, '新加坡数学', '传统数学', [
      ['理解原理', '记忆公式'],
      ['图形建模', '反复刷题'],
      ['举一反三', '就题论题'],
      ['思维训练', '计算训练'],
    ]),
  ],
  [
    'images/home/hk/complare.webp',
    comparison(TC, '新加坡數學', '傳統數學', [
      ['理解原理', '記憶公式'],
      ['圖形建模', '反覆操練'],
      ['舉一反三', '就題論題'],
      ['思維訓練', '計算訓練'],
    ]),
  ],
  [
    'images/home/ch/topic1.webp',
    wordProblem(
      SC,
      ['小明有9颗糖，小红的糖', '比小明多3颗。', '两人一共有多少颗糖？'],
      '画出线段图，一眼看清数量关系',
      ['小明', '小红'],
    ),
  ],
  [
    'images/home/ch/topic2.webp',
    wordProblem(
      SC,
      ['3个单位 = 9颗，1个单位 = 3颗', '小红：4个单位 = 12颗', '一共：9 + 12 = 21颗'],
      '用模型解题，同类题都会做',
      ['小明', '小红'],
    ),
  ],
  [
    'images/home/hk/topic2.webp',
    wordProblem(
      TC,
      ['3個單位 = 9粒，1個單位 = 3粒', '小紅：4個單位 = 12粒', '一共：9 + 12 = 21粒'],
      '用模型解題，同類題都會做',
      ['小明', '小紅'],
    ),
  ],
  [
    'images/home/ch/why_select.webp',
    whySelect(SC, [
      ['名师授课', '资深外教直播', '#00af4b', 'A'],
      ['小班互动', '每班不超过6人', '#2f86e8', '6'],
      ['全程陪伴', '课前课后有辅导', '#ff8a00', '✓'],
      ['科学评测', '定期成长报告', '#7b52d9', '★'],
    ]),
  ],
  [
    'images/home/hk/why_select.webp',
    whySelect(TC, [
      ['名師授課', '資深外教直播', '#00af4b', 'A'],
      ['小班互動', '每班不超過6人', '#2f86e8', '6'],
      ['全程陪伴', '課前課後有輔導', '#ff8a00', '✓'],
      ['科學評測', '定期成長報告', '#7b52d9', '★'],
    ]),
  ],
  [
    'images/home/hk/advance_cpa.webp',
    svg(
      690,
      460,
      `<rect width="690" height="460" rx="28" fill="#f4f7ff"/>
       ${[
         ['C', '具體', '#e8457a', 115],
         ['P', '圖像', '#2f86e8', 345],
         ['A', '抽象', '#7b52d9', 575],
       ]
         .map(
           ([letter, word, colour, x]) => `<circle cx="${x}" cy="190" r="90" fill="${colour}"/>
         <text x="${x}" y="222" text-anchor="middle" font-family="'Noto Sans', sans-serif" font-size="96" font-weight="800" fill="#ffffff">${letter}</text>
         <text x="${x}" y="340" text-anchor="middle" ${TC} font-size="40" font-weight="700" fill="${colour}">${word}</text>`,
         )
         .join('')}
       <path d="M215 190 H 245 M445 190 H 475" stroke="#b0bccf" stroke-width="10" stroke-linecap="round"/>
       <text x="345" y="410" text-anchor="middle" ${TC} font-size="30" fill="#5b6b7b">由淺入深，循序漸進</text>`,
    ),
  ],
];

// The format follows from the file name: `.png` gives PNG and any other ending WebP, so an entry
// ending in `.jpg` would ask for WebP under that name. All present entries end in `.webp`. The
// top-level `await` makes a rejected call end the script with an error.
await drawPictures(
  pictures.map(([path, body]) => ({
    path: `public/${path}`,
    svg: body,
    type: path.endsWith('.png') ? 'image/png' : 'image/webp',
  })),
);
