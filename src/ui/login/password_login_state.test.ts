// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PARENT, DEMO_PASSWORD } from '../../../service/src/routes/account';
import { encryptionPassword } from '@/model/api/account_respone';
import { fillAppModelHooks } from '@/model/app_model_hooks';
import { type UserBean } from '@/model/bean/user_bean';
import { CountryCode } from '@/plugin/country_picker/country_code';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferences } from '@/platform/preferences/preferences';
import { FocusScope } from '@/testing/focus_fields';
import { mount, RecordingFormUi } from '@/testing/recording_form_ui';
import { installStandIn } from '@/testing/stand_in';
import { getV, MySharedPreferences, setV, StorageKey } from '@/util/shared_preferences';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { AccountLoginState, EmailLoginState, type PasswordLoginState } from './password_login_state';

/**
 * Stands in for the service and records its requests. Texts are seen in two places: `ui.events`
 * holds what the form itself shows, `t.shown` the message of a log-in the service refused. A test
 * for silence has to look at both.
 */
const t = installStandIn();
const PHONE_PATH = '/quillbase/user/loginByMobileAndPwd';
const EMAIL_PATH = '/quillbase/user/loginByEmail';

let ui: RecordingFormUi;
/**
 * Read at the moment of the press, not when the form is built, so a test may change it after
 * creating the form.
 */
let agreed: boolean;
let saved: UserBean[];
let scope: FocusScope;

// Everything the forms share is made anew here. The store is replaced before `MySharedPreferences`
// opens, so no number or failure count carries over between tests.
beforeEach(async () => {
  preferences.set(new MemoryPreferences());
  MySharedPreferences.closeForTests();
  await MySharedPreferences.init();
  ui = new RecordingFormUi();
  agreed = true;
  saved = [];
  scope = new FocusScope();
  // Takes the place of the app's own saving of the user. It accepts only a user whose roles
  // include 0 and throws for others, so `saved` fills only after a log-in with a supported
  // account.
  fillAppModelHooks({
    saveInfo: async (user) => {
      if (!user.roleIntList?.includes(0)) throw new Error('不支持的账号类型');
      saved.push(user);
    },
  });
});

/**
 * The constructor parameters are taken from `AccountLoginState` because the base class is
 * abstract; both forms inherit the same constructor.
 */
function form<S extends PasswordLoginState>(
  make: new (...args: ConstructorParameters<typeof AccountLoginState>) => S,
): S {
  // Both focus fields come from one `scope`, so `scope.current` can tell which of them has the
  // focus.
  const state = new make({ checkShake: () => agreed, refresh: () => {} }, ui, {
    first: new TextEditingController(),
    password: new TextEditingController(),
    firstFocus: scope.field('first'),
    passwordFocus: scope.field('password'),
  });
  // Starts the form: the pre-filled number and the captcha row depend on it. Stored values must
  // therefore be set before `form` is called.
  mount(state);
  return state;
}
const phoneForm = () => form(AccountLoginState);
const emailForm = () => form(EmailLoginState);

/**
 * Runs after the form has started and so overwrites the pre-filled number. The captcha stays empty
 * unless given, which fails the check when its row is shown.
 */
function fill(state: PasswordLoginState, first: string, password: string, captcha = '') {
  state.fields.first.text = first;
  state.fields.password.text = password;
  state.captchaText = captcha;
}

/** The bodies the service received on a path. */
const sent = (path: string) => t.requests(path).map((r) => r.body as Record<string, unknown>);

describe('the start of both forms', () => {
  // With null the key stays unset, and the missing value must turn into an empty field. The e-mail
  // form shows the phone number too, since both forms share `initState`.
  it.each([
    ['no stored number', null, ''],
    ['the stored number', '13800138000', '13800138000'],
  ])('pre-fills the first field of both forms with %s', (_case, stored, shown) => {
    if (stored !== null) setV(StorageKey.phone, stored);
    expect(phoneForm().fields.first.text).toBe(shown);
    expect(emailForm().fields.first.text).toBe(shown);
  });

  // 9 and 10 stand on either side of `CAPTCHA_FAILED_LOGINS`; an unset count is taken as 0.
  it.each([
    [null, false],
    [9, false],
    [10, true],
    [25, true],
  ])('with "logFaildCount" at %s shows the captcha row: %s', (count, shown) => {
    if (count !== null) setV(StorageKey.logFaildCount, count);
    expect(phoneForm().captchaShown).toBe(shown);
    expect(emailForm().captchaShown).toBe(shown);
  });
});

