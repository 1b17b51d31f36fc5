/*
 * Sends requests to the account routes and checks three things: the answers, the codes kept in the
 * service state and the lines printed to the log. A code log-in takes two steps: a signed request
 * makes the service issue a code, then the test reads that code from the state by its phone or
 * e-mail target and posts it back. Each test builds its own service from the seeded accounts, so
 * user 1 and students 101 to 103 are there from the start. A change of password or account is
 * proved by a further log-in, not by reading the tables. An errcode of 0 means success and 1001
 * means there is no live token.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../app';
import { CODE_VALID_MS } from '../control';
import { codeSignature, passwordDigest } from '../signing';
import { riskTokenFor, smsCodeBody, standIn, type StandIn } from '../testing';
import account, {
  BOUGHT_LESSONS,
  DEMO_CARRIER_TOKEN,
  DEMO_PARENT,
  DEMO_PASSWORD,
  phoneTarget,
} from './account';
import course from './course';

/**
 * Written out, not built with phoneTarget, so that a change in the format of code targets makes
 * these tests fail.
 */
const DEMO_TARGET = '+86 13800138000';
/**
 * Spread into the log-in bodies. Of these fields the account handlers read identification,
 * deviceModel and appType, which they pass on to the log-in listeners.
 */
const device = { source: 'app', loginSource: 3, identification: 'dev-1', deviceModel: 'Pixel-7', appType: 1 };

/**
 * The text is built once and used twice, as the body and as the input of the risk token. The
 * service checks the token against the body text it received, so serialising the fields a second
 * time could break the match.
 */
async function sendSms(t: StandIn, path: string, dialCode = '86', mobile = DEMO_PARENT.mobile) {
  const text = smsCodeBody(dialCode, mobile);
  return t.postText(path, text, { wToken: riskTokenFor(text) });
}

/**
 * Runs the whole SMS log-in for a +86 number: request a code, read it from the state, post it. The
 * answer to the code request is not checked here, so a refusal there shows up only as a failed
 * log-in. An unknown number gets registered on the way.
 */
async function smsLogin(t: StandIn, mobile = DEMO_PARENT.mobile) {
  await sendSms(t, '/quillbase/cUser/sendVerificationCodeFromApp/v2', '86', mobile);
  // The code is looked up under the target the handlers use for issuing and redeeming it, so all
  // three must agree on phoneTarget.
  const code = t.lastCode(phoneTarget('86', mobile))!;
  return t.post('/quillbase/cUser/loginByMobile', {
    code,
    areNum: '86',
    phoneNum: mobile,
    ...device,
    country: 'cn',
    registerType: 'Common-Phone-Google',
  });
}

/**
 * The password goes out exactly as given. Callers pass a digest, and pass clear text only to see
 * it refused.
 */
const passwordLogin = (t: StandIn, password: string, mobile = DEMO_PARENT.mobile) =>
  t.post('/quillbase/user/loginByMobileAndPwd', { password, areNum: '86', phoneNum: mobile, ...device });

