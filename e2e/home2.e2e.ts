// The home tab's server-configured parts in Chromium against the stand-in: the banner carousel and
// its jumps, the quick-access tiles, the gift pack's claim, the recent-lesson card with its windows
// and leave, the invitation achievements page, and the English forms.
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { demoParentOnRoot, restartApp } from './support/app';
import { scrollTo, webFrame } from './support/home';
import { browserForFile, control, e2e, shot } from './support/phone';

const BANNERS = '/quillbase/banner/getCBannerList';
const TILES = '/quillbase/business/operation/quickAccessArea/getConfigListByLang';
const DRAW = '/quillbase/business/user/parent/drawNewcomerPack';
const UPLOAD = '/quillstat/uploadData';
const MEMBERS = '/quillbase/business/operation/activity/grouppurchase/statstics/memberList';
/**
 * Fetched straight from the test by previousLesson, without going through the app.
 */
const PRE = '/quillbase/clazzStudent/today/getPre';
/**
 * A fixed pause after a page change, so that moving parts come to rest before a tap, a picture or
 * a measurement. Before a check that something is absent, it also gives that thing time to appear.
 */
const SETTLE_MS = 700;
/** The course tab's two lesson lists, which a new key of the course controller makes afresh. */
const COURSE_LISTS = '.course-page .page-view';
/**
 * In milliseconds, so sums with Date.now() and a lesson's startTime need no conversion.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The part of the page's __corvana object that the tests reach. It lives in the browser, so each
 * use goes through page.evaluate.
 */
interface Surface {
  nativeShell: { preset(method: string, answer: { value: unknown }): void };
  launcher: { calls: { kind: string; url?: string; mode?: string }[] };
}

/**
 * This holds a function, not a browser: phone calls it when a test runs, not while the file is
 * loading.
 */
const browser = browserForFile();
// Tests replace endpoint answers and shift the service's clock. Without this, a refused draw in
// one test would also refuse the draw in the next.
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
});

interface Open {
  /**
   * Left out means logged in; only an explicit false gives a guest.
   */
  login?: boolean;
  language?: string;
  /** The page's fixed clock. */
  at?: number;
}

/** A phone on the home tab: logged in on the root page, or as a guest past the log-in page. */
async function phone({ login = true, language = 'zh_CN', at }: Open = {}) {
  // The app's language is written zh_CN, while a browser locale needs a hyphen: zh_CN becomes
  // zh-CN.
  const made = await demoParentOnRoot(browser(), {
    locale: language.replace('_', '-'),
    guest: !login,
    // The clock is set in the before hook, so that the app reads it from its start. A fixed time
    // makes Date.now() stand still in the page while timers go on running, so dialogs and
    // carousels still move.
    before: async (page) => {
      if (at !== undefined) await page.clock.setFixedTime(at);
    },
  });
  // A guest start shows the log-in page first, and its skip button leads to the home tab. A
  // logged-in start has no such button, so the click would time out there.
  if (!login) {
    await made.page.waitForTimeout(SETTLE_MS);
    await made.page.locator('.free-gift-skip').click();
  }
  await made.page.locator('.home-page').waitFor({ timeout: 30_000 });
  await made.page.waitForTimeout(SETTLE_MS);
  return made;
}

/**
 * The JSON round trip turns live page objects into plain data that can leave the browser. It drops
 * functions, so preset can't be called on the result. The null fallback is needed because
 * JSON.parse fails on undefined; callers must expect null in spite of the declared type.
 */
const surface = <K extends keyof Surface>(page: Page, key: K): Promise<Surface[K]> =>
  page.evaluate(
    (k) => JSON.parse(JSON.stringify((window as unknown as { __corvana: Surface }).__corvana[k] ?? null)),
    key,
  );
/**
 * Gives the outside links opened so far, in order, as pairs of address and mode. With no launcher
 * or no url call the result is an empty list, which the tests use as proof that nothing was
 * opened.
 */
const launched = async (page: Page) =>
  ((await surface(page, 'launcher'))?.calls ?? [])
    .filter((c) => c.kind === 'url')
    .map((c) => [c.url, c.mode]);
