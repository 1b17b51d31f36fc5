// @vitest-environment node
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CARRIER_TOKEN, DEMO_PASSWORD } from '../../../service/src/routes/account';
import { buildSettings } from '@/const/build_settings';
import { setChannel } from '@/const/channel';
import { AccountRespone, encryption, encryptionPassword } from '@/model/api/account_respone';
import { fillAppModelHooks } from '@/model/app_model_hooks';
import { AppModel, UNSUPPORTED_ACCOUNT } from '@/model/app_model';
import { type StudentListBean } from '@/model/bean/student_list_bean';
import { StudentBean } from '@/model/bean/student_bean';
import { type UserBean } from '@/model/bean/user_bean';
import { CodeReturnType } from '@/ui/mine/settings/devices/code_return_type';
import { AppTextError } from '@/util/app_text_error';
import { EventUtil } from '@/util/event_util';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import enUS from '@/i18n/en_US.json';
import { recentLines } from '@/util/log_utils';
import { installStandIn } from '@/testing/stand_in';

/**
 * The tests read what happened from t: t.requests(path) for traffic, t.shown for toasts and
 * dialogs as strings, t.service.state for what the service keeps. They compare whole lists, such
 * as t.shown with exactly one toast, so each test relies on starting with these empty.
 */
const t = installStandIn();
const DEMO = { dialCode: '86', mobile: '13800138000', email: 'parent@corvana.test' };
/**
 * Made by the function under test, yet not circular: the digest tests below pin encryptionPassword
 * to a fixed MD5 value and to js-md5.
 */
const DIGEST = await encryptionPassword(DEMO_PASSWORD);
/**
 * The as const keeps kind a literal type. The message matters to the tests because it comes back
 * word for word in the expected toasts and dialogs.
 */
const refusal = (code: number, message: string) => ({ fail: { kind: 'refuse' as const, code, message } });
/**
 * Hands data over as it is, so a test can leave out fields or give them the wrong type, as with {
 * studentList: [5] }.
 */
const answer = (data: unknown) => ({ fail: { kind: 'answer' as const, data } });
const http500 = { fail: { kind: 'http500' as const } };

/**
 * Filled only by the saveInfo hook below, so an empty array at the end of a test means that no
 * user was handed on.
 */
let saved: UserBean[];
let lists: StudentListBean[];
beforeEach(() => {
  saved = [];
  lists = [];
  // The app model's two operations, as the app shell fills them.
  fillAppModelHooks({
    saveInfo: async (user) => {
      // Role 0 is required, and a user with no roleIntList fails too, since the optional call then
      // gives undefined. The throw comes before the push, so a refused account never shows up in
      // saved.
      if (!user.roleIntList?.includes(0)) throw new AppTextError(UNSUPPORTED_ACCOUNT);
      saved.push(user);
    },
    // push answers the new length; void drops it so that the hook answers nothing.
    setStudentList: (list) => void lists.push(list),
  });
  t.events.running = true;
  // Reflect.set takes the field by its string name, so the compiler does not check access to it or
  // its type.
  Reflect.set(EventUtil, 'running', true);
});

/** The one request the service received on a path: its exact body text and its headers. */
function sent(path: string) {
  const all = t.requests(path);
  // Fails on a repeated request as well as on none, which also makes the all[0]! below valid. A
  // test that sends twice on one path must use t.requests itself.
  expect(all).toHaveLength(1);
  return {
    text: JSON.stringify(all[0]!.body),
    body: all[0]!.body as Record<string, unknown>,
    headers: all[0]!.headers,
  };
}

/**
 * A function, so that each use spreads a fresh object. The identification is matched by type only;
 * the other values must be equal.
 */
const device = () => ({
  source: 'app',
  loginSource: 3,
  identification: expect.any(String),
  deviceModel: 'Xiaomi-M2102J2SC',
  appType: 1,
});

/**
 * Goes through the app's own call and then takes the code from the service's state, newest last.
 * It leaves one request on the SMS path, which the signature test below reads with sent.
 */