describe('SMS codes and the SMS log-in', () => {
  it('issues a code for a signed request with its risk token and logs the demo parent in with it, once', async () => {
    const t = await standIn([account]);
    const sent = await sendSms(t, '/quillbase/cUser/sendVerificationCodeFromApp/v2');
    expect(sent.body).toEqual({ errcode: 0, message: 'success', data: null });
    // The newest code is the last in the list, so at(-1) is the one this request issued.
    expect(t.state.codes.at(-1)).toMatchObject({ kind: 'sms', target: DEMO_TARGET, purpose: 'login' });

    const code = t.lastCode(DEMO_TARGET)!;
    // Kept in a variable because the same body is posted a second time below.
    const body = {
      code,
      areNum: '86',
      phoneNum: DEMO_PARENT.mobile,
      ...device,
      country: 'CN',
      registerType: 'x',
    };
    const login = await t.post('/quillbase/cUser/loginByMobile', body);
    // The two flags answer different questions. The account existed before, so isLogin is 1, but
    // its seeded log-in count is 0, so isFirstLoginMobileApp is 1 as well.
    expect(login.body.data).toMatchObject({
      userId: 1,
      isLogin: 1,
      isFirstLoginMobileApp: 1,
      userName: 'Lina Chen',
      roleIntList: [0],
      phoneNum: '13800138000',
      areaNum: '86',
      country: 'CN',
      invitationCode: 'CV8K2P',
      email: 'parent@corvana.test',
    });
    const token = (login.body.data as { token: string }).token;
    // A call that needs a log-in shows that the returned token is live, not merely present.
    expect((await t.get('/quillbase/cUser/selectCStudsByUser', {}, token)).body.errcode).toBe(0);

    // Nothing in the body has changed, so the refusal can only come from the code having been used
    // up by the first log-in.
    const again = await t.post('/quillbase/cUser/loginByMobile', body);
    expect(again.body).toMatchObject({ errcode: 403, message: '验证码错误或已失效' });
  });

  it('refuses a code older than five minutes', async () => {
    const t = await standIn([account]);
    await sendSms(t, '/quillbase/cUser/sendVerificationCodeFromApp/v2');
    // Moves the service clock one second past the validity window, so the code expires without the
    // test having to wait.
    t.state.clockOffsetMs = CODE_VALID_MS + 1000;
    const login = await t.post('/quillbase/cUser/loginByMobile', {
      code: t.lastCode(DEMO_TARGET),
      areNum: '86',
      phoneNum: DEMO_PARENT.mobile,
      ...device,
    });
    expect(login.body.errcode).toBe(403);
  });

  it('registers an unknown phone: log-in kind 0, first mobile log-in, no students yet', async () => {
    const t = await standIn([account]);
    const login = await smsLogin(t, '13700137000');
    // The country is the "cn" that smsLogin sends, stored at registration. For the demo parent the
    // answer carries the country of the existing row instead.
    expect(login.body.data).toMatchObject({
      isLogin: 0,
      isFirstLoginMobileApp: 1,
      roleIntList: [0],
      country: 'cn',
    });
    const token = (login.body.data as { token: string }).token;
    const list = await t.get('/quillbase/cUser/selectCStudsByUser', {}, token);
    // A newly registered account has no profile_state row, and the handler reads that as
    // isCompleteInfo 0.
    expect(list.body.data).toEqual({ isCompleteInfo: 0, studentList: [] });
    // The second log-in of the same phone is an ordinary one.
    expect((await smsLogin(t, '13700137000')).body.data).toMatchObject({
      isLogin: 1,
      isFirstLoginMobileApp: 0,
    });
  });

  // Correctly signed, so in the rows that use it only the risk token is at fault. The rows marked
  // "own" carry a token that fits their text, which leaves the signature or the empty number as
  // the sole cause of the refusal.
  const goodText = smsCodeBody('86', DEMO_PARENT.mobile);
  it.each([
    [
      'a wrong signature',
      JSON.stringify({ dialCode: '86', mobile: DEMO_PARENT.mobile, secret: 'x' }),
      'own',
      '签名校验失败',
    ],
    ['no risk token', goodText, null, '风控校验未通过'],
    [
      'a risk token made for another body',
      goodText,
      riskTokenFor(smsCodeBody('86', '13700137000')),
      '风控校验未通过',
    ],
    ['a malformed risk token', goodText, 'cvwt1.zz.zz', '风控校验未通过'],
    ['an empty number', smsCodeBody('86', ''), 'own', '参数错误'],
  ])('refuses a code request with %s and issues nothing', async (_name, text, wToken, message) => {
    const t = await standIn([account]);
    const headers: Record<string, string> = {};
    // In the token column "own" means a token made from this row's text, null means no header, and
    // any other string is sent as it stands.
    if (wToken === 'own') headers.wToken = riskTokenFor(text);
    else if (wToken) headers.wToken = wToken;
    const res = await t.postText('/quillbase/cUser/sendVerificationCodeFromApp/v2', text, headers);
    expect(res.body).toMatchObject({ message });
    expect(res.body.errcode).not.toBe(0);
    // A refused request must leave no code behind: the handler returns the problem before it
    // reaches issueCode.
    expect(t.state.codes).toHaveLength(0);
  });

  it('takes each risk token once', async () => {
    const t = await standIn([account]);
    const text = smsCodeBody('86', DEMO_PARENT.mobile);
    // One token for two identical requests. The signature is right both times, so the second
    // refusal is due to the reused token alone.
    const wToken = riskTokenFor(text);
    const path = '/quillbase/cUser/sendVerificationCodeFromApp/v2';
    expect((await t.postText(path, text, { wToken })).body.errcode).toBe(0);
    expect((await t.postText(path, text, { wToken })).body.message).toBe('风控校验未通过');
  });

  it('issues e-mail codes for a signed address, without a risk token', async () => {
    const t = await standIn([account]);
    const path = '/quillbase/cUser/sendVerificationCodeFromApp';
    const email = DEMO_PARENT.email;
    // No headers are passed, which shows that the e-mail route asks for no risk token.
    expect((await t.post(path, { email, secret: codeSignature(email) })).body.errcode).toBe(0);
    expect(t.state.codes.at(-1)).toMatchObject({ kind: 'email', target: email, purpose: 'email' });
    // The address is well formed and the signature is a real one, but made for another address, so
    // the signature must cover the address it is sent with.
    expect((await t.post(path, { email, secret: codeSignature('other@x.test') })).body.message).toBe(
      '签名校验失败',
    );
  });
});