/**
 * Runs inside the page, since preset is a function and can't be carried out of it. evaluate takes
 * a single argument, hence the pair, and the value has to be serializable.
 */
const presetShell = (page: Page, method: string, value: unknown) =>
  page.evaluate(
    ([m, v]) =>
      (window as unknown as { __corvana: Surface }).__corvana.nativeShell.preset(m as string, { value: v }),
    [method, value] as const,
  );

/**
 * Exact matching matters for short labels: by default the name matches any part of a label in any
 * letter case, so "Me" would also find longer names.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Taking the last header keeps the locator to one element when several are in the document;
 * textContent fails on more than one match.
 */
const pageTitle = (page: Page) => page.locator('header').last().textContent();
/** The current tab of the root page, by its bottom-bar label. */
const selectedTab = (page: Page) => page.locator('[aria-current="page"]').first().textContent();

/** One banner of a kind, with a picture of the stand-in. */
function banner(id: number, over: Record<string, unknown>) {
  // The fields in over are spread last and win over these defaults. A jump field that a test
  // doesn't name stays null, so each test states just the fields that decide its jump.
  return {
    id,
    title: `banner ${id}`,
    bannerPicture: `${e2e().baseUrl}/media/banner/banner_course.svg`,
    jumpType: 0,
    linkJumpType: null,
    jumpPage: null,
    jumpLink: null,
    jumpPicture: null,
    ...over,
  };
}

/** The lesson-card buttons are the kit's theme green, left to the app's design (as on the course tab). */
const accessible = (page: Page, what: string) =>
  expectAccessible(page, what, { exclude: ['.text-button-box'] });

describe('the banner carousel', () => {
  it('turns every 3 s through the banners of the language', async () => {
    const { page, context } = await phone();
    await scrollTo(page, '.home-carousel');
    const carousel = page.locator('.home-carousel');
    await carousel.getByRole('button', { name: '邀请好友 一起学数学' }).waitFor();
    await shot(page, 'home2-carousel');
    await accessible(page, 'the carousel and the tiles');
    // Finds the banner now in view by position: the one whose left edge lies within 2 px of the
    // carousel's. While a turn is under way no banner may fit, and the answer is null, so the
    // caller polls.
    const shown = () =>
      carousel.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const b = [...el.querySelectorAll('[role="button"]')].find((x) => {
          const r = x.getBoundingClientRect();
          return Math.abs(r.left - box.left) < 2;
        });
        return b?.getAttribute('aria-label') ?? null;
      });
    // Five seconds leave room for one turn of 3 s and its movement.
    await expect.poll(shown, { timeout: 5000 }).toBe('新加坡数学 思维进阶');
    // Chinese is number 0 for the banners; the English test below expects 2. Query values arrive
    // as strings.
    expect((await control.requests(BANNERS))[0]!.query).toEqual({ languageVersion: '0' });
    await context.close();
  });

  // The first column is both the test's title and the key for the branch chosen below. A renamed
  // or new row without its own branch falls into the last one, which expects the old-version
  // message and no launched link.
  it.each<[string, Record<string, unknown>]>([
    ['the course tab', { jumpType: 0, jumpPage: 0 }],
    ['the share entry', { jumpType: 0, jumpPage: 3 }],
    ['the campaign', { jumpType: 0, jumpPage: 4 }],
    [
      'the picture page',
      { jumpType: 1, linkJumpType: 0, jumpPicture: '/media/banner/banner_method_detail.svg' },
    ],
    ['an outside link', { jumpType: 1, linkJumpType: 1, jumpLink: 'https://www.corvana.example/summer' }],
    ['an unknown kind', { jumpType: 5, jumpPage: 0 }],
    ['a script link', { jumpType: 1, linkJumpType: 1, jumpLink: 'javascript:alert(1)' }],
  ])('opens %s', async (name, over) => {
    // The table holds a bare path because its rows are built while the file loads; the base
    // address is added once the test runs. Rows without a picture get null.
    const picture = typeof over.jumpPicture === 'string' ? e2e().baseUrl + over.jumpPicture : null;
    // jumpPicture comes after the spread so that the full address replaces the row's bare path.
    const data = [banner(1, { ...over, jumpPicture: picture })];
    await control.endpoint(BANNERS, { fail: { kind: 'answer', data } });
    const { page, context } = await phone();
    await scrollTo(page, '.home-carousel');
    await page.locator('.home-carousel').getByRole('button', { name: 'banner 1' }).click();
    await page.waitForTimeout(SETTLE_MS);
    // The course page is a tab of the root page, so the bottom bar tells whether the jump worked;
    // the other in-app targets are recognized by their own page element.
    if (name === 'the course tab') expect(await selectedTab(page)).toBe('课程');
    else if (name === 'the share entry') await page.locator('.share-page').waitFor();
    else if (name === 'the campaign') await page.locator('.charity-page').waitFor();
    else if (name === 'the picture page') {
      await page.locator('.banner-detail img').waitFor();
      expect(await pageTitle(page)).toContain('banner 1');
      // A long picture scrolls.
      const scrolls = await page
        .locator('.banner-detail')
        .evaluate((el) => el.scrollHeight > el.clientHeight);
      expect(scrolls).toBe(true);
      await shot(page, 'home2-banner-detail');
      await expectAccessible(page, 'the banner picture page');
    } else if (name === 'an outside link')
      expect(await launched(page)).toEqual([['https://www.corvana.example/summer', 'externalApplication']]);
    else {
      await page.getByText('检测到App版本较旧，请更新后重试').waitFor();
      // For the script link this is the main check: the address must never reach the launcher.
      expect(await launched(page)).toEqual([]);
    }
    await context.close();
  });

  it('opens only the log-in page on a guest`s tap, and nothing after the log-in', async () => {
    await control.endpoint(BANNERS, {
      fail: { kind: 'answer', data: [banner(1, { jumpType: 0, jumpPage: 0 })] },
    });
    const { page, context } = await phone({ login: false });
    await scrollTo(page, '.home-carousel');
    await page.locator('.home-carousel').getByRole('button', { name: 'banner 1' }).click();
    await page.locator('.login-regist').waitFor();
    // count() doesn't wait, so it stands after the wait for the log-in page. Zero means the home
    // page is gone from the document, not just covered.
    expect(await page.locator('.home-page').count()).toBe(0);
    await context.close();
  });
});