async function smsCode(mobile = DEMO.mobile): Promise<string> {
  expect(await AccountRespone.getMessageCode(DEMO.dialCode, mobile)).toBe(true);
  return t.service.state.codes.at(-1)!.code;
}

describe('the digests', () => {
  it('digests passwords as upper-case MD5 of the UTF-8 bytes and signs codes with the build setting', async () => {
    // The published MD5 of "abc" in upper case. The next line uses Chinese text because only
    // characters outside ASCII show which encoding the bytes came from.
    expect(await encryptionPassword('abc')).toBe('900150983CD24FB0D6963F7D28E17F72');
    expect(await encryptionPassword('密码')).toBe(md5('密码').toUpperCase());
    expect(buildSettings.signSecret).toMatch(/^[A-Za-z0-9]{32}$/);
    // Dial code, number and secret are joined with no separator: "86" and "13800138000" become
    // "8613800138000" before the secret. Unlike the password digest, the result stays in lower
    // case.
    expect(await encryption('86', '13800138000')).toBe(md5(`8613800138000${buildSettings.signSecret}`));
  });
});

describe('log-ins', () => {
  it('logs in by phone and password: the exact body, an empty token, the events, the user handed on', async () => {
    expect(await AccountRespone.loginByMobilePassword('86', DEMO_PASSWORD, DEMO.mobile)).toBe(true);
    const { body, headers, text } = sent('/quillbase/user/loginByMobileAndPwd');
    // toEqual on objects ignores key order, so the order is checked on the key list here and the
    // values separately below.
    expect(Object.keys(body)).toEqual([
      'password',
      'areNum',
      'phoneNum',
      'source',
      'loginSource',
      'identification',
      'deviceModel',
      'appType',
    ]);
    expect(body).toEqual({ password: DIGEST, areNum: '86', phoneNum: DEMO.mobile, ...device() });
    expect(text).not.toContain(DEMO_PASSWORD);
    // An empty token header differs from an absent one: the SMS and device code requests further
    // down expect undefined instead.
    expect(headers.token).toBe('');
    // An isLogin of 1 is what this existing account gets; the newly registered phone below gets 0.
    expect(saved.map((u) => [u.userId, u.isLogin, u.phoneNum])).toEqual([[1, 1, DEMO.mobile]]);
    // Events recorded with null values are left out of the comparison, so the list holds only
    // those that carry data.
    expect(t.events.events.filter((e) => e.values !== null)).toEqual([
      { name: 'login', values: { userId: 1 } },
      { name: '用户首次登录', values: { userId: 1 } },
    ]);
    expect(recentLines.join('\n')).not.toContain(DIGEST);
  });

  it('logs in by e-mail with its body order', async () => {
    expect(await AccountRespone.loginByEmailPassword(DEMO.email, DEMO_PASSWORD)).toBe(true);
    const { body } = sent('/quillbase/user/loginByEmail');
    // Not the order of the phone log-in: here identification comes before loginSource, there after
    // it.
    expect(Object.keys(body)).toEqual([
      'email',
      'password',
      'source',
      'identification',
      'loginSource',
      'deviceModel',
      'appType',
    ]);
    expect(body.password).toBe(DIGEST);
  });

  it.each([
    [
      'a wrong password',
      () => AccountRespone.loginByMobilePassword('86', 'nope', DEMO.mobile),
      null,
      ['toast 登录失败：账号或密码错误'],
    ],
    [
      'an account without the parent role',
      () => AccountRespone.loginByMobilePassword('86', DEMO_PASSWORD, '13900139000'),
      null,
      ['toast 登录失败：不支持的账号类型'],
    ],
    [
      'the log-in limit',
      () => AccountRespone.loginByEmailPassword(DEMO.email, DEMO_PASSWORD),
      refusal(99, '登录设备已达上限'),
      ['tip 登录设备已达上限 / 温馨提示 / 我已知晓'],
    ],
    [
      'a transport failure',
      () => AccountRespone.loginByEmailPassword(DEMO.email, DEMO_PASSWORD),
      http500,
      ['toast 登录失败：网络请求异常！'],
    ],
  ] as const)('answers false for %s, with its toast or dialog', async (_case, logIn, override, shown) => {
    // The override touches the e-mail path only. The two phone rows pass null: the wrong password
    // is refused by the service, and the account without the parent role by the saveInfo hook.
    if (override) t.override('/quillbase/user/loginByEmail', override);
    expect(await logIn()).toBe(false);
    // Code 99 opens a dialog, written as "tip message / title / button", and gives no toast. The
    // other failures give one toast that starts with 登录失败.
    expect(t.shown).toEqual(shown);
    expect(saved).toEqual([]);
  });

  it('registers a new phone by SMS code and reports it with the new user’s token', async () => {
    // Must come before the log-in, because the channel becomes the first part of registerType:
    // "Vivo" gives "Vivo-Phone-Xiaomi".
    setChannel('Vivo');
    // This number has no account yet; the device-removal test below has it refused as not
    // registered.
    const code = await smsCode('13700137000');
    expect(await AccountRespone.loginRegisterByMobileCode('86', code, 'sg', '13700137000')).toBe(true);
    const { body } = sent('/quillbase/cUser/loginByMobile');
    expect(Object.keys(body)).toEqual([
      'code',
      'areNum',
      'phoneNum',
      'source',
      'loginSource',
      'country',
      'registerType',
      'identification',
      'deviceModel',
      'appType',
    ]);
    expect(body).toMatchObject({ code, country: 'sg', registerType: 'Vivo-Phone-Xiaomi' });
    const user = saved[0]!;
    expect(user.isLogin).toBe(0);
    // The report is not awaited by the log-in.
    await vi.waitFor(() => expect(t.requests('/quillstat/uploadData')).toHaveLength(1));
    // sent would fail on zero requests, so it may only run after the wait above has seen the
    // report arrive.
    const report = sent('/quillstat/uploadData');
    expect(report.body).toMatchObject({ convType: 'REGISTER', equipmentType: 1 });
    // The hook in this file only collects the user, so AppModel stays logged out, as the next line
    // checks. The token must therefore come from the user just received, not from the app model.
    expect(report.headers.token).toBe(user.token);
    expect(AppModel.isLogin).toBe(false);
    // A new account reports 用户注册账号 where an existing one reports "login"; 用户首次登录 follows in both
    // cases.
    expect(t.events.events.filter((e) => e.values !== null).map((e) => e.name)).toEqual([
      '用户注册账号',
      '用户首次登录',
    ]);
  });

  it('logs in by the one-click result, whose entries win', async () => {
    expect(await AccountRespone.rapidAuth({ registerType: 'carrier', loginToken: DEMO_CARRIER_TOKEN })).toBe(
      true,
    );
    const { body } = sent('/quillbase/cUser/rapidAuth');
    // registerType keeps its place in the middle although its value comes from the one-click
    // result, while loginToken, which the defaults lack, goes to the end. That is how an object
    // behaves when later entries are spread over it.
    expect(Object.keys(body)).toEqual([
      'source',
      'loginSource',
      'registerType',
      'identification',
      'deviceModel',
      'appType',
      'loginToken',
    ]);
    expect(body.registerType).toBe('carrier');
  });
});

