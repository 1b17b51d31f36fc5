// The activity pop-ups of the three tabs and the first-use guide in Chromium against the stand-in:
// the daily and once-ever pop-ups in turn, their picture page and web page, a guest's marks and
// log-in gate, the error road of a bad address, and the guide's four steps with its closing picture.
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoParentOnRoot, demoParentStored, pressBack } from './support/app';
import { browserForFile, control, e2e, shot } from './support/phone';

const ACTIVE = '/quillstat/user/getAppActiveInfo';
const GUIDED = '/quillbase/user/updateIsGuided';
const GIFT = '/quillbase/business/user/parent/operationStatus';
const DAY_MS = 24 * 3600 * 1000;
const SETTLE_MS = 700;
/** Longer than a pop-up's 500 ms pause with room for a busy machine. */
const NO_POPUP_MS = 1500;
const MARK = '首页活动弹窗';

interface Corvana {
  __corvana: {
    coreData: { requireBuryData(name: string, q?: { onlyOne?: boolean }): Promise<unknown[]> };
  };
  __seen: Record<string, number>;
}

const browser = browserForFile();
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
});

/** Notes when each watched part first shows, in page time. */
async function watch(page: Page, selectors: string[]) {
  await page.addInitScript((watched) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const s of watched) if (!(s in seen) && document.querySelector(s)) seen[s] = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, selectors);
}

/** A phone on the app in `language`; logged in it waits for the home page, else for the log-in page. */
function phone({ login = false, language = 'zh_CN', height = 667 } = {}) {
  return demoParentOnRoot(browser(), {
    locale: language.replace('_', '-'),
    height,
    guest: !login,
    before: (page) => watch(page, ['.home-page', '.ads-dialog']),
    waitFor: login ? '.home-page' : undefined,
  });
}

const popUp = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
const anyPopUp = (page: Page) => page.locator('.ads-dialog');
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function closePopUp(page: Page, name: string) {
  await popUp(page, name).getByRole('button', { name: '关闭' }).click();
  await popUp(page, name).waitFor({ state: 'detached' });
}

/** Waits long enough for a pop-up to have come, and answers whether one did. */
async function popUpCame(page: Page): Promise<boolean> {
  await page.waitForTimeout(NO_POPUP_MS);
  return (await anyPopUp(page).count()) > 0;
}

const marks = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as unknown as Corvana).__corvana.coreData.requireBuryData(n, { onlyOne: true }),
    name,
  );

/** A pop-up of the home site for the answer override, its first page as given. */
function homePopUp(
  id: number,
  name: string,
  page: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) {
  return {
    id,
    name,
    popPicture: `${e2e().baseUrl}/media/ads/pop_home.svg`,
    touchSite: 0,
    popoverFrequency: 1,
    weight: 10 - id,
    pageList: [{ id: id * 10 + 1, ...page }],
    ...extra,
  };
}

