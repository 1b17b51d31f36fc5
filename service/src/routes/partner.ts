// The partner programme: certification, monthly commission settlements, the points log and the point
// rewards that can be exchanged for money or settled. The demo parent (1) is a certified partner with
// a history of settlements and rewards.
import { type Api, type ApiRequest, field, ok, refuse } from '../api';
import { type Db } from '../db';
import { absoluteList } from '../media';
import { jsonOfRow } from '../rows';
import { pageOf, pageQuery } from '../paged';
import { type RouteModule, type SeedContext } from '../route_module';

const DAY_MS = 24 * 3600 * 1000;

/**
 * The two sets of numbers are not interchangeable: 1 is a successful certification but a
 * settlement still being checked.
 */
export const CERT_STATUS = { check: 0, success: 1, fail: 2 } as const;
export const SETTLEMENT_STATUS = { check: 1, fail: 2, success: 3 } as const;
/** Rewards: exchangeable for money, applied for, ready for settlement, in settlement. */
type RewardState = 'available' | 'applied' | 'ready' | 'settling';

/** The two seeded document photos, stored in the bucket by the object-storage family. */
export const SEEDED_CARD_PICTURES = [
  '/oss/certification/1/seed_passport_front.jpg',
  '/oss/certification/1/seed_passport_back.jpg',
];

/**
 * Certifications are keyed by parent, so there is at most one each and a new submission replaces
 * it. Columns ending in `_time` hold milliseconds.
 */
const schema = `
CREATE TABLE IF NOT EXISTS partner_cert (
  user_id INTEGER PRIMARY KEY,
  id INTEGER NOT NULL,
  real_name TEXT NOT NULL,
  id_card TEXT NOT NULL,
  card_type TEXT NOT NULL,
  country TEXT NOT NULL,
  country_name TEXT NOT NULL,
  birthday INTEGER,
  gender INTEGER,
  method INTEGER NOT NULL,
  card_pic TEXT,
  bank_name TEXT,
  card_no TEXT NOT NULL,
  fail_reason TEXT,
  status INTEGER NOT NULL,
  update_time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS partner_summary (
  user_id INTEGER PRIMARY KEY,
  username TEXT NOT NULL,
  invitation_code TEXT NOT NULL,
  wait_amount REAL NOT NULL,
  complete_amount REAL NOT NULL,
  apply_amount REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS settlement (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  status INTEGER NOT NULL,
  fail_reason TEXT,
  settlement_time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS point_log (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  mode INTEGER NOT NULL,
  point_type INTEGER NOT NULL,
  point INTEGER NOT NULL,
  new_point INTEGER NOT NULL,
  create_time INTEGER NOT NULL,
  point_type_str TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS point_reward (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  point INTEGER NOT NULL,
  type INTEGER NOT NULL,
  total_amount REAL NOT NULL,
  first_month INTEGER NOT NULL,
  first_amount REAL NOT NULL,
  quarter_month INTEGER,
  quarter_amount REAL,
  invited_username TEXT,
  state TEXT NOT NULL
);
`;

/** Local midnight of the first day of the month `back` months before the one of `now`, plus days. */
function monthStart(now: number, back: number, days = 0): number {
  const d = new Date(now);
  // Month and day are set in one call; setting the month alone on the 31st could spill into the
  // following month. A negative `back` goes forward, and crossing a year works by itself. On 15
  // May, back 1 and days 4 give 5 April.
  d.setMonth(d.getMonth() - back, 1 + days);
  // The time of day is 10:00 local time.
  d.setHours(10, 0, 0, 0);
  return d.getTime();
}

