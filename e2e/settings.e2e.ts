// The settings pages in Chromium against the stand-in: the rows (and the Huawei build without the
// language row), the language switch in place, the about page with and without a newer version, the
// cache, the log-out by every road (accepted, refused, failing, expired) with what it leaves on the
// device, the password change, the cancellation, the feedback form, and the pages in Japanese.
import { readFileSync } from 'node:fs';
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { demoParentStored, notFirstRun, presetPreferences, pressBack, storedText } from './support/app';
import { browserForFile, control, e2e, newPhone, shot } from './support/phone';

const STUDENTS = '/quillbase/cUser/selectCStudsByUser';
const LOGOUT = '/quillbase/user/loginOut';
const CANCEL = '/quillbase/cUser/cancelAccount';
const RESET_PWD = '/quillbase/user/resetPwd';
const WORK_ORDER = '/quillbase/workOrder/add';
const UPLOAD = '/quillbase/clazzStudent/homework/upload';
const CODE_PATH = '/quillbase/cUser/sendVerificationCodeFromApp/v2';
/**
 * Two marks with opposite fates: the log-out tests expect the first to be wiped with the account
 * and the second to stay with the device.
 */
const SHARE_GIFT_MARK = '本周分享礼物';
const UPDATE_MARK = '更新应用提醒1.2.0';
const DEMO_PASSWORD = 'Corvana2025';
const NEW_PHONE = '13700137000';
/**
 * Time for a page or dialog to finish its movement before the next tap, picture or contrast check.
 */
const SETTLE_MS = 700;
/** The settings page's rows, in order. */
const ROWS = [
  '账号管理',
  '权限设置',
  '设备管理',
  '语言',
  '清理缓存',
  '用户注册协议',
  '隐私声明',
  '投诉建议',
  '当前版本',
  '退出登录',
];
const MB = 1024 * 1024;
const PHOTO = readFileSync(new URL('../service/assets/media/homework/homework_1.jpg', import.meta.url));
/**
 * Reads the translation file that the app itself uses, keyed by the Chinese text, so a changed
 * translation needs no change here.
 */
const table = (locale: string) =>
  JSON.parse(readFileSync(new URL(`../src/i18n/${locale}.json`, import.meta.url), 'utf8')) as Record<
    string,
    string
  >;

type Row = Record<string, unknown>;
/** What the test build shows on window.__corvana, as far as these tests use it. */
interface Corvana {
  __corvana: {
    coreData: {
      getV(key: string, type: string): unknown;
      addBuryData(name: string): Promise<void>;
      requireBuryData(name: string, query?: { onlyOne?: boolean }): Promise<Row[]>;
      insertPoster(id: number, url: string, landing: string, original: string): Promise<void>;
      posters(): Promise<Row[]>;
      writeTempFile(dir: string, name: string, bytes: number): Promise<string>;
      tempSize(dir: string): Promise<number>;
      imageCacheSize(): Promise<number>;
      cacheImage(url: string): Promise<string | null>;
    };
    /**
     * The tests read tree() before and after an action; a single restart raises it by one.
     */
    shell: { tree(): number; restart(): void };
    nativeShell: { preset(method: string, answer: { value: unknown }): void };
    /** Made on the first launch. */
    launcher?: { calls: { kind: string; url?: string }[] };
  };
}
type Surface = Corvana['__corvana'];

const browser = browserForFile();
// The tests change the service's switches, endpoint answers, tokens and even the demo parent's
// password. Each one expects to start without such changes.
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
});

