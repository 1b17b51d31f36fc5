// Accounts of the stand-in: the four log-ins (SMS code, phone + password, e-mail + password, carrier
// one-click), the SMS and e-mail codes, password resets and change, the student profiles, log-out,
// account cancellation and the point balance. It checks what the course service checks: the token,
// the "secret" signature and the risk token of code requests, the issued codes (five minutes, once)
// and the password digests. Nothing here logs a body: they carry digests, codes and phone numbers.
import { type Api, type ApiRequest, field, ok, refuse } from '../api';
import { type Db } from '../db';
import { checkRiskToken } from '../risk_token';
import { type RouteModule } from '../route_module';
import { issueToken, revokeToken } from '../sessions';
import { codeSignature, isPasswordDigest, passwordDigest } from '../signing';
import { absolute } from '../media';
import { bareDialCode, nationalNumber, phoneTarget, samePhone } from '../phone_numbers';

export { phoneTarget } from '../phone_numbers';

/** The demo parent's password; the stand-in prints it when it starts. */
export const DEMO_PASSWORD = 'Corvana2025';
/**
 * The seed writes this row. The seeded students name their parent with a literal 1 in the INSERT
 * statement, so a different id here would have to be changed there too.
 */
export const DEMO_PARENT = {
  id: 1,
  dialCode: '86',
  mobile: '13800138000',
  email: 'parent@corvana.test',
};
/** A second parent, in Japan, who shares in the group-purchase activity. */
export const DEMO_GROUP_PARENT = {
  id: 3,
  dialCode: '81',
  mobile: '8012345678',
  email: 'group@corvana.test',
};
/** The demo parent's third student: no birthday, no picture, no courses of any kind. */
export const DEMO_NEW_STUDENT_ID = 103;
/** A tutor account: it logs in, but the parent app refuses it (its roles lack 0). */
export const DEMO_TUTOR = { id: 2, dialCode: '86', mobile: '13900139000' };
/** The carrier token that the demo phone's one-click log-in hands over. */
export const DEMO_CARRIER_TOKEN = 'carrier-demo-13800138000';

/**
 * Roles are stored as a JSON list in the user table. New accounts get the text "[0]" from
 * registerByPhone, and the schema has the same default, so those two places must follow if this
 * number changes.
 */
const PARENT_ROLE = 0;
const TUTOR_ROLE = 1;

/**
 * A row of the user table as SELECT * returns it, so the names follow the columns. Flags are 0 or
 * 1 and lists are JSON text; both are converted only when an answer is built.
 */
export interface UserRow {
  id: number;
  user_name: string | null;
  dial_code: string | null;
  mobile: string | null;
  email: string | null;
  /**
   * Null for an account registered by phone until a reset sets it. The password log-ins refuse
   * such an account.
   */
  password_digest: string | null;
  country: string | null;
  invitation_code: string | null;
  roles: string;
  /**
   * Counts log-ins of every kind, password and e-mail included, because all of them end in logIn.
   * Zero means the next one is the first.
   */
  mobile_logins: number;
  /**
   * A cancelled account keeps its row with 1 here. The finders below filter on it, so any new
   * query on users needs the same condition.
   */
  cancelled: number;
  withdraw_points: number;
  no_withdraw_points: number;
  point: number;
}

interface StudentRow {
  id: number;
  parent_id: number;
  nickname: string;
  header: string | null;
  /**
   * Milliseconds since 1970, or null when not known.
   */
  birthday: number | null;
  gender: number;
  /**
   * A JSON list as text, such as "[2,4,6]", or null when nothing was chosen.
   */
  expect_days: string | null;
  expect_times: string | null;
  current_student: number;
}

/** What another family may do when somebody logs in (the device family lists the device). */
export interface LoginEvent {
  userId: number;
  token: string;
  identification: string;
  deviceModel: string;
  /**
   * 0 when the log-in body gives no usable number.
   */
  appType: number;
  now: number;
}
/**
 * Belongs to the module, not to one service, so every service in the process shares it. Nothing
 * removes entries, and a listener added twice runs twice for each log-in.
 */
