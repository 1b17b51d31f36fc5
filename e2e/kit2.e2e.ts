// The kit's paged list, refresh views, carousel and tab view in Chromium, on the test build's page
// "?e2e=kit2": real touch input through the DevTools protocol, timers on Playwright's clock.
import { type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2e, browserForFile, newPhone, shot } from './support/phone';
import { Finger } from './support/touch';

const browser = browserForFile();

/**
 * Gives each test its own phone on one part of the kit page. The caller gets the phone's own
 * fields plus a finger bound to this page, and has to close the context at its end. Without the
 * clock option the page runs in real time.
 */
async function open(part: string, { clock = false, lang = 'zh_CN' } = {}) {
  const phone = await newPhone(browser());
  // The clock has to be in place before the page loads: timers that the page sets while starting
  // would otherwise be real ones, out of reach of runFor.
  if (clock) await phone.page.clock.install();
  await phone.page.goto(`${e2e().baseUrl}/?e2e=kit2&part=${part}&lang=${lang}`);
  const touch = await phone.context.newCDPSession(phone.page);
  return { ...phone, touch: new Finger(touch) };
}

/**
 * Reads the record of data requests that the page keeps on its window object. An entry such as
 * 'more:2:10' asks for the second page at ten rows a page. Tests compare the whole list, so a
 * doubled request fails them too.
 */
const calls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __corvana: { kit2: { calls(): string[] } } }).__corvana.kit2.calls(),
  );
/**
 * The read waits for the header to exist and refuses a second match, so it serves only pages with
 * a single refresh header. The status changes on its own, hence the polling by the callers.
 */
const headerStatus = (page: Page) => page.locator('.refresher-header').getAttribute('data-status');
const footerStatus = (page: Page) => page.locator('.refresher-footer').getAttribute('data-status');

/** The text of the carousel card in view. */
const cardInView = (page: Page) =>
  page.evaluate(() => {
    // Pages out of view carry aria-hidden. Two pages in view would read as '第1张|第2张', so a match
    // with one card's text also proves that no other page counts as in view.
    const pages = [...document.querySelectorAll('.my-swiper .page-view-page')].filter(
      (p) => !p.hasAttribute('aria-hidden'),
    );
    return pages.map((p) => p.textContent).join('|');
  });

