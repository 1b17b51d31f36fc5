// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PARENT } from '../../../service/src/routes/account';
import { AccountRespone, encryptionPassword } from '@/model/api/account_respone';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { fillAppModelHooks } from '@/model/app_model_hooks';
import { CountryCode } from '@/plugin/country_picker/country_code';
import { MemorySqlite } from '@/platform/sqlite/memory_sqlite';
import { sqlite } from '@/platform/sqlite/sqlite';
import { mount, RecordingFormUi } from '@/testing/recording_form_ui';
import { installStandIn } from '@/testing/stand_in';
import { SqlHelper } from '@/util/sql_helper';
import { ResetByEmailState, ResetByPhoneState } from './reset_state';

const t = installStandIn();
const CODE_PATH = '/quillbase/cUser/sendVerificationCodeFromApp/v2';
const EMAIL_CODE_PATH = '/quillbase/cUser/sendVerificationCodeFromApp';
const PHONE_RESET = '/quillbase/user/mobileRestPwd';
const EMAIL_RESET = '/quillbase/user/emailRestPwd';
const RULE = '密码必须为8-16位的数字、字母组合（不能是纯数字）';
const DIFFER = '两次输入的密码不一致！';

let ui: RecordingFormUi;

beforeAll(async () => {
  setCurrentStr18(await Str18.load({ languageCode: 'zh', countryCode: 'CN' }));
});
afterAll(() => setCurrentStr18(null));

beforeEach(async () => {
  // Only `Date` is faked: it stands still until a test moves it, while timers and promises run as
  // usual, so awaited calls still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  sqlite.set(new MemorySqlite());
  // The previous test's connection is dropped before `init`, which must come after the new store
  // is set.
  SqlHelper.db = null;
  await SqlHelper.instance.init();
  ui = new RecordingFormUi();
  fillAppModelHooks({ saveInfo: async () => {} });
});
afterEach(() => vi.useRealTimers());

/**
 * Each call builds a new page state, but all of them within one test report to the same `ui`.
 */
function phonePage(phone = DEMO_PARENT.mobile, iso = 'CN'): ResetByPhoneState {
  const state = new ResetByPhoneState(ui);
  mount(state);
  state.phone.text = phone;
  state.country = CountryCode.fromCountryCode(iso);
  return state;
}

function emailPage(email: string = DEMO_PARENT.email): ResetByEmailState {
  const state = new ResetByEmailState(ui);
  mount(state);
  state.email.text = email;
  return state;
}

/** Types both password entries as the page's fields do: each change re-checks. */
function typePasswords(state: ResetByPhoneState | ResetByEmailState, first: string, second: string) {
  state.changed(() => (state.newPsw = first));
  state.changed(() => (state.newPswAgain = second));
}

const bodies = (path: string) => t.requests(path).map((r) => r.body as Record<string, string>);
/**
 * Throws when no code has been issued yet, so a code request must come first.
 */
const lastCode = () => t.service.state.codes.at(-1)!.code;
/**
 * Counts from the faked time, so successive waits add up.
 */
const waitSeconds = (s: number) => vi.setSystemTime(Date.now() + s * 1000);

