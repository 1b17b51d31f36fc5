// Makes the demo files of the stand-in (homework photos, course PDFs, document photos)
// with the Chromium the browser tests use. Run once after changing it:
//   npx tsx service/tools/make_assets.ts
// The files are committed under service/assets/; nothing runs this at start-up.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/support/phone';

/**
 * Resolved from this module's own location, not from the working directory, so the tool writes to
 * service/assets/media wherever it is started.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'media');
/**
 * Turns a path relative to the media folder into a full one and creates its parent folders on the
 * way, so a new subfolder in a call below needs no other step. Folders that exist already are no
 * error.
 */
const out = (rel: string) => {
  const p = join(assets, rel);
  mkdirSync(dirname(p), { recursive: true });
  return p;
};

/**
 * This goes inside double-quoted style attributes, so the font names keep single quotes. It ends
 * with a semicolon because further declarations follow it directly.
 */
const font = `font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif;`;

/**
 * Builds the sheet as HTML from rows of the form "sum = answer". Title and rows go into the markup
 * unescaped, so a character such as "<" has to be written as an entity by the caller.
 */
function worksheet(title: string, rows: string[], marks: 'none' | 'answers' | 'corrected'): string {
  const lines = rows
    .map((q, i) => {
      // The part after "=" is the written answer: "356 + 478 = 834" gives 834. A row without "="
      // gets an empty answer instead of the word "undefined".
      const answer = marks === 'none' ? '' : `<span class="ans">${q.split('=')[1] ?? ''}</span>`;
      // The cross is tied to the third row, not worked out from the sum. It fits the list of sums
      // below, whose third row says 25 × 4 = 110; reordering that list would put the cross on a
      // right answer.
      const tick = marks === 'corrected' ? `<span class="tick">${i === 2 ? '✗' : '✓'}</span>` : '';
      return `<li>${q.split('=')[0]} = ${answer}${tick}</li>`;
    })
    .join('');
  return `<html><body style="margin:0;background:#d9cbb0">
  <div style="${font} margin:28px;padding:30px 34px;background:#fbf8f0;transform:rotate(-1.2deg);
      box-shadow:0 6px 18px rgba(0,0,0,.35);min-height:680px">
    <h2 style="margin:0 0 6px;font-size:28px">${title}</h2>
    <div style="color:#666;font-size:16px;margin-bottom:18px">姓名：________&emsp;&emsp;日期：________</div>
    <ol style="font-size:26px;line-height:2.1;padding-left:34px">${lines}</ol>
  </div>
  <style>.ans{font-family:'Noto Serif CJK SC',serif;color:#1d3a8a;font-style:italic;font-size:30px}
  .tick{color:#d21f1f;font-size:40px;margin-left:18px;font-weight:bold}</style></body></html>`;
}

/**
 * Lays out one section per entry, and the paragraphs of an entry flow inside it. The texts are
 * inserted as markup, as in worksheet.
 */
function pdfPages(title: string, pages: { heading: string; body: string[] }[]): string {
  // Every section but the last forces a page break after itself; a forced break after the last one
  // could leave an empty page at the end.
  const html = pages
    .map(
      (
        p,
        i,
      ) => `<section style="page-break-after:${i < pages.length - 1 ? 'always' : 'auto'};padding:48px 56px">
      <div style="color:#00af4b;font-size:14px;letter-spacing:2px">CORVANA · ${title}</div>
      <h1 style="font-size:30px;margin:14px 0 22px">${p.heading}</h1>
      ${p.body.map((b) => `<p style="font-size:18px;line-height:1.8;margin:0 0 14px">${b}</p>`).join('')}
      <div style="position:absolute;bottom:36px;right:56px;color:#999;font-size:12px">${i + 1} / ${pages.length}</div>
    </section>`,
    )
    .join('');
  return `<html><body style="margin:0;${font}">${html}</body></html>`;
}

/**
 * Draws an invented document with a specimen stamp. The stamp is positioned and comes last in the
 * card, so it paints over the content. The "<" fillers of the machine-readable lines are written
 * as entities, or the browser would read them as tags.
 */
function documentPhoto(side: 'front' | 'back'): string {
  const content =
    side === 'front'
      ? `<div style="font-size:22px;font-weight:bold">PASSPORT · 护照</div>
         <div style="display:flex;gap:22px;margin-top:18px"><div style="width:120px;height:150px;background:#b8c4d6"></div>
         <div style="font-size:17px;line-height:1.9">Surname / 姓: CHEN<br>Given names / 名: MEILING<br>Nationality: SGP<br>
         Date of birth: 12 MAY 1988<br>No.: E1234567K</div></div>`
      : `<div style="font-size:20px;font-weight:bold">OBSERVATIONS · 备注</div>
         <div style="font-family:monospace;font-size:18px;margin-top:90px">P&lt;SGPCHEN&lt;&lt;MEILING&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;<br>E1234567K0SGP8805124F3001012&lt;&lt;&lt;&lt;</div>`;
  // The body is as high as the viewport and centres the card, so the viewport given to jpeg
  // decides the margin around it.
  return `<html><body style="margin:0;background:#4a4a4a;display:flex;align-items:center;justify-content:center;height:100vh">
    <div style="${font}position:relative;width:520px;height:330px;border-radius:16px;background:linear-gradient(135deg,#e9eef5,#cfd9e6);padding:24px 28px;box-sizing:border-box">
      ${content}
      <div style="position:absolute;top:120px;left:110px;transform:rotate(-18deg);color:rgba(210,31,31,.45);font-size:54px;font-weight:bold">SPECIMEN 样本</div>
    </div></body></html>`;
}