describe('password log-ins', () => {
  // The stored digest is compared as an exact string. Clear text and a digest in the wrong letter
  // case therefore fail just like a wrong password.
  it.each([
    ['the digest of the demo password', passwordDigest(DEMO_PASSWORD), 0],
    ['a wrong password', passwordDigest('nope'), 401],
    ['the password in the clear', DEMO_PASSWORD, 401],
    ['the lower-case digest', passwordDigest(DEMO_PASSWORD).toLowerCase(), 401],
  ])('phone and %s answer %s', async (_name, password, errcode) => {
    const t = await standIn([account]);
    const res = await passwordLogin(t, password);
    expect(res.body.errcode).toBe(errcode);
    // A refusal carries no user data, and its message does not tell a wrong number from a wrong
    // password.
    if (errcode !== 0) expect(res.body).toMatchObject({ message: '账号或密码错误', data: null });
    else expect(res.body.data).toMatchObject({ userId: 1, isLogin: 1 });
  });

  it('logs in by e-mail, whatever its case', async () => {
    const t = await standIn([account]);
    // The typed address differs from the stored one in letter case only. The lookup lowers both
    // sides, and the answer carries the stored spelling.
    const res = await t.post('/quillbase/user/loginByEmail', {
      email: 'Parent@Corvana.test',
      password: passwordDigest(DEMO_PASSWORD),
      ...device,
    });
    expect(res.body.data).toMatchObject({ userId: 1, email: 'parent@corvana.test' });
  });

  it('answers the tutor account with its roles, which lack the parent role', async () => {
    const t = await standIn([account]);
    // The log-in itself does not look at roles. The tutor gets a token like any other user, and it
    // is up to the client to see that [1] holds no 0.
    const res = await passwordLogin(t, passwordDigest(DEMO_PASSWORD), '13900139000');
    expect(res.body.data).toMatchObject({ userId: 2, roleIntList: [1] });
  });

  it('logs in by the carrier one-click token', async () => {
    const t = await standIn([account]);
    // Neither a number nor a code is sent. The token leads to the demo parent's phone in the
    // carrier_token table, and the phone leads to user 1.
    const ok = await t.post('/quillbase/cUser/rapidAuth', {
      ...device,
      registerType: 'b',
      loginToken: DEMO_CARRIER_TOKEN,
    });
    expect(ok.body.data).toMatchObject({ userId: 1 });
    const bad = await t.post('/quillbase/cUser/rapidAuth', { ...device, loginToken: 'guess' });
    expect(bad.body).toMatchObject({ errcode: 403, message: '一键登录校验失败' });
  });
});