describe('verification codes', () => {
  it('sends the SMS code body as exact JSON with its signature and the risk token of that text', async () => {
    await smsCode();
    const { text, headers } = sent('/quillbase/cUser/sendVerificationCodeFromApp/v2');
    // The whole text is compared, so a changed key order fails here even when the values are
    // right.
    expect(text).toBe(
      `{"dialCode":"86","mobile":"13800138000","secret":"${await encryption('86', DEMO.mobile)}"}`,
    );
    // The risk token is asked for with the same text that is sent. Building the body anew after
    // this call, with another key order, would leave the token belonging to a different text.
    expect(t.shell.calls).toEqual([{ method: 'getWToken', argument: text }]);
    expect(headers.wtoken).toMatch(/^cvwt1\./);
    expect(headers.token).toBeUndefined();
    expect(t.service.state.codes.at(-1)).toMatchObject({ target: '+86 13800138000', purpose: 'login' });
  });

  it.each([
    ['no risk token from the shell', 'noToken', [], ['toast 发送验证码失败']],
    ['a refusal', refusal(429, '发送过于频繁'), 1, ['toast 发送过于频繁', 'toast 发送验证码失败']],
    ['a transport failure', http500, 1, ['toast 发送验证码失败']],
  ] as const)('answers false for %s', async (_case, setup, requests, shown) => {
    const path = '/quillbase/cUser/sendVerificationCodeFromApp/v2';
    // Without a token the call stops before the network, so that row expects no request. The other
    // two rows get their token and fail at the service.
    if (setup === 'noToken') t.shell.answers.set('getWToken', { error: 'risk SDK not ready' });
    else t.override(path, setup);
    expect(await AccountRespone.getMessageCode('86', DEMO.mobile)).toBe(false);
    // The row without a token holds an empty array in this column, which counts as 0 here.
    expect(t.requests(path)).toHaveLength(requests === 1 ? 1 : 0);
    // A refusal gives two toasts, the service's message first and the fixed text after it; the
    // other failures give the fixed text alone.
    expect(t.shown).toEqual(shown);
    expect(recentLines.some((l) => l.startsWith('error -----'))).toBe(true);
  });

  it.each([
    ['a success', null, true, []],
    ['a refusal', refusal(400, '邮箱格式错误'), false, ['toast 邮箱格式错误']],
    ['a transport failure', http500, false, []],
  ] as const)('sends the e-mail code: %s', async (_case, override, result, shown) => {
    const path = '/quillbase/cUser/sendVerificationCodeFromApp';
    if (override) t.override(path, override);
    expect(await AccountRespone.getEmailCode(DEMO.email)).toBe(result);
    // Read for every row, since a request that is refused or answered with a 500 has still been
    // received.
    const { text, headers } = sent(path);
    // The e-mail signature covers address and secret only. It is computed with md5 directly, so it
    // does not lean on encryption.
    expect(text).toBe(`{"email":"${DEMO.email}","secret":"${md5(DEMO.email + buildSettings.signSecret)}"}`);
    expect(headers.token).toBe('');
    // Unlike the SMS code, a transport failure here shows nothing, and a refusal shows only the
    // service's message.
    expect(t.shown).toEqual(shown);
  });

  it('sends the device-removal code to the stored phone without a token header', async () => {
    // deleteMainDevice takes no arguments: number and dial code come from the logged-in user,
    // whose areaNum is sent as dialCode.
    t.logInAs(1, { areaNum: '86', phoneNum: DEMO.mobile });
    expect(await AccountRespone.deleteMainDevice()).toBe(true);
    const { text, headers } = sent('/quillbase/cUser/sendVerificationCodeFromApp/deleteMainDevice');
    // Parsed first, so key order is not checked here, unlike for the log-in SMS code.
    expect(JSON.parse(text)).toEqual({
      dialCode: '86',
      mobile: DEMO.mobile,
      secret: await encryption('86', DEMO.mobile),
    });
    // Absent although a user is logged in; this request carries the risk token only.
    expect(headers.token).toBeUndefined();
    expect(headers.wtoken).toMatch(/^cvwt1\./);
    expect(t.service.state.codes.at(-1)!.purpose).toBe('deleteMainDevice');
  });

  it.each([
    ['a user without a phone', {}, ['toast 发送失败！账号未绑定手机号'], 0],
    ['an unknown phone', { areaNum: '86', phoneNum: '13700137000' }, ['toast 发送失败！该手机号未注册'], 1],
  ])('refuses the device-removal code for %s', async (_case, fields, shown, requests) => {
    // With no phone stored the call is refused before anything is sent (0 requests). With
    // 13700137000 stored, one request goes out and the service refuses it.
    t.logInAs(1, fields);
    expect(await AccountRespone.deleteMainDevice()).toBe(false);
    expect(t.shown).toEqual(shown);
    expect(t.requests('/quillbase/cUser/sendVerificationCodeFromApp/deleteMainDevice')).toHaveLength(
      requests,
    );
  });

  it.each([
    ['a success', null, CodeReturnType.sendSuccess, []],
    ['a transport failure', http500, CodeReturnType.sendFail, ['toast 发送失败！网络请求异常！']],
    [
      'a refusal in the "code" dialect',
      { dialect: '1.0.0' as const, ...refusal(7, '号码格式错误') },
      CodeReturnType.sendFail,
      ['toast 发送失败！号码格式错误'],
    ],
  ])('binds the main device: %s', async (_case, override, result, shown) => {
    t.logInAs(1, { areaNum: '86', phoneNum: DEMO.mobile });
    if (override) t.override('/quillbase/cUser/sendVerificationCodeFromApp/bindMainDevice', override);
    // The answer is a CodeReturnType, not a boolean, and the number is passed in rather than taken
    // from the stored user.
    expect(await AccountRespone.bindMainDevice('86', DEMO.mobile)).toBe(result);
    expect(t.shown).toEqual(shown);
  });
});

