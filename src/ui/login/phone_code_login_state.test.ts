// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneTarget } from '../../../service/src/routes/account';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { fillAppModelHooks } from '@/model/app_model_hooks';
import { appNavigator } from '@/platform/navigator/navigator';
import { CountryCode } from '@/plugin/country_picker/country_code';
import { installStandIn } from '@/testing/stand_in';
import { SqlHelper } from '@/util/sql_helper';
import { PhoneCodeLoginState, type PhoneCodeServices } from './phone_code_login_state';

/**
 * Stands in for the service: it records requests and shown toasts, can be told to fail a path, and
 * keeps the codes it has issued.
 */
const t = installStandIn();
const CODE_PATH = '/quillbase/cUser/sendVerificationCodeFromApp/v2';
const LOGIN_PATH = '/quillbase/cUser/loginByMobile';

/**
 * Adds two fields to the services: `accepted` is set by the tests, and `shakes` counts the
 * refusals of `checkShake`.
 */
let services: PhoneCodeServices & { accepted: boolean; shakes: number };
let form: PhoneCodeLoginState;

beforeAll(async () => {
  // Toasts are compared word for word below, so the texts of zh_CN must be loaded before the first
  // test.
  setCurrentStr18(await Str18.load({ languageCode: 'zh', countryCode: 'CN' }));
});

beforeEach(async () => {
  // Only `Date` is faked. Timers run for real, so awaited work can finish, while a test can still
  // set the clock for the 60-second limit.
  vi.useFakeTimers({ toFake: ['Date'] });
  SqlHelper.db = null;
  await SqlHelper.init();
  // Leaves no rows of an earlier test, as the tests below compare the whole content of the table.
  await SqlHelper.db!.run('DELETE FROM sms_record');
  appNavigator.reset();
  services = {
    accepted: true,
    shakes: 0,
    // Reads `accepted` through `this`, so it has to be called as a method of `services`; pulled
    // out as a bare function it would fail.
    checkShake() {
      if (!this.accepted) this.shakes++;
      return this.accepted;
    },
    refresh: () => {},
    scrollMax: () => {},
  };
  form = new PhoneCodeLoginState(services);
});
afterEach(() => vi.useRealTimers());

/**
 * The newest code the service issued, or undefined when there is none yet.
 */
const lastCode = () => t.service.state.codes.at(-1);

describe('the code request', () => {
  it('sends the number without its dial code, the dial code without "+", and records the request', async () => {
    form.phone.text = '13800138000';
    expect(await form.getCode()).toBe(true);
    const [sent] = t.requests(CODE_PATH);
    expect(sent!.body).toMatchObject({ dialCode: '86', mobile: '13800138000' });
    expect(sent!.headers['wtoken']).toBeTruthy();
    expect(lastCode()).toMatchObject({ target: phoneTarget('86', '13800138000'), purpose: 'login' });
    expect(lastCode()!.code).toMatch(/^\d{4}$/);
    expect(await SqlHelper.db!.select('SELECT type FROM sms_record')).toEqual([{ type: 0 }]);
  });

  // The number goes out as typed: the leading 0 of "0669812345" is kept, and the dial code travels
  // in its own field. PR and US show that two countries whose codes begin with 1 are kept apart.
  it.each([
    ['VA', '0669812345', '379', '0669812345'],
    ['PR', '7875551234', '1939', '7875551234'],
    ['US', '2025550123', '1', '2025550123'],
  ])('%s %s goes as dial code %s and mobile %s', async (iso, typed, dial, mobile) => {
    form.setCountry(CountryCode.fromCountryCode(iso));
    form.phone.text = typed;
    await form.getCode();
    expect(t.requests(CODE_PATH)[0]!.body).toMatchObject({ dialCode: dial, mobile });
  });

  it('refuses a number that is not one of the country, without a request or a record', async () => {
    // No country is chosen here, so "1" is measured against the default one.
    form.phone.text = '1';
    expect(await form.getCode()).toBe(false);
    expect(t.shown).toEqual(['toast 请输入有效的手机号']);
    expect(t.requests(CODE_PATH)).toHaveLength(0);
    expect(await SqlHelper.db!.select('SELECT * FROM sms_record')).toHaveLength(0);
  });

  it('lets one code go per 60 seconds across forms, counting a failed request too', async () => {
    const t0 = Date.now();
    // Fails the first request only, so the one after the limit can succeed. The failure shows two
    // toasts, the service's message and then the form's own.
    t.override(CODE_PATH, { fail: { kind: 'refuse', code: 500, message: '短信通道繁忙' }, times: 1 });
    form.phone.text = '13800138000';
    expect(await form.getCode()).toBe(false);
    expect(t.shown).toEqual(['toast 短信通道繁忙', 'toast 发送验证码失败']);

    // The form built again after a switch: its button is idle, the limit still runs.
    const again = new PhoneCodeLoginState(services);
    again.phone.text = '13800138000';
    // 15 of the 60 seconds have passed, so the toast names the remaining 45. The limit holds for a
    // second form object, so it is not kept in the form.
    vi.setSystemTime(t0 + 15_000);
    expect(await again.getCode()).toBe(false);
    expect(t.shown.at(-1)).toBe('toast 请45秒后再试');
    expect(t.requests(CODE_PATH)).toHaveLength(1);

    // At exactly 60 seconds the next code may go.
    vi.setSystemTime(t0 + 60_000);
    expect(await again.getCode()).toBe(true);
    expect(t.requests(CODE_PATH)).toHaveLength(2);
  });

  it('sends one code for two requests at once', async () => {
    form.phone.text = '13800138000';
    // The second call is refused with false while the first is still running; it does not wait for
    // its turn.
    expect(await Promise.all([form.getCode(), form.getCode()])).toEqual([true, false]);
    expect(t.requests(CODE_PATH)).toHaveLength(1);
  });
});

