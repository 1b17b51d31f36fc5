// The main road of the app in Chromium at a phone's size: the splash and its start-up sequence, the
// first page (the log-in gate or the root page), back twice to leave, login expiry, the update offer
// and restarts. Timers run on the page's fake clock.
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  demoParentStored,
  expireDemoTokens,
  modelId,
  notFirstRun,
  presetPreferences,
  pressBack,
  restartApp,
  runUntil,
  shows,
  showsText,
  storedText,
} from './support/app';
import { control, e2e, browserForFile, newPhone, shot } from './support/phone';

/**
 * Presence of one of these selectors is how the tests tell which stage the app has reached: the
 * log-in gate, the root page or the splash countdown.
 */
const LOGIN = '.login-regist';
const ROOT = '.root-bottom-bar';
const SKIP = '.splash-skip';

/**
 * Holds a getter rather than a browser; it is called inside phone(), once a test is running.
 */
const browser = browserForFile();
// Several tests read the request log from its first entry or count it exactly, so entries left by
// an earlier test would break them.
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
});

/** A phone on the fake clock, with preferences as a previous run left them. */
async function phone(stored: Parameters<typeof presetPreferences>[1] = {}, locale?: string) {
  // Without a locale the options stay empty and newPhone's own defaults apply.
  const made = await newPhone(browser(), locale ? { locale } : {});
  await presetPreferences(made.page, stored);
  // The clock has to be in place before the first goto, because timers the page had already
  // started on the real clock would not obey runFor. That is why phone() returns an unopened page
  // and each test calls open() itself.
  await made.page.clock.install();
  return made;
}

const open = (page: Page) => page.goto(e2e().baseUrl);
/** Lets transitions end (their timers run on the fake clock) before a screenshot. */
async function still(page: Page, ms = 450): Promise<void> {
  // Fires the page timers due within ms, which also uses up that much of any countdown or toast
  // still showing. Callers pass a smaller ms where the thing to photograph is short-lived.
  await page.clock.runFor(ms);
  // This wait is in real time: painting and CSS transitions are not driven by the page's fake
  // timers.
  await page.waitForTimeout(300);
}
/**
 * Gives the page a genuine user gesture before the first back press; Chromium may treat history
 * entries added without one differently when going back.
 */
const tapBody = (page: Page) => page.mouse.click(180, 400);

