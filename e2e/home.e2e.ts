// The home tab in Chromium against the stand-in: the six edition pages, the top bar and the log-in
// bar, the weekly share prompt, the professor cards and the CPA swiper, the course introduction
// page, the customer-service button, the Hong Kong and English differences, the first render with
// slow answers, and the roads of errors.
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { demoParentOnRoot, restartApp } from './support/app';
import { scrollTo, webFrame } from './support/home';
import { browserForFile, control, e2e, shot } from './support/phone';

const POSTERS = '/quillstat/buriedPoint/postersActionThisWeek';
const CHAT = '/quillbase/user/tessel/chatWindow/get';
const SYSTEM = '/quillbase/courseSystem/getCourseSystemNew';
const SETTLE_MS = 700;
/**
 * The recent-lesson card's buttons are the kit's theme green, which holds less than 4.5:1 against
 * their white text: that colour is the app's and is left to its design (as on the course tab).
 */
const LESSON_BUTTONS = { exclude: ['.text-button-box'] };

/**
 * The parts of the page's window object used here: presets for the answers of the native side, the
 * calls recorded there, and the app's log. The type only helps the compiler; in the page the
 * object is taken as it is.
 */
interface Corvana {
  __corvana: {
    nativeShell: { preset(method: string, answer: { value: unknown }): void; calls: { method: string }[] };
    log: { lines: string[] };
  };
}

const browser = browserForFile();
// Several tests expect exact request counts or plant slow and failing answers, and neither may
// reach the next test.
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
});

/**
 * Everything is optional: with nothing given, the result is a guest in simplified Chinese with no
 * stored environment.
 */
interface Open {
  login?: boolean;
  /** The interface language as stored ("zh_CN"). */
  language?: string;
  /** A stored environment id (0 qa, 2 production). */
  environment?: number;
}

/** A phone on the app with the stored language; logged in, it waits for the root page, else for the log-in page. */
async function phone({ login = false, language = 'zh_CN', environment }: Open = {}) {
  // The stored form "zh_CN" becomes the browser's "zh-CN". The environment is tested against
  // undefined and not for truth, because 0 is a valid id and would otherwise be dropped.
  const made = await demoParentOnRoot(browser(), {
    locale: language.replace('_', '-'),
    guest: !login,
    stored: environment === undefined ? {} : { environment: { type: 'int', value: environment } },
    waitFor: login ? '.home-page' : undefined,
  });
  await made.page.waitForTimeout(SETTLE_MS);
  return made;
}

/** From the log-in page on as a guest, by its "跳过" pill. */
async function skipToHome(page: Page) {
  // Works only while the log-in page is on top, so a test can call it again each time it has been
  // led back there.
  await page.locator('.free-gift-skip').click();
  await page.locator('.home-page').waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

const list = (page: Page) => page.locator('.home-list');
/**
 * Read from the list element, because that is what scrolls and not the window.
 */
const scrollTop = (page: Page) => list(page).evaluate((el) => el.scrollTop);
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The method name travels as an argument of evaluate, since the function runs in the page and
 * cannot see the test's variables. The calls pile up, so tests compare with an earlier count.
 */
const shellCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window as unknown as Corvana).__corvana.nativeShell.calls.filter((c) => c.method === m).length,
    method,
  );
const logLines = (page: Page) => page.evaluate(() => [...(window as unknown as Corvana).__corvana.log.lines]);

/** The blocks of the list, in order, each by its class (or its first child's, for a wrapper). */
async function blocks(page: Page): Promise<string[]> {
  // A wrapper with no class or with "gesture" is named by its first child, so a "gesture" element
  // around "diamond-zone" gives "diamond-zone". Blocks without any name are left out. The whole
  // class string is returned, so an additional class on a block would change the comparison.
  return list(page).evaluate((el) =>
    [...el.children]
      .map((b) =>
        b.className === '' || b.className === 'gesture'
          ? (b.firstElementChild?.className ?? '')
          : b.className,
      )
      .filter((c) => c !== ''),
  );
}

