// What the account requests show in English, in Chromium against the stand-in: the tip of a log-in
// refused for the device limit (code 99), the toasts that join a fixed text with a failure, and the
// log-out that closes its caller's loading dialog and nothing else.
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoParentStored, notFirstRun, presetPreferences } from './support/app';
import { control, e2e, browserForFile, newPhone, shot } from './support/phone';

const EMAIL_LOGIN = '/quillbase/user/loginByEmail';
const DEMO_EMAIL = 'parent@corvana.test';
const DEMO_PASSWORD = 'Corvana2025';

const browser = browserForFile();
beforeEach(async () => {
  await control.reset();
});

/** The page on top: covered pages stay mounted (and inert) under it. */
const top = (page: Page) => page.locator('.nav-route:not([inert])').last();
/**
 * Takes the last status element because an earlier toast may still be in the document. Callers
 * poll it, since the toast comes some time after the tap.
 */
const toastText = (page: Page) => page.getByRole('status').last().innerText();

/** An English phone after its first run, on the e-mail log-in form, the e-mail and password typed. */
async function emailFormTyped() {
  const phone = await newPhone(browser(), { locale: 'en-US' });
  const { page } = phone;
  // The stored values must be in place before the first navigation, so that the app finds them
  // when it starts.
  await presetPreferences(page, notFirstRun);
  await page.goto(e2e().baseUrl);
  await page.getByRole('heading', { name: 'Log in with mobile number' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Log in with e-mail' }).click();
  await top(page).getByLabel('E-mail', { exact: true }).fill(DEMO_EMAIL);
  // A field that loses its focus at once takes it back; a parent types slower than that.
  await page.waitForTimeout(200);
  await top(page).getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  // The agreement is ticked here, so a caller has just the log-in button left to press and can
  // prepare the service's answer before that.
  await page.getByRole('checkbox', { name: /I have read and agree/ }).click();
  return phone;
}

/**
 * Without "exact" the name would also match "Log in with e-mail", as Playwright compares names by
 * substring.
 */
const logIn = (page: Page) => page.getByRole('button', { name: 'Log in', exact: true }).click();

describe('log-in replies in English', () => {
  it('a log-in refused for the device limit shows the tip titled "Reminder" with the service’s text', async () => {
    const { page, context } = await emailFormTyped();
    // Set after the form is typed and before the button is pressed, so the log-in request itself
    // meets the refusal.
    await control.endpoint(EMAIL_LOGIN, {
      fail: { kind: 'refuse', code: 99, message: '登录设备已达上限，请先下线其他设备' },
    });
    await logIn(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Reminder' }).waitFor();
    // The phone runs in English, yet the service's message is expected as it was sent; the tip's
    // title and button are the translated parts.
    expect(await dialog.innerText()).toContain('登录设备已达上限，请先下线其他设备');
    await page.waitForTimeout(300);
    await shot(page, 'login-limit-tip-en');
    await dialog.getByRole('button', { name: 'Got it' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  // Each row holds the case name, the prepared answer and the whole toast. In the first row the
  // message stays Chinese behind the English prefix. In the third the service answers normally, so
  // the refusal comes from the app's own look at roleIntList.
  it.each([
    [
      'a refusal whose message is one of the app’s own texts',
      { kind: 'refuse', code: 400, message: '请输入有效的手机号' },
      'Login failed: 请输入有效的手机号',
    ],
    ['a failed transport', { kind: 'http500' }, 'Login failed: Network request failed!'],
    [
      'an account without the parent role',
      { kind: 'answer', data: { userId: 2, isLogin: 1, token: 'tutor', roleIntList: [1] } },
      'Login failed: This account type is not supported',
    ],
  ])('a log-in refused by %s joins the fixed text with it', async (_case, fail, shown) => {
    const { page, context } = await emailFormTyped();
    await control.endpoint(EMAIL_LOGIN, { fail });
    await logIn(page);
    await expect.poll(() => toastText(page)).toBe(shown);
    await context.close();
  });
  it('a one-click result that is not JSON says so in a fixed phrase, not the parser’s words', async () => {
    const { page, context } = await emailFormTyped();
    // The text breaks off after the colon, so parsing it must fail. Playwright waits for the
    // promise that emit returns before the test goes on.
    await page.evaluate(() =>
      (
        window as unknown as { __corvana: { nativeShell: { emit(m: string, a: unknown): Promise<unknown> } } }
      ).__corvana.nativeShell.emit('submit_data', '{"loginToken": '),
    );
    await expect.poll(() => toastText(page)).toBe('Login failed: the data is malformed');
    // Read after the toast has appeared: a malformed result has to end the log-in before any
    // request goes out.
    expect(await control.requests('/quillbase/cUser/rapidAuth')).toHaveLength(0);
    await context.close();
  });
});

describe('log-out in English', () => {
  it('closes the caller’s loading dialog once the answer is in, and leaves another tip open', async () => {
    const { page, context } = await newPhone(browser(), { locale: 'en-US' });
    await presetPreferences(page, { ...notFirstRun, ...(await demoParentStored()).stored });
    await page.goto(`${e2e().baseUrl}/?e2e=kit&lang=en_US`);
    await page.getByRole('heading', { name: '组件' }).waitFor();
    // Holding the answer back for 600 ms keeps the loading dialog up long enough to be seen; an
    // immediate answer could close it before the wait below finds it.
    await control.endpoint('/quillbase/user/loginOut', { fail: { kind: 'stall', ms: 600 } });
    await page.getByRole('button', { name: 'Log out' }).tap();
    // A locator is looked up anew at each use, so this one serves both for the dialog's arrival
    // and for its count of 0 later.
    const loadingRoute = page.locator('.nav-t-dialog [role="progressbar"]');
    await loadingRoute.waitFor();
    await expect.poll(() => page.getByTestId('answers').textContent()).toContain('logout true');
    await expect.poll(() => loadingRoute.count()).toBe(0);
    const tip = page.getByRole('dialog');
    // innerText fails when several elements match, so this line also demands that exactly one
    // dialog is left.
    expect(await tip.innerText()).toContain('与退出无关的提示');
    await expect(tip.getByRole('button', { name: 'OK' }).isVisible()).resolves.toBe(true);
    expect(await control.requests('/quillbase/user/loginOut')).toHaveLength(1);
    await context.close();
  });
});
