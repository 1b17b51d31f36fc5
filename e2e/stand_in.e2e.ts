// The stand-in as a newcomer meets it in Chromium: a Japanese parent types the number the domestic way
// ("090…") and logs in with the code sent to it, and no page of another origin reaches the control API.
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { notFirstRun, presetPreferences } from './support/app';
import { browserForFile, control, e2e, newPhone, shot } from './support/phone';

const CODE_PATH = '/quillbase/cUser/sendVerificationCodeFromApp/v2';
const LOGIN_PATH = '/quillbase/cUser/loginByMobile';
/**
 * The domestic form starts with a 0 that is dropped after a country code: 11 digits typed, 10
 * left.
 */
const TYPED = '09012345678';
const NORMALISED = '9012345678';

/**
 * Labels come from the app's own translation file, so a reworded translation does not break the
 * test.
 */
const japanese = JSON.parse(
  readFileSync(new URL('../src/i18n/ja_JP.json', import.meta.url), 'utf8'),
) as Record<string, string>;
/**
 * Failing on a missing key names it at once, instead of leaving a locator to time out on
 * "undefined".
 */
const ja = (key: string) => {
  const text = japanese[key];
  if (text === undefined) throw new Error(`no Japanese text for "${key}"`);
  return text;
};

interface Corvana {
  __corvana: { coreData: { getV(key: string, type: string): unknown } };
}

const browser = browserForFile();
// Below, the first logged request of a path is taken as this test's own, which needs a log emptied
// beforehand.
beforeEach(async () => {
  await control.reset();
});

describe('a Japanese number typed the domestic way', () => {
  it('gets its code for the normalised number and logs in with the digits as typed', async () => {
    // No fake clock is installed here, so the waits below run in real time.
    const { page, context } = await newPhone(browser(), { locale: 'ja-JP' });
    await presetPreferences(page, notFirstRun);
    await page.goto(e2e().baseUrl);
    await page.getByRole('heading', { name: ja('手机号登录') }).waitFor({ timeout: 20_000 });
    // A Japanese browser starts the dial-code field at Japan.
    expect(
      await page.getByRole('button', { name: new RegExp(`^${ja('选择国家或地区')}`) }).innerText(),
    ).toContain('+81');

    await page.getByLabel(ja('手机')).fill(TYPED);
    await page.getByRole('button', { name: ja('获取验证码') }).click();
    // The button turning into a two-digit count of seconds, such as "59s", shows that the code
    // request went through, so the log can be read.
    await page.getByRole('button', { name: /^\d\ds$/ }).waitFor();
    const [sent] = await control.requests(CODE_PATH);
    expect(sent!.body).toMatchObject({ dialCode: '81', mobile: NORMALISED });
    const code = (await control.codes()).find((c) => c.target === `+81 ${NORMALISED}`)?.code;
    expect(code).toMatch(/^\d{4}$/);

    await page.getByPlaceholder(ja('验证码'), { exact: true }).fill(code!);
    await page.getByRole('checkbox', { name: ja('我已阅读并同意') }).click();
    await page.getByRole('button', { name: ja('注册登录') }).click();
    await page.getByRole('button', { name: ja('我的') }).waitFor({ timeout: 20_000 });
    const [login] = await control.requests(LOGIN_PATH);
    // The log-in sends the 11 typed digits, unlike the code request; the stored user below
    // nevertheless holds the 10-digit form. The field names also differ: areNum in the request,
    // areaNum in the stored user.
    expect(login!.body).toMatchObject({ areNum: '81', phoneNum: TYPED, code });
    const stored = await page.evaluate(
      () => (window as unknown as Corvana).__corvana.coreData.getV('user', 'String') as string,
    );
    expect(JSON.parse(stored)).toMatchObject({ phoneNum: NORMALISED, areaNum: '81' });
    await page.waitForTimeout(700);
    await shot(page, 'stand-in-japanese-login-root');
    await context.close();
  });
});

describe('the control API', () => {
  it('is out of reach of a page of another origin', async () => {
    const { page, context } = await newPhone(browser());
    // A request the log keeps; a reset from the page would clear it.
    await fetch(`${e2e().baseUrl}/quillbase/cUser/selectCStudsByUser`);
    await page.goto(`${e2e().foreignOrigin}/foreign.html`);
    // The function runs inside the page and cannot see this file's variables, so the base URL is
    // passed as an argument.
    const outcome = await page.evaluate(async (base) => {
      const attempt = async (init: RequestInit, path: string) => {
        try {
          const res = await fetch(`${base}/__control${path}`, init);
          // An opaque answer hides its status and body from the page, so there is nothing more to
          // report than that it came.
          return res.type === 'opaque' ? 'opaque' : `read ${res.status}`;
        } catch {
          return 'blocked';
        }
      };
      // The JSON type and custom header make the browser ask permission by preflight first. The
      // plain GET needs none, but its answer stays unreadable. The no-cors POST is sent and comes
      // back opaque.
      return {
        token: await attempt(
          {
            method: 'POST',
            headers: { 'content-type': 'application/json', 'x-corvana-control': '1' },
            body: JSON.stringify({ userId: 1 }),
          },
          '/token',
        ),
        requests: await attempt({}, '/requests'),
        reset: await attempt({ method: 'POST', mode: 'no-cors', body: '{}' }, '/reset'),
      };
    }, e2e().baseUrl);
    expect(outcome).toEqual({ token: 'blocked', requests: 'blocked', reset: 'opaque' });
    // Opaque alone does not tell whether the reset took effect; the one request logged beforehand
    // still being there does.
    expect(await control.requests('/quillbase/cUser/selectCStudsByUser')).toHaveLength(1);
    await context.close();
  });
});
