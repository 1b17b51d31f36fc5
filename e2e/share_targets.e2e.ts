// The share targets under the poster carousel in Chromium against the stand-in: the copied text, the
// copy notice, the captured picture (its size, its poster pixels and the QR code of the share link),
// the save with its permission road, WeChat moments, the LINE and Facebook roads of the Google channel,
// a capture that fails, and the targets in English. These tests run on the page's real clock: the
// capture waits for frames, for the picture's decoding and for its worker.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import jsQR from 'jsqr';
import { type Download, type Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoParentStored, notFirstRun, presetNative, presetPreferences } from './support/app';
import { expectAccessible } from './support/a11y';
import { browserForFile, control, e2e, newPhone, shot } from './support/phone';
import { forwardLogs, groupParentStored, posterInView, tapShare } from './support/share';

const POSTERS = '/quillbase/poster/getCPosterList';
const COPY_REFERRAL = '我家孩子在 Corvana 学新加坡数学，思维课很有意思，推荐给你！';
const COPY_GROUP = '一起拼团学数学，拼团价更优惠，快来加入我们吧！';
/**
 * The digits in the name differ from run to run, so the tests check the shape of the name only.
 */
const POST_FILE = /^post_\d+\.png$/;

/**
 * Describes the recording hooks the running app keeps on window. The optional members may be
 * missing until their feature has been used, so a test expecting no use reads them with a fallback
 * such as 0 or an empty list.
 */
interface Surfaces {
  __corvana: {
    clipboard: { writes: { text: string; taken: boolean }[] };
    // Made with the first capture: absent before.
    viewCapture?: { record: { captures: number } };
    isolates: { record: { spawned: number; killed: number } };
    weChat: { shares: Record<string, string>[]; setInstalled(installed: boolean): void };
    gallery?: { saves: { path: string; name: string; isSuccess: boolean }[] };
    facebookShare: { calls: { method: string; arguments: unknown; link: string }[] };
    launcher: { calls: { kind: string; url?: string }[] };
    fileOpener: { calls: { path: string; mimeType: string; outcome: string }[] };
    permissions: { preset(p: string, status: string, answer?: string): void };
  };
}