const loginListeners: ((db: Db, event: LoginEvent) => void)[] = [];
/**
 * The listener is handed the database of the log-in it is called for. It should work on that one
 * and not on one it kept, because the list is shared between services.
 */
export function onUserLogin(listener: (db: Db, event: LoginEvent) => void): void {
  loginListeners.push(listener);
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM user WHERE id = ? AND cancelled = 0').get(id) as UserRow | undefined;
}

/** The account of a phone, however its number is written (see phone_numbers.ts). */
export function findUserByPhone(db: Db, dialCode: string, mobile: string): UserRow | undefined {
  // SQL narrows the rows by dial code only, and the numbers are compared in code, since one phone
  // can be written in several ways. Stored dial codes have no "+", so "+86" is reduced to "86"
  // first. With ORDER BY id the oldest matching account wins.
  const rows = db
    .prepare('SELECT * FROM user WHERE dial_code = ? AND mobile IS NOT NULL AND cancelled = 0 ORDER BY id')
    .all(bareDialCode(dialCode)) as UserRow[];
  // Neither column can be null here: the equality test drops null dial codes and the filter drops
  // null mobiles.
  return rows.find((u) => samePhone(u.dial_code!, u.mobile!, dialCode, mobile));
}

/**
 * Lowers both sides, so letter case does not matter, and trims the typed address. Accounts without
 * an e-mail hold null, which equals nothing in SQL and is never found.
 */
function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db
    .prepare('SELECT * FROM user WHERE lower(email) = lower(?) AND cancelled = 0')
    .get(email.trim()) as UserRow | undefined;
}

/**
 * The statements can run again on an existing database without harm to its rows. For the same
 * reason a column added here does not appear in a table that already exists.
 */
const schema = `
CREATE TABLE IF NOT EXISTS user (
  id INTEGER PRIMARY KEY,
  user_name TEXT,
  dial_code TEXT,
  mobile TEXT,
  email TEXT,
  password_digest TEXT,
  country TEXT,
  invitation_code TEXT,
  roles TEXT NOT NULL DEFAULT '[0]',
  mobile_logins INTEGER NOT NULL DEFAULT 0,
  cancelled INTEGER NOT NULL DEFAULT 0,
  withdraw_points INTEGER NOT NULL DEFAULT 0,
  no_withdraw_points INTEGER NOT NULL DEFAULT 0,
  point INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS student (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL,
  nickname TEXT NOT NULL,
  header TEXT,
  birthday INTEGER,
  gender INTEGER NOT NULL DEFAULT 0,
  expect_days TEXT,
  expect_times TEXT,
  current_student INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS carrier_token (
  token TEXT PRIMARY KEY,
  dial_code TEXT NOT NULL,
  mobile TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS profile_state (
  user_id INTEGER PRIMARY KEY,
  complete_info INTEGER NOT NULL DEFAULT 0
);`;

/**
 * Uses fixed ids and plain INSERTs, so the tables must be empty; a second run over the same rows
 * would fail on the primary keys.
 */
