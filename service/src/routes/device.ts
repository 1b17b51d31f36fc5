// The devices logged in to an account and the main-device rules: every log-in lists (or renews) the
// device it came from, a removal needs an SMS code sent to the account's phone, only the main device
// may take other devices offline, and a device taken offline loses its log-in.
import { type Api, type ApiRequest, field, ok, refuse } from '../api';
import { type Db } from '../db';
import { type RouteModule, type SeedContext } from '../route_module';
import { phoneTarget, samePhone } from '../phone_numbers';
import { revokeToken } from '../sessions';
import { findUserById, onUserLogin } from './account';

const DAY_MS = 24 * 3600 * 1000;
/** The most devices an account may use at once. */
export const DEVICE_LIMIT = 4;
/**
 * Values of user_name_type; the email one also sets emailUserNameFlag in the answers.
 */
const ACCOUNT_PHONE = 1;
const ACCOUNT_EMAIL = 2;

/**
 * Times are epoch milliseconds. The token ties a row to a log-in and is null for a row that has
 * had none, such as the seeded ones. One row per user and identification is kept by the log-in
 * handler, not by a constraint.
 */
const schema = `
CREATE TABLE IF NOT EXISTS device (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  username TEXT,
  device_model TEXT,
  identification TEXT NOT NULL,
  app_type INTEGER NOT NULL,
  master INTEGER NOT NULL DEFAULT 0,
  user_name_type INTEGER NOT NULL,
  phone_num TEXT,
  area_num TEXT,
  position TEXT,
  login_time INTEGER NOT NULL,
  update_time INTEGER NOT NULL,
  token TEXT
)`;

/**
 * Field names must equal the column names, because rows from SELECT * are cast to this type
 * unchecked.
 */
interface DeviceRow {
  id: number;
  user_id: number;
  username: string | null;
  device_model: string | null;
  identification: string;
  app_type: number;
  master: number;
  user_name_type: number;
  phone_num: string | null;
  area_num: string | null;
  position: string | null;
  login_time: number;
  update_time: number;
  token: string | null;
}

/** A local date-time without a zone, as the service writes it ("2025-06-01 18:30:05"). */
export function localDateTime(ms: number): string {
  // Uses the process's time zone. getMonth counts from 0, so June gives 5 and is written as "06"
  // after adding 1 and padding.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function seed(db: Db, { now }: SeedContext): void {
  // Rows go to user 1 with no token, so they never count as the requesting device and removing
  // them revokes nothing.
  const insert = db.prepare(
    `INSERT INTO device (user_id, username, device_model, identification, app_type, master, user_name_type,
       phone_num, area_num, position, login_time, update_time) VALUES (1, ?, ?, ?, ?, 0, ?, '13800138000', '86', ?, ?, ?)`,
  );
  // The children's desk apps; the parent's phone joins the list when it logs in.
  insert.run(
    '13800138000',
    'iPad Pro 11',
    'ipad-7f3a9c',
    5,
    ACCOUNT_PHONE,
    '新加坡',
    now - 14 * DAY_MS,
    now - DAY_MS,
  );
  insert.run(
    '13800138000',
    'Windows 11 PC',
    'win-22b810',
    3,
    ACCOUNT_PHONE,
    '上海市',
    now - 30 * DAY_MS,
    now - 3 * DAY_MS,
  );
}