function seed(db: Db, { now }: SeedContext): void {
  db.prepare(
    `INSERT INTO partner_cert (user_id, id, real_name, id_card, card_type, country, country_name, birthday, gender,
       method, card_pic, bank_name, card_no, fail_reason, status, update_time)
     VALUES (1, 7001, ?, ?, 'passport', 'SGP', '新加坡/Singapore', ?, 1, 0, ?, ?, ?, NULL, ?, ?)`,
  ).run(
    '陈美玲',
    'E1234567K',
    Date.UTC(1988, 4, 12),
    SEEDED_CARD_PICTURES.join(','),
    'DBS Bank',
    '6222020200112233445',
    CERT_STATUS.success,
    now - 90 * DAY_MS,
  );
  // These totals are stored figures: waiting 360.5, completed 1288.8, applied for 120. Reading
  // them doesn't add up settlements; `moveRewards` adjusts two of them when rewards go to
  // settlement.
  db.prepare(
    'INSERT INTO partner_summary (user_id, username, invitation_code, wait_amount, complete_amount, apply_amount) VALUES (1, ?, ?, ?, ?, ?)',
  ).run('陈美玲', 'CV1001', 360.5, 1288.8, 120);

  const settlement = db.prepare(
    'INSERT INTO settlement (id, user_id, amount, status, fail_reason, settlement_time) VALUES (?, 1, ?, ?, ?, ?)',
  );
  const history: [number, number, string | null][] = [
    [SETTLEMENT_STATUS.check, 120, null],
    [SETTLEMENT_STATUS.success, 326.4, null],
    [SETTLEMENT_STATUS.fail, 88.8, '提现账户与认证身份不一致'],
    [SETTLEMENT_STATUS.success, 512.5, null],
    [SETTLEMENT_STATUS.success, 449.9, null],
    [SETTLEMENT_STATUS.fail, 60.5, '银行卡信息有误'],
  ];
  // The position in the list is the number of months back, so the first entry falls in the current
  // month. Ids run from 9001 to 9006, each dated the 5th.
  history.forEach(([status, amount, reason], back) => {
    settlement.run(9001 + back, amount, status, reason, monthStart(now, back, 4));
    // Last month gets a second settlement on the 20th, so one month has more than one row to list.
    if (back === 1) settlement.run(9101, 66.6, SETTLEMENT_STATUS.success, null, monthStart(now, back, 19));
  });

  const log = db.prepare(
    `INSERT INTO point_log (id, user_id, mode, point_type, point, new_point, create_time, point_type_str)
     VALUES (?, 1, ?, ?, ?, ?, ?, ?)`,
  );
  // Each entry is mode, type, points and label; mode 0 adds the points to the balance and mode 1
  // takes them off.
  const kinds: [number, number, number, string][] = [
    [0, 1, 100, '邀请好友试听'],
    [0, 2, 500, '好友购课奖励'],
    [0, 3, 20, '分享海报'],
    [1, 4, 200, '积分兑换课时'],
    [1, 5, 300, '积分兑换佣金'],
  ];
  let total = 3000;
  let id = 8001;
  // Runs from the oldest month to the current one because `total` is a running balance: each row
  // stores the balance after its own change, so rows must be made in time order.
  for (let back = 3; back >= 0; back--) {
    const count = back === 0 ? 14 : 5;
    for (let i = 0; i < count; i++) {
      // Adding `back` starts each month at a different kind. The very first entry, with back 3 and
      // i 0, is kind 3, a deduction of 200, so the balance goes from 3000 to 2800.
      const [mode, type, point, label] = kinds[(i + back) % kinds.length]!;
      total += mode === 0 ? point : -point;
      // Entries are planned a day apart, but none may be later than `count - i` hours ago. The
      // last is thus at least an hour old, nothing lies in the future, and the order is kept when
      // the cap applies.
      const at = Math.min(monthStart(now, back, 0) + i * DAY_MS + 3600_000, now - (count - i) * 3600_000);
      log.run(id++, mode, type, point, total, at, label);
    }
  }

  const reward = db.prepare(
    `INSERT INTO point_reward (id, user_id, point, type, total_amount, first_month, first_amount, quarter_month,
       quarter_amount, invited_username, state) VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each total is the first amount plus the quarter amount, with null as nothing: 150.5 + 50 =
  // 200.5. Keep this when changing a row, since settlement adds up the totals.
  const rewards: [number, number, number, number, number | null, string, RewardState][] = [
    [500, 0, 200.5, 150.5, 50, '小雨妈妈', 'available'],
    [100, 1, 30.5, 30.5, null, '乐乐爸爸', 'available'],
    [500, 0, 180, 120, 60, '豆豆妈妈', 'available'],
    [500, 0, 240.5, 160.5, 80, '米粒妈妈', 'ready'],
    [100, 1, 20, 20, null, '果果爸爸', 'ready'],
  ];
  // Ids run from 801. The first payment falls in the current month and the quarter one three
  // months ahead; a reward without a quarter amount has no quarter month either.
  rewards.forEach(([point, type, totalAmount, first, quarter, invited, state], i) => {
    reward.run(
      801 + i,
      point,
      type,
      totalAmount,
      monthStart(now, 0),
      first,
      quarter === null ? null : monthStart(now, -3),
      quarter,
      invited,
      state,
    );
  });
}

// ---- the certification presets ----

/**
 * Switch: a preset that replaces the demo parent's certification record at the next certification
 * request ("none" removes it); submissions after that are stored as usual.
 */
export const SWITCH_PARTNER_CERT = 'partner.cert';

/**
 * The columns a submission or preset supplies. The names match the insert's parameters, and
 * `writeCert` adds the parent, the id and the time.
 */
interface CertRecord {
  real_name: string;
  id_card: string;
  card_type: string;
  country: string;
  country_name: string;
  birthday: number | null;
  gender: number | null;
  method: number;
  card_pic: string | null;
  bank_name: string | null;
  card_no: string;
  fail_reason: string | null;
  status: number;
}

/**
 * Leaves out status and failure reason, so the type checker makes each preset built on it state
 * both.
 */
const ID_CARD_HOLDER: Omit<CertRecord, 'status' | 'fail_reason'> = {
  real_name: '王晓明',
  id_card: '110101199003074512',
  card_type: 'idcard',
  country: 'CHN',
  country_name: '中国',
  birthday: null,
  gender: null,
  method: 0,
  card_pic: null,
  bank_name: '招商银行',
  card_no: '6225880112345678',
};

/**
 * Null stands for having no record. In the presets that spread the holder, the changed fields must
 * come after the spread, or the holder's values would win.
 */
export const CERT_PRESETS: Record<string, CertRecord | null> = {
  none: null,
  check: { ...ID_CARD_HOLDER, status: CERT_STATUS.check, fail_reason: null },
  'success-idcard': {
    ...ID_CARD_HOLDER,
    method: 1,
    bank_name: null,
    card_no: 'xiaoming@example.com',
    status: CERT_STATUS.success,
    fail_reason: null,
  },
  'fail-idcard': { ...ID_CARD_HOLDER, status: CERT_STATUS.fail, fail_reason: '身份证号与姓名不一致' },
  'fail-other': {
    real_name: 'Lim Wei Ling',
    id_card: 'K1234567B',
    card_type: 'passport',
    country: 'SGP',
    country_name: '新加坡/Singapore',
    birthday: Date.UTC(1990, 0, 5, 4),
    gender: 1,
    method: 0,
    card_pic: SEEDED_CARD_PICTURES.join(','),
    bank_name: 'DBS Bank',
    card_no: '6222020200112233445',
    fail_reason: '证件照片不清晰，请重新上传',
    status: CERT_STATUS.fail,
  },
};

/** The demo parent (1) whose record the presets replace. */
const PRESET_USER = 1;

/** Puts the preset the switch names in place of the demo parent's record, once. */
function applyCertPreset(req: ApiRequest): void {
  const name = req.state.switches.get(SWITCH_PARTNER_CERT);
  // The switch stays set when the request is another parent's or the name is unknown, so it still
  // waits for the demo parent.
  if (typeof name !== 'string' || req.userId !== PRESET_USER || !(name in CERT_PRESETS)) return;
  // Removing the switch is what makes the preset apply once; left in place, it would overwrite
  // later submissions.
  req.state.switches.delete(SWITCH_PARTNER_CERT);
  req.db.prepare('DELETE FROM partner_cert WHERE user_id = ?').run(PRESET_USER);
  const r = CERT_PRESETS[name];
  // With "none" the work ends here: the old record is gone and nothing takes its place.
  if (!r) return;
  writeCert(req.db, PRESET_USER, 7000 + PRESET_USER, r, req.now);
}

/** Stores a parent's certification record in place of the one before. */
function writeCert(db: Db, userId: number, id: number, r: CertRecord, now: number): void {
  // The whole row is replaced, so a value the new record has as null, such as the birthday, is not
  // kept from the old one.
  db.prepare(
    `INSERT OR REPLACE INTO partner_cert (user_id, id, real_name, id_card, card_type, country, country_name,
       birthday, gender, method, card_pic, bank_name, card_no, fail_reason, status, update_time)
     VALUES (@user_id, @id, @real_name, @id_card, @card_type, @country, @country_name, @birthday, @gender,
       @method, @card_pic, @bank_name, @card_no, @fail_reason, @status, @update_time)`,
  ).run({ ...r, user_id: userId, id, update_time: now });
}

// ---- handlers ----

function certification(req: ApiRequest) {
  // Must run before the select, so that this very answer already shows the preset.
  applyCertPreset(req);
  const r = req.db.prepare('SELECT * FROM partner_cert WHERE user_id = ?').get(req.userId) as
    (CertRecord & { id: number }) | undefined;
  // A parent who never applied is a normal case, answered as success with null.
  if (!r) return ok(null);
  return ok({
    id: r.id,
    realName: r.real_name,
    idCard: r.id_card,
    cardType: r.card_type,
    country: r.country,
    countryName: r.country_name,
    birthday: r.birthday,
    gender: r.gender,
    method: r.method,
    cardPic: absoluteList(req.c, r.card_pic),
    bankName: r.bank_name,
    cardNo: r.card_no,
    failReason: r.fail_reason,
    status: r.status,
  });
}

/**
 * The accepted values of `cardType`. Apart from "idcard", which has a length check of its own,
 * each requires two photos.
 */
const DOCUMENT_KINDS = new Set(['idcard', 'passport', 'mtphkm', 'mtpt', 'rphkm']);

function num(body: unknown, key: string): number | null {
  if (body === null || typeof body !== 'object') return null;
  const v = (body as Record<string, unknown>)[key];
  // No conversion takes place: "1" as a string and 1.5 both give null, while 0 stays 0, which
  // matters because 0 is a valid method.
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

function certify(req: ApiRequest) {
  // Uses up a waiting preset first. Otherwise it would still be pending and overwrite this
  // submission at the next read.
  applyCertPreset(req);
  const b = req.body;
  const text = (k: string) => field(b, k).trim();
  const cardType = text('cardType');
  const method = num(b, 'method');
  const required = ['realName', 'idCard', 'cardType', 'country', 'countryName', 'cardNo'];
  // Fields of nothing but spaces count as missing because `text` trims them. The method is
  // compared with both numbers, as a plain truth test would reject 0.
  if (required.some((k) => text(k) === '') || (method !== 0 && method !== 1))
    return refuse(2, '认证信息不完整');
  if (!DOCUMENT_KINDS.has(cardType)) return refuse(2, '证件类型不正确');
  if (cardType === 'idcard' && text('idCard').length !== 18) return refuse(2, '身份证号不合法');
  // Splitting an empty string would give one empty entry, so having no pictures is handled on its
  // own.
  const pictures = text('cardPic') === '' ? [] : text('cardPic').split(',');
  // Other documents need exactly two web addresses; with an id card the pictures may be left out.
  if (cardType !== 'idcard' && (pictures.length !== 2 || !pictures.every((u) => /^https?:\/\/\S+$/.test(u))))
    return refuse(2, '请上传证件正反面照片');
  if (method === 0 && text('bankName') === '') return refuse(2, '请填写开户银行');
  // An existing record keeps its id when submitted again. A first submission gets 7000 plus the
  // parent's id, so parent 3 would get 7003.
  const old = req.db.prepare('SELECT id FROM partner_cert WHERE user_id = ?').get(req.userId) as
    { id: number } | undefined;
  // Each submission goes back to being checked with no failure reason, even after an earlier
  // success. The bank name is kept only for method 0.
  writeCert(
    req.db,
    req.userId!,
    old?.id ?? 7000 + req.userId!,
    {
      real_name: text('realName'),
      id_card: text('idCard'),
      card_type: cardType,
      country: text('country'),
      country_name: text('countryName'),
      birthday: num(b, 'birthday'),
      gender: num(b, 'gender'),
      method,
      card_pic: pictures.length > 0 ? pictures.join(',') : null,
      bank_name: method === 0 ? text('bankName') : null,
      card_no: text('cardNo'),
      fail_reason: null,
      status: CERT_STATUS.check,
    },
    req.now,
  );
  return ok(true);
}

function summary(req: ApiRequest) {
  const row = req.db
    .prepare(
      `SELECT username, invitation_code, wait_amount, complete_amount, apply_amount FROM partner_summary
       WHERE user_id = ?`,
    )
    .get(req.userId) as object | undefined;
  // A parent without a summary row gets zero amounts, with no name or invitation code.
  return ok(row ? jsonOfRow(row) : { waitAmount: 0, completeAmount: 0, applyAmount: 0 });
}

/** The local bounds of a "yyyy-MM" month, or null. */
function monthBounds(text: string | undefined): [number, number] | null {
  const m = /^(\d{4})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  if (month < 1 || month > 12) return null;
  // A half-open range: the end is the start of the next month and doesn't belong to this one.
  // December rolls over by itself, so "2024-12" runs from 1 December 2024 up to 1 January 2025.
  return [new Date(year, month - 1, 1).getTime(), new Date(year, month, 1).getTime()];
}

function settlementsOfMonth(req: ApiRequest) {
  const bounds = monthBounds(req.query['month']);
  if (!bounds) return refuse(400, '参数错误');
  const rows = req.db
    .prepare(
      `SELECT id, user_id, amount, status, fail_reason, settlement_time FROM settlement
       WHERE user_id = ? AND settlement_time >= ? AND settlement_time < ? ORDER BY settlement_time DESC`,
    )
    .all(req.userId, ...bounds) as object[];
  return ok(rows.map(jsonOfRow));
}

function cloudPay(req: ApiRequest) {
  const id = Number(req.query['settlementId']);
  // A missing parameter turns into NaN and is refused here, before the database is asked.
  if (!Number.isInteger(id)) return refuse(400, '参数错误');
  // Ownership and the failed status are part of the update's own condition, so check and change
  // are one step. Zero changed rows means the settlement is unknown, belongs to someone else or is
  // not failed.
  const changed = req.db
    .prepare(
      'UPDATE settlement SET status = ?, fail_reason = NULL WHERE id = ? AND user_id = ? AND status = ?',
    )
    .run(SETTLEMENT_STATUS.check, id, req.userId, SETTLEMENT_STATUS.fail).changes;
  return changed === 1 ? ok(true) : refuse(2, '该结算不能重新申请');
}

function pointLog(req: ApiRequest) {
  const bounds = monthBounds(req.query['month']);
  if (!bounds) return refuse(400, '参数错误');
  const { pageNum, pageSize } = pageQuery(req.query);
  // Reads the whole month and pages afterwards, since the page answer also carries the total
  // counts.
  const rows = req.db
    .prepare(
      `SELECT mode, point_type, point, new_point, create_time, point_type_str FROM point_log
       WHERE user_id = ? AND create_time >= ? AND create_time < ? ORDER BY create_time DESC`,
    )
    .all(req.userId, ...bounds) as object[];
  const items = rows.map(jsonOfRow);
  return ok(pageOf(items, pageNum, pageSize));
}

interface RewardRow {
  id: number;
  point: number;
  type: number;
  total_amount: number;
  first_month: number;
  first_amount: number;
  quarter_month: number | null;
  quarter_amount: number | null;
  invited_username: string | null;
}

/**
 * Returns a handler bound to one state, so the exchange list and the settlement list share one
 * query.
 */
function rewardsIn(state: RewardState) {
  return (req: ApiRequest) => {
    const rows = req.db
      .prepare(
        `SELECT id, point, type, total_amount, first_month, first_amount, quarter_month, quarter_amount, invited_username
         FROM point_reward WHERE user_id = ? AND state = ? ORDER BY id`,
      )
      .all(req.userId, state) as object[];
    return ok(rows.map(jsonOfRow));
  };
}

/** Moves the listed rewards of the parent from one state to the next, all or none. */
function moveRewards(from: RewardState, to: RewardState, refusal: string) {
  return (req: ApiRequest) => {
    const ids = req.body;
    // An empty list is refused too, so a request that would move nothing doesn't report success.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i)))
      return refuse(400, '参数错误');
    // A repeated id counts once; otherwise [804, 804] would add that reward's 240.5 to the sum
    // twice.
    const unique = [...new Set(ids as number[])];
    // Every reward is looked up with its owner and expected state before anything is written. A
    // single one not found refuses the whole request.
    const rows = unique.map(
      (id) =>
        req.db
          .prepare('SELECT * FROM point_reward WHERE id = ? AND user_id = ? AND state = ?')
          .get(id, req.userId, from) as RewardRow | undefined,
    );
    if (rows.some((r) => r === undefined)) return refuse(2, refusal);
    // The state changes and the amounts are committed together; an error in between rolls all of
    // it back. `transaction` only wraps the function, and the call at the end runs it.
    req.db.transaction(() => {
      for (const id of unique) req.db.prepare('UPDATE point_reward SET state = ? WHERE id = ?').run(to, id);
      // Money moves only on the way to settlement, not when applying for an exchange. With the
      // seeded ready rewards the sum is 240.5 + 20 = 260.5: applied goes from 120 to 380.5 and
      // waiting from 360.5 to 100, never below zero.
      if (to === 'settling') {
        const sum = rows.reduce((s, r) => s + r!.total_amount, 0);
        req.db
          .prepare(
            'UPDATE partner_summary SET apply_amount = apply_amount + ?, wait_amount = MAX(wait_amount - ?, 0) WHERE user_id = ?',
          )
          .run(sum, sum, req.userId);
      }
    })();
    return ok(true);
  };
}

const user = { auth: 'user' } as const;

export default {
  name: 'partner',
  schema,
  seed,
  register(api: Api) {
    api.get('/quillbase/userPartner/getInfo', certification, user);
    api.post('/quillbase/userPartner/addOrUpdate', certify, user);
    api.get('/quillbase/settlement/userSettle', summary, user);
    api.get('/quillbase/settlement/userSettleMoth', settlementsOfMonth, user);
    api.post('/quillbase/settlement/cloudPay', cloudPay, user);
    api.get('/quillbase/point/getAppIncomeExpendPointLogList', pointLog, user);
    // List and move routes come in pairs with the same starting state: what this list shows is
    // what the exchange route below accepts.
    api.get('/quillbase/moneyPoint/getList', rewardsIn('available'), user);
    api.post(
      '/quillbase/moneyPoint/apply/new',
      moveRewards('available', 'applied', '所选奖励不能申请兑换'),
      user,
    );
    // The second pair works on 'ready', the only state from which rewards go to settlement.
    api.get('/quillbase/moneyPoint/getSettlementList', rewardsIn('ready'), user);
    api.post(
      '/quillbase/moneyPoint/settlement',
      moveRewards('ready', 'settling', '所选奖励不能申请结算'),
      user,
    );
  },
} satisfies RouteModule;
