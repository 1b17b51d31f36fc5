// The log-in page in Chromium against the stand-in: from the splash to the page, SMS-code log-in,
// the 60-second rule, skipping as a guest, the dial-code picker, one-click log-in through the test
// surface, the hidden environment dialog, and the page in English.
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, e2e, browserForFile, newPhone, shot } from './support/phone';

const CODE_PATH = '/quillbase/cUser/sendVerificationCodeFromApp/v2';
const DEMO_PHONE = '13800138000';
const DEMO_CARRIER_TOKEN = 'carrier-demo-13800138000';
/**
 * A fixed pause, because these tests have no condition to wait on for the end of a page
 * transition. Without it a screenshot could catch the page halfway in.
 */
const TRANSITION_SETTLE_MS = 700;

/** What the test build shows on window.__corvana, as far as these tests use it. */
interface Corvana {
  /**
   * The casts to this type go through unknown, so the compiler never compares it with the app. A
   * renamed member shows up only at run time, inside page.evaluate.
   */
  __corvana: {
    nativeShell: {
      preset(method: string, answer: { value: unknown }): void;
      calls: { method: string }[];
      emit(method: string, argument?: unknown): Promise<unknown>;
    };
    coreData: { getV(key: string, type: string): unknown };
    log: { lines: string[] };
  };
}

const browser = browserForFile();
// Tests count code requests from zero and take the first one as their own, which holds only if
// nothing remains from the test before.
beforeEach(async () => {
  await control.reset();
});

/** A fresh phone on the app, waited through the splash to the log-in page. */
async function openLogin(locale = 'zh-CN') {
  const phone = await newPhone(browser(), { locale });
  await phone.page.goto(e2e().baseUrl);
  // Any locale other than zh-CN waits for the English heading. The caller owns the returned phone
  // and closes its context.
  await loginPage(phone.page, locale === 'zh-CN' ? '手机号登录' : 'Log in with mobile number');
  return phone;
}

/** Waits for the log-in page; the first run's notification explanation on the way is acknowledged. */
async function loginPage(page: Page, heading = '手机号登录') {
  // Polls two things at once, because the explanation may or may not come up before the heading;
  // waiting on the heading alone would leave the explanation unanswered. If the heading is already
  // visible, the loop is skipped and only the settling pause remains.
  const title = page.getByRole('heading', { name: heading });
  const explanation = page.getByRole('button', { name: /^(我知道了|Got it)$/ });
  const until = Date.now() + 30_000;
  while (!(await title.isVisible())) {
    if (Date.now() > until) throw new Error(`the log-in page "${heading}" did not show`);
    if (await explanation.isVisible()) await explanation.click();
    await page.waitForTimeout(200);
  }
  // The page slides in; screenshots wait for it to settle.
  await page.waitForTimeout(TRANSITION_SETTLE_MS);
}

/**
 * Several status elements can be present, so the last one is read. A toast appears some time after
 * its click, which is why the tests poll this instead of reading it once.
 */
const toastText = (page: Page) => page.getByRole('status').last().innerText();
const codeRequests = async () => (await control.requests(CODE_PATH)).length;

async function lastCodeFor(target: string): Promise<string> {
  // The target must match in full, dial code and space included, as in "+86 13800138000". Of
  // several codes for one target, the last in the list wins. This does not wait for a code to
  // arrive, so the caller first waits for a sign that the request went through.
  const codes = await control.codes();
  const code = codes.filter((c) => c.target === target).at(-1);
  if (!code) throw new Error(`no code for ${target}`);
  return code.code;
}

/** Whose log-in the app holds, read through the test surface; null when logged out. */
async function storedUserId(page: Page): Promise<number | null> {
  // The callback runs in the page and can't use variables of this module; only its JSON-like
  // result comes back.
  return page.evaluate(() => {
    const surface = (window as unknown as Corvana).__corvana;
    const raw = surface.coreData.getV('user', 'String') as string | null;
    const user = raw ? (JSON.parse(raw) as { userId?: number }) : {};
    // A missing or empty record and a userId of -1 both count as logged out. So {"userId":1} gives
    // 1, while {"userId":-1} and {} give null.
    return user.userId === undefined || user.userId === -1 ? null : user.userId;
  });
}