// Every log-in of the account family lists the device it came from.
onUserLogin((db, event) => {
  const user = findUserById(db, event.userId);
  const phone = user?.mobile ? ACCOUNT_PHONE : ACCOUNT_EMAIL;
  const known = db
    .prepare('SELECT id FROM device WHERE user_id = ? AND identification = ?')
    .get(event.userId, event.identification) as { id: number } | undefined;
  // Renewing leaves master alone, so a main device keeps its role when it logs in again. It also
  // replaces the token, so the row follows the newest log-in.
  if (known) {
    db.prepare(
      'UPDATE device SET token = ?, device_model = ?, app_type = ?, login_time = ?, update_time = ? WHERE id = ?',
    ).run(event.token, event.deviceModel || null, event.appType, event.now, event.now, known.id);
    return;
  }
  // A new device starts with master 0. The username falls back from user name to mobile to email,
  // moving on only at null or undefined, while an empty device model is stored as null.
  db.prepare(
    `INSERT INTO device (user_id, username, device_model, identification, app_type, master, user_name_type, phone_num,
       area_num, position, login_time, update_time, token) VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    event.userId,
    user?.user_name ?? user?.mobile ?? user?.email ?? null,
    event.deviceModel || null,
    event.identification,
    event.appType,
    phone,
    user?.mobile ?? null,
    user?.dial_code ?? null,
    '本地网络',
    event.now,
    event.now,
    event.token,
  );
});

/**
 * Puts the main device first, then the rest by id, which is the order they were added.
 */
function devicesOf(db: Db, userId: number): DeviceRow[] {
  return db
    .prepare('SELECT * FROM device WHERE user_id = ? ORDER BY master DESC, id')
    .all(userId) as DeviceRow[];
}

/** The device the request comes from, by its log-in. */
function ownDevice(req: ApiRequest): DeviceRow | undefined {
  // The null check keeps rows that never logged in from matching. Undefined means no listed device
  // holds this log-in.
  return devicesOf(req.db, req.userId!).find((d) => d.token !== null && d.token === req.token);
}

/**
 * Marks the row whose id equals that of own; with own undefined, each row gets localDeviceFlag 0.
 */
function deviceJson(row: DeviceRow, own: DeviceRow | undefined) {
  return {
    id: row.id,
    username: row.username,
    deviceModel: row.device_model,
    identification: row.identification,
    appType: row.app_type,
    master: row.master,
    updateTime: localDateTime(row.update_time),
    loginTime: localDateTime(row.login_time),
    localDeviceFlag: own !== undefined && own.id === row.id ? 1 : 0,
    phoneNum: row.phone_num,
    emailUserNameFlag: row.user_name_type === ACCOUNT_EMAIL ? 1 : 0,
    areaNum: row.area_num,
    position: row.position,
    userNameType: row.user_name_type,
  };
}

function list(req: ApiRequest) {
  const own = ownDevice(req);
  // Reading the list counts as activity. The rows are fetched again afterwards, so the answer
  // carries the new updateTime; own is then needed only for its id.
  if (own) req.db.prepare('UPDATE device SET update_time = ? WHERE id = ?').run(req.now, own.id);
  return ok(devicesOf(req.db, req.userId!).map((d) => deviceJson(d, own)));
}

/** Uses up an SMS code sent to the account's phone. */
function accountCodeValid(req: ApiRequest, code: string): boolean {
  const user = findUserById(req.db, req.userId!);
  // An account without a phone or dial code cannot pass, and neither can an empty code; none of
  // these cases reaches useCode.
  if (!user?.dial_code || !user.mobile || code === '') return false;
  return req.state.useCode('sms', phoneTarget(user.dial_code, user.mobile), code);
}

const WRONG_CODE = () => refuse(2, '验证码错误或已过期');

/**
 * Refuses in a fixed order: missing fields 400, bad code 2, a number other than the account's 3,
 * an existing main device 4, unlisted device 404. The code is taken before the later checks, so a
 * retry after one of those needs a new code.
 */
function setMain(req: ApiRequest) {
  const phoneNum = field(req.body, 'phoneNum');
  const areaNum = field(req.body, 'areaNum');
  const code = field(req.body, 'code');
  if (phoneNum === '' || areaNum === '' || code === '') return refuse(400, '参数错误');
  if (!req.state.useCode('sms', phoneTarget(areaNum, phoneNum), code)) return WRONG_CODE();
  const user = findUserById(req.db, req.userId!);
  // Compares number and dial code together, so "+86" with a prefixed number can still match the
  // stored pair.
  if (user?.mobile && !samePhone(user.dial_code ?? '', user.mobile, areaNum, phoneNum))
    return refuse(3, '手机号与当前账号不一致');
  const devices = devicesOf(req.db, req.userId!);
  // Counts this device too: binding the current main device again also answers 4. This keeps an
  // account to one main device.
  if (devices.some((d) => d.master === 1)) return refuse(4, '账号已设置主设备');
  const own = ownDevice(req);
  if (!own) return refuse(404, '未找到本机设备');
  req.db.prepare('UPDATE device SET master = 1, update_time = ? WHERE id = ?').run(req.now, own.id);
  return ok(true);
}

function remove(req: ApiRequest) {
  // An empty id becomes 0 and a non-numeric one NaN. Neither matches a row, as ids start at 1, so
  // both end in 404.
  const deviceId = Number(field(req.body, 'deviceId'));
  // Searching only the user's own rows makes another account's device id look nonexistent.
  const target = devicesOf(req.db, req.userId!).find((d) => d.id === deviceId);
  if (!target) return refuse(404, '设备不存在');
  const own = ownDevice(req);
  const allowed = own !== undefined && (own.master === 1 || own.id === target.id);
  if (!allowed) return refuse(403, '仅主设备可管理其他设备');
  // Checked after the permission, so a refused request does not use up the code.
  if (!accountCodeValid(req, field(req.body, 'code'))) return WRONG_CODE();
  req.db.prepare('DELETE FROM device WHERE id = ?').run(target.id);
  // A device taken offline is logged out.
  if (target.token) revokeToken(req.db, target.token);
  return ok(true);
}

function cancelMain(req: ApiRequest) {
  // A single 403 covers an unlisted device, an id other than the caller's own, and a caller that
  // is not main.
  const deviceId = Number(field(req.body, 'deviceId'));
  const own = ownDevice(req);
  if (!own || own.id !== deviceId || own.master !== 1) return refuse(403, '只能移除本机的主设备身份');
  if (!accountCodeValid(req, field(req.body, 'code'))) return WRONG_CODE();
  // Only the role is cleared. The row and its token stay, so the device remains listed and logged
  // in, and the account can bind a main device again.
  req.db.prepare('UPDATE device SET master = 0, update_time = ? WHERE id = ?').run(req.now, own.id);
  return ok(true);
}

/**
 * Shared by all five routes; the handlers rely on it when they read req.userId with a non-null
 * assertion.
 */
const user = { auth: 'user' } as const;

export default {
  name: 'device',
  schema,
  seed,
  register(api: Api) {
    api.get('/quillbase/user/device/app/getUserDevice', list, user);
    api.get('/quillbase/user/device/app/getDeviceMaxCount', () => ok(DEVICE_LIMIT), user);
    api.post('/quillbase/user/device/app/setMainDevice', setMain, user);
    api.post('/quillbase/user/device/app/deleteDevice', remove, user);
    api.post('/quillbase/user/device/app/cancel/mainDevice', cancelMain, user);
  },
} satisfies RouteModule;
