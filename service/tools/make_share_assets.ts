// Makes the share pictures of the stand-in (the posters, 1080 x 1920 PNG with a clear square where the
// app prints its QR code, and two share screenshots) with the Chromium the browser tests use. Run once
// after changing it (flat colours only, so that the PNG files stay small):
//   npx tsx service/tools/make_share_assets.ts
// The files are committed under service/assets/media/share/; nothing runs this at start-up.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/support/phone';

/**
 * Found from the module's own place, so the working directory does not matter.
 */
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'media', 'share');
// Every picture goes straight into this one folder, so it is made once here; an existing folder is
// no error.
mkdirSync(dir, { recursive: true });

/**
 * Single quotes inside, because the text is placed in double-quoted style attributes.
 */
const font = `font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif;`;

/** The square (in poster units) that the app covers with the parent's QR code. */
const QR = { left: 690, top: 1530, side: 250 };

/**
 * What differs between posters; the layout itself is fixed in poster. Title, subtitle and shapes
 * are inserted as raw markup, which is why a title can hold a line break tag.
 */
interface PosterDesign {
  /**
   * Becomes part of the file name, so it must be unique: a second poster with the same id would
   * overwrite the first.
   */
  id: number;
  /**
   * Room for two lines of seven full-width characters: 7 x 120 = 840 of the 900 pixels. Two lines
   * end at 250 + 2 x 138 = 526, and a third would run into the subtitle at 560.
   */
  title: string;
  subtitle: string;
  /**
   * The first colour fills the whole poster, the second covers it from 1300 pixels down.
   */
  ground: [string, string];
  /**
   * Used for the dashed outline of the QR square only.
   */
  accent: string;
  /**
   * Placed before the texts and the white card in the markup, so those paint over the shapes
   * wherever they meet.
   */
  shapes: string;
}

/**
 * The QR square spans 690 to 940 across and 1530 to 1780 down. It must stay inside the white card
 * (60 to 1020, 1470 to 1840) and clear of the text column, which ends at 650. The negative outline
 * offset draws the dashes inside the square, so its outer size stays 250.
 */
function poster(p: PosterDesign): string {
  return `<html><body style="margin:0;width:1080px;height:1920px;overflow:hidden;${font}">
  <div style="position:relative;width:1080px;height:1920px;background:${p.ground[0]}">
    <div style="position:absolute;left:0;right:0;top:1300px;bottom:0;background:${p.ground[1]}"></div>
    ${p.shapes}
    <div style="position:absolute;left:90px;top:150px;color:#fff;font-size:54px;letter-spacing:8px;opacity:.9">CORVANA 数学</div>
    <div style="position:absolute;left:90px;top:250px;width:900px;color:#fff;font-size:120px;font-weight:900;line-height:1.15;">${p.title}</div>
    <div style="position:absolute;left:90px;top:560px;width:880px;color:#fff;font-size:48px;line-height:1.5">${p.subtitle}</div>
    <div style="position:absolute;left:60px;top:1470px;width:960px;height:370px;border-radius:40px;background:#fff;border-bottom:14px solid rgba(0,0,0,.12)"></div>
    <div style="position:absolute;left:110px;top:1560px;width:540px;color:#263238;font-size:52px;font-weight:700">长按识别二维码</div>
    <div style="position:absolute;left:110px;top:1650px;width:540px;color:#607d8b;font-size:38px;line-height:1.5">领取免费试听课<br/>和孩子一起爱上数学</div>
    <div style="position:absolute;left:${QR.left}px;top:${QR.top}px;width:${QR.side}px;height:${QR.side}px;background:#fff;outline:6px dashed ${p.accent};outline-offset:-6px"></div>
  </div></body></html>`;
}

/**
 * Both circles run over a side edge and are cut there, and both cross the colour change at 1300.
 * They do not overlap each other (one ends at 300, the other starts at 620), so a translucent
 * colour stays even.
 */
const circles = (colour: string) => `
  <div style="position:absolute;right:-160px;top:760px;width:620px;height:620px;border-radius:50%;background:${colour}"></div>
  <div style="position:absolute;left:-120px;top:980px;width:420px;height:420px;border-radius:50%;background:${colour}"></div>`;

/**
 * A tilted square, a disc, a triangle and a bar, all above the colour change at 1300. The triangle
 * is an element of no size whose borders draw it, 240 wide and 220 high, so its colour sits on the
 * bottom border.
 */