describe('the quick-access tiles', () => {
  it('open the in-app page with the log-in state and language, and the outside site', async () => {
    const { page, context } = await phone();
    await scrollTo(page, '.home-carousel');
    expect(await page.locator('.diamond-tile').count()).toBe(5);
    // Four to a row, the fifth alone at the start of the second.
    const boxes = await page
      .locator('.diamond-tile')
      .evaluateAll((ts) => ts.map((t) => t.getBoundingClientRect()));
    // Four equal tops collapse to one value in the set. Rounding keeps fractions of a pixel from
    // counting as a second row.
    expect(new Set(boxes.slice(0, 4).map((b) => Math.round(b.top))).size).toBe(1);
    expect(boxes[4]!.top).toBeGreaterThan(boxes[0]!.bottom);
    expect(Math.round(boxes[4]!.left)).toBe(Math.round(boxes[0]!.left));
    await page.getByRole('button', { name: '免费试听' }).click();
    // The frame loads on its own time, so its text is polled. The page inside prints the query it
    // received, which shows that the values arrived and not only that the address was built.
    await expect.poll(() => webFrame(page).locator('#query').textContent()).toBe('isLogin=1&lang=zh-CN');
    expect(await page.locator('iframe').getAttribute('src')).toBe(
      `${e2e().webOrigin}/h5/trial?isLogin=1&lang=zh-CN`,
    );
    await webFrame(page).getByRole('button', { name: /关闭/ }).click();
    // The in-app page must be gone before the next tile is tapped, or it would still cover the
    // home tab.
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.waitForTimeout(SETTLE_MS);
    await page.getByRole('button', { name: '官方网站' }).click();
    await expect
      .poll(() => launched(page))
      .toEqual([['https://www.corvana.example/', 'externalApplication']]);
    await context.close();
  });

  it.each([
    ['每日练习', 'section[aria-label="PracticeDayPage"]'],
    // The share-screenshot page, opened without its flag.
    ['上传截图', '.share-shot-page'],
  ])('"%s" opens %s', async (label, selector) => {
    const { page, context } = await phone();
    await scrollTo(page, '.home-carousel');
    await page.getByRole('button', { name: label }).click();
    await page.locator(selector).waitFor();
    await context.close();
  });

  it('"分享有礼" opens the share entry', async () => {
    const { page, context } = await phone();
    await scrollTo(page, '.home-carousel');
    await page.getByRole('button', { name: '分享有礼' }).click();
    await page.locator('.share-page').waitFor();
    await context.close();
  });

  it('show the version dialog for a bad kind, page or link, closed by its button or a tap outside', async () => {
    // forwardType may be null here, since one of the cases below is a tile without a kind. orderNo
    // follows the id, so the tiles keep the order of the list.
    const tile = (id: number, iconName: string, forwardType: number | null, forwardValue: string) => ({
      id,
      lang: 0,
      iconUrl: `${e2e().baseUrl}/media/tile/gift.svg`,
      iconName,
      forwardType,
      forwardValue,
      orderNo: id,
      del: 0,
    });
    // Five ways to be wrong: a kind of 0, page number 6, a word where a page number belongs, a
    // script link, and no kind at all.
    await control.endpoint(TILES, {
      fail: {
        kind: 'answer',
        data: [
          tile(1, 'kind0', 0, '1'),
          tile(2, 'page6', 3, '6'),
          tile(3, 'word', 3, 'share'),
          tile(4, 'script', 1, 'javascript:alert(1)'),
          tile(5, 'nokind', null, ''),
        ],
      },
    });
    const { page, context } = await phone();
    await scrollTo(page, '.home-carousel');
    for (const [i, name] of ['kind0', 'page6', 'word', 'script', 'nokind'].entries()) {
      await page.getByRole('button', { name, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: /当前版本过低/ });
      await dialog.waitFor();
      // The dialog is the same for each tile, so one picture and one accessibility check are
      // enough.
      if (i === 0) {
        await page.waitForTimeout(SETTLE_MS);
        await shot(page, 'home2-jump-error');
        await expectAccessible(page, 'the version dialog');
      }
      // The two ways to close take turns: tiles 0, 2 and 4 use the button, 1 and 3 a tap near the
      // top left corner, outside the dialog.
      if (i % 2 === 0) await dialog.getByRole('button', { name: '我知道了' }).click();
      else await page.mouse.click(20, 80);
      // Without this wait the next round could find the old dialog and pass without its own tile
      // having opened one.
      await dialog.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    }
    // Checked once after all five, as the launcher's list covers the whole run, the script link
    // included.
    expect(await launched(page)).toEqual([]);
    await context.close();
  });

  it('send a guest`s app-page tap to the log-in page, and a free claim through the loading to it', async () => {
    const { page, context } = await phone({ login: false });
    await scrollTo(page, '.home-carousel');
    await page.getByRole('button', { name: '每日练习' }).click();
    await page.locator('.login-regist').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await page.locator('.free-gift-skip').click();
    await page.locator('.home-page').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await scrollTo(page, '.home-carousel');
    await page.getByRole('button', { name: '免费试听' }).click();
    // The trial page opens for a guest too, but is told so by isLogin=0. The log-in page comes
    // only after the claim inside it.
    await expect.poll(() => webFrame(page).locator('#query').textContent()).toBe('isLogin=0&lang=zh-CN');
    await webFrame(page)
      .getByRole('button', { name: /免费领取/ })
      .click();
    const loading = page.getByRole('progressbar', { name: '加载中' });
    await loading.waitFor();
    // Timing starts when the loading is first seen. More than 350 ms until the log-in page shows
    // that the loading stays up for a moment and doesn't merely flash.
    const shown = Date.now();
    await page.locator('.login-regist').waitFor();
    expect(Date.now() - shown).toBeGreaterThan(350);
    await context.close();
  });
});