/** Holds a press on the log-in page's header. */
async function longPressHeader(page: Page) {
  // The mouse works in viewport coordinates, so the container is scrolled to its top before the
  // header is measured. The press then lands 40 px right of and 60 px below the header's corner.
  await page.locator('.login-regist').evaluate((el) => (el.scrollTop = 0));
  const box = (await page.locator('.login-header').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // This pause between down and up is what makes a long press; without it the page would see a
  // plain click.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

describe('SMS-code log-in', () => {
  it('goes from the splash to the log-in page, asks a code and logs in to the root page', async () => {
    const { page, context } = await openLogin();
    await shot(page, 'login-page');
    await page.getByLabel('手机').fill(DEMO_PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The button's text turning into two digits and "s", such as "59s", shows that the countdown
    // runs. Only then is the code looked up.
    await page.getByRole('button', { name: /^\d\ds$/ }).waitFor();
    const code = await lastCodeFor(`+86 ${DEMO_PHONE}`);
    expect(code).toMatch(/^\d{4}$/);
    const [sent] = await control.requests(CODE_PATH);
    // toMatchObject lets the body carry further fields. The dial code is sent without the plus
    // that the code's target has.
    expect(sent!.body).toMatchObject({ dialCode: '86', mobile: DEMO_PHONE });
    await page.getByPlaceholder('请输入验证码').fill(code);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await shot(page, 'login-filled');
    await page.getByRole('button', { name: '注册登录' }).click();
    await page.getByRole('button', { name: '我的' }).waitFor({ timeout: 20_000 });
    // Polled, since the root page's button may show before the user record is stored.
    await expect.poll(() => storedUserId(page)).toBe(1);
    await page.waitForTimeout(TRANSITION_SETTLE_MS);
    await shot(page, 'login-root-page');
    await context.close();
  });

  it('refuses a second code within 60 seconds, after switching forms, and sends nothing', async () => {
    const { page, context } = await openLogin();
    await page.getByLabel('手机').fill(DEMO_PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: /^\d\ds$/ }).waitFor();
    await page.getByRole('button', { name: '账号密码登录' }).click();
    await page.getByRole('button', { name: '手机号登录' }).click();
    await page.getByLabel('手机').fill(DEMO_PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The seconds left vary with the speed of the run, so one or two digits are accepted, as in
    // "请57秒后再试".
    await expect.poll(() => toastText(page)).toMatch(/^请\d{1,2}秒后再试$/);
    await shot(page, 'login-code-too-soon');
    // Counted after the toast, when the second press has been handled; the single request is the
    // first press's.
    expect(await codeRequests()).toBe(1);
    await context.close();
  });
});

describe('as a guest', () => {
  it('"跳过" leads to the root page; "课程" and "我的" there open the log-in page', async () => {
    const { page, context } = await openLogin();
    await page.getByRole('button', { name: '跳过' }).click();
    await page.getByRole('button', { name: '主页' }).waitFor();
    await page.waitForTimeout(TRANSITION_SETTLE_MS);
    await shot(page, 'login-skipped-root');
    expect(await storedUserId(page)).toBeNull();
    await page.getByRole('button', { name: '课程' }).click();
    await loginPage(page);
    await page.getByRole('button', { name: '跳过' }).click();
    await page.getByRole('button', { name: '我的' }).click();
    await loginPage(page);
    await context.close();
  });
});

describe('the dial-code picker', () => {
  it('searches, jumps by the index bar, and the chosen country is the prefix from then on', async () => {
    const { page, context } = await openLogin();
    await page.getByRole('button', { name: /^选择国家或地区/ }).click();
    await page.getByText('★ 热门国家与地区').waitFor();
    await shot(page, 'picker-list');
    // Without exact, Playwright matches names by substring and ignores case, so "S" would also
    // find other buttons.
    await page.getByRole('button', { name: 'S', exact: true }).click();
    // The second South Korea row: the one under its index letter, not the hot one.
    const korea = page.getByRole('button', { name: /韩国\/South Korea/ }).nth(1);
    // A row without a box counts as y 9999, which fails the check and keeps the poll going. The
    // jump is done once the row sits less than 200 px from the top.
    await expect.poll(async () => (await korea.boundingBox())?.y ?? 9999).toBeLessThan(200);
    await shot(page, 'picker-index-s');
    await page.getByLabel('Search...').fill('japan');
    await shot(page, 'picker-search');
    await page.getByRole('button', { name: /日本\/Japan/ }).click();
    await expect
      .poll(() => page.getByRole('button', { name: /^选择国家或地区/ }).innerText())
      .toContain('+81');
    // A reload keeps the context's storage but drops the page's memory, so the prefix seen
    // afterwards must have been stored.
    await page.reload();
    await loginPage(page);
    expect(await page.getByRole('button', { name: /^选择国家或地区/ }).innerText()).toContain('+81');
    await context.close();
  });
});

describe('one-click log-in', () => {
  it('asks "preLogin", opens the native page, and logs in with its "submit_data"', async () => {
    const { page, context } = await openLogin();
    // The answers must be set before the click, which is what makes the app call the shell.
    await page.evaluate(() => {
      const shell = (window as unknown as Corvana).__corvana.nativeShell;
      shell.preset('preLogin', { value: true });
      shell.preset('toLoginPage', { value: true });
    });
    await page.getByRole('button', { name: '一键登录(仅中国大陆用户)' }).click();
    // arrayContaining ignores order and extra calls, so this proves that both methods were called,
    // not which came first.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as Corvana).__corvana.nativeShell.calls.map((c) => c.method)),
      )
      .toEqual(expect.arrayContaining(['preLogin', 'toLoginPage']));
    // The token goes in as an argument because the callback can't see the module's constants. The
    // event carries a JSON string, not an object.
    await page.evaluate(
      (token) =>
        (window as unknown as Corvana).__corvana.nativeShell.emit(
          'submit_data',
          JSON.stringify({ loginToken: token }),
        ),
      DEMO_CARRIER_TOKEN,
    );
    await page.getByRole('button', { name: '我的' }).waitFor({ timeout: 20_000 });
    await expect.poll(() => storedUserId(page)).toBe(1);
    const lines = await page.evaluate(() => (window as unknown as Corvana).__corvana.log.lines);
    // Read after the log-in is complete, so the lines cover the handling of the token.
    expect(lines.join('\n')).not.toContain(DEMO_CARRIER_TOKEN);
    await context.close();
  });
});

describe('the environment dialog', () => {
  it('opens on a long press, refuses a wrong code, and a right code switches the origin', async () => {
    const { page, context } = await openLogin();
    await longPressHeader(page);
    const dialog = page.getByRole('dialog', { name: '环境切换' });
    await dialog.waitFor();
    await shot(page, 'login-environment-dialog');
    await dialog.getByLabel('Password').fill('wrong');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // A refusal leaves the dialog as it was, with nothing to wait for. Checking at once could pass
    // before the app had reacted to the click.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByLabel('Password').fill('kolmarin');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toastText(page)).toBe('成功切换：qa环境');
    await dialog.waitFor({ state: 'detached' });
    // Requests now go to the qa origin: the same stand-in under "localhost".
    await page.getByLabel('手机').fill(DEMO_PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The click returns before the request is recorded, hence the poll; the request's headers are
    // read only after it.
    await expect.poll(codeRequests).toBe(1);
    const [sent] = await control.requests(CODE_PATH);
    // URL.host includes any explicit port, so both name and port must match.
    expect(sent!.headers['host']).toBe(new URL(e2e().altBaseUrl).host);
    await context.close();
  });
});

describe('in English', () => {
  it('shows English for every looked-up text, the data as it is', async () => {
    const { page, context } = await openLogin('en-US');
    expect(await page.getByRole('button', { name: /^Choose a country or region/ }).innerText()).toContain(
      '+1',
    );
    expect(await page.getByRole('button', { name: 'Skip' }).isVisible()).toBe(true);
    expect(await page.getByText('69 books').isVisible()).toBe(true);
    // A count of zero means the button's text is absent from the page, not merely hidden.
    expect(await page.getByText('One-tap login (mainland China only)').count()).toBe(0);
    await shot(page, 'login-page-en');
    await page.getByRole('button', { name: 'Sign up / Log in' }).click();
    await page.getByLabel('Mobile number').fill('1');
    await page.getByRole('checkbox', { name: /I have read and agree/ }).click();
    await page.getByRole('button', { name: 'Sign up / Log in' }).click();
    // The terms are ticked beforehand, so the toast is about the one-digit number and not about
    // consent.
    await expect.poll(() => toastText(page)).toBe('Please enter a valid mobile number');

    await page.getByRole('button', { name: /^Choose a country or region/ }).click();
    await page.getByText('★ Popular countries and regions').waitFor();
    await page.getByLabel('Search...').fill('xyz');
    await page.getByText('No data').waitFor();
    await shot(page, 'picker-empty-en');
    // Clearing the search brings the countries back, so that one can be chosen and the picker left
    // before the header is pressed.
    await page.getByRole('button', { name: 'Clear' }).click();
    await page
      .getByRole('button', { name: /中国\/China/ })
      .first()
      .click();

    await longPressHeader(page);
    const dialog = page.getByRole('dialog', { name: 'Switch environment' });
    await dialog.waitFor();
    // getByText folds runs of whitespace, so the double space matches a single one too.
    expect(await dialog.getByText('Environment:  Channel: Common').count()).toBe(1);
    expect(await dialog.getByText('Remember my choice').isVisible()).toBe(true);
    await shot(page, 'login-environment-dialog-en');
    await context.close();
  });
});