describe('the log-in', () => {
  // Fetches a code through the form itself, so the service knows it, and reads it from the
  // service's state in place of an SMS. The phone field stays filled for the log-in that follows.
  async function withCode(): Promise<string> {
    form.phone.text = '13800138000';
    await form.getCode();
    return lastCode()!.code;
  }

  it('logs in with the number as typed and puts the root page in place of the stack', async () => {
    const saved: unknown[] = [];
    fillAppModelHooks({ saveInfo: async (user) => void saved.push(user.userId) });
    form.code.text = await withCode();
    await form.loginRegistButton();
    expect(t.requests(LOGIN_PATH)[0]!.body).toMatchObject({
      areNum: '86',
      phoneNum: '13800138000',
      country: 'CN',
      code: form.code.text,
      loginSource: 3,
      appType: 1,
    });
    expect(saved).toEqual([1]);
    expect(appNavigator.top?.name).toBe('/root');
    // Nothing lies under the root page, so going back cannot reach the log-in page.
    expect(appNavigator.canPop()).toBe(false);
  });

  it.each([
    ['12', '短信验证码必须是4位数字'],
    ['', '短信验证码必须是4位数字'],
  ])('refuses the code %j with %j and sends nothing', async (code, toast) => {
    // Number and issued code are in order here, so only the typed code can cause the refusal.
    await withCode();
    form.code.text = code;
    await form.loginRegistButton();
    expect(t.shown.at(-1)).toBe(`toast ${toast}`);
    expect(t.requests(LOGIN_PATH)).toHaveLength(0);
  });

  it('sends nothing and shows nothing while the agreement is not ticked', async () => {
    form.code.text = await withCode();
    services.accepted = false;
    await form.loginRegistButton();
    expect(services.shakes).toBe(1);
    expect(t.shown).toEqual([]);
    expect(t.requests(LOGIN_PATH)).toHaveLength(0);
  });

  it('shows a refused log-in, closes the loading dialog and stays', async () => {
    await withCode();
    // Has four digits and so passes the form's own check; the refusal comes from the service.
    form.code.text = '0000';
    await form.loginRegistButton();
    expect(t.shown).toEqual(['toast 登录失败：验证码错误或已失效']);
    // The navigator was reset before the test and no page was pushed, so an empty stack means that
    // the loading dialog is gone too.
    expect(appNavigator.top).toBeUndefined();
    expect(form.free).toBe(true);
  });

  it('runs one log-in at a time, whatever presses the button or the "done" key', async () => {
    form.code.text = await withCode();
    // Both presses start before the first log-in ends, and the second is dropped.
    await Promise.all([form.loginRegistButton(), form.loginRegistButton()]);
    expect(t.requests(LOGIN_PATH)).toHaveLength(1);
  });
});
