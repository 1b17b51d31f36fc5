// The password log-in forms and the password reset in Chromium against the stand-in: phone and
// password, e-mail and password, a wrong password, the remembered number, the image captcha, the
// reset by phone and by e-mail followed by a log-in with the new password, and the forms in English.
import { type BrowserContext, type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { notFirstRun, presetPreferences } from './support/app';
import { control, e2e, browserForFile, newPhone, shot as screenshot } from './support/phone';

const DEMO_PHONE = '13800138000';
const DEMO_EMAIL = 'parent@corvana.test';
const DEMO_PASSWORD = 'Corvana2025';
const CAPTCHA_PATH = '/tools/identiry/code.do';

interface Corvana {
  __corvana: { coreData: { getV(key: string, type: string): unknown } };
}

const browser = browserForFile();
beforeEach(async () => {
  await control.reset();
});

/** A fresh phone, after its first run, with stored preferences preset, on the log-in page. */
async function openLogin({ locale = 'zh-CN', preset = {} as Parameters<typeof presetPreferences>[1] } = {}) {
  const phone = await newPhone(browser(), { locale });
  await presetPreferences(phone.page, { ...notFirstRun, ...preset });
  await phone.page.goto(e2e().baseUrl);
  await heading(phone.page, locale === 'zh-CN' ? '手机号登录' : 'Log in with mobile number');
  return phone;
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name }).waitFor({ timeout: 20_000 });
/** The page on top: covered pages stay mounted (and inert) under it. */
const top = (page: Page) => page.locator('.nav-route:not([inert])').last();
const field = (page: Page, name: string) => top(page).getByLabel(name, { exact: true });
const toastText = (page: Page) => page.getByRole('status').last().innerText();

/** Form 1 or 2 of the log-in page. */
async function passwordForm(page: Page, link: '账号密码登录' | '邮箱密码登录') {
  await page.getByRole('button', { name: link }).click();
  await field(page, link === '账号密码登录' ? '手机' : '邮箱').waitFor();
}

/**
 * A field that loses its focus within 150 ms of getting it takes it back, so a fill that follows
 * at once would type into the field before: a parent's typing takes longer than that.
 */
const heldFocus = (page: Page) => page.waitForTimeout(200);

async function logIn(page: Page, first: string, password: string) {
  const firstField = (await field(page, '手机').count()) > 0 ? '手机' : '邮箱';
  await field(page, firstField).fill(first);
  await heldFocus(page);
  await field(page, '密码').fill(password);
  const agreement = page.getByRole('checkbox', { name: '我已阅读并同意' });
  if (!(await agreement.isChecked())) await agreement.click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

async function storedUserId(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const raw = (window as unknown as Corvana).__corvana.coreData.getV('user', 'String') as string | null;
    const user = raw ? (JSON.parse(raw) as { userId?: number }) : {};
    return user.userId === undefined || user.userId === -1 ? null : user.userId;
  });
}

async function atRootAs(page: Page, userId: number) {
  await page.getByRole('button', { name: '我的' }).waitFor({ timeout: 20_000 });
  await expect.poll(() => storedUserId(page)).toBe(userId);
}

async function lastCodeFor(target: string): Promise<string> {
  const code = (await control.codes()).filter((c) => c.target === target).at(-1);
  if (!code) throw new Error(`no code for ${target}`);
  return code.code;
}

/** Forgets the log-in and opens the app again: the log-in page shows as on a logged-out phone. */
async function restartLoggedOut(page: Page) {
  await page.evaluate(() => {
    localStorage.removeItem('corvana.user');
    localStorage.removeItem('corvana.studentList');
  });
  await page.reload();
  await heading(page, '手机号登录');
}

/** The reset page has closed: the log-in form it was opened from is on top again. */
async function closedReset(page: Page) {
  await page.getByRole('heading', { name: '账号验证' }).waitFor({ state: 'detached' });
  await heading(page, '账号密码登录');
}

const done = (context: BrowserContext) => context.close();