describe('the gift pack', () => {
  it('shows the booking dialog after the draw, then leaves with no gap', async () => {
    const { page, context } = await phone();
    const gift = page.locator('.free-gift');
    await gift.waitFor();
    await shot(page, 'home2-gift');
    await page.getByRole('button', { name: '免费领取 体验礼包' }).click();
    const dialog = page.getByRole('dialog', { name: '恭喜你，预约成功！' });
    await dialog.waitFor();
    // The dialog is already showing here, so the one draw was sent before it, not on closing it.
    expect(await control.requests(DRAW)).toHaveLength(1);
    // The banner stays until the dialog has closed.
    expect(await gift.count()).toBe(1);
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'home2-appoint-success');
    await expectAccessible(page, 'the booking dialog');
    await page.mouse.click(20, 80);
    await dialog.waitFor({ state: 'detached' });
    // The banner goes only after the dialog has left, so the count is polled and not read once.
    await expect.poll(() => gift.count()).toBe(0);
    // The carousel now stands at the top of the list.
    const list = (await page.locator('.home-list').boundingBox())!;
    const carousel = (await page.locator('.home-carousel').boundingBox())!;
    // Compares the tops of the list and the carousel: a gap of 30 px or more would mean the gift
    // pack left its space behind.
    expect(carousel.y - list.y).toBeLessThan(30);
    // The common channel reports no conversion.
    expect(await control.requests(UPLOAD)).toHaveLength(0);
    await context.close();
  });

  it.each([['Huawei'], ['Oppo']])('reports the conversion in the %s channel', async (channel) => {
    const { page, context } = await phone();
    // The preset comes before the restart, so that the app starts up with the channel in place.
    await presetShell(page, 'channel', channel);
    await restartApp(page);
    await page.locator('.free-gift').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    await page.getByRole('button', { name: '免费领取 体验礼包' }).click();
    await page
      .getByRole('dialog', { name: '恭喜你，预约成功！' })
      .getByRole('button', { name: '我知道了' })
      .click();
    // The report goes out in the background after the button, with nothing on the page to wait
    // for, so the request list is polled.
    await expect.poll(async () => (await control.requests(UPLOAD)).length).toBe(1);
    await context.close();
  });

  it('keeps the banner after a refused draw and shows the service`s message', async () => {
    await control.endpoint(DRAW, { fail: { kind: 'refuse', code: 409, message: '新人礼包已领取' } });
    const { page, context } = await phone();
    await page.getByRole('button', { name: '免费领取 体验礼包' }).click();
    await page.getByText('新人礼包已领取').waitFor();
    // Gives a wrongly opened dialog time to appear; without the pause the zero count below could
    // pass too early.
    await page.waitForTimeout(SETTLE_MS);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.locator('.free-gift').count()).toBe(1);
    // A refusal has to end the loading as well, or the page would stay blocked.
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await context.close();
  });

  it('sends a guest`s claim to the log-in page', async () => {
    const { page, context } = await phone({ login: false });
    await page.getByRole('button', { name: '免费领取 体验礼包' }).click();
    await page.locator('.login-regist').waitFor();
    // The log-in check comes before the request: a guest's tap must not reach the draw service at
    // all.
    expect(await control.requests(DRAW)).toHaveLength(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});

describe('the recent-lesson card', () => {
  const lessonCard = (page: Page, heading: string) =>
    page.locator('article.recent-lesson', { hasText: heading });
  // allTextContents doesn't wait and gives an empty list for a missing card. Callers first wait
  // for the card, or poll.
  const cardButtons = (page: Page, heading: string) =>
    lessonCard(page, heading).locator('button').allTextContents();

  // Asks the service for the same lesson the card shows, so a test can place its clock relative to
  // it. startTime is in milliseconds and duration in minutes, as the sum in the window test shows.
  async function previousLesson(token: string): Promise<{ startTime: number; duration: number }> {
    const res = await fetch(`${e2e().baseUrl}${PRE}?studentId=101`, { headers: { token } });
    return ((await res.json()) as { data: { startTime: number; duration: number } }).data;
  }

  it('shows the previous and the next lesson with their buttons, never "调课"', async () => {
    const { page, context } = await phone();
    await scrollTo(page, '.course-item');
    await lessonCard(page, '上一节课').waitFor();
    expect(await page.locator('.course-item h2').textContent()).toBe('课程');
    const previous = await cardButtons(page, '上一节课');
    const next = await cardButtons(page, '下一节课');
    // The previous lesson is in progress: the classroom is open.
    expect(previous).toContain('进入教室');
    expect(previous).toContain('教材');
    expect(next).toContain('教材');
    // On a list, toContain compares whole entries, so this rules out a button labelled exactly so.
    expect([...previous, ...next]).not.toContain('调课');
    await shot(page, 'home2-lessons');
    await accessible(page, 'the recent-lesson card');
    await context.close();
  });

  // The rows pin the window from both sides: the classroom is offered during the lesson and 29
  // minutes after its end, but no longer at 31 minutes.
  it.each([
    // Both clocks 10 minutes into the lesson in progress.
    ['10 minutes in', 10 * MINUTE, true, true],
    // The page's clock only: the service's would already answer the next lesson as the previous.
    ['at 29 minutes after the end', 29 * MINUTE, true, false],
    ['at 31 minutes after the end', 31 * MINUTE, false, false],
  ])('offers the classroom %s: %s', async (_name, offset, shown, bothClocks) => {
    const token = await control.token(1);
    // Read before the service's clock is moved, since a moved clock may make another lesson the
    // previous one.
    const pre = await previousLesson(token);
    // The offset counts from the start when both clocks move, otherwise from the end. For a lesson
    // of 45 minutes, the 29-minute row gives 29 + 45 = 74 minutes after the start.
    const at = pre.startTime + offset + (bothClocks ? 0 : pre.duration * MINUTE);
    // control.clock takes a shift from the present time, while phone takes a moment, so the
    // present is subtracted here.
    if (bothClocks) await control.clock(at - Date.now());
    const { page, context } = await phone({ at });
    await scrollTo(page, '.course-item');
    await lessonCard(page, '上一节课').waitFor();
    const enter = lessonCard(page, '上一节课').getByRole('button', { name: '进入教室' });
    expect(await enter.count()).toBe(shown ? 1 : 0);
    await context.close();
  });

  it('reloads the next lesson after a leave, and the course tab with it', async () => {
    // Two hours back, the lesson now in progress is the next one, far enough ahead for a leave.
    const at = Date.now() - 2 * HOUR;
    // The same two hours as the page's clock above. If only one moved, page and service would
    // disagree about which lesson is next.
    await control.clock(-2 * HOUR);
    const { page, context } = await phone({ at });
    await scrollTo(page, '.course-item');
    // The course tab, once shown, stays alive behind the home tab; its lesson lists are marked.
    await tab(page, '课程').click();
    await page.waitForTimeout(1500);
    // The mark sits on the elements themselves. Lists that are only updated keep it; lists built
    // anew come without it.
    await page.evaluate((selector) => {
      for (const el of document.querySelectorAll(selector)) el.setAttribute('data-before-leave', '');
    }, COURSE_LISTS);
    // Makes sure something was marked. Otherwise the zero count at the end would hold even if the
    // lists were never rebuilt.
    expect(await page.locator('[data-before-leave]').count()).toBeGreaterThan(0);
    await tab(page, '主页').click();
    await page.waitForTimeout(SETTLE_MS);
    const next = lessonCard(page, '下一节课');
    await next.waitFor();
    expect(await cardButtons(page, '下一节课')).toContain('请假');
    await next.getByRole('button', { name: '请假', exact: true }).click();
    // A leave asks for confirmation twice, one tip after the other.
    for (let i = 0; i < 2; i++) {
      const tip = page.locator('.vesk-tips').last();
      await tip.waitFor();
      const text = await tip.innerText();
      await tip.getByRole('button', { name: '确定' }).click();
      // Waits for this tip's text to vanish, not for all tips to go, because the second tip may
      // already be open when the first closes.
      await expect
        .poll(async () => (await page.locator('.vesk-tips').allInnerTexts()).includes(text))
        .toBe(false);
      await page.waitForTimeout(600);
    }
    // The button turning into its opposite shows that the card was loaded again with the leave in
    // it.
    await expect.poll(() => cardButtons(page, '下一节课'), { timeout: 10_000 }).toContain('取消请假');
    await page.waitForTimeout(SETTLE_MS);
    // The course tab's lists were made afresh.
    await tab(page, '课程').click();
    // Waits for a list to exist first; with none drawn yet, the zero count below would mean
    // nothing.
    await page.locator(COURSE_LISTS).first().waitFor();
    expect(await page.locator('[data-before-leave]').count()).toBe(0);
    await context.close();
  });
});

describe('the invitation achievements', () => {
  // The labels are parameters with Chinese defaults. It waits for the invitation page itself, so
  // it doesn't suit a test where the member list is refused.
  async function openInvites(page: Page, mine = '我的', link = '推荐进度') {
    await tab(page, mine).click();
    await page.waitForTimeout(SETTLE_MS);
    await page.getByText(link).first().click();
    await page.locator('.invite-page').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(SETTLE_MS);
  }
  const counters = (page: Page) => page.locator('.invite-counter').allInnerTexts();
  const names = (page: Page) => page.locator('.invite-name').allTextContents();

  it('shows the counters, the masked names, the steps and bubbles, the details and the rules', async () => {
    const { page, context } = await phone();
    await openInvites(page);
    // The number and its labels stand in separate pieces, so innerText may put line breaks between
    // them; removing all white space leaves one comparable string.
    expect((await counters(page)).map((c) => c.replace(/\s+/g, ''))).toEqual([
      '总邀请人数7人',
      '已试听人数5人',
      '已购课人数3人',
    ]);
    expect((await names(page)).slice(0, 3)).toEqual(['用* 张伟', '用* 陈静', '用户**小明']);
    await shot(page, 'home2-invite');
    await expectAccessible(page, 'the invitation achievements');
    const list = page.locator('.invite-list');
    // The list draws only the people near the view, so the last names aren't in the document until
    // it is scrolled to its end.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(400);
    expect(await names(page)).toEqual(expect.arrayContaining(['用户 L****Chen', '用户***田']));
    // A purchase without a trial: all three steps done, only the purchase bubble.
    const liam = page.locator('.invite-item', { hasText: 'Chen' });
    expect(await liam.locator('.invite-stepper').getAttribute('data-stage')).toBe('3');
    expect(await liam.locator('.invite-bubble').allTextContents()).toEqual(['+500']);
    const emily = page.locator('.invite-item', { hasText: '用户 E**** Tan' });
    // The counterpart to the case above: a person at the first step has earned nothing yet, so
    // there is no bubble.
    expect(await emily.locator('.invite-stepper').getAttribute('data-stage')).toBe('1');
    expect(await emily.locator('.invite-bubble').count()).toBe(0);
    await liam.getByRole('button', { name: '购课明细' }).click();
    const tip = page.locator('.vesk-tips');
    await tip.waitFor();
    expect(await tip.innerText()).toContain('好友购买课程 500');
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'home2-invite-details');
    await tip.getByRole('button', { name: '确定' }).click();
    await tip.waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: /活动规则/ }).click();
    // Accepts the title either as a heading or within a header. first() is needed because both may
    // match, and waitFor fails on more than one element.
    await page
      .getByRole('heading', { name: '规则' })
      .or(page.locator('header', { hasText: '规则' }))
      .first()
      .waitFor();
    await context.close();
  });

  it('shows the retry view after a refused member list, which recovers', async () => {
    await control.endpoint(MEMBERS, { fail: { kind: 'refuse', code: 500, message: '活动已结束' } });
    const { page, context } = await phone();
    // The steps of openInvites are written out, as its wait for the invitation page would time out
    // on the retry view.
    await tab(page, '我的').click();
    await page.waitForTimeout(SETTLE_MS);
    await page.getByText('推荐进度').first().click();
    await page.getByText('活动已结束').waitFor();
    const retry = page.getByRole('button', { name: '刷新' });
    await retry.waitFor();
    await control.clearEndpoints();
    await page.waitForTimeout(SETTLE_MS);
    await retry.click();
    await page.locator('.invite-page').waitFor();
    expect((await names(page))[0]).toBe('用* 张伟');
    await context.close();
  });

  it('scrolls a few hundred people smoothly, drawing only those in view', async () => {
    // Odd entries have one finished trial and even ones an empty list, so rows with and without a
    // bubble alternate while scrolling.
    const many = Array.from({ length: 300 }, (_, i) => ({
      username: `家长${i}`,
      list: i % 2 ? [{ mode: 0, pointType: 2, point: 100, pointDsc: '好友完成试听' }] : [],
    }));
    await control.endpoint(MEMBERS, { fail: { kind: 'answer', data: many } });
    const { page, context } = await phone();
    await openInvites(page);
    const list = page.locator('.invite-list');
    // Far fewer elements than the 300 people show that rows outside the view aren't built.
    expect(await page.locator('.invite-item').count()).toBeLessThan(20);
    // Scrolls 60 steps of 400 px, 24,000 px at most, and notes the time from frame to frame. It
    // runs wholly inside the page, so calls between test and browser don't add to the gaps.
    const frames = await list.evaluate(async (el) => {
      const gaps: number[] = [];
      let last = performance.now();
      for (let i = 0; i < 60; i++) {
        el.scrollTop += 400;
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        gaps.push(now - last);
        last = now;
      }
      // The 90th percentile: of 60 sorted gaps it takes index 54, so the five longest are ignored
      // and a lone hiccup doesn't fail the test.
      return gaps.sort((a, b) => a - b)[Math.floor(gaps.length * 0.9)]!;
    });
    expect(frames).toBeLessThan(50);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await page.waitForTimeout(300);
    // Halfway down the list, people numbered 100 to 199 should be in view. This catches a list
    // that scrolls but goes on showing its first rows.
    expect((await names(page)).filter((n) => /^用户\*\*长1\d\d$/.test(n)).length).toBeGreaterThan(0);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
    expect(await page.locator('.invite-item').count()).toBeLessThan(20);
    expect(await names(page)).toContain('用户***田');
    await context.close();
  });
});