describe('a first run, logged out', () => {
  it('shows the placeholder, the picture, the skip chip, the notification explanation and the log-in gate', async () => {
    const { page, context } = await phone();
    // The picture arrives late: the placeholder shows until it has fully come in.
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the next
    // statement runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must be registered before open(), or the picture's request could pass without
    // being held.
    await page.route('**/screen/screenIndex.png', async (route) => {
      await held;
      await route.continue();
    });
    await open(page);
    await runUntil(page, shows(page, '[data-testid="splash-placeholder"]'));
    await shot(page, 'shell-splash-placeholder');
    // The start-up ends on its own time: the countdown starts whether the picture has come or not.
    await runUntil(page, shows(page, SKIP));
    // The picture is still held here, so chip and placeholder showing together prove that the
    // countdown did not wait for it.
    expect(await page.locator('[data-testid="splash-placeholder"]').count()).toBe(1);
    // From here the page's clock moves only when the test moves it, so the countdown is measured
    // from its start whatever the screenshots and the picture take.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
    // From here the picture loads over the real network while page time stands still, so the
    // waitFor below uses up none of the countdown.
    release();
    await page.locator('[data-testid="splash-picture"]').waitFor();
    expect(await page.locator(SKIP).innerText()).toBe('跳过');
    await shot(page, 'shell-splash-countdown');
    // The countdown lasts 2 s.
    await page.clock.runFor(1800);
    // At 1800 ms of the 2000 the explanation must not be there yet; the next step then crosses the
    // remaining 200 ms. Checking both sides catches a countdown that is too short as well as one
    // that never ends.
    expect(await page.getByRole('button', { name: '我知道了' }).count()).toBe(0);
    await runUntil(page, showsText(page, '我知道了'), 1000);
    await still(page);
    await shot(page, 'shell-notification-explanation');
    // The parent allows notifications at the browser's own prompt.
    await context.grantPermissions(['notifications']);
    // With the permission granted beforehand, the page's request is answered without a browser
    // prompt, which the test could not click.
    await page.getByRole('button', { name: '我知道了' }).click();
    await runUntil(page, shows(page, LOGIN));
    await still(page);
    await shot(page, 'shell-login-gate');
    expect(await page.locator('.splash').count()).toBe(0);

    // Back twice from the log-in gate leaves the app; it never returns to the splash.
    await tapBody(page);
    await pressBack(page);
    await runUntil(page, showsText(page, '再点一次退出'), 500);
    expect(await page.locator('.splash').count()).toBe(0);
    await pressBack(page);
    await runUntil(page, showsText(page, '你已退出 Corvana'), 2000);
    expect(await page.locator('.splash').count()).toBe(0);

    expect(await page.evaluate(() => Notification.permission)).toBe('granted');
    // A second run neither explains nor asks again, even with notifications not allowed.
    await context.clearPermissions();
    await page.reload();
    await runUntil(page, shows(page, SKIP));
    // The bound of 3000 leaves room for the 2 s countdown that runs again after the reload.
    await runUntil(page, shows(page, LOGIN), 3000);
    // Checked only once the gate shows, since the explanation came before the gate on the first
    // run and would have appeared by now.
    expect(await page.getByText('我知道了').count()).toBe(0);
    await context.close();
  });

  it('keeps the placeholder when the picture comes without its length', async () => {
    await control.setSwitch('splashWithoutLength', true);
    const { page, context } = await phone(notFirstRun);
    await open(page);
    await runUntil(page, shows(page, SKIP));
    // The skip chip marks the end of the start-up, so the placeholder is what remains and not
    // merely what came first.
    expect(await page.getByTestId('splash-placeholder').count()).toBe(1);
    expect(await page.getByTestId('splash-picture').count()).toBe(0);
    await context.close();
  });
});

describe('a stored log-in', () => {
  it('opens the root page on "主页" after the countdown, with the recent lessons of the current student', async () => {
    const { stored, token } = await demoParentStored();
    const { page, context } = await phone({ ...stored, ...notFirstRun });
    await open(page);
    await runUntil(page, shows(page, SKIP));
    await page.clock.runFor(1800);
    expect(await page.locator(ROOT).count()).toBe(0);
    await runUntil(page, shows(page, ROOT), 1000);
    expect(await page.getByRole('button', { name: '主页' }).getAttribute('aria-current')).toBe('page');
    // The root page can show before its lesson requests have reached the service, so the log is
    // polled before it is read.
    await runUntil(
      page,
      async () => (await control.requests('/quillbase/clazzStudent/today/getAfter')).length > 0,
    );
    const pre = await control.requests('/quillbase/clazzStudent/today/getPre');
    const after = await control.requests('/quillbase/clazzStudent/today/getAfter');
    // Comparing the joined list also fixes the counts: one request of each kind, both for student
    // 101. Query values arrive as strings.
    expect([...pre, ...after].map((r) => r.query.studentId)).toEqual(['101', '101']);
    expect(pre[0]!.headers.token).toBe(token);
    await still(page);
    await shot(page, 'shell-root-home');
    await context.close();
  });

  it('leaves the app on a second back within 3 s, and shows the toast otherwise', async () => {
    const { stored } = await demoParentStored();
    const { page, context } = await phone({ ...stored, ...notFirstRun });
    await open(page);
    await runUntil(page, shows(page, ROOT));
    await page.clock.runFor(500);
    await tapBody(page);
    await pressBack(page);
    await runUntil(page, showsText(page, '再点一次退出'), 500);
    // Only 250 ms, so that the toast is still up in the screenshot.
    await still(page, 250);
    await shot(page, 'shell-back-toast');
    // After 3 s a back counts as a first one again.
    await page.clock.runFor(3100);
    // At least 250 + 3100 = 3350 ms have passed since the first back, so this one shows the toast
    // again. The next comes about 1000 ms later, inside the 3 s, and leaves.
    await pressBack(page);
    await runUntil(page, showsText(page, '再点一次退出'), 500);
    expect(await page.getByText('你已退出 Corvana').count()).toBe(0);
    await page.clock.runFor(1000);
    await pressBack(page);
    await runUntil(page, showsText(page, '你已退出 Corvana'), 1000);
    await context.close();
  });
});