/** Reads (or calls) the test surfaces of the running app; `read` runs in the page. */
const surface = <T>(page: Page, read: (s: Surfaces['__corvana']) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.__corvana)`) as Promise<T>;
/**
 * Each log entry is a pair of operation and poster id: [3, 4] is operation 3 on poster 4.
 * Operation 8 is left out, so that merely looking at posters does not disturb the expected lists.
 */
const sharesBesidesViews = async () => (await forwardLogs()).filter(([operation]) => operation !== 8);

const browser = browserForFile();
// Replaced endpoints outlive a test, so they are cleared as well; otherwise a single poster set by
// onlyPoster would turn up in the next test.
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
});

/**
 * Taken from the parameter of presetPreferences, so the type follows that helper without being
 * written out twice.
 */
type Stored = Parameters<typeof presetPreferences>[1];

/** The service answers one referral poster of the seeded kind, with the fields given. */
function onlyPoster(fields: Record<string, unknown>): Promise<unknown> {
  const base = e2e().baseUrl;
  // The fields are spread last and win over the defaults. An id alone picks the matching poster
  // file, while a test that needs another picture passes its own.
  return control.endpoint(POSTERS, {
    fail: {
      kind: 'answer',
      data: [
        {
          type: 1,
          picture: `${base}/media/share/poster_${String(fields.id)}.png`,
          site: `${base}/media/web/landing.html`,
          copyLanguage: COPY_REFERRAL,
          ...fields,
        },
      ],
    },
  });
}

/** The share page of a stored parent, on the page's real clock, with the first poster in view. */
async function sharePage(
  stored: Stored,
  { locale = 'zh-CN', channel }: { locale?: string; channel?: string } = {},
) {
  const made = await newPhone(browser(), { locale });
  // Without this grant the page could not read the clipboard back, which clipboardText relies on.
  await made.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e().baseUrl });
  // The addresses launched for LINE and Facebook open in tabs of their own, which go nowhere here.
  await made.context.route(/^https:\/\/(line\.me|www\.facebook\.com)\//, (route) => route.abort());
  // Channel and preferences must be in place before goto, because the app is to find them when it
  // starts. notFirstRun is spread after the stored values and wins where both set the same key.
  if (channel) await presetNative(made.page, { channel: { value: channel } });
  await presetPreferences(made.page, { ...stored, ...notFirstRun });
  await made.page.goto(e2e().baseUrl);
  await made.page.locator('.root-bottom-bar').waitFor({ timeout: 30_000 });
  await tapShare(made.page);
  await made.page.locator('.share-swiper .poster-view img').first().waitFor({ timeout: 20_000 });
  // The poster picture and its QR code appear separately. A capture taken before the code is there
  // would lack it, so both are awaited before the page is handed out.
  await expect.poll(() => made.page.locator('.poster-qr').count()).toBeGreaterThan(0);
  await made.page.waitForTimeout(300);
  return made;
}

/**
 * Exact matching is needed because a name given as a string otherwise also matches buttons that
 * merely contain it.
 */
const target = (page: Page, name: string) =>
  page.locator('.share-bar').getByRole('button', { name, exact: true });
const dialogButton = (page: Page, name: string) =>
  page.locator('.vesk-tips').getByRole('button', { name, exact: true });

/** Taps a target and closes the copy notice that every target shows first. */
async function shareTo(page: Page, name: string, notice = '复制提示', ok = '确定'): Promise<void> {
  // A notice still on its way out has the same heading and button as the new one. Waiting for it
  // to go first keeps the steps below from acting on the old dialog.
  await noDialog(page);
  await target(page, name).click();
  // Heading and button label are parameters because they change with the language; the English
  // test passes its own.
  await page.getByRole('heading', { name: notice }).waitFor();
  await dialogButton(page, ok).click();
}

/** Waits until every dialog has gone, its leaving transition included. */
async function noDialog(page: Page): Promise<void> {
  // One poll covers all three layers, so it passes only at a moment when none of them is in the
  // document. The capture layer counts too, since it belongs to a share still under way.
  await expect.poll(() => page.locator('.vesk-tips, .poster-capture, .top-dialog').count()).toBe(0);
  await page.waitForTimeout(300);
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * The most recent toast is the last in the document, so an earlier one still showing is not read
 * by mistake.
 */
const lastToast = (page: Page) => page.getByRole('status').last().innerText();
/**
 * For poster 2 without a short part, the query reads inviteCode=CV8K2P&activityId=2. The short
 * part is appended as it is and must bring its own "&".
 */
const referralLink = (poster: number, short = '') =>
  `${e2e().baseUrl}/media/web/landing.html?inviteCode=CV8K2P&activityId=${poster}${short}`;
/**
 * The inner address is deliberately compared unencoded, with its own "?" and "&", because the
 * copied text and the QR code are checked character by character.
 */
const shortLink = (poster: number) => `&miniJumpUrl=${e2e().baseUrl}/media/web/landing.html?p=${poster}&u=1`;

/** The picture of a download, decoded. */
async function picture(download: Download): Promise<PNG> {
  // path() waits until the download has finished, so the file is complete when it is read.
  return PNG.sync.read(readFileSync((await download.path())!));
}

/** The text of the QR code on the poster's QR area (the square 250 at (690, 1530) of 1080 x 1920). */
function qrText(png: PNG): string | null {
  // Scales poster units to the captured size. At a width of 750 the factor is about 0.694: the pad
  // is 8, the left edge 479 - 8 = 471 and the side 174 + 16 = 190 pixels. The pad keeps some
  // margin around the code in the crop.
  const x = png.width / 1080;
  const pad = Math.round(12 * x);
  const left = Math.round(690 * x) - pad;
  const top = Math.round(1530 * x) - pad;
  const side = Math.round(250 * x) + 2 * pad;
  const crop = new Uint8ClampedArray(side * side * 4);
  // Copies the square row by row, four bytes to a pixel. The source advances by the full picture
  // width and the target by the side, so the two offsets must be worked out separately.
  for (let row = 0; row < side; row++) {
    const from = ((top + row) * png.width + left) * 4;
    crop.set(png.data.subarray(from, from + side * 4), row * side * 4);
  }
  // jsQR gives null when it finds no code; that null is passed on and fails the caller's
  // comparison instead of throwing here.
  return jsQR(crop, side, side)?.data ?? null;
}

/** The colour at (x, y) of the poster's own 1080 x 1920 picture and of the captured one, scaled. */
function samePixels(shot: PNG, posterId: number, points: [number, number][]): [number[], number[]][] {
  const source = PNG.sync.read(
    readFileSync(new URL(`../service/assets/media/share/poster_${posterId}.png`, import.meta.url)),
  );
  // Rounds to the nearest pixel and reads red, green and blue; the fourth byte, alpha, is left out
  // of the comparison.
  const at = (png: PNG, x: number, y: number) => {
    const i = (Math.round(y) * png.width + Math.round(x)) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  };
  // The same scaling as for the QR area: the point (540, 1100) of the poster is looked up at (375,
  // 764) in a capture 750 wide.
  const k = shot.width / 1080;
  return points.map(([x, y]) => [at(source, x, y), at(shot, x * k, y * k)]);
}

/** Points of flat colour on the seeded posters, away from the QR area and from edges. */
const SAMPLE_POINTS: [number, number][] = [
  [120, 300],
  [540, 1100],
  [960, 1500],
  [300, 1800],
];

describe('the copy of the link', () => {
  it('copies the text alone where the poster asks no link, shows the notice, captures nothing and logs 2', async () => {
    // isFollow 0 is the case without a link in the copied text, so the clipboard must later hold
    // the recommendation alone, with no line break or address after it.
    await onlyPoster({ id: 2, name: '趣味数学', isFollow: 0 });
    const { page, context } = await sharePage((await demoParentStored()).stored);
    expect(await posterInView(page)).toBe('2');
    // Clears what opening the page has logged, leaving only the entries of the tap below.
    await control.clearRequests();
    await target(page, '复制链接').click();
    const notice = page.locator('.vesk-tips');
    await page.getByRole('heading', { name: '复制提示' }).waitFor();
    expect(await notice.locator('.copy-notice').innerText()).toBe('推荐语复制成功分享时记得粘贴哦');
    expect(await notice.getByRole('button').allInnerTexts()).toEqual(['确定']);
    await page.waitForTimeout(300);
    await shot(page, 'share-copy-notice');
    await expectAccessible(page, 'the copy notice');
    await dialogButton(page, '确定').click();
    await noDialog(page);
    expect(await clipboardText(page)).toBe(COPY_REFERRAL);
    // The hook for captures is made with the first capture, so its absence counts as 0. Copying
    // the link must not produce a picture.
    expect(await surface(page, (s) => s.viewCapture?.record.captures ?? 0)).toBe(0);
    // The log entry may reach the service after the notice has closed, hence the poll. The pair is
    // operation 2 on poster 2.
    await expect.poll(sharesBesidesViews).toEqual([[2, 2]]);
    await context.close();
  });
});

describe('the saved picture', () => {
  it.each([
    [
      'referral',
      async () => (await demoParentStored()).stored,
      1,
      () => referralLink(1, shortLink(1)),
      COPY_REFERRAL,
    ],
    [
      'group purchase',
      groupParentStored,
      4,
      () => expect.stringMatching(/\/media\/web\/group\.html\?groupCode=GP0003\w+&activityId=4$/),
      COPY_GROUP,
    ],
  ])(
    'of a %s poster is the screen-wide capture with the poster and the QR code of its link; "立即分享" opens it',
    async (_road, stored, posterId, link, copied) => {
      const { page, context } = await sharePage(await stored());
      await control.clearRequests();
      // Listening starts before the tap. The limit of 30 seconds has to cover the notice, the
      // capture and the permission dialog, all of which come before the file.
      const saved = page.waitForEvent('download', { timeout: 30_000 });
      await shareTo(page, '保存图片');
      // The storage permission is explained before it is asked.
      await page.getByText('温馨提示').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: '我知道了' }).click();
      const download = await saved;
      expect(download.suggestedFilename()).toMatch(POST_FILE);
      // The checks below work on the downloaded file itself, not on the page. At a width of 750
      // the height is 750 * 1920 / 1080 = 1333.3, hence the 1333 expected.
      const png = await picture(download);
      // Kept beside the screenshots, to be looked at.
      await download.saveAs(
        fileURLToPath(new URL(`./.out/screens/share-capture-${posterId}.png`, import.meta.url)),
      );
      // 375 CSS pixels at the device ratio 2, and the poster's proportions.
      expect([png.width, Math.round(png.height)]).toEqual([750, 1333]);
      // Each colour channel may differ by up to 24 of 255, since the poster was scaled down for
      // the capture. A blank or shifted picture would miss by far more at some of the points.
      for (const [want, got] of samePixels(png, posterId, SAMPLE_POINTS))
        for (let c = 0; c < 3; c++) expect(Math.abs(want[c]! - got[c]!)).toBeLessThanOrEqual(24);
      // toEqual is needed instead of toBe, because link() returns either a plain string or a
      // pattern matcher.
      expect(qrText(png)).toEqual(link());
      // The copied text carries the same link.
      expect(await clipboardText(page)).toEqual(expect.stringMatching(new RegExp(`^${copied}\n`)));
      // Skips the copied text and the one line break after it, so the remainder must be exactly
      // the link found in the QR code.
      expect((await clipboardText(page)).slice(copied.length + 1)).toEqual(link());

      await page.getByText('保存成功').waitFor();
      await page.waitForTimeout(300);
      await shot(page, `share-saved-${posterId}`);
      await expectAccessible(page, 'the saved notice');
      // Opening the file shows up in the browser as a second download. The equal file name proves
      // that the saved picture is used again and no new one is made.
      const opened = page.waitForEvent('download');
      await dialogButton(page, '立即分享').click();
      expect((await opened).suggestedFilename()).toBe(download.suggestedFilename());
      await expect.poll(() => page.locator('.vesk-tips').count()).toBe(0);
      expect(await surface(page, (s) => s.fileOpener.calls.map((c) => c.mimeType))).toEqual(['image/png']);
      // The worker that wrote the file has been ended.
      expect(await surface(page, (s) => s.isolates.record)).toEqual({ spawned: 1, killed: 1 });
      // Saving and then opening the picture counts as one share: a single entry with operation 3.
      await expect.poll(sharesBesidesViews).toEqual([[3, posterId]]);
      await context.close();
    },
  );

  it('opens the permission page when the storage permission is refused for good', async () => {
    const { page, context } = await sharePage((await demoParentStored()).stored);
    // Set after the page has loaded but before the tap, as the permission is asked for only on the
    // way to saving.
    await surface(page, (s) => s.permissions.preset('storage', 'permanentlyDenied'));
    await shareTo(page, '保存图片');
    // The explanation still comes first, even when the permission can no longer be granted; the
    // settings dialog follows once it is closed.
    await page.getByRole('button', { name: '我知道了' }).click({ timeout: 20_000 });
    await page.getByRole('heading', { name: '权限设置' }).waitFor();
    // Nothing may be saved on this road. If the gallery was never touched its hook is missing,
    // which reads as an empty list.
    expect(await surface(page, (s) => s.gallery?.saves ?? [])).toEqual([]);
    await context.close();
  });
});

describe('WeChat moments', () => {
  it('copies, captures the picture and then says WeChat is missing; logs 0', async () => {
    const { page, context } = await sharePage((await demoParentStored()).stored);
    await control.clearRequests();
    await shareTo(page, '发朋友圈');
    await expect.poll(() => lastToast(page), { timeout: 20_000 }).toBe('微信未安装');
    // The capture runs before the missing app is reported, so exactly one is recorded although
    // nothing is shared. By then the hook must exist, which is why there is no fallback.
    expect(await surface(page, (s) => s.viewCapture!.record.captures)).toBe(1);
    expect(await surface(page, (s) => s.isolates.record)).toEqual({ spawned: 1, killed: 1 });
    await noDialog(page);
    // The share is logged as operation 0 on poster 1 even though WeChat was not there to take it.
    expect(await sharesBesidesViews()).toEqual([[0, 1]]);
    await context.close();
  });

  it('shares the image to the moments where WeChat is installed, the link always in the description', async () => {
    // The same poster without a link as in the copy test, here to show that the description and
    // the clipboard follow different rules.
    await onlyPoster({ id: 2, name: '趣味数学', isFollow: 0 });
    const { page, context } = await sharePage((await demoParentStored()).stored);
    await surface(page, (s) => s.weChat.setInstalled(true));
    await shareTo(page, '发朋友圈');
    await expect.poll(() => surface(page, (s) => s.weChat.shares.length), { timeout: 20_000 }).toBe(1);
    // The record holds what was handed to WeChat: the description carries the text, a line break
    // and the link, while the clipboard checked below has the text only.
    const [share] = await surface(page, (s) => s.weChat.shares);
    expect(share).toMatchObject({
      scene: 'timeline',
      title: '海报分享',
      description: `${COPY_REFERRAL}\n${referralLink(2)}`,
    });
    expect(share!.imagePath).toMatch(/^\/tmp\/temp\/post_\d+\.png$/);
    // One file serves as image and as thumbnail; no smaller picture is made.
    expect(share!.thumbnailPath).toBe(share!.imagePath);
    // The clipboard follows the poster: no link for the second one.
    expect(await clipboardText(page)).toBe(COPY_REFERRAL);
    await context.close();
  });
});

describe('the Google channel', () => {
  it('offers LINE first to the parent in Japan; LINE saves the picture and opens its share address', async () => {
    // The channel is preset before the app starts. With it the bar has five targets, where the
    // English test, which sets none, finds three.
    const { page, context } = await sharePage(await groupParentStored(), { channel: 'Google' });
    expect(await page.locator('.share-bar').getByRole('button').allInnerTexts()).toEqual([
      'LINE',
      '发朋友圈',
      'Facebook',
      '复制链接',
      '保存图片',
    ]);
    await page.locator('.share-bar').scrollIntoViewIfNeeded();
    await shot(page, 'share-bar-google');
    await control.clearRequests();
    // LINE saves the picture as well as opening an address, so the download is awaited before the
    // launched address is checked.
    const saved = page.waitForEvent('download', { timeout: 30_000 });
    await shareTo(page, 'LINE');
    expect((await saved).suggestedFilename()).toMatch(POST_FILE);
    await expect
      .poll(() => surface(page, (s) => s.launcher.calls.map((c) => c.url)))
      .toEqual([expect.stringMatching(/^https:\/\/line\.me\/R\/share\?text=/)]);
    const [address] = await surface(page, (s) => s.launcher.calls.map((c) => c.url!));
    // The prefix is cut off before decoding, leaving only the value of the text parameter, with
    // its line break restored.
    const text = decodeURIComponent(address!.slice('https://line.me/R/share?text='.length));
    // The copied text goes into the pattern unescaped, which works because it holds only
    // full-width punctuation and no signs special to a regular expression. The ".*" stands for the
    // service's address.
    expect(text).toMatch(
      new RegExp(`^${COPY_GROUP}\\n.*/media/web/group\\.html\\?groupCode=GP0003\\w+&activityId=4$`),
    );
    expect(await surface(page, (s) => s.gallery!.saves.map((g) => g.isSuccess))).toEqual([true]);
    // Two actions, the save and the launch, still make one log entry: operation 6 on poster 4.
    expect(await sharesBesidesViews()).toEqual([[6, 4]]);
    await context.close();
  });

  it('hands the picture to the Facebook share sheet, then downloads it and opens Facebook with the link', async () => {
    const { page, context } = await sharePage(await groupParentStored(), { channel: 'Google' });
    await control.clearRequests();
    const saved = page.waitForEvent('download', { timeout: 30_000 });
    await shareTo(page, 'Facebook');
    expect((await saved).suggestedFilename()).toMatch(POST_FILE);
    await expect.poll(() => surface(page, (s) => s.facebookShare.calls.length)).toBe(1);
    const [call] = await surface(page, (s) => s.facebookShare.calls);
    // toMatchObject leaves out the link that the record also carries. It is checked on its own
    // further down, after it has served to build the expected Facebook address.
    expect(call).toMatchObject({
      method: 'shareFilesWithFilter',
      arguments: {
        paths: [expect.stringMatching(/^\/tmp\/temp\/post_\d+\.png$/)],
        mimeTypes: ['image/*'],
        filter: 'Facebook',
      },
    });
    // The expected address is built from the recorded link, encoded as one parameter; otherwise
    // the "&" inside it would cut the link short.
    await expect
      .poll(() => surface(page, (s) => s.launcher.calls.map((c) => c.url)))
      .toEqual([`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(call!.link)}`]);
    expect(call!.link).toMatch(/\/media\/web\/group\.html\?groupCode=GP0003\w+&activityId=4$/);
    expect(await sharesBesidesViews()).toEqual([[1, 4]]);
    await context.close();
  });
});

describe('a capture that fails', () => {
  it('says "未知错误" when the poster picture does not load, and the page serves the next tap', async () => {
    // The picture given here replaces the default one and points at a file meant to be missing, so
    // the page opens normally and only the poster's image fails.
    await onlyPoster({
      id: 9,
      name: '缺图',
      picture: `${e2e().baseUrl}/media/share/missing_poster.png`,
      isFollow: 1,
    });
    // sharePage would wait for the poster's image and its QR code, so this test opens the page by
    // its own steps and waits for the save button instead. It grants no clipboard access either,
    // and reads the app's own record of writes at the end.
    const made = await newPhone(browser());
    const { page, context } = made;
    await presetPreferences(page, { ...(await demoParentStored()).stored, ...notFirstRun });
    await page.goto(e2e().baseUrl);
    await page.locator('.root-bottom-bar').waitFor({ timeout: 30_000 });
    await tapShare(page);
    await target(page, '保存图片').waitFor({ timeout: 20_000 });
    await shareTo(page, '保存图片');
    await expect.poll(() => lastToast(page), { timeout: 20_000 }).toBe('未知错误');
    // After the failure the capture layer must be removed; left behind, it would also hold up
    // noDialog and with it the next share.
    await expect.poll(() => page.locator('.poster-capture').count()).toBe(0);
    // Only visible loading layers count, as a hidden one may stay in the document.
    expect(await page.locator('.vesk-loading').filter({ visible: true }).count()).toBe(0);
    expect(await surface(page, (s) => s.gallery?.saves ?? [])).toEqual([]);
    // The page is still there for the next share.
    await shareTo(page, '复制链接');
    // Two writes: one from the save that failed, whose text is copied before the capture, and one
    // from the copy target tapped after it.
    await expect.poll(() => surface(page, (s) => s.clipboard.writes.length)).toBe(2);
    await context.close();
  });
});

describe('in English', () => {
  it('labels the targets and shows the notices in English; the copied text and link stay as they are', async () => {
    const { page, context } = await sharePage((await demoParentStored()).stored, { locale: 'en-US' });
    // Without the Google channel neither LINE nor Facebook is offered, which leaves these three.
    expect(await page.locator('.share-bar').getByRole('button').allInnerTexts()).toEqual([
      'WeChat Moments',
      'Copy link',
      'Save image',
    ]);
    await target(page, 'Copy link').click();
    await page.getByRole('heading', { name: 'Text copied' }).waitFor();
    expect(await page.locator('.copy-notice').innerText()).toBe(
      'Recommendation text copied. Remember to paste it when you share!',
    );
    await page.waitForTimeout(300);
    await shot(page, 'share-copy-notice-en');
    await expectAccessible(page, 'the copy notice in English');
    await dialogButton(page, 'OK').click();
    // The text comes from the poster, not from the app's language, so it stays Chinese here,
    // followed by the same link as in the Chinese tests.
    expect(await clipboardText(page)).toBe(`${COPY_REFERRAL}\n${referralLink(1, shortLink(1))}`);

    const saved = page.waitForEvent('download', { timeout: 30_000 });
    // The English heading and button label replace the defaults. shareTo first waits until the
    // notice closed just above has gone.
    await shareTo(page, 'Save image', 'Text copied', 'OK');
    await page.getByRole('button', { name: 'Got it' }).click({ timeout: 20_000 });
    await saved;
    // Exact matching keeps longer texts that merely contain the word from being found as well.
    await page.getByText('Saved', { exact: true }).waitFor();
    expect(await page.locator('.vesk-tips').getByRole('button').allInnerTexts()).toEqual([
      'Cancel',
      'Share now',
    ]);
    await page.waitForTimeout(300);
    await shot(page, 'share-saved-en');
    // The other way out of the saved notice: it closes, and the picture is not opened.
    await dialogButton(page, 'Cancel').click();
    await expect.poll(() => page.locator('.vesk-tips').count()).toBe(0);
    await context.close();
  });
});
