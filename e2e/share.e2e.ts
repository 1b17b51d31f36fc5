// The share entry and the share page in Chromium against the stand-in: the log-in gate, the loading
// and the page with its bar, ticker, reward cards, carousel and rules; the group-purchase parent; the
// roads where a request fails; the ticker on the page's fake clock; the page in English.
//
// A share tap comes from the mine tab's share card, or from the test surface's `share.open`, which
// calls the entry every share button calls (a guest reaches no share button before the home tab's).
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoParentStored, notFirstRun, presetPreferences, runUntil, shows } from './support/app';
import { browserForFile, control, e2e, newPhone, shot } from './support/phone';
import { expectAccessible } from './support/a11y';
import {
  forwardLogs,
  groupParentStored,
  posterInView,
  type ShareSurface,
  swipe,
  tapShare,
} from './support/share';
import { Finger } from './support/touch';

const ROOT = '.root-bottom-bar';
const SHARE = '.share-page';
const LOADING = '.vesk-loading';
const POSTERS = '/quillbase/poster/getCPosterList';
const PROGRESS = '/quillbase/taskShare/getShareTaskMonthInfo';
/**
 * Each failure toast is this prefix with the name of what could not be fetched joined straight on,
 * with no space between.
 */
const QUERY_FAILED = '查询失败！请检查网络后再试';

const browser = browserForFile();
// Tests that set an endpoint override mostly leave it in place at their end, so it is cleared
// here, before the next test builds its phone.
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
});

/**
 * Taken from the helper's own signature, so the type of the stored preferences follows it when
 * that changes.
 */
type Stored = Parameters<typeof presetPreferences>[1];

/** A phone on the fake clock, through the splash to the root page (past the log-in page for a guest). */
async function rootPage(stored: Stored | null, locale = 'zh-CN') {
  // The order matters: preferences are stored and the clock is installed before goto, so the app
  // finds both from its first script on. A timer set before the install would run on real time.
  const made = await newPhone(browser(), { locale });
  // Spreading null adds nothing, so a guest gets notFirstRun alone. It is spread last and
  // therefore wins over an equal key in stored.
  await presetPreferences(made.page, { ...stored, ...notFirstRun });
  await made.page.clock.install();
  await made.page.goto(e2e().baseUrl);
  await runUntil(made.page, shows(made.page, '.splash-skip'));
  await made.page.clock.runFor(2000);
  // Null, not an empty object, is what marks a guest. With stored preferences the log-in page is
  // not expected, and the wait goes straight to the root page.
  if (stored === null) {
    await runUntil(made.page, shows(made.page, '.login-regist'));
    await still(made.page, 700);
    await made.page.getByRole('button', { name: '跳过' }).click();
  }
  await runUntil(made.page, shows(made.page, ROOT));
  // From here on the page's time moves only when a test runs the clock.
  await pauseClock(made.page);
  // Callers get the page and its context along with the finger, and close the context themselves
  // at the end of the test. The finger works over a CDP session, which ties it to Chromium.
  return { ...made, finger: new Finger(await made.context.newCDPSession(made.page)) };
}

const sharedThisWeek = (page: Page) =>
  page.evaluate(() => (window as unknown as ShareSurface).__corvana.share.sharedThisWeek());
/**
 * A running count, so tests compare it with an earlier reading and not with a fixed number.
 */
const modelNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as ShareSurface).__corvana.share.modelNotifications());