function seed(db: Db): void {
  const addUser = db.prepare(
    `INSERT INTO user (id, user_name, dial_code, mobile, email, password_digest, country, invitation_code,
       roles, withdraw_points, no_withdraw_points, point)
     VALUES (@id, @userName, @dialCode, @mobile, @email, @digest, @country, @code, @roles, @withdraw, @noWithdraw, @point)`,
  );
  addUser.run({
    id: DEMO_PARENT.id,
    userName: 'Lina Chen',
    dialCode: DEMO_PARENT.dialCode,
    mobile: DEMO_PARENT.mobile,
    email: DEMO_PARENT.email,
    digest: passwordDigest(DEMO_PASSWORD),
    country: 'CN',
    code: 'CV8K2P',
    roles: JSON.stringify([PARENT_ROLE]),
    withdraw: 1200,
    noWithdraw: 300,
    point: 1500,
  });
  // Without an e-mail address this account can log in by phone only.
  addUser.run({
    id: DEMO_TUTOR.id,
    userName: 'Tutor Wang',
    dialCode: DEMO_TUTOR.dialCode,
    mobile: DEMO_TUTOR.mobile,
    email: null,
    digest: passwordDigest(DEMO_PASSWORD),
    country: 'CN',
    code: 'CVT001',
    roles: JSON.stringify([TUTOR_ROLE]),
    withdraw: 0,
    noWithdraw: 0,
    point: 0,
  });
  // The number is stored without its trunk 0, the form registerByPhone also stores, although
  // people type it with the 0.
  addUser.run({
    id: DEMO_GROUP_PARENT.id,
    userName: 'Aoi Sato',
    dialCode: DEMO_GROUP_PARENT.dialCode,
    mobile: DEMO_GROUP_PARENT.mobile,
    email: DEMO_GROUP_PARENT.email,
    digest: passwordDigest(DEMO_PASSWORD),
    country: 'JP',
    code: 'CVJP03',
    roles: JSON.stringify([PARENT_ROLE]),
    withdraw: 0,
    noWithdraw: 0,
    point: 220,
  });
  // Only the demo parent gets a row. For everybody else a missing row reads as "not complete".
  db.prepare('INSERT INTO profile_state (user_id, complete_info) VALUES (?, 1)').run(DEMO_PARENT.id);
  const addStudent = db.prepare(
    `INSERT INTO student (id, parent_id, nickname, header, birthday, gender, expect_days, expect_times, current_student)
     VALUES (@id, 1, @nickname, @header, @birthday, @gender, @days, @times, @current)`,
  );
  // Months count from 0 in Date.UTC, so this is 12 May 2016. Taking off eight hours gives midnight
  // of that day in UTC+8, which is 16:00 UTC on 11 May.
  addStudent.run({
    id: 101,
    nickname: 'Mia',
    header: '/media/avatar/mia.svg',
    birthday: Date.UTC(2016, 4, 12) - 8 * 3600_000,
    gender: 1,
    days: JSON.stringify([2, 4, 6]),
    times: JSON.stringify([18, 19]),
    current: 1,
  });
  // The birthday is 3 October 2018 by the same reckoning. The missing picture lets the list show a
  // null header beside a filled-in birthday.
  addStudent.run({
    id: 102,
    nickname: 'Leo',
    header: null,
    birthday: Date.UTC(2018, 9, 3) - 8 * 3600_000,
    gender: 0,
    days: JSON.stringify([6, 7]),
    times: JSON.stringify([10]),
    current: 0,
  });
  // A profile never completed: no birthday and no picture, and no lessons, balance or practice.
  addStudent.run({
    id: DEMO_NEW_STUDENT_ID,
    nickname: 'Kai',
    header: null,
    birthday: null,
    gender: 0,
    days: null,
    times: null,
    current: 0,
  });
  // Stores the phone and not the user id, so one-click log-in finds its account the way an SMS
  // log-in does and can register one if none is left.
  db.prepare('INSERT INTO carrier_token (token, dial_code, mobile) VALUES (?, ?, ?)').run(
    DEMO_CARRIER_TOKEN,
    DEMO_PARENT.dialCode,
    DEMO_PARENT.mobile,
  );
}

/**
 * Keeps null apart from an empty list: null means that nothing was ever stored.
 */
const parseIntList = (text: string | null): number[] | null =>
  text === null ? null : (JSON.parse(text) as number[]);

/**
 * Needs the request as well as the row, because a stored picture path becomes an absolute address
 * only with the origin the request came in on.
 */
function studentJson(req: ApiRequest, s: StudentRow): Record<string, unknown> {
  return {
    id: s.id,
    parentId: s.parent_id,
    nickname: s.nickname,
    header: absolute(req.c, s.header),
    birthday: s.birthday,
    gender: s.gender,
    expectDayList: parseIntList(s.expect_days),
    expectTimeList: parseIntList(s.expect_times),
    currentStudent: s.current_student === 1,
  };
}