/** A screenshot once page transitions and the loading dialog's fade have ended. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

describe('password log-in', () => {
  it('logs the demo parent in by phone and password, and the number fills both forms next time', async () => {
    const { page, context } = await openLogin();
    await passwordForm(page, '账号密码登录');
    await shot(page, 'password-phone-form');
    await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
    await atRootAs(page, 1);
    const [sent] = await control.requests('/quillbase/user/loginByMobileAndPwd');
    expect(sent!.body).toMatchObject({ areNum: '86', phoneNum: DEMO_PHONE });
    expect(JSON.stringify(sent!.body)).not.toContain(DEMO_PASSWORD);

    await restartLoggedOut(page);
    await passwordForm(page, '账号密码登录');
    expect(await field(page, '手机').inputValue()).toBe(DEMO_PHONE);
    await passwordForm(page, '邮箱密码登录');
    expect(await field(page, '邮箱').inputValue()).toBe(DEMO_PHONE);
    await shot(page, 'password-email-form-remembered');
    await done(context);
  });

  it('shows "登录失败：" and the service message for a wrong password, and stays', async () => {
    const { page, context } = await openLogin();
    await passwordForm(page, '账号密码登录');
    await logIn(page, DEMO_PHONE, 'wrong-password');
    await expect.poll(() => toastText(page)).toBe('登录失败：账号或密码错误');
    await shot(page, 'password-wrong');
    expect(await field(page, '密码').inputValue()).toBe('wrong-password');
    expect(await storedUserId(page)).toBeNull();
    await done(context);
  });

  it('logs the demo parent in by e-mail and password', async () => {
    const { page, context } = await openLogin();
    await passwordForm(page, '邮箱密码登录');
    await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await atRootAs(page, 1);
    expect(
      await page.evaluate(() => (window as unknown as Corvana).__corvana.coreData.getV('phone', 'String')),
    ).toBeNull();
    await done(context);
  });

  it('asks for the image captcha once "logFaildCount" is 10: the picture, a reload on a tap, the empty entry', async () => {
    const { page, context } = await openLogin({ preset: { logFaildCount: { type: 'int', value: 10 } } });
    await passwordForm(page, '账号密码登录');
    const captcha = page.getByRole('button', { name: '刷新图片验证码' });
    const picture = captcha.locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await control.requests(CAPTCHA_PATH)).toHaveLength(1);
    await shot(page, 'password-captcha');
    await captcha.click();
    await expect.poll(async () => (await control.requests(CAPTCHA_PATH)).length).toBe(2);
    const [first, second] = await control.requests(CAPTCHA_PATH);
    expect(second!.query.ticket).not.toBe(first!.query.ticket);
    await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
    await expect.poll(() => toastText(page)).toBe('请输入图中的验证码');
    expect(await control.requests('/quillbase/user/loginByMobileAndPwd')).toHaveLength(0);
    await field(page, '请输入验证码').fill('ABCD');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await atRootAs(page, 1);
    await done(context);
  });
});

describe('password reset', () => {
  it('resets by phone: the code, the pattern line, then the new password logs in', async () => {
    const { page, context } = await openLogin();
    await passwordForm(page, '账号密码登录');
    await page.getByRole('button', { name: '忘记密码' }).click();
    await heading(page, '账号验证');
    await field(page, '手机').fill(DEMO_PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: /^\d\ds$/ }).waitFor();
    const [sent] = await control.requests('/quillbase/cUser/sendVerificationCodeFromApp/v2');
    expect(sent!.body).toMatchObject({ dialCode: '86', mobile: DEMO_PHONE });
    await field(page, '请输入验证码').fill(await lastCodeFor(`+86 ${DEMO_PHONE}`));
    await field(page, '请输入你的新密码').fill('onlyletters');
    await field(page, '请再次输入你的新密码').fill('onlyletters');
    const line = page.getByRole('alert');
    expect(await line.innerText()).toBe('密码必须为8-16位的数字、字母组合（不能是纯数字）');
    await shot(page, 'reset-phone-rule');
    await page.getByRole('button', { name: '完成' }).click();
    expect(await control.requests('/quillbase/user/mobileRestPwd')).toHaveLength(0);
    await field(page, '请输入你的新密码').fill('Fresh2025');
    await field(page, '请再次输入你的新密码').fill('Fresh2025');
    expect(await line.innerText()).toBe('');
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => toastText(page)).toBe('密码修改成功!');
    await closedReset(page);
    await logIn(page, DEMO_PHONE, 'Fresh2025');
    await atRootAs(page, 1);
    await done(context);
  });

  it('resets by e-mail without the pattern rule, then the new password logs in by e-mail', async () => {
    const { page, context } = await openLogin();
    await passwordForm(page, '邮箱密码登录');
    await page.getByRole('button', { name: '忘记密码' }).click();
    await heading(page, '账号验证');
    await page.getByRole('button', { name: '邮箱登录' }).click();
    await page.getByText('输入邮箱号及验证码，即可重新设置密码').waitFor();
    await field(page, '邮箱').fill(DEMO_EMAIL);
    const line = page.getByRole('alert');
    expect(await line.innerText()).toBe('邮箱验证码格式不正确');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: /^\d\ds$/ }).waitFor();
    await field(page, '验证码').fill(await lastCodeFor(DEMO_EMAIL));
    await field(page, '请输入你的新密码').fill('letters#only');
    await field(page, '请再次输入你的新密码').fill('letters#onlx');
    expect(await line.innerText()).toBe('两次输入的密码不一致！');
    await shot(page, 'reset-email-differ');
    await field(page, '请再次输入你的新密码').fill('letters#only');
    expect(await line.innerText()).toBe('');
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => toastText(page)).toBe('密码修改成功!');
    await closedReset(page);
    await logIn(page, DEMO_EMAIL, 'letters#only');
    await atRootAs(page, 1);
    await done(context);
  });
});

describe('in English', () => {
  it('shows the password form and the reset in English, the data as it is', async () => {
    const { page, context } = await openLogin({ locale: 'en-US' });
    await page.getByRole('button', { name: 'Log in with password' }).click();
    await heading(page, 'Log in with password');
    expect(await page.getByRole('button', { name: /^Choose a country or region/ }).innerText()).toContain(
      '+1',
    );
    await field(page, 'Password').fill('12345');
    await heldFocus(page);
    await field(page, 'Mobile number').fill('2025550123');
    await page.getByRole('checkbox', { name: /I have read and agree/ }).click();
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect.poll(() => toastText(page)).toBe('The password must be at least 8 characters!');
    await shot(page, 'password-phone-form-en');
    await page.getByRole('button', { name: 'Forgot password' }).click();
    await heading(page, 'Verify your account');
    await field(page, 'Enter your new password').fill('abc');
    expect(await page.getByRole('alert').innerText()).toBe(
      'The password must be 8-16 letters and digits (not digits only)',
    );
    await shot(page, 'reset-phone-en');
    await done(context);
  });
});