describe('the error line of the new password', () => {
  // The e-mail column is the result of `lengthAndMatch` alone, the phone column adds the pattern.
  // So 17 characters fail only on the phone page, while 7 characters or two different entries fail
  // on both.
  it.each([
    ['8 letters and digits', 'abcd1234', 'abcd1234', '', ''],
    ['16 letters and digits', 'abcdefgh12345678', 'abcdefgh12345678', '', ''],
    ['17 letters and digits', 'abcdefgh123456789', 'abcdefgh123456789', RULE, ''],
    ['letters only', 'abcdefgh', 'abcdefgh', RULE, ''],
    ['digits only', '12345678', '12345678', RULE, ''],
    ['a special character', 'abcd123#', 'abcd123#', RULE, ''],
    ['7 characters', 'abc1234', 'abc1234', RULE, RULE],
    ['two different entries', 'abcd1234', 'abcd12345', DIFFER, DIFFER],
  ])('%s: phone page %j, e-mail page %j', (_case, first, second, onPhone, onEmail) => {
    const phone = phonePage();
    typePasswords(phone, first, second);
    expect(phone.errText).toBe(onPhone);
    const email = emailPage();
    // The e-mail page checks address and code before the passwords; without a four-digit code its
    // line would stay at the code message.
    email.changed(() => (email.code = '1234'));
    typePasswords(email, first, second);
    expect(email.errText).toBe(onEmail);
  });

  // The checks run in the order address, code, passwords and stop at the first failure, so each
  // corrected field uncovers the next message. Nothing shows at first because no change has run
  // the check.
  it('is empty when the page opens and fills from the first keystroke in a checked field', () => {
    const email = emailPage('');
    expect(email.errText).toBe('');
    email.changed(() => (email.email.text = 'p'));
    expect(email.errText).toBe('邮箱格式不正确');
    email.changed(() => (email.email.text = DEMO_PARENT.email));
    expect(email.errText).toBe('邮箱验证码格式不正确');
    email.changed(() => (email.code = '1234'));
    expect(email.errText).toBe(RULE);
    typePasswords(email, 'abcd1234', 'abcd1234');
    expect(email.errText).toBe('');
  });
});

describe('the code requests', () => {
  it('asks for an SMS code with the dial code apart and the number without it, once a minute across the app', async () => {
    const state = phonePage();
    expect(await state.getCode()).toBe(true);
    expect(bodies(CODE_PATH)).toEqual([
      expect.objectContaining({ dialCode: '86', mobile: DEMO_PARENT.mobile }),
    ]);
    expect(ui.events).toEqual(['loading', 'loaded']);
    waitSeconds(20);
    // The same page again, or the SMS log-in form: the 60 seconds hold for both.
    expect(await phonePage().getCode()).toBe(false);
    expect(await SqlHelper.instance.dbCheck60AndRecord()).toBe(false);
    expect(t.shown).toEqual(['toast 请40秒后再试', 'toast 请40秒后再试']);
    expect(bodies(CODE_PATH)).toHaveLength(1);
    // 20 + 41 = 61 seconds after the code was sent. Only 41 have passed since the two refusals, so
    // this also proves that a refused attempt does not restart the minute.
    waitSeconds(41);
    expect(await state.getCode()).toBe(true);
  });

  it('is blocked by a code asked for elsewhere in the app within the minute', async () => {
    expect(await SqlHelper.instance.dbCheck60AndRecord()).toBe(true);
    expect(await phonePage().getCode()).toBe(false);
    expect(bodies(CODE_PATH)).toEqual([]);
  });

  it('lets one of two taps at once through', async () => {
    const state = phonePage();
    // `getCode` has no guard of its own, so both calls can pass the phone check; the minute rule
    // has to check and record in one step to let just one through.
    const answers = await Promise.all([state.getCode(), state.getCode()]);
    // Sorted because either call may win; false sorts before true.
    expect(answers.sort()).toEqual([false, true]);
    expect(bodies(CODE_PATH)).toHaveLength(1);
  });

  // The record is written before the request goes out, so a failed sending still uses up the
  // minute.
  it('counts a refused request for the minute and says the code was not sent', async () => {
    t.override(CODE_PATH, { fail: { kind: 'refuse', code: 500, message: '短信通道繁忙' } });
    expect(await phonePage().getCode()).toBe(false);
    expect(t.shown).toEqual(['toast 短信通道繁忙', 'toast 发送验证码失败']);
    expect(await SqlHelper.instance.dbCheck60()).toBe(false);
  });

  // The phone check comes before the minute rule, so a mistyped number does not make the user
  // wait.
  it('checks the number first: no request, no record for an invalid one', async () => {
    expect(await phonePage('1', 'CN').getCode()).toBe(false);
    expect(ui.toasts).toEqual(['请输入有效的手机号']);
    expect(bodies(CODE_PATH)).toEqual([]);
    expect(await SqlHelper.instance.dbCheck60()).toBe(true);
  });

  it.each([
    ['CN', '13800138000', '13800138000'],
    // The table's dial code is not the one the number starts with: its national number goes.
    ['VA', '0669812345', '0669812345'],
  ])('sends %s %s as %s in both the code request and the reset', async (iso, typed, mobile) => {
    const state = phonePage(typed, iso);
    await state.getCode();
    // Any four digits do: only the bodies sent are compared, not the service's answer.
    state.changed(() => (state.code = '1234'));
    typePasswords(state, 'abcd1234', 'abcd1234');
    await state.submit();
    const dialCode = CountryCode.fromCountryCode(iso).dialCode.slice(1);
    expect(bodies(CODE_PATH)).toEqual([expect.objectContaining({ dialCode, mobile })]);
    // The reset has to name the same number as the code request, though the fields are called
    // `areNum` and `phoneNum` here.
    expect(bodies(PHONE_RESET)).toEqual([expect.objectContaining({ areNum: dialCode, phoneNum: mobile })]);
  });

  // The clock does not move between the two calls, so any spacing rule in the state would stop the
  // second. The last check shows that an e-mail code leaves the SMS minute free.
  it('asks for e-mail codes without the minute rule and without a record', async () => {
    const state = emailPage();
    expect(await state.getEmailCode()).toBe(true);
    expect(await state.getEmailCode()).toBe(true);
    expect(bodies(EMAIL_CODE_PATH)).toEqual([
      expect.objectContaining({ email: DEMO_PARENT.email }),
      expect.objectContaining({ email: DEMO_PARENT.email }),
    ]);
    expect(await SqlHelper.instance.dbCheck60()).toBe(true);
  });

  it('asks for no e-mail code for an address that is none', async () => {
    expect(await emailPage('parent-at-home').getEmailCode()).toBe(false);
    // The address is checked before the loading dialog opens, hence no "loading" event.
    expect(ui.events).toEqual(['toast 请输入有效的电子邮箱地址']);
    expect(bodies(EMAIL_CODE_PATH)).toEqual([]);
  });
});