/** Runs `fn` on the app's test surface, with `arg` (JSON) as its second argument. */
function inPage<T, A = undefined>(
  page: Page,
  fn: (s: Surface, arg: A) => T | Promise<T>,
  arg?: A,
): Promise<T> {
  // The function is sent as source text, so it can use its two parameters and the page's globals
  // but nothing from this module; such values have to come in through arg. For tree() the page
  // evaluates "((s) => s.shell.tree())(window.__corvana, null)". The argument is written as JSON,
  // so undefined arrives as null, and a returned promise is awaited.
  return page.evaluate(`(${fn.toString()})(window.__corvana, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The page on top: covered pages stay mounted (and inert) under it. */
const top = (page: Page) => page.locator('.nav-route:not([inert])').last();
/**
 * Several status elements can be present, so the last one is taken as the current toast.
 */
const toast = (page: Page) => page.getByRole('status').last();
const tree = (page: Page) => inPage(page, (s) => s.shell.tree());

/**
 * The pause lets the closing page leave, so that a following top() finds the page beneath it.
 */
async function back(page: Page): Promise<void> {
  await pressBack(page);
  await page.waitForTimeout(SETTLE_MS);
}

/** The demo parent logged in (the number kept for the password forms too), on the root page. */
async function demoParent({ locale = 'zh-CN', language = 'zh_CN' } = {}) {
  const { stored, token } = await demoParentStored();
  const phone = await newPhone(browser(), { locale });
  // Stored before goto(), so the first start already finds the user and the language. The two
  // entries written last win over entries of the same name in the stored set.
  await presetPreferences(phone.page, {
    ...notFirstRun,
    ...stored,
    language: { type: 'String', value: language },
    phone: { type: 'String', value: '13800138000' },
  });
  await phone.page.goto(e2e().baseUrl);
  // The bottom bar stands on the root page, so its arrival also shows that the stored log-in was
  // accepted.
  await phone.page.locator('.root-bottom-bar').waitFor({ timeout: 20_000 });
  return { ...phone, token };
}

/** From the root page: the mine tab, then its settings icon. */
async function openSettings(page: Page, t = (key: string) => key): Promise<void> {
  // The Chinese texts are themselves the keys of the tables. The default t therefore returns its
  // key, and a test in another language passes its own lookup.
  await page.getByRole('button', { name: t('我的'), exact: true }).click();
  await page.locator('.basic-bar').waitFor();
  await page.getByRole('button', { name: t('设置'), exact: true }).click();
  await heading(page, t('设置')).waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

/** A row of the page on top, by the start of its accessible name. */
const row = (page: Page, label: string) =>
  top(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .first();

/**
 * row() compares only the start of the name, because a row can also carry a value such as the
 * version or the cache size. The label goes into the pattern as it is, so one with special
 * characters such as "?" would have to be escaped.
 */
async function openRow(page: Page, label: string, title: string): Promise<void> {
  await row(page, label).click();
  await heading(page, title).waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Takes the first span of each row, which leaves out the value shown beside the label. It does not
 * go through top(), so it must be called with the settings page in view.
 */
const settingsRows = (page: Page) =>
  page.locator('.settings-page .setting-row > span:first-child').allInnerTexts();

/** The log-in page, which a restart without a stored user ends on. */
const loginPage = (page: Page, name = '手机号登录') => heading(page, name).waitFor({ timeout: 20_000 });

/**
 * Gives one answer for the different forms of "nobody": no stored text, "{}" and a userId of -1
 * all become null, while {"userId":1} gives 1.
 */
async function storedUserId(page: Page): Promise<number | null> {
  const raw = await inPage(page, (s) => s.coreData.getV('user', 'String') as string | null);
  const user = raw ? (JSON.parse(raw) as { userId?: number }) : {};
  return user.userId === undefined || user.userId === -1 ? null : user.userId;
}

/** An SMS-code log-in of `mobile` from the log-in page; a new number registers. */
async function smsLogIn(page: Page, mobile: string): Promise<void> {
  await page.getByLabel('手机').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // A countdown such as "59s" on the button shows that the request for a code has gone through;
  // the code is read after that.
  await page.getByRole('button', { name: /^\d\ds$/ }).waitFor();
  // The service keeps codes for several targets and tries, so the newest one for this number is
  // taken. The target has the country code and a space before the number.
  const code = (await control.codes()).filter((c) => c.target === `+86 ${mobile}`).at(-1)!.code;
  await page.getByPlaceholder('请输入验证码').fill(code);
  // The agreement is ticked before the log-in button is pressed; a fresh log-in page starts with
  // it open.
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '注册登录' }).click();
  // The tab of the root page marks the end of the log-in, so callers can read the stored user at
  // once.
  await page.getByRole('button', { name: '我的' }).waitFor({ timeout: 20_000 });
}

describe('the settings page', () => {
  it('lists its rows in order, and the Huawei build leaves out "语言"', async () => {
    const { page, context } = await demoParent();
    await openSettings(page);
    expect(await settingsRows(page)).toEqual(ROWS);
    await shot(page, 'settings-page');
    await expectAccessible(page, 'the settings page');
    await openRow(page, '设备管理', '设备管理');
    await back(page);
    // The native shell names the Huawei store; the start-up reads it again after a restart.
    await inPage(page, (s) => s.nativeShell.preset('channel', { value: 'Huawei' }));
    // Presetting the channel alone changes nothing on the page; the app has to start again to ask
    // for it.
    await inPage(page, (s) => s.shell.restart());
    await page.locator('.root-bottom-bar').waitFor({ timeout: 20_000 });
    await openSettings(page);
    expect(await settingsRows(page)).not.toContain('语言');
    // Ten rows less the language row. Together with the check above, no other row may have gone.
    expect(await settingsRows(page)).toHaveLength(9);
    await context.close();
  });
});

describe('the language page', () => {
  it('switches to each language and back in place: the pages follow, the tick moves, the page stays', async () => {
    const { page, context } = await demoParent();
    await openSettings(page);
    await openRow(page, '语言', '语言');
    await shot(page, 'settings-language');
    await expectAccessible(page, 'the language page');
    // The first round starts from Chinese and the last one returns to it. A round begins and ends
    // on the language page, because the next one starts with a tap on a language there.
    for (const [name, locale] of [
      ['繁體中文', 'zh_HK'],
      ['English', 'en_US'],
      ['日本語', 'ja_JP'],
      ['한국어', 'ko_KR'],
      ['简体中文', 'zh_CN'],
    ] as const) {
      const texts = table(locale);
      const t = (key: string) => texts[key]!;
      // Each language is listed under its own name, so the button is found whatever language the
      // page is in at the moment.
      await top(page).getByRole('button', { name, exact: true }).click();
      // The heading in the new language appears without a restart, on the page that was already
      // open.
      await heading(page, t('语言')).waitFor();
      expect(await top(page).locator('.lang-row-current').innerText()).toBe(name);
      // Stored texts read back as the type, a colon and the value, for example "String:en_US".
      expect(await storedText(page, 'language')).toBe(`String:${locale}`);
      // The settings page, the about page and the mine tab below it speak the new language too.
      await back(page);
      await heading(page, t('设置')).waitFor();
      expect(await settingsRows(page)).toContain(t('退出登录'));
      await openRow(page, t('当前版本'), t('关于'));
      await top(page)
        .getByRole('button', { name: t('已是最新版本') })
        .waitFor();
      await back(page);
      // The first back leaves the about page, the second the settings page, which uncovers the
      // mine tab.
      await back(page);
      await page.getByRole('button', { name: t('我的'), exact: true }).waitFor();
      await page.getByRole('button', { name: t('设置'), exact: true }).click();
      await heading(page, t('设置')).waitFor();
      // Back to the language page for the next round, now by its translated names.
      await openRow(page, t('语言'), t('语言'));
    }
    await context.close();
  });
});

describe('the about page', () => {
  it('says "已是最新版本" when the service offers no newer version', async () => {
    const { page, context } = await demoParent();
    await openSettings(page);
    // The version is part of the row's own text, after the label that row() looks for.
    expect(await row(page, '当前版本').innerText()).toContain('1.0.0');
    expect(await row(page, '当前版本').locator('.red-point').count()).toBe(0);
    await openRow(page, '当前版本', '关于');
    expect(await top(page).innerText()).toContain('v1.0.0');
    await shot(page, 'settings-about');
    await expectAccessible(page, 'the about page');
    await top(page).getByRole('button', { name: '已是最新版本' }).click();
    await expect.poll(() => toast(page).innerText()).toBe('已是最新版本');
    // The launcher is created on its first use, so a missing one counts as no launch. The tap on
    // an up-to-date version may give the toast but must not open an address.
    expect(await inPage(page, (s) => s.launcher?.calls ?? [])).toEqual([]);
    expect(await top(page).getByText('已发布新版本，安装提高使用体验').count()).toBe(0);
    await context.close();
  });

  it('shows the red dots and the notice of a newer version, and its button opens the download page', async () => {
    // Set before the app starts, so its version check already finds 9.9.9, which is above the
    // 1.0.0 the app shows.
    await control.setSwitch('newVersion', { versionNum: '9.9.9', promptType: 1 });
    const { page, context } = await demoParent();
    await openSettings(page);
    // The dot depends on the service's answer and can come after the page has opened, hence the
    // poll.
    await expect.poll(() => row(page, '当前版本').locator('.red-point').count()).toBe(1);
    await shot(page, 'settings-newer-version');
    await openRow(page, '当前版本', '关于');
    await top(page).getByText('已发布新版本，安装提高使用体验').waitFor();
    expect(await top(page).locator('.about-page .red-point').count()).toBe(1);
    await shot(page, 'settings-about-newer');
    await top(page).getByRole('button', { name: '下载最新版本' }).click();
    // Until the first launch the value is undefined, which does not equal the list, so the poll
    // goes on. The exact list also rules out a second launch.
    await expect
      .poll(() => inPage(page, (s) => s.launcher?.calls))
      .toEqual([{ kind: 'url', url: 'https://www.corvana.test/download', mode: 'platformDefault' }]);
    await context.close();
  });
});

describe('the cache', () => {
  it('shows the measured size, then the new size after the confirmation, which empties the download cache too', async () => {
    const { page, context } = await demoParent();
    // A file of known size, 3 * 1024 * 1024 = 3,145,728 bytes, gives the lower bound of 3 MB that
    // is checked below.
    await inPage(page, (s) => s.coreData.writeTempFile('temp/pdf', 'sheet.pdf', 3 * 1024 * 1024));
    // A PDF the viewer fetched before, kept by the download cache in the browser's Cache Storage.
    const keptPdfs = () =>
      page.evaluate(async () => {
        // caches.open() would create a missing cache. Asking has() first keeps this count from
        // changing what it measures, and a deleted cache and an empty one both give 0.
        if (!(await caches.has('corvana-downloads'))) return 0;
        return (await (await caches.open('corvana-downloads')).keys()).length;
      });
    await page.evaluate(async () => {
      const kept = await caches.open('corvana-downloads');
      // put() stores the pair without any network call, so the address need not exist; names under
      // ".invalid" are reserved for that.
      await kept.put('https://download-cache.invalid/download_cache/a1/lesson.pdf', new Response('%PDF-1.4'));
    });
    expect(await keptPdfs()).toBe(1);
    await openSettings(page);
    // Works out the expected text from the sizes on the device, the temp folder and the image
    // cache together. With 3,145,728 bytes in temp and 52,429 in the image cache it gives "3.05
    // MB".
    const measured = async () => {
      const bytes = await inPage(
        page,
        async (s) => (await s.coreData.tempSize('temp')) + (await s.coreData.imageCacheSize()),
      );
      return `${(bytes / MB).toFixed(2)} MB`;
    };
    const before = await measured();
    expect(parseFloat(before)).toBeGreaterThanOrEqual(3);
    // The row fills in its size after a measurement of its own, so the text may come later than
    // the page.
    await expect.poll(() => row(page, '清理缓存').innerText()).toContain(before);
    await row(page, '清理缓存').click();
    await page.getByText('是否确认清理缓存？').waitFor();
    // The dialog fades in: the picture and the contrast check wait for it.
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'settings-cache-dialog');
    await expectAccessible(page, 'the clear-cache dialog');
    await page.getByRole('button', { name: '确定' }).click();
    // The dialog's button only starts the cleaning. The poll waits for its result before the PDF
    // cache is counted.
    await expect.poll(() => inPage(page, (s) => s.coreData.tempSize('temp'))).toBe(0);
    expect(await keptPdfs()).toBe(0);
    // Compared with a fresh measurement and not with "0.00 MB", since pictures the app loads again
    // would count once more.
    await expect.poll(() => row(page, '清理缓存').innerText()).toContain(await measured());
    expect(await row(page, '清理缓存').innerText()).not.toContain(before);
    await context.close();
  });
});

describe('log-out', () => {
  /** What the demo parent's use left on the device. */
  async function usedDevice(page: Page) {
    await inPage(
      page,
      async (s, marks) => {
        // One poster, two marks, a file in each of two folders and a cached picture: nothingLeft()
        // later looks for every one of them.
        await s.coreData.insertPoster(
          7,
          'https://s.corvana.test/p7',
          'https://site.test',
          'https://mini.test/7',
        );
        for (const mark of marks) await s.coreData.addBuryData(mark);
        await s.coreData.writeTempFile('temp', 'image_1.jpg', 2048);
        await s.coreData.writeTempFile('picked/1-0', 'me.jpg', 2048);
      },
      [SHARE_GIFT_MARK, UPDATE_MARK],
    );
    // The address is built from the base URL here and passed as the argument, because inPage()
    // sends only the function's source.
    await inPage(page, (s, url) => s.coreData.cacheImage(url), `${e2e().baseUrl}/media/avatar/mia.svg`);
    // The picture must really be in the cache first. Otherwise the size of 0 expected after the
    // log-out would prove nothing.
    await expect.poll(() => inPage(page, (s) => s.coreData.imageCacheSize())).toBeGreaterThan(0);
  }

  // A caller that is already on the settings page passes opened. The function returns right after
  // the confirmation, as what follows differs: the log-in page or the expiry tip.
  async function logOut(page: Page, { opened = false } = {}) {
    if (!opened) await openSettings(page);
    await row(page, '退出登录').click();
    await page.getByText('是否退出登录?').waitFor();
    await shot(page, 'settings-logout-question');
    await page.getByRole('button', { name: '确定' }).click();
  }

  /** Nothing of the demo parent is left; the device's own is. */
  async function nothingLeft(page: Page) {
    // The entries are emptied to "{}" and not removed, a form that storedUserId() also reads as
    // nobody.
    expect(await storedText(page, 'user')).toBe('String:{}');
    expect(await storedText(page, 'studentList')).toBe('String:{}');
    // The phone number for the log-in form and the language belong to the device and outlive the
    // account.
    expect(await storedText(page, 'phone')).toBe('String:13800138000');
    expect(await storedText(page, 'language')).toBe('String:zh_CN');
    // The stores are polled, because the log-in page can be up before the last of them has been
    // emptied.
    await expect.poll(() => inPage(page, (s) => s.coreData.posters())).toEqual([]);
    await expect
      .poll(() =>
        inPage(page, (s, mark) => s.coreData.requireBuryData(mark, { onlyOne: true }), SHARE_GIFT_MARK),
      )
      .toEqual([]);
    // Read a single time, unlike the checks around it: this mark has to be there still, so there
    // is nothing to wait for.
    expect(
      await inPage(page, (s, mark) => s.coreData.requireBuryData(mark, { onlyOne: true }), UPDATE_MARK),
    ).toHaveLength(1);
    await expect.poll(() => inPage(page, (s) => s.coreData.tempSize('temp'))).toBe(0);
    await expect.poll(() => inPage(page, (s) => s.coreData.tempSize('picked'))).toBe(0);
    await expect.poll(() => inPage(page, (s) => s.coreData.imageCacheSize())).toBe(0);
  }

  // The account's data must go whatever the service answers: success, a refusal with a code and
  // message, or a plain HTTP 500.
  it.each([
    ['accepts it', undefined],
    ['refuses it', { fail: { kind: 'refuse', code: 500, message: '退出失败' } }],
    ['fails', { fail: { kind: 'http500' } }],
  ])('leaves nothing of the account and restarts once when the service %s', async (_, override) => {
    const { page, context } = await demoParent();
    await usedDevice(page);
    if (override) await control.endpoint(LOGOUT, override);
    // Read after the app is up and before the log-out, so that the difference counts the restarts
    // of this log-out alone.
    const before = await tree(page);
    await logOut(page);
    await loginPage(page);
    await nothingLeft(page);
    expect(await control.requests(LOGOUT)).toHaveLength(1);
    // A second restart would come a little later than the first; without the pause the check below
    // could pass too early.
    await page.waitForTimeout(SETTLE_MS);
    expect(await tree(page)).toBe(before + 1);
    await context.close();
  });

  it('hands a second parent who logs in next nothing of the first', async () => {
    const { page, context } = await demoParent();
    await usedDevice(page);
    await logOut(page);
    await loginPage(page);
    // The border between the two parents' marks, taken once the log-in page is up and before the
    // second parent does anything.
    const loggedOutAt = Date.now();
    await smsLogIn(page, NEW_PHONE);
    expect(await storedUserId(page)).not.toBe(1);
    // The second parent's list may hold what the service sends, but no child of the first parent.
    expect(await storedText(page, 'studentList')).not.toContain('Mia');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('.basic-bar').waitFor();
    expect(await page.locator('.basic-bar').innerText()).not.toContain('Mia');
    expect(await inPage(page, (s) => s.coreData.posters())).toEqual([]);
    // The home page may mark the second parent's own gift offer; none of the first parent's is left.
    const marks = await inPage(page, (s, mark) => s.coreData.requireBuryData(mark), SHARE_GIFT_MARK);
    // Keeps the marks made up to the log-out, and there must be none. With the border at 1,000, a
    // mark at 900 would fail the test and one at 1,200 would not.
    expect(marks.filter((m) => Number(m.create_time) <= loggedOutAt)).toEqual([]);
    expect(await inPage(page, (s) => s.coreData.tempSize('temp'))).toBe(0);
    expect(await inPage(page, (s) => s.coreData.tempSize('picked'))).toBe(0);
    await context.close();
  });

  it('with an expired token shows the expiry tip and restarts once', async () => {
    const { page, context } = await demoParent();
    const before = await tree(page);
    // The page is opened while the token is still good. Once it has expired, an earlier request
    // could bring up the tip before the log-out does.
    await openSettings(page);
    await control.expireTokens(1);
    await logOut(page, { opened: true });
    await page.getByText('登录过期，请重新登录').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'settings-logout-expired');
    await page.getByRole('button', { name: '重新登录' }).click();
    await loginPage(page);
    // The expiry flow's own restart, 200 ms later, is not run again.
    await page.waitForTimeout(1500);
    // The log-out and the expiry tip could both restart the app. One step in the counter shows
    // that just one restart happened.
    expect(await tree(page)).toBe(before + 1);
    expect(await storedText(page, 'user')).toBe('String:{}');
    await context.close();
  });
});

describe('the password change', () => {
  const field = (page: Page, hint: string) => top(page).getByLabel(hint, { exact: true });
  const errorLine = (page: Page) => top(page).locator('.change-psw-error').innerText();
  const done = (page: Page) => top(page).getByRole('button', { name: '完成' });

  // Leaves the change page on top with its three fields empty, the state that the first checks of
  // the rules start from.
  async function openChange(page: Page) {
    await openSettings(page);
    await openRow(page, '账号管理', '账号管理');
    await shot(page, 'settings-account');
    await expectAccessible(page, 'the account page');
    await openRow(page, '更改密码', '更改密码');
  }

  // The repetition equals the new password unless a test wants the two to differ.
  async function fill(page: Page, oldPsw: string, newPsw: string, again = newPsw) {
    await field(page, '请输入你的原密码').fill(oldPsw);
    await field(page, '请输入你的新密码').fill(newPsw);
    await field(page, '请再次输入你的新密码').fill(again);
  }

  it('walks the error line through its rules and enables "完成" when none is broken', async () => {
    const { page, context } = await demoParent();
    await openChange(page);
    expect(await errorLine(page)).toBe('');
    expect(await done(page).getAttribute('aria-disabled')).toBe('true');
    // Each row gets past the rules of the rows above it and breaks the next: an old password of 1
    // character, a new one of 7, a repetition with another last digit, a new one equal to the old,
    // and ten letters without a digit. In the first row the empty new password breaks a rule too,
    // yet the old one is reported first.
    for (const [oldPsw, newPsw, again, message] of [
      ['1', '', '', '原密码不能小于6位'],
      ['123456', 'abc1234', 'abc1234', '新密码长度不能小于8位'],
      ['123456', 'abcd1234', 'abcd1235', '两次输入的密码不一致！'],
      ['abcd1234', 'abcd1234', 'abcd1234', '新旧密码相同'],
      ['123456', 'abcdefghij', 'abcdefghij', '密码必须为8-16位的数字、字母组合（不能是纯数字）'],
    ] as const) {
      // All three fields are filled again, so nothing of the previous row can affect the message.
      await fill(page, oldPsw, newPsw, again);
      expect(await errorLine(page)).toBe(message);
      expect(await done(page).getAttribute('aria-disabled')).toBe('true');
    }
    await shot(page, 'settings-change-password-error');
    await fill(page, '123456', 'abcd1234');
    expect(await errorLine(page)).toBe('');
    // The attribute is gone altogether when the button is enabled; it does not become "false".
    expect(await done(page).getAttribute('aria-disabled')).toBeNull();
    // Only the allowed characters, at most 30.
    await field(page, '请输入你的新密码').pressSequentially('é$ '.concat('a'.repeat(40)));
    expect((await field(page, '请输入你的新密码').inputValue()).length).toBe(30);
    await expectAccessible(page, 'the password change');
    await context.close();
  });

  it('keeps the entries on a wrong old password, and after a change only the new password logs in', async () => {
    const { page, context } = await demoParent();
    await openChange(page);
    // This entry breaks none of the form's own rules, so it reaches the service, and the refusal
    // must come from there.
    await fill(page, 'Wrong123', 'Newpass123');
    await done(page).click();
    await expect.poll(() => toast(page).innerText()).toBe('原密码错误');
    expect(await field(page, '请输入你的原密码').inputValue()).toBe('Wrong123');
    expect(await field(page, '请输入你的新密码').inputValue()).toBe('Newpass123');
    // A refused change must not log the parent out.
    expect(await storedUserId(page)).toBe(1);
    await fill(page, DEMO_PASSWORD, 'Newpass123');
    await done(page).click();
    await loginPage(page);
    expect(await storedText(page, 'user')).toBe('String:{}');
    // The refused try and the accepted one, with no repeated request.
    expect(await control.requests(RESET_PWD)).toHaveLength(2);
    // The old password fails, the new one logs in.
    await page.getByRole('button', { name: '账号密码登录' }).click();
    const login = async (password: string) => {
      await top(page).getByLabel('手机', { exact: true }).fill('13800138000');
      await page.waitForTimeout(200);
      await top(page).getByLabel('密码', { exact: true }).fill(password);
      const agreement = page.getByRole('checkbox', { name: '我已阅读并同意' });
      // The function runs twice on the same page. A second click on a ticked box would take the
      // agreement back.
      if (!(await agreement.isChecked())) await agreement.click();
      await page.getByRole('button', { name: '登录', exact: true }).click();
    };
    await login(DEMO_PASSWORD);
    await expect.poll(() => toast(page).innerText()).toContain('账号或密码错误');
    expect(await storedUserId(page)).toBeNull();
    // Gives the toast of the failed try time to go before the next one.
    await page.waitForTimeout(2500);
    await login('Newpass123');
    await page.getByRole('button', { name: '我的' }).waitFor({ timeout: 20_000 });
    // The tab may show before the user has been stored, so the id is polled.
    await expect.poll(() => storedUserId(page)).toBe(1);
    await context.close();
  });
});

describe('the cancellation', () => {
  async function openCancel(page: Page) {
    await openSettings(page);
    await openRow(page, '账号管理', '账号管理');
    await openRow(page, '注销账号', '注销账号');
  }

  // Stops with the question open; the test decides whether to cancel or to confirm.
  async function ask(page: Page) {
    await top(page).getByRole('button', { name: '开始注销' }).click();
    await page.getByText('确认注销账号吗？').waitFor();
  }

  it('sends nothing when the question is cancelled, and refuses the demo parent with the service`s message', async () => {
    const { page, context } = await demoParent();
    await openCancel(page);
    await shot(page, 'settings-cancel');
    await expectAccessible(page, 'the cancellation page');
    await ask(page);
    await page.getByRole('button', { name: '取消' }).click();
    await page.waitForTimeout(SETTLE_MS);
    // The cancelled question is checked after the pause, so a request sent late would be seen too.
    expect(await control.requests(CANCEL)).toEqual([]);
    await ask(page);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toast(page).innerText()).toBe('该账号已有购课记录，无法注销');
    // One request from two questions: the confirmed one alone reached the service.
    expect(await control.requests(CANCEL)).toHaveLength(1);
    await heading(page, '注销账号').waitFor();
    // After the refusal the page stays and so does the log-in.
    expect(await storedUserId(page)).toBe(1);
    await context.close();
  });

  it('cancels a newly registered parent: the app restarts logged out and that log-in no longer works', async () => {
    const { page, context } = await newPhone(browser());
    // No user is stored, so the app opens on the log-in page and the account is made by
    // smsLogIn().
    await presetPreferences(page, notFirstRun);
    await page.goto(e2e().baseUrl);
    await loginPage(page);
    await smsLogIn(page, NEW_PHONE);
    const registered = await storedUserId(page);
    expect(registered).not.toBeNull();
    // Cuts the 7 characters of "String:" off to get at the JSON. The token has to be taken now, as
    // the stored user is empty after the cancellation.
    const token = (JSON.parse((await storedText(page, 'user'))!.slice('String:'.length)) as { token: string })
      .token;
    await openCancel(page);
    await ask(page);
    await page.getByRole('button', { name: '确定' }).click();
    await loginPage(page);
    expect(await storedText(page, 'user')).toBe('String:{}');
    // Asks the service directly, outside the app, because the app no longer has the token. This
    // shows that the log-in has ended on the service's side and not just on the device.
    const res = await fetch(`${e2e().baseUrl}${STUDENTS}`, { headers: { token } });
    expect(((await res.json()) as { errcode: number }).errcode).toBe(1001);
    // The single code belongs to the registration; the cancellation asks for none.
    expect(await control.requests(CODE_PATH)).toHaveLength(1);
    await context.close();
  });
});