/** Completes a log-in: a fresh token, the log-in answer (the user record) and the listeners. */
function logIn(req: ApiRequest, user: UserRow, registered: boolean) {
  const token = issueToken(req.db, user.id, req.now);
  // Read from the row fetched before the UPDATE below. A count of 0 gives isFirstLoginMobileApp 1;
  // the next log-in fetches 1 and gives 0.
  const firstMobile = user.mobile_logins === 0;
  req.db.prepare('UPDATE user SET mobile_logins = mobile_logins + 1 WHERE id = ?').run(user.id);
  // Built from the body of whichever log-in was called. An appType that is no number becomes NaN,
  // which "|| 0" turns into 0.
  const event: LoginEvent = {
    userId: user.id,
    token,
    identification: field(req.body, 'identification'),
    deviceModel: field(req.body, 'deviceModel'),
    appType: Number(field(req.body, 'appType')) || 0,
    now: req.now,
  };
  // Listeners run one after another before the answer is returned, so one that throws stops the
  // later ones and the log-in answer with them.
  for (const listener of loginListeners) listener(req.db, event);
  // isLogin is 0 only when this very request created the account, while the first-log-in flag
  // depends on the count. An old account can therefore answer 1 for both.
  return ok({
    userId: user.id,
    isLogin: registered ? 0 : 1,
    isFirstLoginMobileApp: firstMobile ? 1 : 0,
    userName: user.user_name,
    roleIntList: JSON.parse(user.roles) as number[],
    token,
    phoneNum: user.mobile,
    areaNum: user.dial_code,
    country: user.country,
    invitationCode: user.invitation_code,
    email: user.email,
  });
}

/**
 * Built once and shared by the handlers, so log-ins and resets give the same answer for a bad
 * code.
 */
const WRONG_CODE = refuse(403, '验证码错误或已失效');
/**
 * Used for an unknown account, an account without a password and a wrong password alike.
 */
const WRONG_PASSWORD = refuse(401, '账号或密码错误');
const BAD_SIGNATURE = refuse(403, '签名校验失败');

/**
 * Creates an account with no e-mail and no password, so its owner logs in by code until a reset
 * stores a digest. Callers look for an existing account first, as nothing here checks for one.
 */
