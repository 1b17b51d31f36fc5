// The lesson review pages in Chromium against the stand-in, opened from the lesson cards of Leo's
// attended lessons on the test build's page "?e2e=lessons": the PDF viewer over pdf.js with Chinese
// text in fonts the file leaves out, its badge, bar and download; the photo submission and the
// tutor's review; the error roads; English.
import { readFileSync } from 'node:fs';
import { type Page, type Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { notFirstRun, presetPreferences, pressBack } from './support/app';
import { expectAccessible } from './support/a11y';
import { browserForFile, control, e2e, newPhone, shot } from './support/phone';

const UPLOAD = '/quillbase/clazzStudent/homework/upload';
const UPDATE = '/quillbase/clazzStudent/homework/update';
/**
 * Pause after taps and swipes whose end shows no element to wait for. Some checks below prove that
 * nothing happened, and these need such a pause to mean anything.
 */
const SETTLE_MS = 500;
const MEDIA = new URL('../service/assets/media/homework/', import.meta.url);
/**
 * The pictures are read once, when the module loads, and are in the form that setFiles() takes for
 * files held in memory.
 */
const PHOTOS = ['homework_1.jpg', 'homework_2.jpg', 'correction_1.jpg'].map((name) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: readFileSync(new URL(name, MEDIA)),
}));

/**
 * door() finds a card by these names. hasText matches any part of a card's text and door() takes
 * the first match, so a name that also stood in an earlier card would open the wrong lesson.
 */
const L = {
  twelvePages: '复习课1 十二页练习',
  noSheet: '复习课2 作业未布置',
  firstSheetOnly: '复习课3 上节有作业',
  secondSheetOnly: '复习课4 上节无作业',
  resubmit: '复习课5 需重新提交',
  reviewedBare: '复习课6 已批改无评语',
  reviewed: '第3课 10以内的加法',
} as const;

/**
 * Kept as a function and called inside open(), when a test is already running.
 */
const browser = browserForFile();
// The failure cases below override endpoints, and many checks expect exact request counts. An
// override or a request left from an earlier test would break both.
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
  await control.clearRequests();
});

/**
 * Typed view of the page's window for the casts below. Nothing checks it at run time, so it has to
 * be kept in step with what the app puts there.
 */
interface Surface {
  __corvana: {
    pdfRenderer: { calls: { method: string; args: Record<string, unknown> }[] };
    fileOpener: { calls: { path: string; mimeType: string; name: string; outcome: string }[] };
    permissions: { preset(p: string, s: string, answer?: string): void };
  };
}
interface Seen {
  pages: number[];
  opened: { path: string; mimeType: string; name: string; outcome: string }[];
}
/** What the test surface recorded: the pages asked of the renderer and the opened files. */
const seen = (page: Page): Promise<Seen> =>
  page.evaluate(() => {
    const s = (window as unknown as Surface).__corvana;
    // The round trip through JSON turns the records into plain data that can leave the page. With
    // no renderer or file opener on the surface the lists come back empty instead of throwing.
    return JSON.parse(
      JSON.stringify({
        pages: (s.pdfRenderer?.calls ?? [])
          .filter((c) => c.method === 'getPage')
          .map((c) => c.args['pageNumber']),
        opened: s.fileOpener?.calls ?? [],
      }),
    ) as Seen;
  });
const pagesAsked = async (page: Page) => (await seen(page)).pages;

/**
 * One day: 24 * 60 * 60 * 1000 = 86,400,000 ms.
 */
const DAY_MS = 86_400_000;
const LIST = '/quillbase/clazz/student/get';