const blocks = (colour: string) => `
  <div style="position:absolute;left:140px;top:860px;width:220px;height:220px;border-radius:36px;background:${colour};transform:rotate(-12deg)"></div>
  <div style="position:absolute;left:430px;top:940px;width:220px;height:220px;border-radius:110px;background:${colour}"></div>
  <div style="position:absolute;left:720px;top:840px;width:0;height:0;border-left:120px solid transparent;border-right:120px solid transparent;border-bottom:220px solid ${colour}"></div>
  <div style="position:absolute;left:300px;top:1200px;width:480px;height:40px;border-radius:20px;background:${colour}"></div>`;

/**
 * The order only decides the order of rendering; the file names follow the ids.
 */
const posters: PosterDesign[] = [
  {
    id: 1,
    title: '思维启蒙<br/>从一节好课开始',
    subtitle: '新加坡数学 · 小班直播 · 名师陪伴',
    ground: ['#00c853', '#009688'],
    accent: '#00af4b',
    shapes: circles('rgba(255,255,255,.14)'),
  },
  {
    id: 2,
    title: '趣味数学<br/>玩着学更好懂',
    subtitle: '积木、图形和故事，把抽象变具体',
    ground: ['#ff9800', '#ff5722'],
    accent: '#ff9933',
    shapes: blocks('rgba(255,255,255,.2)'),
  },
  {
    id: 3,
    title: '新加坡数学<br/>CPA 教学法',
    subtitle: '具体 · 形象 · 抽象，三步建立数感',
    ground: ['#42a5f5', '#3949ab'],
    accent: '#3949ab',
    shapes: circles('rgba(255,255,255,.12)'),
  },
  {
    id: 4,
    title: '拼团特惠<br/>好友一起学',
    subtitle: '三人成团，立享拼团价',
    ground: ['#ec407a', '#ab47bc'],
    accent: '#ab47bc',
    shapes: blocks('rgba(255,255,255,.18)'),
  },
  {
    id: 5,
    title: '好友同行<br/>学习不孤单',
    subtitle: '邀请好友拼团，一起上直播课',
    ground: ['#26a69a', '#2e7d32'],
    accent: '#2e7d32',
    shapes: circles('rgba(255,255,255,.16)'),
  },
];

/** A screenshot of a shared poster in a chat moment, as parents upload them. */
function shot(status: number): string {
  // The two colours are the upper grounds of posters 1 and 2, so each screenshot hints at its
  // poster. Inside this function the name hides the poster function.
  const poster = status === 1 ? '#00c853' : '#ff9800';
  // The coloured block stands for the shared picture: 300 x 533 keeps the 9:16 shape of a 1080 x
  // 1920 poster.
  return `<html><body style="margin:0;width:750px;height:1334px;background:#ededed;${font}">
  <div style="height:120px;background:#f7f7f7;border-bottom:1px solid #ddd;font-size:34px;line-height:120px;text-align:center">朋友圈</div>
  <div style="display:flex;padding:40px 36px">
    <div style="width:96px;height:96px;border-radius:12px;background:#90a4ae"></div>
    <div style="margin-left:24px;flex:1">
      <div style="color:#576b95;font-size:32px;font-weight:700">Lina</div>
      <div style="font-size:30px;margin:14px 0 20px;line-height:1.5">孩子在 Corvana 学数学，推荐给大家！</div>
      <div style="width:300px;height:533px;background:${poster};border-radius:8px"></div>
      <div style="color:#999;font-size:26px;margin-top:18px">1小时前</div>
    </div>
  </div></body></html>`;
}

/**
 * The executable path is needed because playwright-core comes without a browser.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * With a scale factor of 1 a CSS pixel is one image pixel, so the PNG files come out at exactly
 * 1080 x 1920.
 */
const page = await browser.newPage({ viewport: { width: 1080, height: 1920 }, deviceScaleFactor: 1 });
// The single page is reused, so each poster must be captured before the next content replaces it.
for (const p of posters) {
  await page.setContent(poster(p));
  await page.screenshot({ path: join(dir, `poster_${p.id}.png`) });
  console.log(`poster_${p.id}.png`);
}
// A screenshot takes the size of the viewport, so this change has to wait until the last poster is
// written. The new size equals the body size that shot sets.
await page.setViewportSize({ width: 750, height: 1334 });
// The status picks the colour in shot and also names the file, shot_1.png and shot_2.png.
for (const status of [1, 2]) {
  await page.setContent(shot(status));
  await page.screenshot({ path: join(dir, `shot_${status}.png`) });
  console.log(`shot_${status}.png`);
}
// Comes after the last screenshot; a browser left open would keep running beside the tool.
await browser.close();