describe('the checks before a log-in', () => {
  // The third row breaks two rules at once and pins the order: the captcha toast comes and the
  // phone toast does not. The last row types a captcha, so the check moves on to the password.
  it.each([
    ['captcha row shown and empty', true, '138', '123456', '', '请输入图中的验证码'],
    ['phone field empty', false, '', '123456', '', '请输入有效的手机号'],
    ['phone field empty behind an empty captcha', true, '', '123456', '', '请输入图中的验证码'],
    ['a five-character password', false, '138', '12345', '', '密码长度不能小于8位！'],
    ['a five-character password with the captcha typed', true, '138', '12345', 'AB', '密码长度不能小于8位！'],
  ])('phone form, %s: one toast and no request', async (_case, captcha, phone, password, typed, toast) => {
    if (captcha) setV(StorageKey.logFaildCount, 10);
    const state = phoneForm();
    fill(state, phone, password, typed);
    await state.loginPressed();
    // Comparing the whole list also proves that no "loading" was recorded, so the form stopped
    // before `withLoading`.
    expect(ui.events).toEqual([`toast ${toast}`]);
    expect(sent(PHONE_PATH)).toEqual([]);
  });

  it.each([
    ['e-mail field empty', '', '123456', '请输入有效的电子邮箱地址'],
    ['a five-character password', 'a@b.c', '12345', '密码长度不能小于8位！'],
  ])('e-mail form, %s: one toast and no request', async (_case, email, password, toast) => {
    const state = emailForm();
    fill(state, email, password);
    await state.loginPressed();
    expect(ui.events).toEqual([`toast ${toast}`]);
    expect(sent(EMAIL_PATH)).toEqual([]);
  });

  it('sends any non-empty number and a six-character password; the captcha is not sent', async () => {
    setV(StorageKey.logFaildCount, 10);
    const state = phoneForm();
    // The number is only tested for being non-empty, and six characters are just enough for the
    // password. The captcha must be filled, because a count of 10 shows its row.
    fill(state, 'not a number', '123456', 'X');
    await state.loginPressed();
    expect(sent(PHONE_PATH)).toEqual([
      expect.objectContaining({
        areNum: '86',
        phoneNum: 'not a number',
        password: await encryptionPassword('123456'),
      }),
    ]);
    // The quotes make this look for "X" as a complete JSON string, so an X inside a longer value
    // would not fail the test.
    expect(JSON.stringify(sent(PHONE_PATH))).not.toContain('"X"');
    expect(t.shown).toEqual(['toast 登录失败：账号或密码错误']);
  });

  it('sends nothing and shows nothing while the agreement is not accepted', async () => {
    agreed = false;
    const state = emailForm();
    fill(state, DEMO_PARENT.email, DEMO_PASSWORD);
    await state.loginPressed();
    expect(ui.events).toEqual([]);
    expect(t.shown).toEqual([]);
    expect(sent(EMAIL_PATH)).toEqual([]);
  });
});

describe('the log-in', () => {
  it('logs in by phone and password with the chosen dial code, stores the number and goes to the root page', async () => {
    const state = phoneForm();
    // Sets the country directly, as a value reported by the dial-code field would. It equals the
    // default, so the expected dial code is 86 either way.
    state.country = CountryCode.fromCountryCode('CN');
    fill(state, DEMO_PARENT.mobile, DEMO_PASSWORD);
    await state.loginPressed();
    expect(sent(PHONE_PATH)).toEqual([
      expect.objectContaining({
        areNum: '86',
        phoneNum: DEMO_PARENT.mobile,
        password: await encryptionPassword(DEMO_PASSWORD),
      }),
    ]);
    // The loading ends before the form goes to the root page; the number is stored between these
    // two steps.
    expect(ui.events).toEqual(['loading', 'loaded', 'root']);
    expect(saved.map((u) => u.userId)).toEqual([1]);
    expect(getV(StorageKey.phone, 'String')).toBe(DEMO_PARENT.mobile);
    // The next form of either kind starts with it.
    expect(emailForm().fields.first.text).toBe(DEMO_PARENT.mobile);
  });

  it('logs in by e-mail and leaves the stored number as it was', async () => {
    setV(StorageKey.phone, '13911112222');
    const state = emailForm();
    fill(state, DEMO_PARENT.email, DEMO_PASSWORD);
    await state.loginPressed();
    expect(sent(EMAIL_PATH)).toEqual([
      expect.objectContaining({
        email: DEMO_PARENT.email,
        password: await encryptionPassword(DEMO_PASSWORD),
      }),
    ]);
    expect(ui.events).toEqual(['loading', 'loaded', 'root']);
    // Only the phone form overrides `afterLogin`. Storing the address here would put it into the
    // phone line next time.
    expect(getV(StorageKey.phone, 'String')).toBe('13911112222');
  });

  // The table is built before any `beforeEach` has run, so it holds the functions that make the
  // forms; a form made here would find no `ui` or `scope`.
  it.each([
    ['phone', phoneForm, DEMO_PARENT.mobile, PHONE_PATH],
    ['e-mail', emailForm, DEMO_PARENT.email, EMAIL_PATH],
  ])(
    'a wrong %s password: the service message, the form stays with its text',
    async (_k, make, first, path) => {
      const state = make();
      fill(state, first, 'wrong-password');
      await state.loginPressed();
      expect(t.shown).toEqual(['toast 登录失败：账号或密码错误']);
      expect(ui.events).toEqual(['loading', 'loaded']);
      expect([state.fields.first.text, state.fields.password.text]).toEqual([first, 'wrong-password']);
      // A failed request returns before `afterLogin`, so the number that was tried is not stored.
      expect(getV(StorageKey.phone, 'String')).toBeNull();
      expect(sent(path)).toHaveLength(1);
    },
  );

  it('runs one log-in at a time: a second press while one runs does nothing', async () => {
    const state = phoneForm();
    fill(state, DEMO_PARENT.mobile, DEMO_PASSWORD);
    // Both calls start before either finishes. The second finds the guard busy and is dropped, not
    // queued, so one request is sent and the later press makes the second.
    await Promise.all([state.loginPressed(), state.loginPressed()]);
    expect(sent(PHONE_PATH)).toHaveLength(1);
    // Free again afterwards.
    await state.loginPressed();
    expect(sent(PHONE_PATH)).toHaveLength(2);
  });

  it('takes the focus from both fields on a press', async () => {
    const state = phoneForm();
    state.fields.passwordFocus.requestFocus();
    // Stops the log-in at its first check, which shows that the focus is taken away before the
    // checks and even when nothing is sent.
    agreed = false;
    await state.loginPressed();
    expect(scope.current).toBeNull();
  });
});