describe('numbers typed the domestic way', () => {
  // The app asks for the code with the normalised number and logs in with the digits as typed.
  const numbers = [
    ['a Japanese number with its trunk 0', '81', '9012345678', '09012345678'],
    ['a US number with its leading 1', '1', '2025550123', '12025550123'],
    ['a Chinese number with its dial code', '86', '13700137000', '8613700137000'],
  ] as const;

  // Each row gives the dial code, the normalised number and the number as typed. For Japan,
  // 09012345678 loses its trunk 0 and becomes 9012345678; for the US, 12025550123 loses the
  // leading 1.
  it.each(numbers)('logs %s in with the code sent to it', async (_name, dialCode, normalised, typed) => {
    const t = await standIn([account]);
    expect(
      (await sendSms(t, '/quillbase/cUser/sendVerificationCodeFromApp/v2', dialCode, normalised)).body
        .errcode,
    ).toBe(0);
    const login = (phoneNum: string, code: string) =>
      t.post('/quillbase/cUser/loginByMobile', { code, areNum: dialCode, phoneNum, ...device, country: 'x' });
    // The code was issued for the normalised number and is redeemed with the typed one. This works
    // only if phoneTarget turns both into the same target, such as "+81 9012345678".
    const first = await login(typed, t.lastCode(phoneTarget(dialCode, normalised))!);
    // The account did not exist, so isLogin is 0, and the number comes back in the normalised form
    // in which registration stored it.
    expect(first.body.data).toMatchObject({ isLogin: 0, phoneNum: normalised });

    // The same phone, as typed or normalised, is that one account from then on.
    await sendSms(t, '/quillbase/cUser/sendVerificationCodeFromApp/v2', dialCode, typed);
    // The forms are swapped this time: the code is requested for the typed number and redeemed
    // with the normalised one.
    const again = await login(normalised, t.lastCode(phoneTarget(dialCode, typed))!);
    const { userId } = first.body.data as { userId: number };
    expect(again.body.data).toMatchObject({ isLogin: 1, userId });
  });

  it('refuses the code of one number for another', async () => {
    const t = await standIn([account]);
    await sendSms(t, '/quillbase/cUser/sendVerificationCodeFromApp/v2', '81', '9012345678');
    // The log-in number differs in its last digit only, 9 instead of 8. No code was issued for
    // that target, so the log-in is refused before an account is looked up or registered.
    const login = await t.post('/quillbase/cUser/loginByMobile', {
      code: t.lastCode('+81 9012345678'),
      areNum: '81',
      phoneNum: '09012345679',
      ...device,
    });
    expect(login.body).toMatchObject({ errcode: 403, message: '验证码错误或已失效' });
  });

  // The first row needs the "+" taken off the dial code, and the second needs the repeated 86
  // taken off 8613800138000, before either matches the stored 86 and 13800138000.
  it.each([
    ['its dial code with "+"', '+86', DEMO_PARENT.mobile],
    ['the dial code typed before it', '86', `86${DEMO_PARENT.mobile}`],
  ])('finds the demo parent by password with %s', async (_name, areNum, phoneNum) => {
    const t = await standIn([account]);
    const login = await t.post('/quillbase/user/loginByMobileAndPwd', {
      password: passwordDigest(DEMO_PASSWORD),
      areNum,
      phoneNum,
      ...device,
    });
    expect(login.body.data).toMatchObject({ userId: 1 });
  });

  it('resets the password of a number typed with its trunk 0', async () => {
    const t = await standIn([account]);
    await sendSms(t, '/quillbase/cUser/sendVerificationCodeFromApp/v2', '81', '9012345678');
    // This first log-in only registers the number, because a reset needs an existing account. The
    // new account has no password yet.
    await t.post('/quillbase/cUser/loginByMobile', {
      code: t.lastCode('+81 9012345678'),
      areNum: '81',
      phoneNum: '09012345678',
      ...device,
    });
    // The first code was used up by the log-in, so the reset needs a second one.
    await sendSms(t, '/quillbase/cUser/sendVerificationCodeFromApp/v2', '81', '9012345678');
    const reset = await t.post('/quillbase/user/mobileRestPwd', {
      code: t.lastCode('+81 9012345678'),
      areNum: '81',
      phoneNum: '09012345678',
      newPassword: passwordDigest('Fresh#2025'),
    });
    expect(reset.body.errcode).toBe(0);
    // Logging in with the typed form shows that the reset changed the account registered above and
    // not some other one.
    const login = await t.post('/quillbase/user/loginByMobileAndPwd', {
      password: passwordDigest('Fresh#2025'),
      areNum: '81',
      phoneNum: '09012345678',
      ...device,
    });
    expect(login.body.errcode).toBe(0);
  });
});