describe('the reset by phone', () => {
  it('resets with the SMS code; the new password logs in and the old one no longer does', async () => {
    const state = phonePage();
    await state.getCode();
    state.changed(() => (state.code = lastCode()));
    typePasswords(state, 'Fresh2025', 'Fresh2025');
    // Drops the loading pair of the code request, so that the events below belong to the submit
    // alone.
    ui.events.length = 0;
    await state.submit();
    expect(bodies(PHONE_RESET)).toEqual([
      {
        code: lastCode(),
        areNum: '86',
        phoneNum: DEMO_PARENT.mobile,
        newPassword: await encryptionPassword('Fresh2025'),
      },
    ]);
    // The dialog is closed before the success toast, and the page closes last.
    expect(ui.events).toEqual(['loading', 'loaded', 'toast 密码修改成功!', 'close']);
    expect(await AccountRespone.loginByMobilePassword('86', 'Fresh2025', DEMO_PARENT.mobile)).toBe(true);
    expect(await AccountRespone.loginByMobilePassword('86', 'Corvana2025', DEMO_PARENT.mobile)).toBe(false);
  });

  // The checks stop at the first failure: code, number, password. With code and number both wrong
  // only the code toast appears, and the error line stays empty because the password check is
  // never reached.
  it.each([
    ['both the code and the number wrong', '1', '123', 'abcd1234', '短信验证码必须是4位数字', ''],
    ['the number wrong', '1', '1234', 'abcd1234', '请输入有效的手机号', ''],
    ['a password of letters only', DEMO_PARENT.mobile, '1234', 'abcdefgh', null, RULE],
  ])('%s: the first failure shows, nothing is sent', async (_case, phone, code, password, toast, line) => {
    const state = phonePage(phone);
    // Set directly, not through `changed`, so any error line comes from the submit itself.
    state.code = code;
    state.newPsw = state.newPswAgain = password;
    await state.submit();
    expect(ui.toasts).toEqual(toast === null ? [] : [toast]);
    expect(state.errText).toBe(line);
    expect(bodies(PHONE_RESET)).toEqual([]);
  });

  it('stays with its entries when the service refuses the code', async () => {
    const state = phonePage();
    // Four digits pass the page's own check, so the refusal comes from the service.
    state.changed(() => (state.code = '0000'));
    typePasswords(state, 'Fresh2025', 'Fresh2025');
    await state.submit();
    expect(t.shown).toEqual(['toast 验证码错误或已失效']);
    expect(ui.events).toEqual(['loading', 'loaded']);
    expect([state.code, state.newPsw, state.phone.text]).toEqual(['0000', 'Fresh2025', DEMO_PARENT.mobile]);
  });

  it('sends one reset for two taps on "完成"', async () => {
    const state = phonePage();
    state.changed(() => (state.code = '0000'));
    typePasswords(state, 'Fresh2025', 'Fresh2025');
    // The second tap arrives while the first submit is still waiting, and the guard drops it.
    await Promise.all([state.submit(), state.submit()]);
    expect(bodies(PHONE_RESET)).toHaveLength(1);
  });
});