describe('a guest in simplified Chinese', () => {
  it('skips the log-in page to the mainland guest page, and the bar and the log-in bar lead back to it', async () => {
    const { page, context } = await phone();
    // The start-up's check found one-click log-in possible on this phone.
    await page.evaluate(() =>
      (window as unknown as Corvana).__corvana.nativeShell.preset('preLogin', { value: true }),
    );
    // Both presets must be in place before the restart below, because the check that asks for them
    // runs while the app starts.
    await page.evaluate(() =>
      (window as unknown as Corvana).__corvana.nativeShell.preset('toLoginPage', { value: true }),
    );
    await restartApp(page);
    await page.locator('.login-regist').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await skipToHome(page);
    // Checks the order along with the presence: a block that is added, missing or moved fails the
    // comparison.
    expect(await blocks(page)).toEqual([
      'free-gift',
      'home-carousel',
      'diamond-zone',
      'professor',
      'why-learn',
      'compare-singapore',
      'what-cpa',
      'why-select',
      'our-course',
    ]);
    // Only y is compared: the first block begins 60 px from the top of the viewport, whatever its
    // size.
    expect(await page.locator('.free-gift').boundingBox()).toMatchObject({ y: 60 });
    // Either ending is accepted, as the line can say false or true here. Polling is needed because
    // the line may be written after the page has appeared.
    await expect
      .poll(async () =>
        (await logLines(page)).filter(
          (l) => l === 'info 弹窗!!!!!!!!0 false' || l === 'info 弹窗!!!!!!!!0 true',
        ),
      )
      .toHaveLength(1);
    await shot(page, 'home-ch-guest');
    await expectAccessible(page, 'the mainland guest page');

    // "未登录" opens the log-in page without starting the one-click log-in.
    const before = await shellCalls(page, 'toLoginPage');
    await page.getByRole('button', { name: '未登录' }).click();
    await page.locator('.login-regist').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    // The settling time before this line matters: a call made slightly late would otherwise go
    // unnoticed.
    expect(await shellCalls(page, 'toLoginPage')).toBe(before);
    await skipToHome(page);
    // The log-in bar opens it with one-click offered: the carrier's page starts.
    await page.getByText('登录免费领数学课程大礼包').click();
    await page.locator('.login-regist').waitFor();
    // Exactly one more call than before. The two ways to the log-in page differ in this alone.
    await expect.poll(() => shellCalls(page, 'toLoginPage')).toBe(before + 1);
    await context.close();
  });
});