describe('passwords', () => {
  it('resets by an SMS code: the new digest logs in, the old one no longer does', async () => {
    const t = await standIn([account]);
    await sendSms(t, '/quillbase/cUser/sendVerificationCodeFromApp/v2');
    const reset = await t.post('/quillbase/user/mobileRestPwd', {
      code: t.lastCode(DEMO_TARGET),
      areNum: '86',
      phoneNum: DEMO_PARENT.mobile,
      newPassword: passwordDigest('Fresh#2025'),
    });
    expect(reset.body.errcode).toBe(0);
    // Both directions matter: the new digest must work, and the old one must stop working.
    expect((await passwordLogin(t, passwordDigest('Fresh#2025'))).body.errcode).toBe(0);
    expect((await passwordLogin(t, passwordDigest(DEMO_PASSWORD))).body.errcode).toBe(401);
  });

  // "issued" is replaced below by the code really sent. The first row has a proper digest and so
  // gets as far as the code check; the second has the right code and is stopped by the digest
  // check, which comes first.
  it.each([
    ['a wrong code', '000000', passwordDigest('x'), '验证码错误或已失效'],
    ['a password that is no digest', 'issued', 'plain-text', '密码格式错误'],
  ])('refuses a reset by e-mail with %s', async (_name, code, newPassword, message) => {
    const t = await standIn([account]);
    const email = DEMO_PARENT.email;
    await t.post('/quillbase/cUser/sendVerificationCodeFromApp', { email, secret: codeSignature(email) });
    const res = await t.post('/quillbase/user/emailRestPwd', {
      code: code === 'issued' ? t.lastCode(email) : code,
      email,
      newPassword,
    });
    expect(res.body).toMatchObject({ message });
  });

  it('changes the password of the logged-in parent only with the right old digest', async () => {
    const t = await standIn([account]);
    const token = await t.tokenOf(1);
    const path = '/quillbase/user/resetPwd';
    // The new password is a proper digest, so the wrong old one is the only reason for the
    // refusal.
    const wrong = await t.post(
      path,
      { oldPassword: passwordDigest('x'), newPassword: passwordDigest('n') },
      {},
      token,
    );
    expect(wrong.body).toMatchObject({ errcode: 401, message: '原密码错误' });
    const right = await t.post(
      path,
      { oldPassword: passwordDigest(DEMO_PASSWORD), newPassword: passwordDigest('n') },
      {},
      token,
    );
    expect(right.body.errcode).toBe(0);
    // Success of the change call alone would not prove that the digest was stored, so the test
    // logs in with it.
    expect((await passwordLogin(t, passwordDigest('n'))).body.errcode).toBe(0);
  });
});

describe('main-device codes', () => {
  it.each(['deleteMainDevice', 'bindMainDevice'])(
    '%s: no token header, the account named by the number, never 1001',
    async (purpose) => {
      const t = await standIn([account]);
      // The same word is the end of the path and the purpose recorded with the code, which the
      // check on the newest code relies on.
      const path = `/quillbase/cUser/sendVerificationCodeFromApp/${purpose}`;
      const sent = await sendSms(t, path);
      expect(sent.body.errcode).toBe(0);
      expect(t.state.codes.at(-1)).toMatchObject({ kind: 'sms', target: DEMO_TARGET, purpose });
      // The signature and the risk token fit this number, so the request fails on the account
      // lookup. The v2 route does issue codes for unknown numbers, because an SMS log-in may
      // register them.
      const unknown = await sendSms(t, path, '86', '13700137000');
      expect(unknown.body).toMatchObject({ errcode: 404, message: '该手机号未注册' });
    },
  );
});