/** The demo parent with Leo as the current student, on the cards of his last 200 days. */
async function open(lang = 'zh_CN') {
  // The token goes into the stored user below, so the app starts logged in and no test has to pass
  // the log-in page.
  const token = await control.token(1);
  // The browser wants a language tag with a hyphen ("zh-CN"), while the page address below takes
  // the form with the underscore ("zh_CN").
  const phone = await newPhone(browser(), { locale: lang.replace('_', '-') });
  const requests: Request[] = [];
  // Attached before the first navigation, so the start-up requests are in the list as well. The
  // array goes on filling after open() has returned it.
  phone.context.on('request', (r) => requests.push(r));
  // The preferences have to be there before goto(), as the app reads them when it starts. An
  // object is stored as a String entry, which is why the user and the student list are turned into
  // JSON text first.
  await presetPreferences(phone.page, {
    ...notFirstRun,
    user: {
      type: 'String',
      value: JSON.stringify({
        userId: 1,
        isLogin: 1,
        roleIntList: [0],
        token,
        phoneNum: '13800138000',
        areaNum: '+86',
      }),
    },
    studentList: {
      type: 'String',
      value: JSON.stringify({
        isCompleteInfo: true,
        studentList: [
          { id: 101, parentId: 1, nickname: 'Mia', gender: 1, currentStudent: false },
          { id: 102, parentId: 1, nickname: 'Leo', gender: 0, currentStudent: true },
        ],
      }),
    },
  });
  const now = Date.now();
  // Both bounds are epoch milliseconds and lie 200 * 86,400,000 = 17,280,000,000 ms apart. They
  // are counted from the current time, so the window moves along with the day of the run.
  await phone.page.goto(`${e2e().baseUrl}/?e2e=lessons&lang=${lang}&from=${now - 200 * DAY_MS}&to=${now}`);
  // The heading can stand there before the list has been loaded; the wait for a first card after
  // it is what lets door() look for a lesson at once.
  await phone.page.locator('h2', { hasText: 'REVIEW' }).waitFor({ timeout: 20_000 });
  await phone.page.locator('article.lesson-item').first().waitFor();
  return { ...phone, requests };
}

const settle = (page: Page) => page.waitForTimeout(SETTLE_MS);

/**
 * Both tables are keyed by the language given to open(). A further language needs an entry in
 * each, since the non-null assertions in door() only quiet the compiler.
 */
const MENU: Record<string, string> = { zh_CN: '老版作业', en_US: 'Classic homework' };
const BUTTONS: Record<string, Record<'homework' | 'material' | 'gain', string>> = {
  zh_CN: { homework: '作业', material: '教材', gain: '一课一得' },
  en_US: { homework: 'Homework', material: 'Materials', gain: 'Takeaways' },
};

/** Opens a review page as the parent does: from the lesson's card ("作业", then "老版作业"). */
async function door(
  page: Page,
  lesson: string | RegExp,
  which: 'homework' | 'material' | 'gain',
  lang = 'zh_CN',
) {
  const card = page.locator('article.lesson-item', { hasText: lesson }).first();
  await card.scrollIntoViewIfNeeded();
  // A name matches any part of a label by default, ignoring case; exact keeps "Homework" or "作业"
  // from also hitting a longer label on the card.
  await card.getByRole('button', { name: BUTTONS[lang]![which], exact: true }).click();
  // The homework button opens a menu and the page comes from its entry. The other two buttons lead
  // straight to their pages.
  if (which === 'homework') await page.getByRole('menuitem', { name: MENU[lang]! }).click();
  await settle(page);
}

/** How many times the card list was loaded. */
const listLoads = async () => (await control.requests(LIST)).length;

/** The page on top of the stack. */
const top = (page: Page) => page.locator('.nav-route').last();
/**
 * Several badges can be mounted at once, and innerText() throws when its locator matches more than
 * one element. The visibility filter leaves the one in view.
 */
const badge = (page: Page) => top(page).locator('.lesson-chips .pdf-page-badge').filter({ visible: true });
const barNumber = (page: Page) => top(page).locator('.pdf-bar-page').filter({ visible: true });

/** The chip pages in view (not the viewer's own pages inside them). */
const chipPage = (page: Page) =>
  top(page)
    .locator('.lesson-chips .page-view-page:not([aria-hidden]):not(.pdf-viewer .page-view-page)')
    .filter({ visible: true })
    .first();

/** Share of dark pixels of a picture's region (fractions of its width and height). */
async function inkOf(page: Page, src: string, region: [number, number, number, number]): Promise<number> {
  // The callback runs inside the page, where variables of this module do not exist, so the picture
  // and the region are handed over as an argument.
  return page.evaluate(
    async ({ src, region }) => {
      const img = new Image();
      img.src = src;
      // The natural size is 0 until the picture is loaded, so decoding has to finish before the
      // region is worked out.
      await img.decode();
      const [x, y, w, h] = [
        region[0] * img.naturalWidth,
        region[1] * img.naturalHeight,
        region[2] * img.naturalWidth,
        region[3] * img.naturalHeight,
      ].map(Math.round) as [number, number, number, number];
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      // Drawing at a negative offset puts the region's top left corner on the canvas origin; the
      // canvas size cuts off the rest.
      ctx.drawImage(img, -x, -y);
      const data = ctx.getImageData(0, 0, w, h).data;
      let dark = 0;
      // Four bytes make a pixel, and it counts as dark when red, green and blue add up to less
      // than 300: 90 + 90 + 90 = 270 counts, 100 + 100 + 100 = 300 does not. Alpha is not looked
      // at, so the picture has to be opaque, as a transparent pixel reads as 0, 0, 0.
      for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! < 300) dark++;
      return dark / (w * h);
    },
    { src, region },
  );
}