describe('the feedback page', () => {
  const TEXT = '上课的时候声音有时会断断续续，希望改进';
  const feedback = (page: Page) => top(page).getByLabel('意见反馈', { exact: true });
  const contact = (page: Page) => top(page).getByLabel('联系方式', { exact: true });
  const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click();
  // Counts the pictures by their delete buttons, one for each picture in the form.
  const thumbs = (page: Page) =>
    top(page)
      .getByRole('button', { name: /^删除图片/ })
      .count();
  // The button's name goes on with the chosen country, so only its beginning is compared.
  const dial = (page: Page) => top(page).getByRole('button', { name: /^选择国家或地区/ });

  async function openFeedback(page: Page) {
    await openSettings(page);
    await openRow(page, '投诉建议', '投诉建议');
  }

  async function addPicture(page: Page, name: string) {
    await top(page).getByRole('button', { name: '添加图片' }).click();
    // The first tap opens a menu and the second one the file chooser. The wait has to be set up
    // between them at the latest.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: PHOTO });
    // Nothing is awaited for the picture itself, because a fourth one is refused and would not
    // appear.
    await page.waitForTimeout(SETTLE_MS);
  }

  async function pickCountry(page: Page, search: string, name: RegExp) {
    await dial(page).click();
    await page.getByText('★ 热门国家与地区').waitFor();
    // The search shortens the list before the first match by name is tapped. The country is also
    // among the popular ones when it is shown twice, so first() is needed to avoid an ambiguous
    // match.
    await page.getByLabel('Search...').fill(search);
    await page.getByRole('button', { name }).first().click();
    await page.waitForTimeout(SETTLE_MS);
  }

  it('shows both field errors on an empty submit and refuses a fourth picture', async () => {
    const { page, context } = await demoParent();
    await openFeedback(page);
    await submit(page);
    await top(page).getByText('请填写意见反馈').waitFor();
    await top(page).getByText('请填写联系方式').waitFor();
    await shot(page, 'settings-feedback-errors');
    await expectAccessible(page, 'the feedback page');
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await addPicture(page, name);
    expect(await thumbs(page)).toBe(3);
    // The chooser still opens with three pictures in place. The refusal comes after the file has
    // been picked, and the three must remain.
    await addPicture(page, 'd.jpg');
    await expect.poll(() => toast(page).innerText()).toBe('最多只能3张哦!');
    expect(await thumbs(page)).toBe(3);
    expect(await control.requests(WORK_ORDER)).toEqual([]);
    await context.close();
  });

  it('sends the pictures, then the work order, and closes without asking', async () => {
    const { page, context } = await demoParent();
    await openFeedback(page);
    await addPicture(page, 'a.jpg');
    await addPicture(page, 'b.jpg');
    await feedback(page).fill(TEXT);
    await contact(page).fill('13800138000');
    await shot(page, 'settings-feedback-filled');
    await submit(page);
    await expect.poll(async () => (await control.requests(WORK_ORDER)).length).toBe(1);
    const uploads = await control.requests(UPLOAD);
    const [order] = await control.requests(WORK_ORDER);
    expect(uploads).toHaveLength(2);
    // The order needs the addresses of the uploaded pictures, so no upload may come after it.
    expect(uploads.every((u) => u.at <= order!.at)).toBe(true);
    const body = order!.body as {
      imageUrl: string;
      phoneCode: string;
      phoneNumber: string;
      feedback: string;
    };
    // The country code is sent without its plus sign, apart from the number.
    expect(body).toMatchObject({ phoneCode: '86', phoneNumber: '13800138000', feedback: TEXT });
    // Two pictures give two addresses in one comma-separated string.
    expect(body.imageUrl.split(',')).toHaveLength(2);
    await heading(page, '设置').waitFor();
    // The form is still filled in when it closes, but after a successful submission the question
    // about losing the text must not appear.
    expect(await page.getByText('当前编辑内容将丢失，确认返回吗？').count()).toBe(0);
    await context.close();
  });

  it('sends no work order when an upload fails', async () => {
    // With 0 the very first upload fails, so one picture is enough for this test.
    await control.setSwitch('upload.failAfter', 0);
    const { page, context } = await demoParent();
    await openFeedback(page);
    await addPicture(page, 'a.jpg');
    await feedback(page).fill(TEXT);
    await contact(page).fill('13800138000');
    await submit(page);
    await expect.poll(() => toast(page).innerText()).toBe('附件上传失败！');
    expect(await control.requests(WORK_ORDER)).toEqual([]);
    // The typed text survives the failure, and the parent can try again.
    expect(await feedback(page).inputValue()).toBe(TEXT);
    await context.close();
  });

  it('refuses a number the chosen country cannot read until the right country is picked', async () => {
    const { page, context } = await demoParent();
    await openFeedback(page);
    expect(await dial(page).innerText()).toContain('+86');
    await pickCountry(page, 'United States', /^美国\/United States/);
    expect(await dial(page).innerText()).toContain('+1');
    await feedback(page).fill(TEXT);
    // "011" is the United States' international prefix: the digits after it are too few.
    await contact(page).fill('01112');
    await submit(page);
    await expect.poll(() => toast(page).innerText()).toBe('请输入有效的手机号');
    expect(await control.requests(WORK_ORDER)).toEqual([]);
    // The number field is not touched. The same digits that were refused for the first country are
    // accepted for this one.
    await pickCountry(page, '中国', /^中国\/China/);
    await submit(page);
    await expect.poll(async () => (await control.requests(WORK_ORDER)).length).toBe(1);
    // The number goes out as it was typed, with its leading zero.
    expect((await control.requests(WORK_ORDER))[0]!.body).toMatchObject({
      phoneCode: '86',
      phoneNumber: '01112',
    });
    await context.close();
  });

  it('asks before going back with anything entered, by the browser`s back and by "返回"', async () => {
    const { page, context } = await demoParent();
    await openFeedback(page);
    await feedback(page).fill('还没写完');
    // The back press does not close the page here: the question comes up over it, and cancelling
    // leaves the text in place.
    await back(page);
    await page.getByText('当前编辑内容将丢失，确认返回吗？').waitFor();
    await shot(page, 'settings-feedback-leave');
    await page.getByRole('button', { name: '取消' }).click();
    await page.waitForTimeout(SETTLE_MS);
    expect(await feedback(page).inputValue()).toBe('还没写完');
    // Looks inside the feedback page for the bar's own button, the second way out that has to ask
    // as well.
    await top(page).locator('.feedback-page').getByRole('button', { name: '返回' }).click();
    await page.getByText('当前编辑内容将丢失，确认返回吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await heading(page, '设置').waitFor();
    await context.close();
  });
});

describe('in Japanese', () => {
  it('shows Japanese for every looked-up text; versions, sizes and phone numbers stay as they are', async () => {
    const ja = table('ja_JP');
    const t = (key: string) => ja[key]!;
    const { page, context } = await demoParent({ locale: 'ja-JP', language: 'ja_JP' });
    // Without t the helper would look for the Chinese labels and wait in vain.
    await openSettings(page, t);
    // The Japanese page must have the same rows in the same order, each one taken through the
    // table.
    expect(await settingsRows(page)).toEqual(ROWS.map(t));
    expect(await row(page, t('当前版本')).innerText()).toContain('1.0.0');
    // The size itself is not known here, so only its form is checked: digits, a point, two
    // decimals and "MB".
    expect(await row(page, t('清理缓存')).innerText()).toMatch(/\d+\.\d\d MB/);
    await shot(page, 'settings-page-ja');
    await openRow(page, t('当前版本'), t('关于'));
    for (const key of ['新加坡数学，让孩子爱上思考', '已是最新版本'])
      await top(page).getByText(t(key)).waitFor();
    expect(await top(page).innerText()).toContain('v1.0.0');
    await shot(page, 'settings-about-ja');
    await back(page);
    await openRow(page, t('账号管理'), t('账号管理'));
    await openRow(page, t('更改密码'), t('更改密码'));
    for (const key of ['请输入你的原密码', '请输入你的新密码', '请再次输入你的新密码'])
      await top(page).getByLabel(t(key), { exact: true }).waitFor();
    // One character is below the minimum of six, which brings up the first rule's message.
    await top(page).getByLabel(t('请输入你的原密码'), { exact: true }).fill('1');
    expect(await top(page).locator('.change-psw-error').innerText()).toBe(t('原密码不能小于6位'));
    await shot(page, 'settings-change-password-ja');
    // Goes back to the account page, where the row for the cancellation is.
    await back(page);
    await openRow(page, t('注销账号'), t('注销账号'));
    for (const key of [
      '账号注销后您的所有历史数据将被清除且不可找回，请谨慎操作',
      '如您的账号已有购课记录，为了保护您的权益，我们无法为您注销账号，请理解',
      '开始注销',
    ])
      await top(page).getByText(t(key)).waitFor();
    await shot(page, 'settings-cancel-ja');
    await back(page);
    // The first back leaves the cancellation page, the second the account page, so the feedback
    // row is in view again.
    await back(page);
    await openRow(page, t('投诉建议'), t('投诉建议'));
    // Submitting the empty form brings up both error texts that are looked for below.
    await top(page)
      .getByRole('button', { name: t('提交') })
      .click();
    for (const key of [
      '请填写意见反馈',
      '请填写联系方式',
      '上传图片',
      '请输入您的手机号码，方便我们为您提供帮助~',
    ])
      await top(page).getByText(t(key)).waitFor();
    // The field starts at the device's region and shows the number as typed.
    expect(
      await top(page)
        .getByRole('button', { name: new RegExp(`^${t('选择国家或地区')}`) })
        .innerText(),
    ).toContain('+81');
    await top(page).getByLabel(t('联系方式'), { exact: true }).fill('09012345678');
    expect(await top(page).getByLabel(t('联系方式'), { exact: true }).inputValue()).toBe('09012345678');
    await shot(page, 'settings-feedback-ja');
    // A phone number has been typed, so going back must ask. After "OK" the settings page is on
    // top again and the language row can be opened.
    await back(page);
    await page.getByText(t('当前编辑内容将丢失，确认返回吗？')).waitFor();
    await page.getByRole('button', { name: t('确定') }).click();
    await openRow(page, t('语言'), t('语言'));
    await shot(page, 'settings-language-ja');
    await context.close();
  });
});