describe('composed toasts in English: the fixed fragment is looked up, the service’s message is not', () => {
  beforeEach(() => setCurrentStr18(new Str18(enUS)));
  // The table is shared by the module, so it is taken away again; otherwise English texts would
  // reach the tests that follow.
  afterEach(() => setCurrentStr18(null));

  it.each([
    [
      'a refusal whose message happens to be one of the app’s texts',
      refusal(400, '请输入有效的手机号'),
      () => AccountRespone.loginByEmailPassword(DEMO.email, DEMO_PASSWORD),
      ['toast Login failed: 请输入有效的手机号'],
    ],
    [
      'a transport failure',
      http500,
      () => AccountRespone.loginByEmailPassword(DEMO.email, DEMO_PASSWORD),
      ['toast Login failed: Network request failed!'],
    ],
    [
      'an account without the parent role',
      null,
      () => AccountRespone.loginByMobilePassword('86', DEMO_PASSWORD, '13900139000'),
      ['toast Login failed: This account type is not supported'],
    ],
    [
      'the log-in limit',
      refusal(99, '温馨提示'),
      () => AccountRespone.loginByEmailPassword(DEMO.email, DEMO_PASSWORD),
      ['tip 温馨提示 / Reminder / Got it'],
    ],
  ] as const)('a log-in refused by %s', async (_case, override, logIn, shown) => {
    if (override) t.override('/quillbase/user/loginByEmail', override);
    expect(await logIn()).toBe(false);
    // The limit row shows the rule best: 温馨提示 as the service's message stays Chinese, while the
    // same words as the app's own title become "Reminder". Looking up the finished string, or the
    // message, would break this.
    expect(t.shown).toEqual(shown);
  });

  it.each([
    ['a refusal', refusal(7, '请输入有效的手机号'), ['toast Failed to send! 请输入有效的手机号']],
    ['a transport failure', http500, ['toast Failed to send! Network request failed!']],
  ] as const)('a device code refused by %s', async (_case, override, shown) => {
    t.logInAs(1, { areaNum: '86', phoneNum: DEMO.mobile });
    t.override('/quillbase/cUser/sendVerificationCodeFromApp/bindMainDevice', override);
    expect(await AccountRespone.bindMainDevice('86', DEMO.mobile)).toBe(CodeReturnType.sendFail);
    // The English fragment is followed by a space before the message; the Chinese toasts above
    // have none.
    expect(t.shown).toEqual(shown);
  });
});

