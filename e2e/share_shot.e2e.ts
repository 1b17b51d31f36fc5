// The share-screenshot page in Chromium against the stand-in: opened from the share page's "我的分享"
// and by its name (as the mine page and a quick-access tile open it), its tip dialog, band and heart
// strip; one upload a week and its withdrawal; the block lifting on the page's clock; the error
// roads; a few hundred screenshots; English.
import { readFileSync } from 'node:fs';
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoParentOnRoot, demoParentStored } from './support/app';
import { expectAccessible } from './support/a11y';
import { browserForFile, control, e2e, shot } from './support/phone';

const PAGE = '.share-shot-page';
const SHARE = '.share-page';
const UPLOAD = '/quillbase/clazzStudent/homework/upload';
const ADD = '/quillbase/taskShare/cAdd';
const DELETE = '/quillbase/taskShare/delCTaskShare';
const LIST = '/quillbase/taskShare/getCTaskShareList';
/**
 * Half a second of waiting lets dialogs and page transitions finish before a count, a screenshot
 * or the next tap.
 */
const SETTLE_MS = 500;
/**
 * The payload is read once, when the module loads, and handed to the file chooser from memory, so
 * no path on the test machine matters to the page.
 */
const PHOTO = {
  name: 'moments.jpg',
  mimeType: 'image/jpeg',
  buffer: readFileSync(new URL('../service/assets/media/homework/homework_1.jpg', import.meta.url)),
};

/**
 * Describes just the part of the page's window object that these tests call. Every use casts
 * through unknown, so a renamed hook shows up when the test runs, not when it is type-checked.
 */
interface Surface {
  __corvana: {
    namedPages: { shareShot(flag?: boolean): Promise<unknown> };
    share: { open(): Promise<void> };
  };
}

const browser = browserForFile();
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
  await control.setSwitch('charityClosed', false);
});

const settle = (page: Page, ms = SETTLE_MS) => page.waitForTimeout(ms);

/** The demo parent on the root page (on the page's fake clock when `clock` is set). */
const rootPage = (locale = 'zh-CN', clock = false) => demoParentOnRoot(browser(), { locale, clock });

/** The screenshot page by its name, its tip closed by "好的". */
async function openByName(page: Page, flag?: boolean) {
  // The inner void makes the callback return undefined, so evaluate does not wait for the promise
  // of shareShot. The outer one leaves the call running while the next line waits for the page.
  // The flag travels as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  void page.evaluate((f) => void (window as unknown as Surface).__corvana.namedPages.shareShot(f), flag);
  await page.locator(PAGE).waitFor();
  await page.getByRole('button', { name: '好的' }).click();
  await settle(page);
}

const upload = (page: Page) => page.getByRole('button', { name: '上传截图' });
const cards = (page: Page) => page.locator('.shot-card');
/**
 * Doubles as the sign of the weekly block: a count of 1 means blocked, 0 means free to upload.
 */
const blocked = (page: Page) => page.getByText('您本周不需要再上传截图');
/**
 * The date is built inside the page, so it follows the browser's clock and time zone as the card
 * does. Month and day stay unpadded: 7 March gives "-3-7", not "-03-07".
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  });

/** Picks the photo through the file input and answers the confirm dialog. */
async function pickAndConfirm(page: Page, answer: '取消' | '立刻上传') {
  // The wait starts before the click and is awaited only afterwards; started later, it could miss
  // a chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await upload(page).click();
  await (await chooser).setFiles([PHOTO]);
  const dialog = page.locator('.shot-check');
  // The dialog comes up only once a file has been picked, which may take time, so it gets a longer
  // limit of its own. Both answers leave through the same settle, and callers can count cards or
  // requests straight away.
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByRole('button', { name: answer }).click();
  await settle(page);
}