describe('a logged-in parent in simplified Chinese', () => {
  it('closes the share prompt for tab switches and a reload of the same day', async () => {
    const { page, context } = await phone({ login: true });
    const prompt = page.locator('.give-friend-gift');
    await prompt.waitFor();
    // One request on the first showing; this is the number that must not grow after the prompt is
    // closed.
    expect(await control.requests(POSTERS)).toHaveLength(1);
    await shot(page, 'home-ch-login');
    await expectAccessible(page, 'the mainland logged-in page', LESSON_BUTTONS);
    await prompt.getByRole('button', { name: '关闭' }).click();
    expect(await prompt.count()).toBe(0);
    await tab(page, '课程').click();
    await page.waitForTimeout(SETTLE_MS);
    await tab(page, '主页').click();
    await page.waitForTimeout(SETTLE_MS);
    expect(await prompt.count()).toBe(0);
    // Empties the record so that the count after the reload starts from zero and the request above
    // is not included.
    await control.clearRequests();
    // A reload discards what the page holds in memory and keeps the browser's storage. If the
    // prompt stays away afterwards, its closing was stored and not just remembered.
    await page.reload();
    await page.locator('.home-page').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    expect(await prompt.count()).toBe(0);
    expect(await control.requests(POSTERS)).toHaveLength(0);
    await context.close();
  });

  it('opens a professor page with the language and the log-in state', async () => {
    const { page, context } = await phone({ login: true });
    await page.getByRole('button', { name: /Elias Quorin教授/ }).click();
    // The opened page is told the language in the hyphened form and the log-in state as 1. The
    // guest in the last group gets isLogin=0 in the same place.
    await expect.poll(() => webFrame(page).locator('#query').textContent()).toBe('lang=zh-CN&isLogin=1');
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'home-professor-page');
    await webFrame(page).getByRole('button', { name: /关闭/ }).click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    // Closing the page must also leave no loading indicator behind.
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await context.close();
  });

  it('turns the CPA cards every 2 s and rests while a finger holds them', async () => {
    const { page, context } = await phone({ login: true });
    await scrollTo(page, '.what-cpa');
    // The position of the lit dot, counted from 0; with no dot lit it would be -1.
    const lit = () =>
      page
        .locator('.cpa-swiper-dots span')
        .evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute('data-lit')));
    expect(await lit()).toBe(1);
    // The wait of 3.5 s is longer than one turn of 2 s and shorter than two, so the poll sees the
    // next card and not a later one.
    await expect.poll(lit, { timeout: 3500 }).toBe(2);
    await shot(page, 'home-cpa-swiper');
    const box = (await page.locator('.cpa-swiper').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    const held = await lit();
    // Long enough for two turns of 2 s. If the finger did not stop the timer, the dot would have
    // moved by now.
    await page.waitForTimeout(4500);
    expect(await lit()).toBe(held);
    await page.mouse.up();
    // Letting go does not turn the card at once: after 1.2 s it must still be the held one, and
    // the next turn follows within the 3 s below.
    await page.waitForTimeout(1200);
    expect(await lit()).toBe(held);
    // The three cards go round: from a held index of 2 the next is (2 + 1) % 3 = 0.
    await expect.poll(lit, { timeout: 3000 }).toBe((held + 1) % 3);
    await context.close();
  });

  // Each case hands over a function and not a locator, because the page exists only once the test
  // runs.
  it.each([
    ['the view-all link', (page: Page) => page.getByRole('button', { name: /查看全部/ })],
    ['a grade card', (page: Page) => page.getByRole('button', { name: /^G2/ })],
  ])('opens the course introduction picture from %s', async (_, target) => {
    const { page, context } = await phone({ login: true });
    await scrollTo(page, '.our-course');
    // The wait is set up before the click and awaited after it. Set up later, it could miss a
    // request that had already gone out.
    const fetched = page.waitForRequest((r) => r.url().endsWith('/media/course_system/zh-CN.svg'));
    await target(page).click();
    await page.getByRole('heading', { name: '课程详情介绍' }).waitFor();
    await fetched;
    // The natural width is 0 until the picture has loaded and stays 0 if it is broken, so 750
    // proves that it was really drawn from the file.
    await expect
      .poll(() => page.locator('.show-image img').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBe(750);
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'home-course-system');
    await expectAccessible(page, 'the course introduction page');
    await context.close();
  });
});