function registerByPhone(db: Db, dialCode: string, mobile: string, country: string): UserRow {
  // Takes up to four characters after "0." of a random number in base 36: 0.k3x9ab gives K3X9 and
  // so the code CVK3X9.
  const code = `CV${Math.random().toString(36).slice(2, 6).toUpperCase()}`;
  // The display name ends in the last four digits as typed, so 13700137000 ends in 7000. An empty
  // country is stored as null.
  const id = db
    .prepare(
      `INSERT INTO user (user_name, dial_code, mobile, country, invitation_code, roles)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      `家长${mobile.slice(-4)}`,
      bareDialCode(dialCode),
      // Stored as the service keeps numbers: without trunk prefix or repeated dial code.
      nationalNumber(dialCode, mobile),
      country || null,
      code,
      '[0]',
    ).lastInsertRowid;
  // Reads the row back so that the caller gets the column defaults too, such as a log-in count of
  // 0. The new id may be typed as a bigint, hence Number().
  return findUserById(db, Number(id))!;
}

/** Code requests: the signature over the identifying fields, then the risk token over the body text. */
async function checkCodeRequest(req: ApiRequest, fields: string[], withRiskToken: boolean) {
  // The checks run from cheap to costly, and the order decides which message is seen. A blank
  // field is reported as such even when its signature is right.
  if (fields.some((f) => f.trim() === '')) return refuse(400, '参数错误');
  // The signature covers the fields in the order the caller lists them, dial code before number. A
  // request that fails here never reaches checkRiskToken and so does not use up its token.
  if (field(req.body, 'secret') !== codeSignature(...fields)) return BAD_SIGNATURE;
  if (withRiskToken) {
    // Takes the body as text, not the parsed fields, because the token is made for the exact text
    // sent. Header names are in lower case here, whatever the client wrote.
    const verdict = checkRiskToken(req.db, req.headers['wtoken'], await req.c.req.text(), req.now);
    if (!verdict.ok) return refuse(403, '风控校验未通过');
  }
  // Null means that every check passed; callers return anything else to the client unchanged.
  return null;
}

/**
 * Routes without options can be called with no token. Those given { auth: 'user' } answer 1001
 * without a live one, so their handlers can count on req.userId and req.token being set.
 */
function register(api: Api): void {
  // --- log-ins (no token) ---
  api.post('/quillbase/cUser/loginByMobile', (req) => {
    const dialCode = field(req.body, 'areNum');
    const mobile = field(req.body, 'phoneNum');
    // Comes before the account lookup, so a wrong code never registers a number. A right code is
    // used up here and cannot be sent again.
    if (!req.state.useCode('sms', phoneTarget(dialCode, mobile), field(req.body, 'code'))) return WRONG_CODE;
    const known = findUserByPhone(req.db, dialCode, mobile);
    const user = known ?? registerByPhone(req.db, dialCode, mobile, field(req.body, 'country'));
    // No account found means that one was just created, and logIn reports this as isLogin 0.
    return logIn(req, user, known === undefined);
  });

  api.post('/quillbase/user/loginByMobileAndPwd', (req) => {
    const user = findUserByPhone(req.db, field(req.body, 'areNum'), field(req.body, 'phoneNum'));
    // The test for a missing digest comes before the comparison, so an account that never had a
    // password cannot match anything sent.
    if (!user || !user.password_digest || user.password_digest !== field(req.body, 'password'))
      return WRONG_PASSWORD;
    return logIn(req, user, false);
  });

  api.post('/quillbase/user/loginByEmail', (req) => {
    const user = findUserByEmail(req.db, field(req.body, 'email'));
    if (!user || !user.password_digest || user.password_digest !== field(req.body, 'password'))
      return WRONG_PASSWORD;
    return logIn(req, user, false);
  });

  api.post('/quillbase/cUser/rapidAuth', (req) => {
    // The stand-in plays the carrier: its one-click token names the phone number.
    const row = req.db
      .prepare('SELECT dial_code, mobile FROM carrier_token WHERE token = ?')
      .get(field(req.body, 'loginToken')) as { dial_code: string; mobile: string } | undefined;
    if (!row) return refuse(403, '一键登录校验失败');
    // From here on this is the SMS log-in: the account of the phone, or a new one. The token row
    // names no country, so a new account gets null.
    const known = findUserByPhone(req.db, row.dial_code, row.mobile);
    const user = known ?? registerByPhone(req.db, row.dial_code, row.mobile, '');
    return logIn(req, user, known === undefined);
  });

  // --- verification codes (no token; the SMS ones carry "wToken") ---
  api.post('/quillbase/cUser/sendVerificationCodeFromApp/v2', async (req) => {
    const dialCode = field(req.body, 'dialCode');
    const mobile = field(req.body, 'mobile');
    const problem = await checkCodeRequest(req, [dialCode, mobile], true);
    if (problem) return problem;
    // Does not ask whether the phone is known, because the log-in registers unknown ones. The
    // reset route accepts this code too, as useCode is given the kind and target but no purpose.
    req.state.issueCode('sms', phoneTarget(dialCode, mobile), 'login');
    return ok(null);
  });

  api.post('/quillbase/cUser/sendVerificationCodeFromApp', async (req) => {
    const email = field(req.body, 'email');
    const problem = await checkCodeRequest(req, [email], false);
    if (problem) return problem;
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refuse(400, '邮箱格式错误');
    // The target is kept in lower case, and emailRestPwd lowers its address the same way. If only
    // one of them did, a code asked for with capitals could not be redeemed.
    req.state.issueCode('email', email.trim().toLowerCase(), 'email');
    return ok(null);
  });

  // The two main-device codes come without "token" (they carry their own header): the account is the
  // one the dial code and number name, and these never answer 1001.
  for (const purpose of ['deleteMainDevice', 'bindMainDevice'] as const) {
    api.post(`/quillbase/cUser/sendVerificationCodeFromApp/${purpose}`, async (req) => {
      const dialCode = field(req.body, 'dialCode');
      const mobile = field(req.body, 'mobile');
      const problem = await checkCodeRequest(req, [dialCode, mobile], true);
      if (problem) return problem;
      // Reached only once the signature and the risk token have passed. Unlike the v2 route, this
      // one needs an existing account, since its codes concern the devices of one.
      if (!findUserByPhone(req.db, dialCode, mobile)) return refuse(404, '该手机号未注册');
      req.state.issueCode('sms', phoneTarget(dialCode, mobile), purpose);
      return ok(null);
    });
  }

  // --- passwords ---
  api.post('/quillbase/user/mobileRestPwd', (req) => {
    const dialCode = field(req.body, 'areNum');
    const mobile = field(req.body, 'phoneNum');
    const digest = field(req.body, 'newPassword');
    // Comes before useCode so that a badly formed password does not cost the user the code; the
    // same code still works on the next try.
    if (!isPasswordDigest(digest)) return refuse(400, '密码格式错误');
    const user = findUserByPhone(req.db, dialCode, mobile);
    // The code is judged before the missing account, so only a caller with the right code learns
    // that the number is not registered.
    if (!req.state.useCode('sms', phoneTarget(dialCode, mobile), field(req.body, 'code'))) return WRONG_CODE;
    if (!user) return refuse(404, '该手机号未注册');
    req.db.prepare('UPDATE user SET password_digest = ? WHERE id = ?').run(digest, user.id);
    return ok(null);
  });

  api.post('/quillbase/user/emailRestPwd', (req) => {
    // Brought to the form under which the code was issued, so one value serves both the lookup and
    // useCode.
    const email = field(req.body, 'email').trim().toLowerCase();
    const digest = field(req.body, 'newPassword');
    if (!isPasswordDigest(digest)) return refuse(400, '密码格式错误');
    const user = findUserByEmail(req.db, email);
    if (!req.state.useCode('email', email, field(req.body, 'code'))) return WRONG_CODE;
    if (!user) return refuse(404, '该邮箱未注册');
    req.db.prepare('UPDATE user SET password_digest = ? WHERE id = ?').run(digest, user.id);
    return ok(null);
  });

  api.post(
    '/quillbase/user/resetPwd',
    (req) => {
      const user = findUserById(req.db, req.userId!);
      const digest = field(req.body, 'newPassword');
      // An account without a password holds null, which equals no string, so it is refused here
      // and has to set its first password through a reset.
      if (!user || user.password_digest !== field(req.body, 'oldPassword')) return refuse(401, '原密码错误');
      if (!isPasswordDigest(digest)) return refuse(400, '密码格式错误');
      req.db.prepare('UPDATE user SET password_digest = ? WHERE id = ?').run(digest, user.id);
      return ok(null);
    },
    { auth: 'user' },
  );

  // --- the logged-in account ---
  api.get(
    '/quillbase/cUser/selectCStudsByUser',
    (req) => {
      const rows = req.db
        .prepare('SELECT * FROM student WHERE parent_id = ? ORDER BY id')
        .all(req.userId) as StudentRow[];
      // The row appears when a student is first edited, so a new account has none and the answer
      // falls back to 0.
      const state = req.db
        .prepare('SELECT complete_info FROM profile_state WHERE user_id = ?')
        .get(req.userId) as { complete_info: number } | undefined;
      return ok({
        isCompleteInfo: state?.complete_info ?? 0,
        studentList: rows.map((s) => studentJson(req, s)),
      });
    },
    { auth: 'user' },
  );

  api.post(
    '/quillbase/cUser/compeleteInfo',
    (req) => {
      // A missing body becomes an empty object, so the request gets a normal refusal instead of an
      // exception.
      const body = (req.body ?? {}) as Record<string, unknown>;
      const id = body.id;
      const nickname = typeof body.nickname === 'string' ? body.nickname.trim() : '';
      // The id must be a JSON number: 102 is taken, the string "102" is refused.
      if (typeof id !== 'number' || !Number.isInteger(id)) return refuse(400, '参数错误');
      if (nickname === '') return refuse(400, '请填写昵称');
      // The parent's id is part of the search, so a student of another family looks the same as
      // one that does not exist.
      const student = req.db
        .prepare('SELECT * FROM student WHERE id = ? AND parent_id = ?')
        .get(id, req.userId) as StudentRow | undefined;
      if (!student) return refuse(404, '学员不存在');
      // Fields that are missing or of the wrong type keep their stored value, so sending null
      // leaves the birthday as it was. An empty header string likewise keeps the old picture.
      const birthday = typeof body.birthday === 'number' ? body.birthday : student.birthday;
      const gender = typeof body.gender === 'number' ? body.gender : student.gender;
      const header = typeof body.header === 'string' && body.header !== '' ? body.header : student.header;
      req.db
        .prepare('UPDATE student SET nickname = ?, header = ?, birthday = ?, gender = ? WHERE id = ?')
        .run(nickname, header, birthday, gender, id);
      // The flag belongs to the parent, not the student, so editing one student is enough to set
      // it. The upsert covers both a new account without a row and a later edit.
      req.db
        .prepare(
          'INSERT INTO profile_state (user_id, complete_info) VALUES (?, 1) ON CONFLICT(user_id) DO UPDATE SET complete_info = 1',
        )
        .run(req.userId);
      return ok(null);
    },
    { auth: 'user' },
  );

  api.get(
    '/quillbase/user/loginOut',
    (req) => {
      // Only the token of this request is handed over, so the log-out is not spread to the user's
      // other log-ins.
      revokeToken(req.db, req.token!);
      return ok(null);
    },
    { auth: 'user' },
  );

  api.get(
    '/quillbase/cUser/cancelAccount',
    (req) => {
      req.db.prepare('UPDATE user SET cancelled = 1 WHERE id = ?').run(req.userId);
      req.db.prepare('DELETE FROM session WHERE user_id = ?').run(req.userId);
      return ok(null);
    },
    { auth: 'user' },
  );

  api.get(
    '/quillbase/point/getCUserPoint',
    (req) => {
      // The query value is text and has to be converted. A missing or malformed one becomes NaN,
      // which equals no id, and is refused like another user's id.
      if (Number(req.query.userId) !== req.userId) return refuse(403, '无权查看该用户积分');
      const user = findUserById(req.db, req.userId!);
      if (!user) return refuse(404, '用户不存在');
      return ok({
        withdrawPoints: user.withdraw_points,
        noWithdrawPoints: user.no_withdraw_points,
        point: user.point,
      });
    },
    { auth: 'user' },
  );

  api.get(
    '/quillbase/user/getUserByLogin',
    (req) => {
      const user = findUserById(req.db, req.userId!);
      if (!user) return refuse(404, '用户不存在');
      // The same record as in the log-in answer but under other names, such as id and username for
      // userId and userName. The user table has no columns for realName and englishName, so both
      // are null.
      return ok({
        id: user.id,
        username: user.user_name,
        areaNum: user.dial_code,
        phoneNum: user.mobile,
        email: user.email,
        realName: null,
        roleIntList: JSON.parse(user.roles) as number[],
        invitationCode: user.invitation_code,
        englishName: null,
      });
    },
    { auth: 'user' },
  );
}

const account: RouteModule = {
  name: 'account',
  schema,
  seed,
  register,
  // The 0 put before the second parent's number is the trunk prefix people type in Japan. The
  // stored number lacks it, and the lookup accepts either form.
  banner: () => [
    `demo log-in: choose the dial code +${DEMO_PARENT.dialCode} (the field starts at the browser's region, +1 in an English browser) and the phone ${DEMO_PARENT.mobile}, then the SMS code printed here ("[code] ...") or the password "${DEMO_PASSWORD}"`,
    `demo log-in by e-mail: ${DEMO_PARENT.email} with the password "${DEMO_PASSWORD}"`,
    `second parent (Japan, group purchase): +${DEMO_GROUP_PARENT.dialCode} 0${DEMO_GROUP_PARENT.mobile} or ${DEMO_GROUP_PARENT.email}, same password`,
  ],
};
export default account;