describe('passwords', () => {
  it('resets by phone with the SMS code: the new password logs in', async () => {
    const code = await smsCode();
    expect(await AccountRespone.resetPasswordByPhone('86', code, 'Fresh#2025', DEMO.mobile)).toBe(true);
    const { body, headers } = sent('/quillbase/user/mobileRestPwd');
    expect(body).toEqual({
      code,
      areNum: '86',
      phoneNum: DEMO.mobile,
      newPassword: await encryptionPassword('Fresh#2025'),
    });
    expect(Object.keys(body)).toEqual(['code', 'areNum', 'phoneNum', 'newPassword']);
    expect(headers.token).toBe('');
    // Proves that the service took the new password. Later tests use DEMO_PASSWORD for user 1
    // again, so this change must not outlast the test.
    expect(await AccountRespone.loginByMobilePassword('86', 'Fresh#2025', DEMO.mobile)).toBe(true);
  });

  it.each([
    ['a wrong code', null, ['toast 验证码错误或已失效']],
    ['a transport failure', http500, []],
  ])('answers false to a reset by e-mail with %s', async (_case, override, shown) => {
    if (override) t.override('/quillbase/user/emailRestPwd', override);
    // No code was requested in this test, so "000000" cannot match one. The arguments run code,
    // e-mail, new password, in the same order as the body.
    expect(await AccountRespone.resetPasswordByEmail('000000', DEMO.email, 'x')).toBe(false);
    expect(Object.keys(sent('/quillbase/user/emailRestPwd').body)).toEqual(['code', 'email', 'newPassword']);
    expect(t.shown).toEqual(shown);
  });

  it('changes the password with both digests and the user’s token, and toasts a wrong old one', async () => {
    const token = t.logInAs(1);
    // The new password comes first in the arguments and the old one second, while the body below
    // has the old one first. Swapping them would still compile, as both are strings.
    expect(await AccountRespone.changePassword('n3w', 'wrong')).toBe(false);
    expect(t.shown).toEqual(['toast 原密码错误']);
    expect(await AccountRespone.changePassword('n3w', DEMO_PASSWORD)).toBe(true);
    // Two requests went out on this path, the refused one and this one, so sent, which accepts
    // just one, cannot be used.
    const last = t.requests('/quillbase/user/resetPwd').at(-1)!;
    expect(JSON.stringify(last.body)).toBe(
      `{"oldPassword":"${DIGEST}","newPassword":"${await encryptionPassword('n3w')}"}`,
    );
    expect(last.headers.token).toBe(token);
  });
});