describe('the paged list', () => {
  it('refreshes on a touch drag down, showing the header states, and keeps its rows meanwhile', async () => {
    const { page, context, touch } = await open('list');
    await page.getByText('第1行 · 第1次刷新').waitFor();
    await expect.poll(() => headerStatus(page)).toBe('idle');
    await shot(page, 'kit2-list');

    await touch.down(180, 200);
    // A pull of 50 px is too short to arm the header. The finger stays down, so the next move
    // continues the same drag to 220 px, which is far enough.
    await touch.moveTo({ x: 180, y: 200 }, { x: 180, y: 250 }, 4);
    await expect.poll(() => headerStatus(page)).toBe('idle');
    await page.getByText('下拉刷新').waitFor();
    await touch.moveTo({ x: 180, y: 250 }, { x: 180, y: 420 });
    await expect.poll(() => headerStatus(page)).toBe('armed');
    await shot(page, 'kit2-list-pulled');
    await touch.up();
    // The lift while armed starts the refresh. The checks from here race the second load, so they
    // have to come before the wait for its rows.
    await expect.poll(() => headerStatus(page)).toBe('refreshing');
    await expect.poll(() => page.locator('.refresher-header img').count()).toBe(1);
    await shot(page, 'kit2-list-refreshing');
    expect(await page.getByText('第1行 · 第1次刷新').isVisible()).toBe(true);
    await page.getByText('第1行 · 第2次刷新').waitFor();
    expect(await calls(page)).toEqual(['refresh:10:false', 'refresh:10:false']);
    // The page itself never scrolled or reloaded: the browser's own pull-to-refresh stayed out.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await context.close();
  });

  it('loads the next page when scrolled to the end, and shows the no-more footer after the last one', async () => {
    const { page, context, touch } = await open('list');
    await page.getByText('第10行 · 第1次刷新').waitFor();
    await expect.poll(() => headerStatus(page)).toBe('idle');
    // The height is read anew at each call because the list grows by ten rows with each loaded
    // page.
    const scrollToEnd = () =>
      page.locator('.refresher-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await scrollToEnd();
    await page.getByText('第20行 · 第1次刷新').waitFor();
    expect(await calls(page)).toEqual(['refresh:10:false', 'more:2:10']);
    // A finger swipe up to the end loads page 3 in the same way.
    await touch.down(180, 600);
    await touch.moveTo({ x: 180, y: 600 }, { x: 180, y: 100 }, 8);
    await touch.up();
    await scrollToEnd();
    await page.getByText('第30行 · 第1次刷新').waitFor();
    await scrollToEnd();
    await expect.poll(() => footerStatus(page)).toBe('noMore');
    await page.getByText('没有更多了').waitFor();
    // One more scroll to the end must not ask again: the calls below stop at 'more:4:10', the
    // request that brought no rows, which leaves 3 × 10 = 30 rows.
    await scrollToEnd();
    await shot(page, 'kit2-list-no-more');
    expect(await calls(page)).toEqual(['refresh:10:false', 'more:2:10', 'more:3:10', 'more:4:10']);
    expect(await page.getByRole('listitem').count()).toBe(30);
    await context.close();
  });

  it.each([
    ['zh_CN', '暂无数据'],
    ['en_US', 'No data'],
  ])('shows the empty text in %s', async (lang, text) => {
    const { page, context } = await open('empty', { lang });
    await page.getByText(text).waitFor();
    await shot(page, `kit2-empty-${lang}`);
    await context.close();
  });
});

describe('the looping carousel', () => {
  it('turns every 3 s, rests while touched, and loops from the last card to the first', async () => {
    const { page, context, touch } = await open('swiper', { clock: true });
    // The steps of page time fall between turns that are 3000 ms apart: 500 + 2000 = 2500 is
    // before the first turn, and 2000 more makes 4500, past the first and short of the second at
    // 6000.
    await page.clock.runFor(500);
    await expect.poll(() => cardInView(page)).toBe('第1张');
    await shot(page, 'kit2-swiper');
    await page.clock.runFor(2000);
    expect(await cardInView(page)).toBe('第1张');
    await page.clock.runFor(2000);
    expect(await cardInView(page)).toBe('第2张');

    // A finger resting on it stops the turning; the period starts again from the lift.
    await touch.down(180, 200);
    await page.clock.runFor(9000);
    expect(await cardInView(page)).toBe('第2张');
    await touch.up();
    await page.clock.runFor(2500);
    expect(await cardInView(page)).toBe('第2张');
    // 2500 + 1600 = 4100 ms since the lift, so the turn due at 3000 has had 1100 ms to finish. The
    // two steps of 3000 after it keep the same distance from the turns at 6000 and 9000.
    await page.clock.runFor(1600);
    expect(await cardInView(page)).toBe('第3张');

    await page.clock.runFor(3000);
    expect(await cardInView(page)).toBe('第4张');
    await page.clock.runFor(3000);
    expect(await cardInView(page)).toBe('第1张');
    await shot(page, 'kit2-swiper-looped');
    await context.close();
  });

  it('turns on after a finger drag that the browser took as a scroll (a cancelled pointer)', async () => {
    const { page, context, touch } = await open('swiper', { clock: true });
    await page.clock.runFor(500);
    await expect.poll(() => cardInView(page)).toBe('第1张');
    await touch.down(180, 200);
    // A vertical drag of 140 px, which ends for the carousel in a cancel instead of a lift. If
    // only a lift restarted the turning, the carousel would stand still from here on.
    await touch.moveTo({ x: 180, y: 200 }, { x: 180, y: 60 }, 6);
    await touch.up();
    await page.clock.runFor(4100);
    expect(await cardInView(page)).toBe('第2张');
    await context.close();
  });

  it('shows "点击重试" for an empty answer, and the cards after a tap', async () => {
    const { page, context } = await open('swiper-empty');
    await page.getByRole('button', { name: '点击重试' }).waitFor();
    await shot(page, 'kit2-swiper-empty');
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect.poll(() => cardInView(page)).toBe('第1张');
    await context.close();
  });
});

describe('the tab view', () => {
  const selected = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').textContent();
  const pageInView = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('.page-view-page')]
        .filter((p) => !p.hasAttribute('aria-hidden'))
        .map((p) => p.querySelector('span')?.textContent)
        .join('|'),
    );

  it('follows its tab bar, near and far, and moves the tab bar when its pages are dragged', async () => {
    const { page, context, touch } = await open('tabs');
    await page.getByText('第1页的内容').waitFor();
    // shot gives back the path of its picture, and the close-up of the tile is saved beside it
    // under a changed name.
    const whole = await shot(page, 'kit2-tabs');
    await page
      .locator('.page-view-page')
      .first()
      .locator('div[style*="isolation"]')
      .screenshot({ path: whole.replace('kit2-tabs', 'kit2-dashed-tile') });
    await page.getByRole('tab', { name: '已上的课' }).click();
    await expect.poll(() => pageInView(page)).toBe('第2页的内容');
    await shot(page, 'kit2-tabs-second');
    await page.getByRole('tab', { name: '第四页' }).click();
    await expect.poll(() => pageInView(page)).toBe('第4页的内容');
    expect(await selected(page)).toBe('第四页');
    // A swipe to the right goes back one page, and the tab bar follows.
    await touch.down(40, 400);
    await touch.moveTo({ x: 40, y: 400 }, { x: 300, y: 400 }, 10);
    await touch.up();
    await expect.poll(() => pageInView(page)).toBe('第3页的内容');
    await expect.poll(() => selected(page)).toBe('第三页');
    // A short drag that rests before the lift settles back on the same page.
    await touch.down(300, 400);
    await touch.moveTo({ x: 300, y: 400 }, { x: 200, y: 400 }, 5);
    // The rest takes the speed out of the finger, so the lift ends a plain drag of 100 px and not
    // a fling that could turn the page.
    await page.waitForTimeout(200);
    await touch.up();
    // The third page was in view before the drag too, so a poll would pass at once; the fixed wait
    // gives a wrong turn time to show.
    await page.waitForTimeout(600);
    expect(await pageInView(page)).toBe('第3页的内容');
    expect(await selected(page)).toBe('第三页');
    // Pages count from 0 here: 1 is the tap on the second tab, 2 and 3 are the far jump passing
    // over the third page, and the last 2 is the swipe back. The short drag adds nothing.
    expect(await page.getByTestId('page-changes').textContent()).toBe('1,2,3,2');
    await context.close();
  });
});

describe('the helper package’s refresh views and the page loaders', () => {
  it('shows the classic header, loads pages by scrolling, and the error views', async () => {
    const { page, context } = await open('package');
    await page.getByText('已绑定设备 2 台').waitFor();
    await page.getByText('第10行 · 第1次刷新').waitFor();
    await page.getByText('刷新完成').first().waitFor();
    await page
      .getByText(/^更新时间 \d{1,2}:\d{2}$/)
      .first()
      .waitFor();
    await shot(page, 'kit2-package-header');
    // This part holds more than one scroll area, and the second is the list that loads by
    // scrolling.
    await page
      .locator('.refresher-scroll')
      .nth(1)
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.getByText('第20行 · 第1次刷新').waitFor();
    await shot(page, 'kit2-package');
    await context.close();

    const loaders = await open('loaders');
    await loaders.page.getByRole('button', { name: '数据加载错误,点击重试' }).waitFor();
    await loaders.page.getByRole('button', { name: '打开合伙人页' }).click();
    await loaders.page.getByText('可能网络断开啦，重新试试').waitFor();
    await loaders.page.getByRole('button', { name: '刷新' }).waitFor();
    await shot(loaders.page, 'kit2-page-error');
    await loaders.context.close();
  });
});