describe('login expiry', () => {
  it('shows one tip, clears the stored user and restarts the app to the log-in gate', async () => {
    const { stored } = await demoParentStored();
    // Expiring comes after the log-in was made and before the app opens, so the app starts with a
    // stored token that the service no longer accepts.
    await expireDemoTokens();
    const { page, context } = await phone({ ...stored, ...notFirstRun });
    await open(page);
    await runUntil(page, showsText(page, '登录过期，请重新登录'));
    expect(await page.getByText('登录过期，请重新登录').count()).toBe(1);
    await still(page);
    await shot(page, 'shell-login-expired');
    // Read while the tip is still up, so that the comparison below spans the restart.
    const before = await modelId(page);
    // The tip closes by itself after 3 s; the app restarts 200 ms later.
    await runUntil(page, async () => (await storedText(page, 'user')) === 'String:{}', 4000);
    await runUntil(page, shows(page, LOGIN));
    // A changed id shows that the app was really rebuilt, not just moved to the log-in page.
    expect(await modelId(page)).not.toBe(before);
    expect(await page.getByText('登录过期，请重新登录').count()).toBe(0);
    await context.close();
  });
});

describe('the update offer', () => {
  async function rootWithOffer(
    offer: Record<string, unknown>,
    stored?: Parameters<typeof presetPreferences>[1],
  ) {
    await control.setSwitch('newVersion', offer);
    const parent = await demoParentStored();
    const made = await phone(stored ?? { ...parent.stored, ...notFirstRun });
    await open(made.page);
    await runUntil(made.page, shows(made.page, ROOT));
    // Tests that expect no dialog have no event to wait for, so all of them give the offer the
    // same 500 ms to appear before counting.
    await made.page.clock.runFor(500);
    return made;
  }
  const dialogs = (page: Page) => page.getByRole('dialog', { name: '发现新版本' }).count();

  // Type 1 stays silent, while 9 and null stand for values outside 1 to 3 and still show the
  // dialog.
  it.each([
    [1, 0],
    [9, 1],
    [null, 1],
  ])('with prompt type %j shows %i dialog for a newer version', async (promptType, shown) => {
    const { page, context } = await rootWithOffer({
      versionNum: '1.10.0',
      promptType,
      description: '修复了一些问题',
    });
    expect(await dialogs(page)).toBe(shown);
    if (shown) {
      expect(await page.getByText('最新版本: v1.10.0').count()).toBe(1);
      await still(page);
      await shot(page, `shell-update-${String(promptType)}`);
    }
    await context.close();
  });

  // The first version is the equal case. The second has large later parts, 99 and 99, but a
  // smaller first part, which must decide. Type 3 is used because it would show insistently if the
  // version counted as newer.
  it.each([['1.0.0'], ['0.99.99']])(
    'shows nothing when the offered version %s is not newer',
    async (versionNum) => {
      const { page, context } = await rootWithOffer({ versionNum, promptType: 3 });
      expect(await dialogs(page)).toBe(0);
      await context.close();
    },
  );

  it('of prompt type 2 shows at the first opening of the week only, and again for a newer version', async () => {
    const { page, context } = await rootWithOffer({ versionNum: '1.10.0', promptType: 2 });
    expect(await dialogs(page)).toBe(1);
    await page.getByRole('button', { name: '关闭' }).click();
    await page.clock.runFor(500);
    expect(await dialogs(page)).toBe(0);
    // A reload keeps the browser context and its storage, so this is a second opening in the same
    // week for the same version.
    await page.reload();
    await runUntil(page, shows(page, ROOT));
    await page.clock.runFor(500);
    expect(await dialogs(page)).toBe(0);
    // Only the version changes, so the dialog's return is due to 1.11.0 and not to a new week.
    await control.setSwitch('newVersion', { versionNum: '1.11.0', promptType: 2 });
    await page.reload();
    await runUntil(page, shows(page, ROOT));
    await page.clock.runFor(500);
    expect(await dialogs(page)).toBe(1);
    await context.close();
  });

  it('of prompt type 3 cannot be dismissed: no close button, and back brings it straight back', async () => {
    const { page, context } = await rootWithOffer({ versionNum: '1.10.0', promptType: 3 });
    expect(await dialogs(page)).toBe(1);
    expect(await page.getByRole('button', { name: '关闭' }).count()).toBe(0);
    // A tap near the corner, away from the dialog, must not close it.
    await page.mouse.click(20, 20);
    await page.clock.runFor(500);
    expect(await dialogs(page)).toBe(1);
    await pressBack(page);
    await page.clock.runFor(500);
    // Exactly one: back neither removes the dialog for good nor stacks a second one.
    expect(await dialogs(page)).toBe(1);
    await still(page);
    await shot(page, 'shell-update-forced');
    await context.close();
  });
});