describe('profiles, log-out and points', () => {
  it('edits a student with the body in order, and toasts a refusal', async () => {
    t.logInAs(1);
    // The arguments are birthday, gender, header, nickname and id, and the body orders them
    // differently. The null header is sent as null, not left out.
    expect(await AccountRespone.completeStudentInfo(1500000000000, 0, null, 'Leo W', 102)).toBe(true);
    expect(sent('/quillbase/cUser/compeleteInfo').text).toBe(
      '{"id":102,"nickname":"Leo W","header":null,"birthday":1500000000000,"gender":0}',
    );
    // Comes after the sent check, which accepts only one request on the path. A nickname of one
    // space counts as empty.
    expect(await AccountRespone.completeStudentInfo(null, 0, null, ' ', 102)).toBe(false);
    expect(t.shown).toEqual(['toast 请填写昵称']);
  });

  it.each([
    ['a success', null, true, ['loading closed']],
    ['a refusal', refusal(500, '退出失败'), false, ['loading closed', 'toast 退出失败']],
    ['a transport failure', http500, false, []],
  ])('logs out: %s, closing the caller’s loading dialog alone', async (_case, override, result, shown) => {
    t.logInAs(1);
    if (override) t.override('/quillbase/user/loginOut', override);
    // close writes into t.shown, the list that also takes the toasts, so the expected rows fix the
    // order: after a refusal the dialog closes first and the toast follows. After a transport
    // failure logout leaves it open.
    const loading = { close: () => void t.shown.push('loading closed'), closed: Promise.resolve() };
    expect(await AccountRespone.logout(loading)).toBe(result);
    // Never the overlay's top item ("close"): that may be a tip that is not the log-out's.
    expect(t.shown).toEqual(shown);
  });

  it('logs out without a loading dialog and closes nothing', async () => {
    t.logInAs(1);
    expect(await AccountRespone.logout()).toBe(true);
    expect(t.shown).toEqual([]);
  });

  it.each([
    ['the current student 102', 102, [false, true, false]],
    ['no current student', -1, [true, false, false]],
    ['a current student not in the list', 999, [true, false, false]],
  ])('hands on the student list, keeping %s current', async (_case, currentId, flags) => {
    t.logInAs(1);
    AppModel.currentStudent = StudentBean.fromJson({ id: currentId });
    // Answers nothing to check; the result arrives through the setStudentList hook, in lists.
    await AccountRespone.fetchStudentList();
    expect(lists).toHaveLength(1);
    // Exactly one student is current. Id 102 is found and flagged; -1 and 999 match nobody, so the
    // first student, 101, is taken.
    expect(lists[0]!.studentList.map((s) => [s.id, s.currentStudent])).toEqual([
      [101, flags[0]],
      [102, flags[1]],
      [103, flags[2]],
    ]);
  });

  it.each([
    ['a refusal', refusal(500, '系统繁忙'), ['toast 系统繁忙']],
    ['a malformed list', answer({ studentList: [5] }), []],
    ['a transport failure', http500, []],
  ])('leaves the student list as it was after %s', async (_case, override, shown) => {
    t.logInAs(1);
    t.override('/quillbase/cUser/selectCStudsByUser', override);
    await AccountRespone.fetchStudentList();
    // The hook is not called at all on failure, not even with an empty list, which would wipe the
    // students already held.
    expect(lists).toEqual([]);
    // Only a refusal has a message to show; the malformed list and the transport failure are
    // merely logged.
    expect(t.shown).toEqual(shown);
    expect(recentLines.some((l) => l.startsWith('error -------'))).toBe(true);
  });

  it('loads the point balance of the logged-in user, and asks nothing while logged out', async () => {
    // Must run before logInAs, since being logged out is what is tested here.
    expect(await AccountRespone.getCUserPoint()).toBe(false);
    expect(t.requests('/quillbase/point/getCUserPoint')).toHaveLength(0);
    t.logInAs(1);
    expect(await AccountRespone.getCUserPoint()).toBe(true);
    expect(sent('/quillbase/point/getCUserPoint').headers.token).toBe(AppModel.user.token);
    // The userId is the text "1" because query values are strings.
    expect(t.requests('/quillbase/point/getCUserPoint')[0]!.query).toEqual({ userId: '1' });
    expect([
      AccountRespone.withdrawPoints,
      AccountRespone.noWithdrawPoints,
      AccountRespone.totalPoint,
    ]).toEqual([1200, 300, 1500]);
  });

  it.each([
    ['no "point"', answer({ withdrawPoints: 7, noWithdrawPoints: 8 }), true, [7, 8, 0], []],
    ['no "withdrawPoints"', answer({ noWithdrawPoints: 8, point: 9 }), false, [1, 2, 3], []],
    ['a refusal', refusal(403, '无权查看该用户积分'), false, [1, 2, 3], ['toast 无权查看该用户积分']],
    ['a transport failure', http500, false, [1, 2, 3], []],
  ])('answers the point balance with %s', async (_case, override, result, values, shown) => {
    t.logInAs(1);
    // The balance lives in static fields that outlast a test, so known values are set first.
    // Seeing 1, 2, 3 afterwards means that nothing was written.
    AccountRespone.withdrawPoints = 1;
    AccountRespone.noWithdrawPoints = 2;
    AccountRespone.totalPoint = 3;
    t.override('/quillbase/point/getCUserPoint', override);
    expect(await AccountRespone.getCUserPoint()).toBe(result);
    // A missing "point" gives 0, not the sum 7 + 8 = 15, so the total is read and never computed.
    // A missing "withdrawPoints" fails the whole answer: the 8 and 9 that did arrive are not
    // stored either.
    expect([
      AccountRespone.withdrawPoints,
      AccountRespone.noWithdrawPoints,
      AccountRespone.totalPoint,
    ]).toEqual(values);
    expect(t.shown).toEqual(shown);
    if (!result) expect(recentLines.some((l) => l.startsWith('error 积分获取失败'))).toBe(true);
  });
});