describe('the service button', () => {
  const button = (page: Page) => page.getByRole('button', { name: '在线客服' });

  it('drags, snaps to the nearer edge, and keeps its place and the scroll across tab switches', async () => {
    const { page, context } = await phone({ login: true });
    const start = (await button(page).boundingBox())!;
    // The button starts with its right side at the 375 px edge. A precision of 0 digits allows a
    // difference below half a pixel.
    expect(start.x + start.width).toBeCloseTo(375, 0);
    await page.mouse.move(start.x + 40, start.y + 40);
    await page.mouse.down();
    // The drag ends with the pointer at x 150, left of the middle of 187.5, so the button goes to
    // the left edge. The steps produce moves in between, as a finger would.
    await page.mouse.move(200, 300, { steps: 6 });
    await page.mouse.move(150, 320, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(SETTLE_MS);
    const left = (await button(page).boundingBox())!;
    expect(left.x).toBeCloseTo(0, 0);
    // Snapping changes the side only. The height at which it was let go stays, well above where it
    // started.
    expect(left.y).toBeLessThan(start.y - 100);
    // Dragged just right of the middle, it glides back to the right edge.
    await page.mouse.move(left.x + 40, left.y + 40);
    await page.mouse.down();
    await page.mouse.move(200, 330, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(SETTLE_MS);
    const right = (await button(page).boundingBox())!;
    expect(right.x + right.width).toBeCloseTo(375, 0);
    await shot(page, 'home-service-button');
    await expectAccessible(page, 'the mainland page scrolled down', LESSON_BUTTONS);

    // Scrolls far enough to notice a loss: more than 800 confirms that the list had room for
    // nearly the whole 900 px.
    await list(page).evaluate((el) => el.scrollBy(0, 900));
    const scrolled = await scrollTop(page);
    expect(scrolled).toBeGreaterThan(800);
    await tab(page, '我的').click();
    await page.waitForTimeout(SETTLE_MS);
    await tab(page, '主页').click();
    await page.waitForTimeout(SETTLE_MS);
    // Compared exactly and not approximately, as is the button's place below: coming back to the
    // tab must restore both without a jump.
    expect(await scrollTop(page)).toBe(scrolled);
    expect(await button(page).boundingBox()).toEqual(right);
    // A drag opened nothing.
    expect(await control.requests(CHAT)).toHaveLength(0);
    await context.close();
  });

  it('opens the chat window on a tap', async () => {
    const { page, context } = await phone({ login: true });
    await button(page).click();
    await expect.poll(() => webFrame(page).locator('header').textContent()).toBe('在线客服');
    expect(await page.locator('iframe').getAttribute('src')).toMatch(/\/media\/web\/chat\.html$/);
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'home-chat-window');
    await context.close();
  });

  // Neither value may be opened. An empty string and an address with a scheme other than the web's
  // both end at the same tip, with no frame created and no loading left over.
  it.each([
    ['an empty address', ''],
    ['an address that is no web address', 'javascript:alert(1)'],
  ])('shows the tip on %s', async (_, data) => {
    const { page, context } = await phone({ login: true });
    await control.endpoint(CHAT, { fail: { kind: 'answer', data } });
    await button(page).click();
    await page.getByText('未知错误').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'home-chat-tip');
    await expectAccessible(page, 'the tip of a missing chat address');
    await context.close();
  });
});