async function swipeLeft(page: Page) {
  // boundingBox() gives null for an element that is not visible, so a chip page has to be on
  // screen before a swipe.
  const box = (await chipPage(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Eight steps of 35 px drag 280 px to the left, starting 30 px inside the right edge. Small
  // steps give the page a run of move events as from a finger, not one jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 30 - i * 35, y);
  await page.mouse.up();
  await settle(page);
}

describe('the homework sheet', () => {
  it('shows a twelve-page sheet page by page, Chinese text drawn from the fonts the app serves, and downloads it', async () => {
    const { page, context, requests } = await open();
    // A function, not a value: it filters the growing request list anew at each call, so the same
    // expression is empty here and filled after the sheet has opened.
    const pdfjs = () => requests.filter((r) => /pdfjs_chunk|pdf\.worker/.test(r.url()));
    // The PDF code must not be loaded before a sheet is opened.
    expect(pdfjs()).toEqual([]);
    // The first page renders only once the CMaps arrive: hold them a while.
    await page.route('**/pdfjs/cmaps/**', async (route) => {
      // The hold is longer than the 500 ms pause at the end of door(), so the swipe below comes
      // while page one is still being made.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await door(page, L.twelvePages, 'homework');
    await expect.poll(() => top(page).getByRole('heading').first().innerText()).toBe('课程作业');
    // Swiping waits while the page is being made.
    await badge(page).waitFor();
    await swipeLeft(page);
    // The swipe has been made and has settled by now. The unchanged number shows that it was
    // ignored.
    expect(await badge(page).innerText()).toBe('01/12');
    await chipPage(page).locator('.pdf-page img').waitFor();
    // A swipe that had got through would have asked the renderer for page 2 as well.
    expect(await pagesAsked(page)).toEqual([1]);
    expect(pdfjs().length).toBeGreaterThan(0);
    expect(requests.some((r) => r.url().endsWith('/pdfjs/cmaps/UniGB-UCS2-H.bcmap'))).toBe(true);
    // The standard fonts (for a browser without a face the file names) and decoders come from the app too.
    for (const file of ['standard_fonts/LiberationSans-Regular.ttf', 'wasm/openjpeg.wasm'])
      expect((await fetch(`${e2e().baseUrl}/pdfjs/${file}`)).status).toBe(200);
    // The Chinese lines of the first page are drawn (the sums beside them use Helvetica).
    const first = (await chipPage(page).locator('.pdf-page img').getAttribute('src'))!;
    // The region covers a strip of text near the top left. On a picture of 1000 by 1400 it starts
    // at 90, 182 and is 450 by 42, or 18,900 pixels, of which more than 756 must be dark. With the
    // glyphs missing, the strip would stay almost white.
    expect(await inkOf(page, first, [0.09, 0.13, 0.45, 0.03])).toBeGreaterThan(0.04);
    await shot(page, 'review-sheet');
    await expectAccessible(page, 'the homework sheet');

    await swipeLeft(page);
    await expect.poll(() => badge(page).innerText()).toBe('02/12');
    // The badge shows page and total, the bar shows the page alone; both pad the page to two
    // digits.
    expect(await barNumber(page).innerText()).toBe('02');
    await top(page).getByRole('button', { name: '下一页' }).click();
    await expect.poll(() => badge(page).innerText()).toBe('03/12');
    await top(page).getByRole('button', { name: '上一页' }).click();
    // Two steps back from page 3. The walk is then 1, 2, 3, 2, 1, and the list of drawn pages
    // below shows that the way back drew nothing again.
    await top(page).getByRole('button', { name: '上一页' }).click();
    await expect.poll(() => badge(page).innerText()).toBe('01/12');
    // Only the visited pages were drawn, each once.
    expect(await pagesAsked(page)).toEqual([1, 2, 3]);

    // The download: the ring while the file comes, then the browser receives it under its name.
    await page.route('**/media/pdf/review_sheet.pdf', async (route) => {
      // Without the delay the file could arrive before the "downloading" state is looked at.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    // The wait is set up before the tap, so the event cannot slip by, and is awaited only after
    // the states in between have been checked.
    const download = page.waitForEvent('download');
    const button = top(page).getByRole('button', { name: '下载' });
    await button.click();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => button.getAttribute('data-state')).toBe('downloading');
    expect(await button.getByRole('progressbar').count()).toBe(1);
    await shot(page, 'review-sheet-downloading');
    expect((await download).suggestedFilename()).toBe('review_sheet.pdf');
    await expect.poll(() => button.getAttribute('data-state')).toBe('complete');
    expect(await seen(page).then((x) => x.opened)).toEqual([
      {
        path: '/tmp/temp/pdf/review_sheet.pdf',
        mimeType: 'application/pdf',
        name: 'review_sheet.pdf',
        outcome: 'downloaded',
      },
    ]);
    await context.close();
  });

  it('opens the permission page after a refused storage permission, and downloads nothing', async () => {
    const { page, context } = await open();
    // The refusal is preset before the tap on the download button, which is what leads to the
    // permission page.
    await page.evaluate(() =>
      (window as unknown as Surface).__corvana.permissions.preset('storage', 'denied', 'denied'),
    );
    await door(page, L.twelvePages, 'homework');
    await top(page).getByRole('button', { name: '下载' }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    await top(page).getByRole('heading', { name: '权限设置' }).waitFor();
    expect(await seen(page).then((x) => x.opened)).toEqual([]);
    await context.close();
  });
});

describe('handing in homework', () => {
  async function addPhotos(page: Page, files = PHOTOS) {
    // Created before the tap that opens the chooser; an event fired earlier than the wait would be
    // lost.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '添加图片' }).click();
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(files);
    // This sees only that a first picture has arrived. A caller that needs an exact number has to
    // poll for it.
    await expect
      .poll(() => top(page).getByRole('button', { name: '删除' }).count(), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await settle(page);
  }

  const confirm = async (page: Page, text: string) => {
    const dialog = page.locator('.vesk-tips', { hasText: text });
    await dialog.getByRole('button', { name: '确定' }).click();
    await settle(page);
  };

  it('picks at most 8 photos, removes one, clears, hands three in, and tells the card to reload on the system back', async () => {
    const { page, context } = await open();
    await door(page, L.twelvePages, 'homework');
    await top(page).getByRole('tab', { name: '我的作业' }).click();
    await settle(page);
    // Three times the three photos and one more make 10 files, of which 8 may stay.
    await addPhotos(page, [...PHOTOS, ...PHOTOS, ...PHOTOS, PHOTOS[0]!]);
    await expect.poll(() => top(page).getByRole('button', { name: '删除' }).count()).toBe(8);
    expect(await top(page).getByRole('button', { name: '添加图片' }).count()).toBe(1);
    await shot(page, 'review-picked');
    await expectAccessible(page, 'the upload view');
    await top(page).getByRole('button', { name: '删除' }).first().click();
    await confirm(page, '是否确认删除？');
    expect(await top(page).getByRole('button', { name: '删除' }).count()).toBe(7);
    await top(page).getByRole('button', { name: '清空' }).click();
    // Clearing goes through without a question, unlike the removal of a single picture above.
    await expect.poll(() => top(page).getByRole('button', { name: '删除' }).count()).toBe(0);

    await addPhotos(page);
    await top(page).getByRole('button', { name: '提交' }).click();
    await confirm(page, '是否确定提交作业？');
    // This text comes with the view after a successful submission, so both request lists are
    // complete when they are read.
    await top(page).getByText('作业内容').waitFor({ timeout: 15_000 });
    const uploads = await control.requests(UPLOAD);
    const updates = await control.requests(UPDATE);
    expect(uploads).toHaveLength(3);
    expect(updates).toHaveLength(1);
    // The update carries the results of the uploads, so it may not come before the last of them.
    // Equal times are allowed, as both can fall in the same millisecond.
    expect(updates[0]!.at).toBeGreaterThanOrEqual(uploads.at(-1)!.at);
    // The pictures travel as one comma-separated string. A missing value would become the text
    // "undefined", a single entry, and fail the length check.
    const handedIn = String((updates[0]!.body as Record<string, unknown>)['homeworkContent']).split(',');
    expect(handedIn).toHaveLength(3);
    await expect.poll(() => top(page).locator('.picture-strip img').count()).toBe(3);
    await shot(page, 'review-submitted');

    // The system back (after a tap, as a parent's) closes the page with true: the card's list reloads
    // and the card shows the homework handed in.
    const loads = await listLoads();
    await top(page).getByText('作业内容').click();
    await pressBack(page);
    await expect.poll(listLoads).toBeGreaterThan(loads);
    const card = page.locator('article.lesson-item', { hasText: L.twelvePages });
    await expect.poll(() => card.innerText()).toContain('已提交');
    await context.close();
  });

  it('closes by the bar’s back with no result, the card not reloading', async () => {
    const { page, context } = await open();
    await door(page, L.resubmit, 'homework');
    await top(page).getByRole('tab', { name: '我的作业' }).click();
    await top(page).getByText('上传作业').waitFor();
    const loads = await listLoads();
    await top(page).getByRole('button', { name: '返回' }).click();
    await settle(page);
    await page.locator('article.lesson-item', { hasText: L.resubmit }).waitFor();
    // That no reload happens can be shown only by giving it time: with the pause above it has
    // about a second to appear in the count.
    await page.waitForTimeout(SETTLE_MS);
    expect(await listLoads()).toBe(loads);
    await context.close();
  });

  /** A photo over the 15 MB the upload takes: no picture a browser can decode, so it is kept as it is. */
  const oversized = {
    name: 'huge.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(15 * 1024 * 1024 + 1, 7),
  };

  // Columns after the label: the endpoint that fails, its answer, the files, the message to wait
  // for, and the number of uploads expected. With the first of two uploads failing, 1 is sent and
  // no update; with the update refused, 2 uploads and 1 update are sent. In the size case the
  // first file has 15 * 1024 * 1024 + 1 = 15,728,641 bytes, one over the limit, and the small
  // photo after it is not sent either.
  it.each([
    ['a refused upload', UPLOAD, { kind: 'http500' }, PHOTOS.slice(0, 2), null, 1],
    [
      'a refused update',
      UPDATE,
      { kind: 'refuse', code: 2, message: '课程尚未开始，不能提交作业' },
      PHOTOS.slice(0, 2),
      '更新作业失败：',
      2,
    ],
    ['the 15 MB tip', null, null, [oversized, PHOTOS[0]!], '文件过大，不能超过15 MB', 0],
  ] as const)('keeps the pictures after %s', async (_label, path, fail, files, message, sent) => {
    const { page, context } = await open();
    if (path !== null) await control.endpoint(path, { fail });
    await door(page, L.resubmit, 'homework');
    await top(page).getByRole('tab', { name: '我的作业' }).click();
    await settle(page);
    await addPhotos(page, [...files]);
    await top(page).getByRole('button', { name: '提交' }).click();
    await confirm(page, '是否确定提交作业？');
    // Only the start of the text is fixed, so that more may follow the prefix in the update case.
    // The refused upload has no message to wait for.
    if (message) await page.getByText(new RegExp(`^${message}`)).waitFor();
    // The size tip is a dialog over the page: its "确定" gives the page back.
    if (path === null) {
      await page.locator('.vesk-tips', { hasText: message! }).getByRole('button', { name: '确定' }).click();
      await settle(page);
    }
    // The pictures are counted after the loading sign has gone, so the state checked is the final
    // one.
    await expect.poll(() => page.locator('.vesk-loading, [role="progressbar"][aria-busy]').count()).toBe(0);
    expect(await top(page).getByRole('button', { name: '删除' }).count()).toBe(files.length);
    expect(await top(page).getByText('上传作业').count()).toBe(1);
    // The upload stops at the first file that fails.
    expect(await control.requests(UPLOAD)).toHaveLength(sent);
    expect(await control.requests(UPDATE)).toHaveLength(path === UPDATE ? 1 : 0);
    await context.close();
  });
});

describe('the review and the other review pages', () => {
  it('shows a reviewed lesson: the reward, the comment, both strips and the gallery', async () => {
    const { page, context } = await open();
    await door(page, L.reviewed, 'homework');
    await top(page).getByRole('tab', { name: '我的作业' }).click();
    await top(page).getByText('太棒啦！').waitFor();
    expect(await top(page).getByText('完成得很好，计算过程清楚，注意书写工整。').count()).toBe(1);
    expect(await top(page).locator('.picture-strip').count()).toBe(2);
    await shot(page, 'review-reviewed');
    await expectAccessible(page, 'the reviewed view');
    await top(page).locator('.picture-strip').first().getByRole('button', { name: '2/2' }).click();
    // The strip's button is named "2/2", the gallery's heading has spaces around the slash.
    await expect.poll(() => top(page).locator('.safe-app-bar [role="heading"]').innerText()).toBe('2 / 2');
    await context.close();
  });

  it('shows "暂无" and one placeholder for a review without comment and corrections', async () => {
    const { page, context } = await open();
    await door(page, L.reviewedBare, 'homework');
    await top(page).getByRole('tab', { name: '我的作业' }).click();
    // Without exact, "暂无" would also match a longer text such as "暂无数据".
    await top(page).getByText('暂无', { exact: true }).waitFor();
    expect(await top(page).locator('.picture-strip').last().getByRole('button').count()).toBe(1);
    await context.close();
  });

  it('shows two chips with their waiting texts for double lessons', async () => {
    const { page, context } = await open();
    await door(page, L.firstSheetOnly, 'homework');
    // A double lesson has its two chips but no tab for the parent's own homework.
    expect(await top(page).getByRole('tab', { name: '我的作业' }).count()).toBe(0);
    expect(await top(page).locator('.lesson-chip-bar [role="tab"]').allInnerTexts()).toEqual([
      '复习课3 上节有作业',
      '复习课3附 下节无作业',
    ]);
    await top(page).locator('.lesson-chip-bar [role="tab"]').nth(1).click();
    await top(page).getByText('请耐心等待老师布置作业').waitFor();
    await shot(page, 'review-double');
    await top(page).getByRole('button', { name: '返回' }).click();
    await settle(page);
    await door(page, L.firstSheetOnly, 'material');
    await top(page).locator('.lesson-chip-bar [role="tab"]').nth(1).click();
    await top(page).getByText('请耐心等待老师发布教材').waitFor();
    await context.close();
  });

  it('keeps a file that is no PDF loading, and shows "暂无数据" for a gain address of spaces', async () => {
    const { page, context } = await open();
    await door(page, L.noSheet, 'material');
    await top(page).getByRole('heading', { name: '教材' }).waitFor();
    // Long enough for a readable PDF to have replaced the loading ring; here the ring must still
    // be there and no badge may show.
    await page.waitForTimeout(1500);
    expect(await chipPage(page).getByRole('progressbar').count()).toBe(1);
    expect(await top(page).locator('.pdf-page-badge').count()).toBe(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await settle(page);

    await door(page, L.secondSheetOnly, 'gain');
    await top(page).getByRole('heading', { name: '一课一得' }).waitFor();
    await chipPage(page).getByText('暂无数据').waitFor();
    await top(page).locator('.lesson-chip-bar [role="tab"]').nth(1).click();
    // The current page is padded to two digits, the total is not: two pages give "01/2", twelve
    // give "01/12".
    await expect.poll(() => badge(page).innerText(), { timeout: 15_000 }).toBe('01/2');
    await shot(page, 'review-gain');
    await expectAccessible(page, 'the lesson gain');
    const download = page.waitForEvent('download');
    await chipPage(page).getByRole('button', { name: '下载/打印' }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    // The file is saved under the page's title, not under a name taken from its address.
    expect((await download).suggestedFilename()).toBe('一课一得.pdf');
    await context.close();
  });
});

describe('in English', () => {
  it('translates the pages and dialogs; lesson names and page numbers stay as they are', async () => {
    const { page, context } = await open('en_US');
    await door(page, L.twelvePages, 'homework', 'en_US');
    await top(page).getByRole('heading', { name: 'Homework' }).waitFor();
    // The order counts: the two view tabs come first, then the lesson's chip, whose name stays
    // Chinese.
    expect(await top(page).getByRole('tab').allInnerTexts()).toEqual([
      'Worksheet',
      'My homework',
      L.twelvePages,
    ]);
    await expect.poll(() => badge(page).innerText()).toBe('01/12');
    await top(page).getByRole('tab', { name: 'My homework' }).click();
    await top(page).getByText('Upload homework').waitFor();
    // Nothing has been picked, so the tap must end in the hint and not in the question that
    // confirm() answers in the Chinese tests.
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Please add photos first').waitFor();
    await shot(page, 'review-en');
    // The toast has gone.
    await page.waitForTimeout(1500);
    await expectAccessible(page, 'the upload view in English');
    await context.close();
  });
});