describe('a logged-in parent in simplified Chinese', () => {
  it('sees the home pop-ups in turn 500 ms after the page, none again that day, the daily one the next day', async () => {
    await control.popupsOn();
    const { page, context } = await phone({ login: true });
    await popUp(page, '新学期礼包').waitFor();
    const seen = await page.evaluate(() => (window as unknown as Corvana).__seen);
    expect(seen['.ads-dialog']! - seen['.home-page']!).toBeGreaterThanOrEqual(500);
    expect(seen['.ads-dialog']! - seen['.home-page']!).toBeLessThan(2500);
    await page.waitForTimeout(300);
    await shot(page, 'popup-home-zh');
    // Closing the heavier one brings the lighter, once-ever one.
    await closePopUp(page, '新学期礼包');
    await popUp(page, '分享有礼').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'popup-home-once-zh');
    await closePopUp(page, '分享有礼');
    expect(await popUpCame(page)).toBe(false);
    expect(await marks(page, `${MARK}1011`)).toHaveLength(1);
    expect(await marks(page, `${MARK}1041`)).toHaveLength(1);

    await page.reload();
    await page.locator('.home-page').waitFor({ timeout: 30_000 });
    expect(await popUpCame(page)).toBe(false);

    // The next day, on the phone and at the service.
    await control.clock(DAY_MS);
    await page.clock.setFixedTime(Date.now() + DAY_MS);
    await page.reload();
    await page.locator('.home-page').waitFor({ timeout: 30_000 });
    await popUp(page, '新学期礼包').waitFor();
    await closePopUp(page, '新学期礼包');
    expect(await popUpCame(page)).toBe(false);
    await context.close();
  });

  it('sees the course tab`s once-ever pop-up to the share entry and the mine tab`s daily one to its web page', async () => {
    await control.popupsOn();
    const { page, context } = await phone({ login: true });
    await closePopUp(page, '新学期礼包');
    await closePopUp(page, '分享有礼');
    await tab(page, '课程').click();
    await popUp(page, '分享得课时').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'popup-course-zh');
    // The share entry opens over it; once it has closed, so has the pop-up.
    await popUp(page, '分享得课时').getByRole('button', { name: '分享得课时' }).click();
    await page.getByRole('heading', { name: '分享有礼' }).waitFor();
    await pressBack(page);
    await page.getByRole('heading', { name: '分享有礼' }).waitFor({ state: 'detached' });
    await popUp(page, '分享得课时').waitFor({ state: 'detached' });
    expect(await marks(page, `${MARK}1121`)).toHaveLength(1);
    await tab(page, '我的').click();
    await popUp(page, '家长课堂').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'popup-mine-zh');
    await popUp(page, '家长课堂').getByRole('button', { name: '家长课堂' }).click();
    await page.locator('iframe').waitFor();
    await pressBack(page);
    await page.locator('iframe').waitFor({ state: 'detached' });
    expect(await anyPopUp(page).count()).toBe(0);
    expect(await marks(page, `${MARK}1231`)).toHaveLength(1);

    // The next day the mine tab's daily pop-up returns, the course tab's once-ever one does not.
    await control.clock(DAY_MS);
    await page.clock.setFixedTime(Date.now() + DAY_MS);
    await page.reload();
    await closePopUp(page, '新学期礼包');
    await tab(page, '课程').click();
    expect(await popUpCame(page)).toBe(false);
    await tab(page, '我的').click();
    await popUp(page, '家长课堂').waitFor();
    await closePopUp(page, '家长课堂');
    await context.close();
  });

  it('leaves the course tab during its pop-up`s pause: the pop-up never shows over the mine tab and stays due', async () => {
    await control.popupsOn();
    const { page, context } = await phone({ login: true });
    await closePopUp(page, '新学期礼包');
    await closePopUp(page, '分享有礼');
    await tab(page, '课程').click();
    await page.getByRole('tab', { name: '待上的课' }).waitFor();
    // A tap at once, inside the pause: no waiting for the tab bar to stand still, since the mine tab's own
    // pop-up may come up over it before such a wait ends.
    const mine = (await tab(page, '我的').boundingBox())!;
    await page.mouse.click(mine.x + mine.width / 2, mine.y + mine.height / 2);
    await popUp(page, '家长课堂').waitFor();
    await closePopUp(page, '家长课堂');
    expect(await popUpCame(page)).toBe(false);
    expect(await marks(page, `${MARK}1121`)).toHaveLength(0);
    // The next start shows it on the course tab (the home tab's were shown today).
    await page.reload();
    await tab(page, '课程').click();
    await popUp(page, '分享得课时').waitFor();
    await context.close();
  });

  it('opens the picture page: equal buttons, the second themed; the link opens over it, the close kind closes both', async () => {
    await control.popupsOn();
    const { page, context } = await phone({ login: true });
    await popUp(page, '新学期礼包').getByRole('button', { name: '新学期礼包' }).click();
    const buttons = page.locator('.ads-image-buttons button');
    await buttons.first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    expect(await buttons.allTextContents()).toEqual(['我知道了', '立即查看']);
    const boxes = await Promise.all([0, 1].map(async (i) => (await buttons.nth(i).boundingBox())!));
    expect(Math.abs(boxes[0]!.width - boxes[1]!.width)).toBeLessThan(1);
    const fills = await buttons.evaluateAll((bs) => bs.map((b) => getComputedStyle(b).backgroundColor));
    expect(fills).toEqual(['rgb(255, 255, 255)', 'rgb(0, 175, 75)']);
    await shot(page, 'popup-picture-page-zh');
    await buttons.nth(1).click();
    await expect.poll(() => page.frameLocator('iframe').locator('header').textContent()).toBe('新学期礼包');
    await pressBack(page);
    await page.locator('iframe').waitFor({ state: 'detached' });
    // "我知道了" closes the picture page and the pop-up under it; the next pop-up follows.
    await buttons.first().click();
    await popUp(page, '新学期礼包').waitFor({ state: 'detached' });
    await popUp(page, '分享有礼').waitFor();
    expect(await buttons.count()).toBe(0);
    await context.close();
  });

  it('toasts "未知错误" for a missing or non-web page address, and the pop-up stays', async () => {
    await control.popupsOn();
    await control.endpoint(ACTIVE, {
      fail: {
        kind: 'answer',
        data: [
          homePopUp(1, '没有地址', { pageSkipType: 0 }),
          homePopUp(2, '应用内地址', { pageSkipType: 0, pageUrl: 'intent://pay#Intent;end' }),
        ],
      },
    });
    const { page, context } = await phone({ login: true });
    for (const name of ['没有地址', '应用内地址']) {
      await popUp(page, name).getByRole('button', { name }).click();
      await page.getByText('未知错误').waitFor();
      expect(await popUp(page, name).isVisible()).toBe(true);
      expect(await page.locator('iframe').count()).toBe(0);
      if (name === '没有地址') await shot(page, 'popup-error-zh');
      await closePopUp(page, name);
    }
    await context.close();
  });
});