describe('the logged-in account', () => {
  it('lists the three demo students with their fields and absolute avatar address', async () => {
    const t = await standIn([account]);
    const res = await t.get('/quillbase/cUser/selectCStudsByUser', {}, await t.tokenOf(1));
    const data = res.body.data as { isCompleteInfo: number; studentList: Record<string, unknown>[] };
    expect(data.isCompleteInfo).toBe(1);
    // The list is ordered by student id, which the index checks below depend on.
    expect(data.studentList.map((s) => [s.id, s.nickname, s.currentStudent, s.parentId])).toEqual([
      [101, 'Mia', true, 1],
      [102, 'Leo', false, 1],
      [103, 'Kai', false, 1],
    ]);
    // The picture is seeded as the path /media/avatar/mia.svg and comes back with the service's
    // own origin in front. The day and time lists are stored as JSON text and come back as arrays.
    expect(data.studentList[0]).toMatchObject({
      header: 'http://127.0.0.1:8080/media/avatar/mia.svg',
      gender: 1,
      expectDayList: [2, 4, 6],
      expectTimeList: [18, 19],
    });
    // A student without a picture keeps null instead of getting an address built from nothing.
    expect(data.studentList[1]!.header).toBeNull();
    expect(data.studentList[2]).toMatchObject({ header: null, birthday: null, gender: 0 });
  });

  it('edits a student of the parent and refuses another parent’s student', async () => {
    const t = await standIn([account]);
    const token = await t.tokenOf(1);
    const edit = { id: 102, nickname: 'Leo W', header: 'http://x/a.png', birthday: 1500000000000, gender: 0 };
    expect((await t.post('/quillbase/cUser/compeleteInfo', edit, {}, token)).body.errcode).toBe(0);
    const list = await t.get('/quillbase/cUser/selectCStudsByUser', {}, token);
    // Index 1 is student 102. The picture was saved as a full address and must come back
    // unchanged, with no second origin in front.
    expect((list.body.data as { studentList: unknown[] }).studentList[1]).toMatchObject({
      nickname: 'Leo W',
      header: 'http://x/a.png',
      birthday: 1500000000000,
    });
    // The tutor's token is live, so this gets past the log-in check. The student is searched
    // together with the parent's id, so another parent's student is answered as not existing.
    const tutor = await t.tokenOf(2);
    expect((await t.post('/quillbase/cUser/compeleteInfo', edit, {}, tutor)).body).toMatchObject({
      errcode: 404,
      message: '学员不存在',
    });
  });

  it('answers the point balance of the logged-in user only', async () => {
    const t = await standIn([account]);
    const token = await t.tokenOf(1);
    // The total is seeded in a column of its own and returned as stored. Here it equals 1200 +
    // 300.
    expect((await t.get('/quillbase/point/getCUserPoint', { userId: 1 }, token)).body.data).toEqual({
      withdrawPoints: 1200,
      noWithdrawPoints: 300,
      point: 1500,
    });
    // User 2 exists, so the 403 comes from the id differing from the token's user.
    expect((await t.get('/quillbase/point/getCUserPoint', { userId: 2 }, token)).body.errcode).toBe(403);
  });

  it('logs out by revoking the token', async () => {
    const t = await standIn([account]);
    const token = await t.tokenOf(1);
    expect((await t.get('/quillbase/user/loginOut', {}, token)).body.errcode).toBe(0);
    expect((await t.get('/quillbase/cUser/selectCStudsByUser', {}, token)).body.errcode).toBe(1001);
  });

  it('refuses to cancel an account whose students hold bought lessons, and the account stays', async () => {
    const t = await standIn([account, course]);
    const token = await t.tokenOf(1);
    expect((await t.get('/quillbase/cUser/cancelAccount', {}, token)).body).toMatchObject({
      errcode: 403,
      message: BOUGHT_LESSONS,
    });
    expect((await t.get('/quillbase/user/getUserByLogin', {}, token)).body.errcode).toBe(0);
    expect((await passwordLogin(t, passwordDigest(DEMO_PASSWORD))).body.errcode).toBe(0);
  });

  it('cancels an account without bought lessons: its tokens die, the phone registers anew', async () => {
    const t = await standIn([account, course]);
    const mobile = '13700137000';
    const first = (await smsLogin(t, mobile)).body.data as { isLogin: number; token: string; userId: number };
    expect(first.isLogin).toBe(0);
    expect((await t.get('/quillbase/cUser/cancelAccount', {}, first.token)).body.errcode).toBe(0);
    // Cancelling deletes the user's sessions, so the old token is answered as not logged in.
    expect((await t.get('/quillbase/user/getUserByLogin', {}, first.token)).body.errcode).toBe(1001);
    const again = (await smsLogin(t, mobile)).body.data as { isLogin: number; userId: number };
    expect(again.isLogin).toBe(0);
    // The cancelled row stays in the table and keeps its id, so the new account must get a
    // different one.
    expect(again.userId).not.toBe(first.userId);
  });

  it('cancels the demo parent when no lessons are kept at all: the password no longer logs in', async () => {
    const t = await standIn([account]);
    const token = await t.tokenOf(1);
    expect((await t.get('/quillbase/cUser/cancelAccount', {}, token)).body.errcode).toBe(0);
    // The lookups skip cancelled rows. The password log-in then finds no account, while the SMS
    // log-in registers a new one for the same phone.
    expect((await passwordLogin(t, passwordDigest(DEMO_PASSWORD))).body.errcode).toBe(401);
    expect((await smsLogin(t)).body.data).toMatchObject({ isLogin: 0 });
  });

  // The POST rows send an empty body, which their handlers would refuse with other codes. An
  // answer of 1001 therefore shows that the token is checked before the handler looks at the body.
  it.each([
    ['GET', '/quillbase/cUser/selectCStudsByUser'],
    ['POST', '/quillbase/cUser/compeleteInfo'],
    ['GET', '/quillbase/user/loginOut'],
    ['GET', '/quillbase/cUser/cancelAccount'],
    ['GET', '/quillbase/point/getCUserPoint'],
    ['POST', '/quillbase/user/resetPwd'],
    ['GET', '/quillbase/user/getUserByLogin'],
  ])('%s %s answers 1001 without a live token', async (method, path) => {
    const t = await standIn([account]);
    const res = method === 'GET' ? await t.get(path, {}, 'stale') : await t.post(path, {}, {}, 'stale');
    expect(res.body.errcode).toBe(1001);
  });
});