/**
 * playwright-core brings no browser of its own, so the path of an installed Chromium has to be
 * passed.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * One page serves all the files. Each call below replaces its content, so the calls must be
 * awaited one after another and not run in parallel.
 */
const page = await browser.newPage({ viewport: { width: 600, height: 780 } });

/**
 * Captures the viewport only, so content below the given height is cut off. The size is set on
 * every call, so a small size used for one picture does not carry over to the next.
 */
async function jpeg(rel: string, html: string, size = { width: 600, height: 780 }): Promise<void> {
  await page.setViewportSize(size);
  await page.setContent(html);
  await page.screenshot({ path: out(rel), type: 'jpeg', quality: 72 });
}

/**
 * The paper format sets the page size here, not the viewport that the last jpeg call left behind.
 * Chromium drops background colours from a PDF unless printBackground is set.
 */
async function pdf(rel: string, html: string): Promise<void> {
  await page.setContent(html);
  await page.pdf({ path: out(rel), format: 'A4', printBackground: true });
}

/**
 * Shared by the answered sheet, the corrected sheet and the PDF. The third answer is wrong on
 * purpose of the demo: 25 × 4 is 100, and the corrected sheet marks that row with the cross.
 */
const sums = ['356 + 478 = 834', '1000 − 267 = 733', '25 × 4 = 110', '96 ÷ 8 = 12', '7 × 8 + 6 = 62'];
await jpeg('homework/homework_1.jpg', worksheet('第8课 课后作业 (1)', sums, 'answers'));
await jpeg(
  'homework/homework_2.jpg',
  worksheet('第8课 课后作业 (2)', ['3/8 + 2/8 = 5/8', '5/9 − 1/9 = 4/9', '1/4 + 1/4 = 1/2'], 'answers'),
);
// The same sums as homework_1, so the correction shows the very answers of that sheet with marks
// added.
await jpeg('homework/correction_1.jpg', worksheet('第8课 课后作业 批改', sums, 'corrected'));
// The card is 520 x 330, so a 600 x 400 viewport leaves 40 pixels at each side and 35 above and
// below.
await jpeg('partner/passport_front.jpg', documentPhoto('front'), { width: 600, height: 400 });
await jpeg('partner/passport_back.jpg', documentPhoto('back'), { width: 600, height: 400 });

// The first page reuses the sums but keeps only the part before "=", so the first line reads "1.
// 356 + 478 = ______" and gives no answer away.
await pdf(
  'pdf/homework_sheet.pdf',
  pdfPages('课后作业', [
    { heading: '课后作业：计算练习', body: sums.map((s, i) => `${i + 1}. ${s.split('=')[0]} = ______`) },
    {
      heading: '课后作业：应用题',
      body: [
        '1. 小明有 356 张卡片，又买了 478 张，现在一共有多少张？',
        '2. 一盒铅笔 8 支，96 支铅笔可以装几盒？',
      ],
    },
  ]),
);
await pdf(
  'pdf/teaching_material.pdf',
  pdfPages('教材', [
    { heading: '本课目标', body: ['认识四位数的加法与减法。', '会用竖式计算，并能检验结果。'] },
    {
      heading: '例题讲解',
      body: ['例 1：356 + 478。先算个位 6 + 8 = 14，写 4 进 1……', '例 2：1000 − 267。从千位借位，逐位相减。'],
    },
    { heading: '课堂练习', body: ['完成练习册第 12 页第 1—4 题。', 'Singapore Maths · Model Drawing'] },
  ]),
);
await pdf(
  'pdf/lesson_gain.pdf',
  pdfPages('一课一得', [
    { heading: '本课收获', body: ['掌握了进位加法和退位减法。', '学会用画线段图理解应用题。'] },
  ]),
);
// The file name itself is Chinese, so its address needs percent-encoding, unlike the other PDFs
// here. Its two entries give two pages.
await pdf(
  'pdf/一课一得.pdf',
  pdfPages('一课一得', [
    { heading: '第8课 本课收获', body: ['会读钟表上的时间，能计算经过的时间。'] },
    { heading: '第8课附 本课收获', body: ['会用 24 时计时法表示时间。'] },
  ]),
);
await pdf(
  'pdf/daily_practice.pdf',
  pdfPages('每日一练', [
    { heading: '每日一练', body: ['1. 48 + 37 = ______', '2. 90 − 26 = ______', '3. 6 × 7 = ______'] },
  ]),
);

// The playback video is made by make_video.ts (a recording with its duration, so it seeks).

await browser.close();
console.log('demo files written under', assets);