describe('a guest', () => {
  it('sees the pop-ups under user -1, due again once logged in', async () => {
    await control.popupsOn();
    const { page, context } = await phone();
    await page.locator('.free-gift-skip').click();
    await popUp(page, '新学期礼包').waitFor();
    await closePopUp(page, '新学期礼包');
    await closePopUp(page, '分享有礼');
    expect(await marks(page, `${MARK}-1011`)).toHaveLength(1);
    expect(await marks(page, `${MARK}1011`)).toHaveLength(0);
    // The parent logs in (as the log-in page leaves it) and the app starts again.
    const { stored } = await demoParentStored();
    await page.evaluate(
      (user) => localStorage.setItem('corvana.user', `String:${user}`),
      stored.user!.value as string,
    );
    await page.evaluate(
      (list) => localStorage.setItem('corvana.studentList', `String:${list}`),
      stored.studentList!.value as string,
    );
    await page.reload();
    await page.locator('.home-page').waitFor({ timeout: 30_000 });
    await popUp(page, '新学期礼包').waitFor();
    await closePopUp(page, '新学期礼包');
    await closePopUp(page, '分享有礼');
    expect(await marks(page, `${MARK}1011`)).toHaveLength(1);
    await context.close();
  });

  it('taps a tab-kind pop-up: the log-in page opens and no further pop-up shows over it', async () => {
    await control.popupsOn();
    await control.endpoint(ACTIVE, {
      fail: {
        kind: 'answer',
        data: [homePopUp(1, '我的课程', { pageSkipType: 3 }), homePopUp(2, '下一个', { pageSkipType: 2 })],
      },
    });
    const { page, context } = await phone();
    await page.locator('.free-gift-skip').click();
    await popUp(page, '我的课程').getByRole('button', { name: '我的课程' }).click();
    await page.locator('.login-regist').waitFor();
    expect(await popUpCame(page)).toBe(false);
    expect(await page.locator('.home-page').count()).toBe(0);
    await context.close();
  });
});