/** Stops the page's flowing time a moment ahead (a busy machine may need a second try). */
async function pauseClock(page: Page): Promise<void> {
  // Attempts count from 0 and the error is thrown on again at 3, so there are four tries in all.
  for (let attempt = 0; ; attempt++) {
    try {
      // The time is read from the page, whose Date.now is the fake one. If more than 50 ms flow by
      // between the reading and the pause, the target already lies in the past and pauseAt
      // rejects; the next attempt reads the time afresh.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      return;
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
}

/** The accessibility check; axe runs on timers of its own, so the page's time flows meanwhile. */
async function accessible(page: Page, what: string): Promise<void> {
  // An unknown amount of page time passes in here, so a test that counts milliseconds must not
  // call this between its steps.
  await page.clock.resume();
  try {
    await expectAccessible(page, what);
  } finally {
    // Paused again even when the check throws, so that the page is back in the state rootPage set
    // up.
    await pauseClock(page);
  }
}

/** Lets timers and transitions end on the fake clock before a look. */
async function still(page: Page, ms = 500): Promise<void> {
  // Two kinds of waiting: runFor fires the page's own timers, while the 250 ms after it are real
  // time, for what the fake clock does not drive, such as CSS transitions and painting.
  await page.clock.runFor(ms);
  await page.waitForTimeout(250);
}

/**
 * Counts what can be seen. Where a test must prove that an element is not in the document at all,
 * it counts page.locator(...) without this filter.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const toastText = (page: Page) => page.getByRole('status').last().innerText();
/** The ticker's list offset, in CSS pixels. */
const tickerOffset = (page: Page) =>
  page.evaluate(() => {
    // Gives -30 for "translateY(-30px)", and null when there is no list or no such transform. Null
    // is not 0, so an expected 0 also proves that the ticker has set its position.
    const list = document.querySelector<HTMLElement>('.header-ads-window ul');
    const m = /translateY\((-?[\d.]+)px\)/.exec(list?.style.transform ?? '');
    return m ? Number(m[1]) : null;
  });
const tickerLines = (page: Page) => page.locator('.header-ads-line').allInnerTexts();

/**
 * At least 500 ms of page time have gone by when this returns. That is as long as the ticker's
 * start delay and the placeholders' shortest stay, so tests of those two moments tap the share
 * button themselves.
 */
async function openShare(page: Page): Promise<void> {
  await tapShare(page);
  await runUntil(page, shows(page, SHARE));
  await still(page);
}

describe('the share entry', () => {
  it('logged out, opens the log-in page with no loading and no request', async () => {
    const { page, context } = await rootPage(null);
    await still(page);
    // Cleared after the root page has come to rest, so that its own requests are not counted
    // against the tap.
    await control.clearRequests();
    await tapShare(page);
    // Looked at right after the tap and again once the log-in page is there, as a loading could
    // show at either moment.
    expect(await visible(page, LOADING).count()).toBe(0);
    await runUntil(page, async () => (await page.getByRole('heading', { name: '手机号登录' }).count()) > 0);
    expect(await visible(page, LOADING).count()).toBe(0);
    // Requests outside this path prefix, such as those for the app's own files, do not count.
    const asked = (await control.requests()).filter((r) => r.path.startsWith('/quill'));
    expect(asked).toEqual([]);
    expect(await page.locator(SHARE).count()).toBe(0);
    await context.close();
  });

  it('logged in (referral), the share card loads and opens the page: bar, ticker with caption, placeholders, then weeks and tiers', async () => {
    const { stored } = await demoParentStored();
    const { page, context } = await rootPage(stored);
    // The share card of the mine tab.
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await runUntil(page, shows(page, '.share-shot'));
    // The invitation code comes late, so that the loading shows.
    await control.endpoint('/quillbase/user/getUserByLogin', { fail: { kind: 'stall', ms: 1500 } });
    // The observer must be in place before the tap. It notes the page time at which each element
    // first enters the document, which is finer than the steps in which the test runs the clock.
    await page.evaluate(() => {
      const seenAt: Record<string, number> = {};
      // The observer goes on filling this same object, so a later evaluate can read the times from
      // window.
      Object.assign(window, { seenAt });
      new MutationObserver(() => {
        // The first sighting is kept: a selector that already has a time is not looked up again.
        for (const s of ['.share-page', '.reward-progress-top', '.reward-progress-bottom'])
          if (!(s in seenAt) && document.querySelector(s)) seenAt[s] = Date.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: /^分享海报/ }).click();
    await runUntil(page, shows(page, LOADING), 3000);
    // While the stalled invitation code is awaited there is a loading and no share page yet; the
    // page opens after the answer.
    expect(await page.locator(SHARE).count()).toBe(0);
    await runUntil(page, shows(page, SHARE), 60_000, 50);
    expect(await visible(page, LOADING).count()).toBe(0);

    // The progress placeholders stay for at least half a second of the page's time.
    expect(await visible(page, '.provider-loading').count()).toBe(2);
    await runUntil(page, shows(page, '.reward-progress-top'), 2000, 20);
    const seen = await page.evaluate(() => (window as unknown as { seenAt: Record<string, number> }).seenAt);
    // Both times come from the fake clock, so a slow machine does not blur them. Seen at 10000 and
    // 10500 gives 500 and passes; 10480 would fail.
    expect(seen['.reward-progress-top']! - seen['.share-page']!).toBeGreaterThanOrEqual(500);
    expect(seen['.reward-progress-bottom']! - seen['.share-page']!).toBeGreaterThanOrEqual(500);
    await still(page);
    // Pictures arrive over the network, in real time, so this polls instead of running the page's
    // clock.
    await expect.poll(() => visible(page, '.poster img').count()).toBeGreaterThan(0);
    await still(page);
    await shot(page, 'share-page');
    await accessible(page, 'the share page');

    const title = page.getByRole('heading', { name: '分享有礼' });
    expect(await title.evaluate((e) => getComputedStyle(e).fontSize)).toBe('18px');
    const mine = page.getByRole('button', { name: '我的分享' });
    // At two design units to the pixel, the ratio given in the English test, 12.5 px is 25 units.
    // That is above the 12 px floor, so the size is not raised here.
    expect(await mine.evaluate((e) => getComputedStyle(e).fontSize)).toBe('12.5px');
    expect(await page.getByText('以下为示例播报', { exact: true }).isVisible()).toBe(true);
    expect((await tickerLines(page)).length).toBe(10);
    // The lines of a card are joined by line breaks. Weeks 2 and 5 have no "+" part at all, while
    // week 3 shows "+" with 0: a bonus of zero is displayed, not dropped.
    expect(await page.locator('.reward-week').allInnerTexts()).toEqual([
      '第1周\n已获得\n+\n2',
      '第2周\n已获得',
      '第3周\n任务中断\n+\n0',
      '第4周\n150 积分\n+\n3',
      '第5周\n请更新APP',
    ]);
    expect(await page.locator('.reward-tier').allInnerTexts()).toEqual([
      '完成一周\n已获得 100+20 积分\n已完成',
      '连续完成两周\n可获得 200 积分\n待完成',
      '连续完成三周\n可获得 300+100 积分\n待完成',
      '连续完成四周\n可获得 500+200 积分\n待完成',
    ]);
    // The sum of the four tiers above, bonuses included: 120 + 200 + 400 + 700 = 1420.
    expect(await page.getByTestId('reward-total').innerText()).toBe('1420');
    expect(await page.locator('.share-dot').count()).toBe(3);
    expect(await page.locator('.share-dot-active').count()).toBe(1);

    // The whole page, scrolled to the reward tiers.
    await page.locator('.reward-progress-bottom').scrollIntoViewIfNeeded();
    await still(page);
    await shot(page, 'share-page-tiers');
    await accessible(page, 'the share page at its reward tiers');
    await context.close();
  });

  it('sends forward log 8 for each poster that comes into view, also when swiped back', async () => {
    const { stored } = await demoParentStored();
    const { page, context, finger } = await rootPage(stored);
    await openShare(page);
    await expect.poll(() => posterInView(page)).toBe('1');
    // Each log is a pair of the type, 8, and the poster's number. The first poster is logged on
    // opening, without a swipe.
    await expect.poll(forwardLogs).toEqual([[8, 1]]);
    // The opening log is dropped here, so the list at the end holds the swipes alone.
    await control.clearRequests();
    // A negative distance moves on to the next poster, a positive one goes back. The 800 ms let
    // the slide settle before the next look or swipe.
    await swipe(page, finger, -160, () => still(page, 800));
    expect(await posterInView(page)).toBe('2');
    await swipe(page, finger, -160, () => still(page, 800));
    expect(await posterInView(page)).toBe('3');
    await shot(page, 'share-carousel-third');
    await swipe(page, finger, 160, () => still(page, 800));
    expect(await posterInView(page)).toBe('2');
    await swipe(page, finger, 160, () => still(page, 800));
    await swipe(page, finger, 160, () => still(page, 800));
    // The carousel loops: before the first poster comes the last.
    expect(await posterInView(page)).toBe('3');
    // The way was 1, 2, 3, 2, 1, 3, so five swipes give five logs. Posters 2 and 3 appear twice: a
    // poster seen before is logged again.
    await expect.poll(forwardLogs).toEqual([
      [8, 2],
      [8, 3],
      [8, 2],
      [8, 1],
      [8, 3],
    ]);
    // Whole class names are compared, which proves both that the third dot is active and that the
    // other two are not.
    const dots = await page.locator('.share-dot').evaluateAll((ds) => ds.map((d) => d.className));
    expect(dots).toEqual(['share-dot', 'share-dot', 'share-dot share-dot-active']);
    await context.close();
  });

  it('opens the rules, "我的分享" and back; closing sets the shared-this-week flag once', async () => {
    const { stored } = await demoParentStored();
    const { page, context } = await rootPage(stored);
    expect(await sharedThisWeek(page)).toBe(false);
    await openShare(page);

    await page.getByRole('button', { name: '规则' }).click();
    await runUntil(page, shows(page, '.share-rules img'));
    await still(page);
    expect(await page.getByRole('heading', { name: '规则' }).count()).toBe(1);
    expect(
      await page.locator('.share-rules img').evaluate((i) => (i as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    await shot(page, 'share-rules');
    await accessible(page, 'the rules page');
    await page.getByRole('button', { name: '返回' }).click();
    await still(page);

    await page.getByRole('button', { name: '我的分享' }).click();
    await runUntil(page, shows(page, '[aria-label="ShareShotPage"]'));
    await still(page);
    // The share page underneath has a back button in its bar too, so the last one in the document
    // is taken, that of the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await still(page);
    expect(await visible(page, SHARE).count()).toBe(1);

    // Read just before closing, so that the difference belongs to the closing and not to anything
    // earlier in the test.
    const before = await modelNotifications(page);
    await page.locator('.share-app-bar').getByRole('button', { name: '返回' }).click();
    await still(page);
    expect(await page.locator(SHARE).count()).toBe(0);
    expect(await sharedThisWeek(page)).toBe(true);
    expect(await modelNotifications(page)).toBe(before + 1);

    // A second share sets nothing again.
    await openShare(page);
    await page.locator('.share-app-bar').getByRole('button', { name: '返回' }).click();
    await still(page);
    // The flag is already true from the first closing, so the second one sends no notification and
    // the count stays at before + 1.
    expect(await modelNotifications(page)).toBe(before + 1);
    await context.close();
  });

  it('takes the group road for the second parent, whose posters are asked with attributionType 2', async () => {
    const { page, context } = await rootPage(await groupParentStored());
    await control.clearRequests();
    await openShare(page);
    // The whole list is compared, so a second request for the posters would fail this as well.
    // Query values arrive as text, hence '2' and '0'.
    await expect
      .poll(async () => (await control.requests(POSTERS)).map((r) => r.query))
      .toEqual([{ attributionType: '2', platform: '0' }]);
    expect(
      (await control.requests()).some((r) => r.path.endsWith('/grouppurchase/manage/addGroupCode')),
    ).toBe(true);
    // The group road has a list of its own: it begins with poster 4 and has two dots, against
    // poster 1 and three dots on the referral road.
    await expect.poll(() => posterInView(page)).toBe('4');
    expect(await page.locator('.share-dot').count()).toBe(2);
    await still(page);
    await shot(page, 'share-page-group');
    await accessible(page, 'the group share page');
    await context.close();
  });
});

describe('the share entry when a request fails', () => {
  // Each row gives a name, a maker for the stored preferences, the path to override, the override
  // and the expected reason. The maker is a function because rows are built when the tests are
  // collected, before beforeEach has run.
  it.each([
    [
      'the status is missing',
      async () => ({ stored: (await demoParentStored()).stored }),
      '/quillbase/business/user/parent/operationStatus',
      { fail: { kind: 'refuse', code: 500, message: '系统繁忙' } },
      '用户状态',
    ],
    [
      'the group code is refused',
      async () => ({ stored: await groupParentStored() }),
      '/quillbase/business/operation/activity/grouppurchase/manage/addGroupCode',
      { fail: { kind: 'refuse', code: 500, message: '拼团已结束' } },
      '拼团信息',
    ],
    [
      'the invitation code is empty',
      async () => ({ stored: (await demoParentStored()).stored }),
      '/quillbase/user/getUserByLogin',
      {
        fail: {
          kind: 'answer',
          data: { id: 1, username: 'Lina Chen', invitationCode: '', roleIntList: [0] },
        },
      },
      '用户邀请码',
    ],
  ])('toasts its reason when %s and opens no page', async (_case, make, path, override, reason) => {
    // Set before the phone starts, so the answer is already changed when the app first asks; the
    // root page has to come up all the same.
    await control.endpoint(path, override);
    const { page, context } = await rootPage((await make()).stored);
    await tapShare(page);
    await runUntil(page, async () => (await page.getByRole('status').count()) > 0, 5000);
    // Exact equality also shows that the server's own message, such as '系统繁忙', does not reach the
    // user. The text is read before the clock moves on, as a toast is short-lived.
    expect(await toastText(page)).toBe(QUERY_FAILED + reason);
    await still(page, 300);
    expect(await visible(page, LOADING).count()).toBe(0);
    expect(await page.locator(SHARE).count()).toBe(0);
    // The flag belongs to closing the share page, which did not open here.
    expect(await sharedThisWeek(page)).toBe(false);
    await context.close();
  });

  it('shows the inline retry when the poster list is refused; its tap loads', async () => {
    const { stored } = await demoParentStored();
    const { page, context } = await rootPage(stored);
    await control.endpoint(POSTERS, { fail: { kind: 'refuse', code: 500, message: '系统繁忙' } });
    // The page opens although its poster list is refused: this failure stays within the carousel
    // and, unlike those above, does not stop the entry.
    await openShare(page);
    const retry = page.getByRole('button', { name: '数据加载错误,点击重试' });
    await runUntil(page, async () => (await retry.count()) > 0);
    await shot(page, 'share-posters-refused');
    await accessible(page, 'the share page without its posters');
    // The refusal has to be lifted before the tap, or the retry would meet it again.
    await control.clearEndpoints();
    await retry.click();
    await runUntil(page, shows(page, '.share-swiper .poster'));
    expect(await page.locator('.share-dot').count()).toBe(3);
    await context.close();
  });

  it('keeps the progress placeholders when the progress is refused', async () => {
    const { stored } = await demoParentStored();
    const { page, context } = await rootPage(stored);
    await control.endpoint(PROGRESS, { fail: { kind: 'refuse', code: 500, message: '系统繁忙' } });
    await openShare(page);
    // Six times the half second that the placeholders stay in any case, so their presence now
    // comes from the refusal and not from that shortest stay.
    await still(page, 3000);
    expect(await visible(page, '.provider-loading').count()).toBe(2);
    expect(await page.locator('.reward-week, .reward-tier').count()).toBe(0);
    await context.close();
  });

  it('shows the page error with "刷新" when the rules are refused; "刷新" loads them', async () => {
    const { stored } = await demoParentStored();
    const { page, context } = await rootPage(stored);
    await openShare(page);
    // Set once the share page is open. The error that follows shows that the rules are asked for
    // on the tap, not taken from an earlier load.
    await control.endpoint('/quillbase/business/user/parent/ruleConfigPictureUrlGet', {
      fail: { kind: 'refuse', code: 500, message: '系统繁忙' },
    });
    await page.getByRole('button', { name: '规则' }).click();
    await runUntil(page, async () => (await page.getByRole('button', { name: '刷新' }).count()) > 0);
    await still(page);
    expect(await page.getByText('可能网络断开啦，重新试试').isVisible()).toBe(true);
    await shot(page, 'share-rules-refused');
    await accessible(page, 'the rules page without its picture');
    await control.clearEndpoints();
    await page.getByRole('button', { name: '刷新' }).click();
    await runUntil(page, shows(page, '.share-rules img'));
    await context.close();
  });
});

describe('the ticker on the page clock', () => {
  it('starts half a second after the page shows, steps every 3 s, rests under "我的分享" and on a hidden page', async () => {
    const { stored } = await demoParentStored();
    const { page, context } = await rootPage(stored);
    await tapShare(page);
    // Not openShare, whose 500 ms at the end would use up the very delay measured here.
    await runUntil(page, shows(page, '.header-ads'), 5000, 20);
    expect(await tickerLines(page)).toEqual([]);
    // 400 ms is still short of the half second, so the list must be empty; the lines then have to
    // come within the next 300 ms.
    await page.clock.runFor(400);
    expect(await tickerLines(page)).toEqual([]);
    await runUntil(page, async () => (await tickerLines(page)).length === 10, 300, 20);
    // Kept for the comparisons further down, which prove that neither a rest nor a restart draws
    // new lines.
    const lines = await tickerLines(page);
    // One character, two asterisks and one of three notices, such as "X**提现了5元". The anchors make
    // the whole line match.
    expect(
      lines.every((l) => /^\S\*\*获得了\d+积分$|^\S\*\*提现了\d+元$|^\S\*\*兑换了\d+节课程$/.test(l)),
    ).toBe(true);
    expect(await tickerOffset(page)).toBe(0);
    // Brackets the step: nothing has moved after 2900 ms, and 200 ms later, at 3100, the list is
    // up by one line of 30 px. Another 3000 ms bring the second step, to -60.
    await page.clock.runFor(2900);
    expect(await tickerOffset(page)).toBe(0);
    await page.clock.runFor(200);
    expect(await tickerOffset(page)).toBe(-30);
    await page.clock.runFor(3000);
    expect(await tickerOffset(page)).toBe(-60);

    // Still while the share screenshots cover the page.
    await page.getByRole('button', { name: '我的分享' }).click();
    await runUntil(page, shows(page, '[aria-label="ShareShotPage"]'));
    // Long enough for three steps. A ticker still running would stand at -150 on return, not at
    // -60.
    await page.clock.runFor(9000);
    await page.getByRole('button', { name: '返回' }).last().click();
    // Kept to 100 ms, well short of a step, so that the offset read next is the one the ticker
    // rested at.
    await still(page, 100);
    expect(await tickerOffset(page)).toBe(-60);
    expect(await tickerLines(page)).toEqual(lines);
    await page.clock.runFor(3000);
    expect(await tickerOffset(page)).toBe(-90);

    // Hidden and shown again: the timer starts anew, without new lines.
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (h ? 'hidden' : 'visible'),
        });
        // Changing the property fires nothing by itself; the page learns of it through this event.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    // Part of an interval is used up before hiding. If the ticker kept the remainder, at most 2000
    // ms would be left and it would step within the 2900 ms run below; it does not, so a full 3 s
    // begins on return.
    await page.clock.runFor(1000);
    await setHidden(true);
    await page.clock.runFor(9000);
    expect(await tickerOffset(page)).toBe(-90);
    await setHidden(false);
    await page.clock.runFor(2900);
    expect(await tickerOffset(page)).toBe(-90);
    await page.clock.runFor(200);
    expect(await tickerOffset(page)).toBe(-120);
    expect(await tickerLines(page)).toEqual(lines);
    await context.close();
  });
});

describe('in English', () => {
  it('shows the bar, cards, caption and rules in English, the texts shown as is and the data unchanged', async () => {
    const { stored } = await demoParentStored();
    // The stored parent is the same as in the Chinese test; the locale alone differs, so the two
    // sets of expected texts can be held side by side.
    const { page, context } = await rootPage(stored, 'en-US');
    await openShare(page);
    await runUntil(page, shows(page, '.reward-progress-top'), 2000);
    await expect.poll(() => visible(page, '.poster img').count()).toBeGreaterThan(0);
    await still(page);
    await shot(page, 'share-page-en');
    await accessible(page, 'the share page in English');

    const title = page.getByRole('heading', { name: 'Share & Earn' });
    // The English title is set smaller than the Chinese one, 15 px against 18 px.
    expect(await title.evaluate((e) => getComputedStyle(e).fontSize)).toBe('15px');
    const mine = page.getByRole('button', { name: 'My shares' });
    // 23 design units would be 11.5 px on this phone: text stays at 12 px at the least.
    expect(await mine.evaluate((e) => getComputedStyle(e).fontSize)).toBe('12px');
    expect(await page.getByText('Sample notices below', { exact: true }).isVisible()).toBe(true);
    const lines = await tickerLines(page);
    expect(lines.every((l) => /^\S\*\* (earned \d+ points|withdrew ¥\d+|got lessons ×\d+)$/.test(l))).toBe(
      true,
    );
    // Labels are translated, but "150 积分" comes with the data and stays as it was sent.
    expect(await page.locator('.reward-week').allInnerTexts()).toEqual([
      'Week 1\nReceived\n+\n2',
      'Week 2\nReceived',
      'Week 3\nStreak broken\n+\n0',
      'Week 4\n150 积分\n+\n3',
      'Week 5\nPlease update the app',
    ]);
    // The first line of each tier is the app's own and is translated. The reward and the state
    // below it are data, the same strings as in the Chinese test.
    expect(await page.locator('.reward-tier').allInnerTexts()).toEqual([
      '1 week completed\n已获得 100+20 积分\n已完成',
      'Share 2 weeks in a row\n可获得 200 积分\n待完成',
      'Share 3 weeks in a row\n可获得 300+100 积分\n待完成',
      'Share 4 weeks in a row\n可获得 500+200 积分\n待完成',
    ]);
    await page.locator('.reward-progress-bottom').scrollIntoViewIfNeeded();
    await still(page);
    await shot(page, 'share-page-en-tiers');
    await accessible(page, 'the share page in English at its reward tiers');

    // The rules open by their English name, yet the wait is for the picture, which must load in
    // this locale too.
    await page.getByRole('button', { name: 'Rules' }).click();
    await runUntil(page, shows(page, '.share-rules img'));
    await still(page);
    expect(await page.getByRole('heading', { name: 'Rules' }).count()).toBe(1);
    await shot(page, 'share-rules-en');
    await accessible(page, 'the rules page in English');
    await context.close();
  });
});