describe('in English', () => {
  it('asks the English banners and tiles by their own language numbers and shows them as they came', async () => {
    const { page, context } = await phone({ language: 'en_US' });
    await page
      .locator('.home-carousel')
      .getByRole('button', { name: 'Invite friends to learn maths' })
      .waitFor();
    // The start-up asks, and the carousel again when it shows before that answer came.
    const banners = (await control.requests(BANNERS)).map((r) => r.query.languageVersion);
    // The set ignores how many requests were made but not what they asked: a single request with
    // another number would make it differ.
    expect(new Set(banners)).toEqual(new Set(['2']));
    // The two services number languages differently: English is 2 for banners but 3 for tiles.
    expect(new Set((await control.requests(TILES)).map((r) => r.query.lang))).toEqual(new Set(['3']));
    await page.getByRole('button', { name: 'Daily practice' }).waitFor();
    await shot(page, 'home2-en');
    await accessible(page, 'the English home page');
    await context.close();
  });

  it('shows the invitation page in English with its smaller header', async () => {
    // Filled in the order of the loop: Chinese first, English second. The last comparison relies
    // on it.
    const sizes: number[] = [];
    for (const [language, mine, link] of [
      ['zh_CN', '我的', '推荐进度'],
      ['en_US', 'Me', 'My referrals'],
    ] as const) {
      const { page, context } = await phone({ language });
      await tab(page, mine).click();
      await page.waitForTimeout(SETTLE_MS);
      await page.getByText(link).first().click();
      await page.locator('.invite-page').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(SETTLE_MS);
      // The computed size is text such as "20px"; parseFloat keeps the number.
      sizes.push(
        await page.locator('.invite-page h2').evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
      );
      if (language === 'en_US') {
        expect(await page.locator('.invite-page h2').textContent()).toBe('My achievements');
        expect((await page.locator('.invite-counter').first().innerText()).replace(/\s+/g, '')).toBe(
          'Invited7people',
        );
        expect(await page.locator('.invite-name').first().textContent()).toBe('Us** 张伟');
        // The brackets make a set of single characters, so any one of them left on the page fails
        // the check. A wider test for Chinese would not do, since members' names stay as they are.
        expect(await page.locator('.invite-page').textContent()).not.toMatch(/[注册试听购课成就规则]/);
        await shot(page, 'home2-invite-en');
        await expectAccessible(page, 'the English invitation page');
      }
      // Each language has its own context, closed before the next begins, so no login or language
      // carries over.
      await context.close();
    }
    expect(sizes[1]).toBeLessThan(sizes[0]!);
  });
});