/** The service asks for the guide, and the newcomer pack is already drawn (no gift banner). */
async function guideDue() {
  await control.setSwitch('payAndFirstLogin', true);
  await control.endpoint(GIFT, {
    fail: { kind: 'answer', data: { newcomerPackStatus: 1, activityType: 1 } },
  });
}

const mask = (page: Page) => page.locator('.guide-mask');
const windowBox = async (page: Page) => (await page.locator('.guide-window').boundingBox())!;

/**
 * The clear window stands 15r (7.5 px on this phone) beyond `target` on every side, cut at the
 * screen's left edge.
 */
async function frames(page: Page, target: string) {
  const t = (await page.locator(target).first().boundingBox())!;
  const w = await windowBox(page);
  const left = Math.max(0, t.x - 7.5);
  for (const [a, b] of [
    [w.x, left],
    [w.y, t.y - 7.5],
    [w.x + w.width, t.x + t.width + 7.5],
    [w.height, t.height + 15],
  ])
    expect(Math.abs(a! - b!)).toBeLessThan(1.5);
}

async function nextStep(page: Page, label: string, tipText: string) {
  await mask(page).getByRole('button', { name: label }).click();
  await page.getByText(tipText).waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Until the home tab hides a drawn gift pack's banner, the banner pushes the invitation banner below
 * the tip card's room on a 667-high phone (and on an 812-high one, whose blocks grow with it); the
 * guide's phone is taller.
 */
const GUIDE_PHONE_HEIGHT = 900;

describe('the first-use guide', () => {
  it('frames the banner, ignores the dark part and back, and runs the four steps to its closing picture', async () => {
    await guideDue();
    await control.popupsOn();
    const { page, context } = await phone({ login: true, height: GUIDE_PHONE_HEIGHT });
    await page.getByText('点击这里可以进入分享页，分享海报邀请好友成功购课将有丰厚的福利奖励哦~').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    expect(await page.locator('.give-friend-gift').count()).toBe(0);
    expect(await anyPopUp(page).count()).toBe(0);
    await frames(page, '.new-function-area');
    await shot(page, 'guide-step1-zh');
    // Neither the dark part nor back ends the step.
    await page.mouse.click(20, 20);
    await pressBack(page);
    await page.waitForTimeout(SETTLE_MS);
    expect(await mask(page).count()).toBe(1);

    await nextStep(
      page,
      '下一步',
      '点击这里可以进入课程页，可以查看全部课节的作业、教材、课件、一课一得等资料~',
    );
    // The course icon of the bottom bar.
    await frames(page, '.root-bottom-bar button:nth-child(2) > span > span');
    await shot(page, 'guide-step2-zh');
    await nextStep(page, '下一步', '在这里支持切换查看待上或已上的课节信息哦~');
    // The mask hides the bar from the accessibility tree: the bar's current tab by its mark.
    expect(await page.locator('.root-bottom-bar [aria-current="page"]').textContent()).toBe('课程');
    await shot(page, 'guide-step3-zh');
    await frames(page, '.course-page [role="tablist"]');
    await nextStep(page, '下一步', '每周一，将在这里更新上周已上课节的额外练习资料');
    await shot(page, 'guide-step4-zh');
    await frames(page, '.course-tiles > div:nth-child(2) > *');
    expect(await control.requests(GUIDED)).toHaveLength(0);
    await mask(page).getByRole('button', { name: '完成' }).click();
    await page.getByRole('dialog', { name: '新手引导' }).waitFor();
    await expect.poll(async () => (await control.requests(GUIDED)).length).toBe(1);
    await page.waitForTimeout(400);
    await shot(page, 'guide-picture-zh');
    await page.getByRole('dialog', { name: '新手引导' }).waitFor({ state: 'detached', timeout: 5000 });
    // Only the picture closed: the course tab stays, with no mask and no pop-up.
    expect(await mask(page).count()).toBe(0);
    expect(await page.locator('.course-page').isVisible()).toBe(true);
    expect(await anyPopUp(page).count()).toBe(0);
    // In this run the home tab shows neither pop-ups nor the guide again.
    await tab(page, '主页').click();
    expect(await popUpCame(page)).toBe(false);
    expect(await mask(page).count()).toBe(0);
    await context.close();
  });

  it('ends at "跳过" and tells the service; no update offer shows in that run', async () => {
    await guideDue();
    await control.setSwitch('newVersion', { versionNum: '9.0.0', promptType: 0 });
    const { page, context } = await phone({ login: true, height: GUIDE_PHONE_HEIGHT });
    await mask(page).getByRole('button', { name: '跳过' }).click();
    await expect.poll(async () => (await control.requests(GUIDED)).length).toBe(1);
    await page.waitForTimeout(NO_POPUP_MS);
    expect(await mask(page).count()).toBe(0);
    expect(await page.getByText('发现新版本').count()).toBe(0);
    await context.close();
  });
});

describe.each([
  {
    language: 'ja_JP',
    tab: 'コース',
    tips: [
      'ここで、これからのレッスンと受講済みのレッスンを切り替えて見られます。',
      '毎週月曜日に、先週受けたレッスンの追加練習がここに届きます。',
    ],
    buttons: ['次へ', '完了', 'スキップ'],
    end: 'スキップ',
  },
  {
    language: 'en_US',
    tab: 'Courses',
    tips: [
      'Switch here between your upcoming and past lessons.',
      "Every Monday, extra practice for last week's lessons appears here.",
    ],
    buttons: ['Next', 'Done', 'Skip'],
    end: 'Done',
  },
])(
  'the guide`s course steps in $language on a 667-high phone',
  ({ language, tab: course, tips, buttons, end }) => {
    it(`are translated and end at "${end}"`, async () => {
      await guideDue();
      const { page, context } = await phone({ login: true, language });
      // The home steps run on the mainland page only; the course tab runs its own in any language.
      await page.waitForTimeout(SETTLE_MS);
      expect(await mask(page).count()).toBe(0);
      await tab(page, course).click();
      await page.getByText(tips[0]!).waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await frames(page, '.course-page [role="tablist"]');
      expect(await mask(page).getByRole('button').allTextContents()).toEqual([buttons[0], buttons[2]]);
      await shot(page, `guide-step3-${language}`);
      await nextStep(page, buttons[0]!, tips[1]!);
      await frames(page, '.course-tiles > div:nth-child(2) > *');
      expect(await mask(page).getByRole('button').allTextContents()).toEqual([buttons[1], buttons[2]]);
      await shot(page, `guide-step4-${language}`);
      await mask(page).getByRole('button', { name: end }).click();
      await expect.poll(async () => (await control.requests(GUIDED)).length).toBe(1);
      const picture = page.getByRole('dialog', {
        name: language === 'ja_JP' ? 'はじめてガイド' : 'Getting started',
      });
      if (end === buttons[1]) {
        await picture.waitFor();
        await page.waitForTimeout(400);
        await shot(page, `guide-picture-${language}`);
        await picture.waitFor({ state: 'detached', timeout: 5000 });
      } else {
        await page.waitForTimeout(NO_POPUP_MS);
        expect(await picture.count()).toBe(0);
      }
      expect(await mask(page).count()).toBe(0);
      await context.close();
    });
  },
);

describe('in Japanese', () => {
  it('shows pop-up labels as sent', async () => {
    await control.popupsOn();
    const guest = await phone({ language: 'ja_JP' });
    await guest.page.locator('.free-gift-skip').click();
    await popUp(guest.page, '新学期礼包').waitFor();
    await guest.page.waitForTimeout(300);
    await shot(guest.page, 'popup-home-ja');
    await popUp(guest.page, '新学期礼包').getByRole('button', { name: '新学期礼包' }).click();
    const buttons = guest.page.locator('.ads-image-buttons button');
    await buttons.first().waitFor();
    await guest.page.waitForTimeout(SETTLE_MS);
    expect(await buttons.allTextContents()).toEqual(['我知道了', '立即查看']);
    await shot(guest.page, 'popup-picture-page-ja');
    await guest.context.close();
  });
});