describe('what the stand-in prints', () => {
  // Calls createService directly so that the log lines can be collected and verbose can be chosen.
  // The returned lines array is the live one and goes on filling as requests are made.
  async function printing(verbose: boolean) {
    const lines: string[] = [];
    const service = await createService({
      dbPath: ':memory:',
      test: true,
      verbose,
      // push returns the new length; void drops it so that the callback returns nothing.
      log: (line) => void lines.push(line),
      modules: [account],
    });
    const login = () =>
      service.app.request('/quillbase/user/loginByMobileAndPwd', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          password: passwordDigest(DEMO_PASSWORD),
          areNum: '86',
          phoneNum: DEMO_PARENT.mobile,
          ...device,
        }),
      });
    return { service, lines, login };
  }

  it('prints a line per request only when verbose, and never a password, its digest or a body', async () => {
    const quiet = await printing(false);
    await quiet.login();
    expect(quiet.lines).toEqual([]);

    const verbose = await printing(true);
    await verbose.login();
    // Compares the whole output, so any additional line would fail the test as well.
    expect(verbose.lines).toEqual(['[req] POST /quillbase/user/loginByMobileAndPwd 200']);
    for (const line of verbose.lines) {
      expect(line).not.toContain(passwordDigest(DEMO_PASSWORD));
      expect(line).not.toContain(DEMO_PASSWORD);
      expect(line).not.toContain(DEMO_PARENT.mobile);
    }
  });

  // The v2 code is recorded with the purpose "login", but the printed text names password reset
  // too, because the same SMS code is accepted by either route.
  it.each([
    ['v2', 'SMS code for log-in or password reset, sent to +86 13800138000'],
    ['deleteMainDevice', 'SMS code for removing a device, sent to +86 13800138000'],
    ['bindMainDevice', 'SMS code for binding the main device, sent to +86 13800138000'],
  ])('prints the code of /%s on a line of its own with its purpose and number', async (endpoint, what) => {
    const { service, lines } = await printing(false);
    const text = smsCodeBody('86', DEMO_PARENT.mobile);
    await service.app.request(`/quillbase/cUser/sendVerificationCodeFromApp/${endpoint}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', wToken: riskTokenFor(text) },
      body: text,
    });
    // Exactly one line is expected although verbose is off: codes are printed in both modes, since
    // the person trying the log-in needs to read them.
    expect(lines).toEqual([`[code] ${service.state.codes.at(-1)!.code} ${what}`]);
  });

  it('prints the e-mail code with its purpose and address', async () => {
    const { service, lines } = await printing(false);
    const email = DEMO_PARENT.email;
    await service.app.request('/quillbase/cUser/sendVerificationCodeFromApp', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, secret: codeSignature(email) }),
    });
    const code = service.state.codes.at(-1)!.code;
    // The address is already in lower case, the form in which the code's target is kept, so it can
    // be compared as it stands.
    expect(lines).toEqual([`[code] ${code} e-mail code for password reset, sent to ${email}`]);
  });
});