describe('restarts', () => {
  it('make a new model each time, twice in a row; preferences, the database and class-wide state survive', async () => {
    const { stored } = await demoParentStored();
    const { page, context } = await phone({ ...stored, ...notFirstRun });
    await open(page);
    await runUntil(page, shows(page, ROOT));
    const ids = [await modelId(page)];
    await page.evaluate(async () => {
      const data = (
        window as unknown as { __corvana: { coreData: { addBuryData(n: string): Promise<void> } } }
      ).__corvana.coreData;
      await data.addBuryData('restart-mark');
    });
    await restartApp(page);
    // Waiting for the chip puts the next restart in the middle of the countdown.
    await runUntil(page, shows(page, SKIP));
    ids.push(await modelId(page));
    // The second restart comes while the tree of the first still counts down on its splash.
    await restartApp(page);
    ids.push(await modelId(page));
    await runUntil(page, shows(page, ROOT));
    expect(new Set(ids).size).toBe(3);
    expect(await page.locator('.splash').count()).toBe(0);
    // Stored text carries its type in front: "String:{…}" loses its first 7 characters and the
    // rest parses as JSON.
    expect(JSON.parse((await storedText(page, 'user'))!.slice('String:'.length)).userId).toBe(1);
    const marks = await page.evaluate(async () => {
      const data = (
        window as unknown as { __corvana: { coreData: { requireBuryData(n: string): Promise<unknown[]> } } }
      ).__corvana.coreData;
      return (await data.requireBuryData('restart-mark')).length;
    });
    // A database emptied by a restart would give 0 here.
    expect(marks).toBe(1);
    // Each start-up ran again: three start-up visit logs.
    expect(await control.requests('/quillstat/buriedPoint/visitLog/add')).toHaveLength(3);
    await context.close();
  });
});

describe('in English', () => {
  it('shows the root page and the update dialog without an untranslated key', async () => {
    await control.setSwitch('newVersion', { versionNum: '1.10.0', promptType: 9, description: 'Bug fixes' });
    const { stored } = await demoParentStored();
    const { page, context } = await phone(
      { ...stored, ...notFirstRun, language: { type: 'String', value: 'en_US' } },
      'en-US',
    );
    await open(page);
    await runUntil(page, shows(page, ROOT));
    await page.clock.runFor(500);
    // The tabs within their buttons: the home tab's lesson block has a "Courses" title of its own.
    for (const tab of ['Home', 'Courses', 'Me'])
      expect(await page.locator('button').getByText(tab, { exact: true }).count(), tab).toBe(1);
    for (const text of ['New version available', 'Latest version: v1.10.0', 'Update now'])
      expect(await page.getByText(text, { exact: true }).count(), text).toBe(1);
    // Lesson names are the service's data, shown as they came.
    let shown = await page.locator('body').innerText();
    // Each block's text is cut out once, so the same names shown in two blocks are removed twice.
    for (const names of await page.locator('.recent-lesson-names').allInnerTexts())
      shown = shown.replace(names, '');
    // Translation keys are themselves Chinese text, so an untranslated one shows up as a character
    // in this range. The offer's description is in English for the same reason.
    expect(shown).not.toMatch(/[\u4e00-\u9fff]/);
    await still(page);
    await shot(page, 'shell-update-en');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(500);
    await still(page);
    await shot(page, 'shell-root-en');
    await context.close();
  });
});