describe('other languages', () => {
  it('in traditional Chinese shows the Hong Kong blocks and the Hong Kong introduction picture', async () => {
    const { page, context } = await phone({ login: true, language: 'zh_HK' });
    await page.getByRole('heading', { name: 'CPA教學法更加先進' }).waitFor();
    // The attribute as written and not the resolved src property, so the paths can be compared
    // without the host.
    const pictures = await list(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // Other pictures may stand among these and the order is free. The filter below adds the
    // opposite check, that none of the mainland counterparts is shown.
    expect(pictures).toEqual(
      expect.arrayContaining([
        '/images/home/hk/complare.webp',
        '/images/home/hk/topic2.webp',
        '/images/home/hk/why_select.webp',
      ]),
    );
    expect(pictures.filter((p) => /ch\/(complare|topic1|topic2|why_select)/.test(p ?? ''))).toEqual([]);
    await scrollTo(page, '.advanced-cpa');
    await shot(page, 'home-hk-advanced-cpa');
    await expectAccessible(page, 'the Hong Kong logged-in page', LESSON_BUTTONS);
    await scrollTo(page, '.our-course');
    const fetched = page.waitForRequest((r) => r.url().endsWith('/media/course_system/zh-HK.svg'));
    await page.getByRole('button', { name: /查看全部/ }).click();
    await page.getByRole('heading', { name: '課程詳情介紹' }).waitFor();
    await fetched;
    await context.close();
  });

  it('in English wraps the gift items word by word on the guest page', async () => {
    const { page, context } = await phone({ language: 'en_US' });
    await skipToHome(page);
    expect(await blocks(page)).toEqual([
      'get-gift-tip',
      'home-carousel',
      'diamond-zone',
      'home-box',
      'our-course',
    ]);
    // The words are separate elements, which lets the test measure the wrapping of each one.
    const item = page.locator('.get-gift-tip-item').first();
    const words = item.locator('.gift-tip-word');
    expect(await words.allTextContents()).toEqual(['Fun', 'global', 'maths', 'lesson']);
    // Each entry is a pair of top and height. A height under 20 px means one line; different tops
    // mean that the words stand on several lines.
    const boxes = await words.evaluateAll((ws) =>
      ws.map((w) => w.getBoundingClientRect()).map((b) => [b.top, b.height]),
    );
    // Each word stays whole on one line, and the words wrap onto several lines.
    for (const [, height] of boxes) expect(height).toBeLessThan(20);
    // Rounding first keeps tiny differences from counting as lines: tops of 100.2 and 100.4 both
    // become 100 and make one entry in the set.
    expect(new Set(boxes.map(([top]) => Math.round(top!))).size).toBeGreaterThan(1);
    await shot(page, 'home-en-guest');
    await expectAccessible(page, 'the English guest page');
    await context.close();
  });

  it('shows the Chinese trial box only in the Google channel, and it opens the landing page', async () => {
    const { page, context } = await phone({ login: true, language: 'en_US' });
    expect(await page.getByRole('button', { name: /Chinese trial lesson/ }).count()).toBe(0);
    // The channel is changed on the same phone and picked up by the restart, so the two halves of
    // the test differ in nothing else.
    await page.evaluate(() =>
      (window as unknown as Corvana).__corvana.nativeShell.preset('channel', { value: 'Google' }),
    );
    await restartApp(page);
    const trial = page.getByRole('button', { name: /Chinese trial lesson/ });
    await trial.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'home-en-login-google');
    await expectAccessible(page, 'the English logged-in page', LESSON_BUTTONS);
    await trial.click();
    await expect.poll(() => webFrame(page).locator('#query').textContent()).toBe('inviteCode=xx-xx-xxx');
    expect(await page.locator('iframe').getAttribute('src')).toBe(
      `${e2e().webOrigin}/language/landing-9?inviteCode=xx-xx-xxx`,
    );
    await context.close();
  });

  it('in English, logged in, starts no pop-ups and shows the service data as it came', async () => {
    const { page, context } = await phone({ login: true, language: 'en_US' });
    await page.getByText('Invite friends, earn points').waitFor();
    await page.waitForTimeout(1000);
    // In simplified Chinese a line with this beginning is expected; here there must be none, even
    // after the extra second.
    expect((await logLines(page)).filter((l) => l.startsWith('info 弹窗'))).toEqual([]);
    expect(await page.locator('.home-appbar').textContent()).toBe('Mia');
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The lesson names are the service's data, shown as they came.
    const texts = await page.locator('.home-page').evaluate((el) => {
      // The names are removed from a copy, so the page itself stays as the app rendered it.
      const copy = el.cloneNode(true) as HTMLElement;
      for (const names of copy.querySelectorAll('.recent-lesson-names')) names.remove();
      return copy.textContent ?? '';
    });
    // With the names taken out, a Chinese character that remains is a text of the interface left
    // untranslated.
    expect(texts).not.toMatch(/[\u4e00-\u9fff]/);
    await context.close();
  });
});