describe('the share-screenshot page', () => {
  it('opens from "我的分享" with its tip, band and strip; "去分享" goes back to the share page', async () => {
    const { page, context } = await rootPage();
    // The share page is opened but not awaited here; the next line waits for its element instead.
    void page.evaluate(() => void (window as unknown as Surface).__corvana.share.open());
    await page.locator(SHARE).waitFor({ timeout: 15_000 });
    await settle(page);
    await page.getByRole('button', { name: '我的分享' }).click();
    await page.locator(PAGE).waitFor();
    const tip = page.locator('.shot-tip');
    await tip.waitFor();
    expect(await tip.locator('.shot-tip-note').allInnerTexts()).toEqual([
      '注意点 1\n显示微信头像、昵称',
      '注意点 2\n发布附带邀请语',
      '注意点 3\n显示发布时间，不分组',
    ]);
    // The screenshot and the accessibility scan look at one moment, so the dialog must have
    // stopped moving first.
    await settle(page);
    await shot(page, 'share-shot-tip');
    await expectAccessible(page, 'the screenshot tip');
    await page.getByRole('button', { name: '好的' }).click();
    await settle(page);
    // Passed two and three weeks ago, rejected last week and this week: not blocked.
    expect(await page.locator('.share-shot-band').innerText()).toBe('已累计审核通过2张图片');
    // The list arrives after the page is shown, hence the poll. Once four cards are there, the
    // states below can be read without waiting; two of the four are approved, which is the 2 in
    // the band.
    await expect.poll(() => cards(page).count()).toBe(4);
    expect(await page.locator('.shot-card-state').allInnerTexts()).toEqual([
      '审核未通过',
      '审核未通过',
      '审核通过',
      '审核通过',
    ]);
    // A delete button belongs to a card under review, as the upload test shows; none of the four
    // seeded cards is in that state.
    expect(await page.locator('.shot-card-delete').count()).toBe(0);
    expect(await blocked(page).count()).toBe(0);
    // The free button has no aria-disabled attribute at all, so null is expected rather than
    // "false".
    expect(await upload(page).getAttribute('aria-disabled')).toBeNull();
    await page.locator('.share-shot-charity').waitFor();
    expect(await page.locator('.share-shot-charity-count').innerText()).toBe('12');
    await shot(page, 'share-shot-page');
    await expectAccessible(page, 'the screenshot page');

    await cards(page)
      .first()
      .getByRole('button', { name: /^查看截图/ })
      .click();
    await page.getByRole('heading', { name: '查看截图' }).waitFor();
    // The img element exists before its file has loaded. A naturalWidth above 0 shows that the
    // picture has really been decoded, so the screenshot does not catch an empty frame.
    await expect
      .poll(() => page.locator('.shot-view img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await shot(page, 'share-shot-view');
    // Layers lying beneath may hold a button of the same name; last() takes the one latest in the
    // document, which belongs to the viewer on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await settle(page);

    await page.locator('.share-shot-charity').getByRole('button', { name: '去分享' }).click();
    await settle(page);
    // Opened from the share page, this page closes and uncovers the one beneath. The next test
    // shows the other case, where the share page opens on top and this page stays mounted.
    expect(await page.locator(PAGE).count()).toBe(0);
    expect(await page.locator(SHARE).isVisible()).toBe(true);
    await context.close();
  });

  it('opened by its name (the mine page, a tile), its strip opens the share entry', async () => {
    const { page, context } = await rootPage();
    await openByName(page);
    await page.locator('.share-shot-charity').getByRole('button', { name: '去分享' }).click();
    await page.locator(SHARE).waitFor({ timeout: 15_000 });
    // A count of 1 means the screenshot page is still there under the newly opened share page.
    expect(await page.locator(PAGE).count()).toBe(1);
    await context.close();
  });

  it('has no strip while the campaign does not run', async () => {
    // The switch is thrown before the app starts, so the page never sees a running campaign.
    await control.setSwitch('charityClosed', true);
    const { page, context } = await rootPage();
    await openByName(page);
    await expect.poll(() => cards(page).count()).toBe(4);
    // An absence proves little if checked too early. Waiting after the cards have arrived gives
    // the strip time to show up, were it going to.
    await settle(page);
    expect(await page.locator('.share-shot-charity').count()).toBe(0);
    // A closed campaign must simply leave the strip out, not put a load error with a retry in its
    // place.
    expect(await page.getByText('数据加载错误,点击重试').count()).toBe(0);
    await context.close();
  });

  it('uploads one screenshot a week and withdraws it; "取消" uploads nothing', async () => {
    const { page, context } = await rootPage();
    await openByName(page);
    await expect.poll(() => cards(page).count()).toBe(4);

    // Empties the request log, so that the checks below count only what this test sends from here
    // on.
    await control.clearRequests();
    await pickAndConfirm(page, '取消');
    expect(await page.locator('.vesk-loading').count()).toBe(0);
    // Cancelling happens after the file has been picked, so this proves that the choice alone
    // sends nothing.
    expect(await control.requests(UPLOAD)).toEqual([]);
    expect(await cards(page).count()).toBe(4);

    await pickAndConfirm(page, '立刻上传');
    // The block text appears at the end of the whole road, so once it is visible both the upload
    // and the add request are in the log.
    await blocked(page).waitFor({ timeout: 15_000 });
    const [sent] = await control.requests(UPLOAD);
    // The picture goes up as a multipart form, and the boundary in the header is what lets a
    // server split the body into its parts.
    expect(String(sent!.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    const added = await control.requests(ADD);
    expect(added).toHaveLength(1);
    // The file goes up first and the record is added afterwards. Equal times pass too, since both
    // requests may carry the same time stamp.
    expect(added[0]!.at).toBeGreaterThanOrEqual(sent!.at);
    await expect.poll(() => cards(page).count()).toBe(5);
    const newest = cards(page).first();
    expect(await newest.locator('.shot-card-state').innerText()).toBe('审核中');
    expect(await newest.locator('.shot-card-date').innerText()).toBe(await today(page));
    expect(await newest.locator('.shot-card-delete').count()).toBe(1);
    // The button is marked by aria-disabled and stays in place, so a forced press can still reach
    // it. The checks after the press show that it opens no dialog and sends no upload.
    expect(await upload(page).getAttribute('aria-disabled')).toBe('true');
    const uploadsBefore = (await control.requests(UPLOAD)).length;
    // A press on the faded button (which the browser would otherwise wait out).
    await upload(page).click({ force: true });
    await settle(page);
    expect(await page.locator('.shot-check').count()).toBe(0);
    expect((await control.requests(UPLOAD)).length).toBe(uploadsBefore);
    await shot(page, 'share-shot-blocked');

    await newest.locator('.shot-card-delete').click();
    const ask = page.locator('.vesk-tips', { hasText: '是否确定取消上传审核' });
    await ask.waitFor();
    // Counted just before the confirmation, so a higher number afterwards proves that the list was
    // read again from the service, not merely shortened in the page.
    const loads = (await control.requests(LIST)).length;
    await ask.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => cards(page).count()).toBe(4);
    expect((await control.requests(LIST)).length).toBeGreaterThan(loads);
    expect(await control.requests(DELETE)).toHaveLength(1);
    // Withdrawing the only screenshot of this week lifts the block again, so the attribute
    // disappears and the text goes with it.
    await expect.poll(() => upload(page).getAttribute('aria-disabled')).toBeNull();
    expect(await blocked(page).count()).toBe(0);
    await context.close();
  });

  it('shows "上传出错" over the page after an upload without address, and stays usable', async () => {
    // The kind "answer" replies normally but with the data given. Null here means the upload
    // itself gets through and yet returns no address for the picture.
    await control.endpoint(UPLOAD, { fail: { kind: 'answer', data: null } });
    const { page, context } = await rootPage();
    await openByName(page);
    await pickAndConfirm(page, '立刻上传');
    const tip = page.locator('.vesk-tips', { hasText: '上传出错' });
    await tip.waitFor({ timeout: 15_000 });
    await settle(page);
    expect(await page.locator('.vesk-loading').count()).toBe(0);
    await shot(page, 'share-shot-upload-error');
    await tip.getByRole('button', { name: '确定' }).click();
    await settle(page);
    // Without an address there is nothing to record, so the road has to end before the add
    // request.
    expect(await control.requests(ADD)).toEqual([]);
    expect(await cards(page).count()).toBe(4);
    // Usable again: the next try goes through.
    await control.clearEndpoints();
    await pickAndConfirm(page, '立刻上传');
    await blocked(page).waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('toasts "删除失败!" for a refused withdrawal and keeps the list', async () => {
    const { page, context } = await rootPage();
    await openByName(page);
    await pickAndConfirm(page, '立刻上传');
    await blocked(page).waitFor({ timeout: 15_000 });
    // Installed only after the upload has gone through, so the withdrawal alone is refused. The
    // toast expected below is the page's own text, not the message sent here.
    await control.endpoint(DELETE, { fail: { kind: 'refuse', code: 409, message: '截图已审核，不能删除' } });
    await cards(page).first().locator('.shot-card-delete').click();
    await page.locator('.vesk-tips').getByRole('button', { name: '确定' }).click();
    await page.getByText('删除失败!').waitFor();
    // Still five cards and still blocked: a refused withdrawal must leave the card where it is and
    // must not free the week.
    expect(await cards(page).count()).toBe(5);
    expect(await blocked(page).count()).toBe(1);
    await context.close();
  });

  it('scrolls a few hundred screenshots, mounting only those near the view', async () => {
    const origin = e2e().baseUrl;
    // Status 1 falls on i = 0, 3, ... 297, which makes 100 approved entries, the number expected
    // in the band. Creation runs back from 14 days ago (i = 0) to 313 days ago (i = 299), so no
    // entry lies in the current week. The pictures alternate between two files.
    const many = Array.from({ length: 300 }, (_, i) => ({
      id: 1000 + i,
      parentId: 1,
      picture: `${origin}/media/share/shot_${(i % 2) + 1}.png`,
      status: i % 3 === 0 ? 1 : 2,
      checkTime: null,
      createTime: Date.now() - (i + 14) * 86_400_000,
    }));
    await control.endpoint(LIST, { fail: { kind: 'answer', data: many } });
    const { page, context } = await rootPage();
    await openByName(page);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    // Fewer than 30 of the 300 cards may be in the document, before the scroll and again after it;
    // a grid that mounted everything would fail here.
    expect(await cards(page).count()).toBeLessThan(30);
    expect(await page.locator('.share-shot-band').innerText()).toBe('已累计审核通过100张图片');
    const grid = page.locator('.share-shot-grid');
    // Runs entirely in the page and returns the time between frames in milliseconds. The first gap
    // is dropped later, because it starts at an arbitrary moment and not at a frame.
    const frames = await grid.evaluate(async (g) => {
      const gaps: number[] = [];
      let last = performance.now();
      // The height is read again on every pass, so the loop keeps up if the grid grows. The last
      // steps exceed the furthest scroll position, and the browser clamps them, which leaves the
      // grid at its bottom.
      for (let y = 0; y <= g.scrollHeight; y += 400) {
        g.scrollTop = y;
        // The promise hands its resolve function straight to requestAnimationFrame, so each step
        // waits for exactly one frame.
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        gaps.push(now - last);
        last = now;
      }
      return gaps;
    });
    // No frame of the scroll takes long (a busy test machine allowed for).
    expect(Math.max(...frames.slice(1))).toBeLessThan(250);
    expect(await cards(page).count()).toBeLessThan(30);
    // The last entry is the oldest, 313 days back. Its card is mounted only near the bottom, so
    // finding its date proves that the scroll got there and the cards were exchanged.
    const last = new Date(many.at(-1)!.createTime);
    const lastDate = `${last.getFullYear()}-${last.getMonth() + 1}-${last.getDate()}`;
    await expect.poll(() => page.locator('.shot-card-date').allInnerTexts()).toContain(lastDate);
    await context.close();
  });

  it('lifts the block at the next local Monday 00:00 on the page’s clock', async () => {
    const { page, context } = await rootPage('zh-CN', true);
    void page.evaluate(() => void (window as unknown as Surface).__corvana.namedPages.shareShot());
    // On the fake clock the page's timers stand still until the test moves them. Up to 50 steps of
    // 100 ms give the dialog 5 seconds of page time, and the loop stops as soon as the button
    // exists.
    for (let i = 0; i < 50 && (await page.getByRole('button', { name: '好的' }).count()) === 0; i++)
      await page.clock.runFor(100);
    await page.getByRole('button', { name: '好的' }).click();
    // Takes the place of settle here: the closing of the dialog needs page time, which has to be
    // moved by hand.
    await page.clock.runFor(1000);
    // A screenshot under review, uploaded now by the service's clock.
    const token = (await demoParentStored()).token;
    // Sent from the test process with the parent's token, not by the page, so the open page knows
    // nothing of the new entry.
    await fetch(`${e2e().baseUrl}${ADD}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ picture: `${e2e().baseUrl}/media/share/shot_1.png` }),
    });
    // The page reads the list when it opens: open it again.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.clock.runFor(1000);
    void page.evaluate(() => void (window as unknown as Surface).__corvana.namedPages.shareShot());
    for (let i = 0; i < 50 && (await page.getByRole('button', { name: '好的' }).count()) === 0; i++)
      await page.clock.runFor(100);
    await page.getByRole('button', { name: '好的' }).click();
    // The block depends on the list, which arrives some time after the tip is closed, so time
    // moves on in small steps until the text shows.
    for (let i = 0; i < 50 && (await blocked(page).count()) === 0; i++) await page.clock.runFor(100);
    expect(await blocked(page).count()).toBe(1);
    const untilMonday = await page.evaluate(() => {
      const now = new Date();
      // (getDay() + 6) % 7 counts the days since Monday: 0 on Monday, 2 on Wednesday, 6 on Sunday.
      // Subtracting it gives this week's Monday, and adding 7 the next one. On a Monday the result
      // is therefore a full week ahead, and Date carries a day past the month's end into the next
      // month.
      const monday = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - ((now.getDay() + 6) % 7) + 7,
      );
      return monday.getTime() - now.getTime();
    });
    // Stops a minute short of midnight. After the 100 ms below, 59.9 seconds remain and the block
    // must still stand.
    await page.clock.fastForward(untilMonday - 60_000);
    await page.clock.runFor(100);
    expect(await blocked(page).count()).toBe(1);
    // Together with the two short runs this lands 200 ms past midnight. Nothing is reopened or
    // tapped, so the page must lift the block by itself.
    await page.clock.fastForward(60_000);
    await page.clock.runFor(100);
    expect(await blocked(page).count()).toBe(0);
    expect(await upload(page).getAttribute('aria-disabled')).toBeNull();
    await context.close();
  });

  it('shows its texts in English, the band with its count; dates and numbers unchanged', async () => {
    const { page, context } = await rootPage('en-US');
    // openByName is no help here, since it closes the tip by its Chinese label, and the tip's own
    // text has to be read first.
    void page.evaluate(() => void (window as unknown as Surface).__corvana.namedPages.shareShot());
    await page.locator('.shot-tip').waitFor();
    expect(await page.locator('.shot-tip-note').first().innerText()).toBe(
      'Tip 1\nShow your WeChat avatar and nickname',
    );
    await settle(page);
    await shot(page, 'share-shot-tip-en');
    await page.getByRole('button', { name: 'OK' }).click();
    await settle(page);
    expect(await page.getByRole('heading', { name: 'Share screenshots' }).count()).toBe(1);
    expect(await page.locator('.share-shot-band').innerText()).toBe('Screenshots approved so far: 2');
    await expect
      .poll(() => page.locator('.shot-card-state').allInnerTexts())
      .toEqual(['Not approved', 'Not approved', 'Approved', 'Approved']);
    // The date keeps its unpadded form in English, the same one the Chinese page shows.
    expect(await page.locator('.shot-card-date').first().innerText()).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    await page.locator('.share-shot-charity').waitFor();
    expect(await page.locator('.share-shot-charity').innerText()).toContain('12');
    expect(await page.locator('.share-shot-charity').innerText()).toContain('hearts');
    await shot(page, 'share-shot-page-en');
    await expectAccessible(page, 'the screenshot page in English');
    await context.close();
  });
});