describe('the reset by e-mail', () => {
  it('resets with the e-mail code without the pattern rule; the new password logs in', async () => {
    const state = emailPage();
    await state.getEmailCode();
    state.changed(() => (state.code = lastCode()));
    // The phone page would reject this entry for lacking a digit and for the "#"; here only length
    // and equality count.
    typePasswords(state, 'letters#only', 'letters#only');
    expect(state.errText).toBe('');
    ui.events.length = 0;
    await state.submit();
    expect(bodies(EMAIL_RESET)).toEqual([
      { code: lastCode(), email: DEMO_PARENT.email, newPassword: await encryptionPassword('letters#only') },
    ]);
    expect(ui.events).toEqual(['loading', 'loaded', 'toast 密码修改成功!', 'close']);
    expect(await AccountRespone.loginByEmailPassword(DEMO_PARENT.email, 'letters#only')).toBe(true);
  });

  // Both checks run on every submit. The toast covers address and code only, so different
  // passwords give just the error line, while a bad address or the three-digit code gives a toast
  // and a line with different wording.
  it.each([
    ['two different new passwords', DEMO_PARENT.email, '1234', 'abcd1234', 'abcd1235', [], DIFFER],
    [
      'a bad address',
      'parent',
      '1234',
      'abcd1234',
      'abcd1234',
      ['请输入有效的电子邮箱地址'],
      '邮箱格式不正确',
    ],
    [
      'a three-digit code',
      DEMO_PARENT.email,
      '123',
      'abcd1234',
      'abcd1234',
      ['邮箱验证码格式不正确!'],
      '邮箱验证码格式不正确',
    ],
  ])('%s: toast and error line, nothing sent', async (_case, email, code, first, second, toasts, line) => {
    const state = emailPage(email);
    state.code = code;
    state.newPsw = first;
    state.newPswAgain = second;
    await state.submit();
    expect(ui.toasts).toEqual(toasts);
    expect(state.errText).toBe(line);
    expect(bodies(EMAIL_RESET)).toEqual([]);
  });

  it('stays when the service refuses the code', async () => {
    const state = emailPage();
    state.changed(() => (state.code = '0000'));
    typePasswords(state, 'abcd1234', 'abcd1234');
    await state.submit();
    expect(t.shown).toEqual(['toast 验证码错误或已失效']);
    // No "close" event: a refused reset ends the submit before the success toast and the closing.
    expect(ui.events).toEqual(['loading', 'loaded']);
  });
});