describe('the first render', () => {
  it('shows the bar and the fixed blocks while the banners, tiles and lessons are still on their way', async () => {
    // Planted before the phone is opened, because the home page asks for these while the app
    // starts.
    for (const path of [
      '/quillbase/banner/getCBannerList',
      '/quillbase/business/operation/quickAccessArea/getConfigListByLang',
      '/quillbase/clazzStudent/today/getPre',
      '/quillbase/clazzStudent/today/getAfter',
    ])
      await control.endpoint(path, { fail: { kind: 'stall', ms: 8000 } });
    // Taken before the app opens, so no stalled answer can arrive earlier than 8000 ms after it.
    // Getting through the checks in less time proves that the page did not wait for them.
    const started = Date.now();
    const { page, context } = await phone({ login: true });
    await page.getByRole('button', { name: /Elias Quorin教授/ }).waitFor();
    expect(await page.locator('.home-appbar').textContent()).toBe('Mia');
    expect(await page.getByText('邀请好友得课时').count()).toBe(1);
    // None of the slow answers has come yet.
    expect(Date.now() - started).toBeLessThan(8000);
    await context.close();
  });

  // In environment 0 the bar puts "qa环境" directly after the child's name; in environment 2 the
  // name stands alone.
  it.each([
    [0, 'Miaqa环境'],
    [2, 'Mia'],
  ])('in the environment %i shows "%s" in the bar', async (environment, text) => {
    const { page, context } = await phone({ login: true, environment });
    expect(await page.locator('.home-appbar').textContent()).toBe(text);
    await context.close();
  });
});

describe('roads of errors', () => {
  it("a guest's free claim on a professor page closes it, shows the loading for about 500 ms and opens the log-in page", async () => {
    const { page, context } = await phone();
    await skipToHome(page);
    await page.getByRole('button', { name: /Mira Belvash教授/ }).click();
    await expect.poll(() => webFrame(page).locator('#query').textContent()).toBe('lang=zh-CN&isLogin=0');
    await webFrame(page)
      .getByRole('button', { name: /免费领取/ })
      .click();
    const loading = page.getByRole('progressbar', { name: '加载中' });
    await loading.waitFor();
    // Measured from the moment the test notices the loading, slightly after it appeared. The lower
    // bound of 350 ms therefore lies under the nominal 500, and the upper one leaves time for the
    // log-in page to open.
    const shown = Date.now();
    await page.locator('.login-regist').waitFor();
    const took = Date.now() - shown;
    expect(took).toBeGreaterThan(350);
    expect(took).toBeLessThan(2000);
    expect(await page.locator('iframe').count()).toBe(0);
    await context.close();
  });

  it('a failed introduction answer shows the default picture and no toast', async () => {
    const { page, context } = await phone({ login: true });
    // Planted after the home page is up; the request it breaks is made only when the introduction
    // page opens.
    await control.endpoint(SYSTEM, { fail: { kind: 'http500' } });
    await scrollTo(page, '.our-course');
    await page.getByRole('button', { name: /^G1/ }).click();
    await expect
      .poll(() => page.locator('.show-image img').getAttribute('src'))
      .toBe('/images/common/defualt_head.png');
    // The failure shows in the picture alone, without a message to the user.
    expect(await page.getByRole('status').count()).toBe(0);
    await context.close();
  });

  it('closing the introduction page before a late answer leaves no error', async () => {
    const { page, context } = await phone({ login: true });
    const errors: string[] = [];
    // Listening starts before anything is opened, so that an error thrown at any later point is
    // caught.
    page.on('pageerror', (e) => errors.push(e.message));
    // The answer is due after 1.5 s. The page is left about 0.7 s after it opened, so the answer
    // arrives when nothing is there to receive it.
    await control.endpoint(SYSTEM, { fail: { kind: 'stall', ms: 1500 } });
    await scrollTo(page, '.our-course');
    await page.getByRole('button', { name: /^G1/ }).click();
    await page.getByRole('heading', { name: '课程详情介绍' }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => history.back());
    await page.getByRole('heading', { name: '课程详情介绍' }).waitFor({ state: 'detached' });
    // Covers the rest of the delay, so the late answer has come before the errors are compared.
    await page.waitForTimeout(2000);
    // Makes sure the test had something to prove: the request did go out before the page was
    // closed.
    expect(await control.requests(SYSTEM)).toHaveLength(1);
    expect(errors).toEqual([]);
    expect(await page.locator('.show-image').count()).toBe(0);
    await context.close();
  });
});
