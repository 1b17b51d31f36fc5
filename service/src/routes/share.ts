// Sharing of the stand-in: the posters of each sharing activity, the month's continuous-sharing task
// (its weeks and reward tiers) and the share screenshots that parents upload for review.
//
// The demo parent shares in the referral activity; the second demo parent (country "JP") in the
// group purchase. Screenshots: the demo parent has passed ones in past weeks, a rejected one last
// week and a rejected one this week, so its upload is not blocked.
import { type Api, type ApiRequest, field, ok, refuse } from '../api';
import { type Db } from '../db';
import { absolute } from '../media';
import { type RouteModule, type SeedContext } from '../route_module';
import { DEMO_GROUP_PARENT, DEMO_PARENT } from './account';

/** The service's "attributionType" of the two activities. */
export const REFERRAL = 1;
export const GROUP_PURCHASE = 2;
/** Review states of a screenshot: 0 under review, 1 passed, 2 rejected. */
const UNDER_REVIEW = 0;
const PASSED = 1;
const REJECTED = 2;

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/**
 * Nullable columns carry meaning: posterJson leaves out a null jump or follow flag, and a null
 * heart_num drops the hearts from a week. The ord columns fix the order in which weeks and tiers
 * are answered. AUTOINCREMENT keeps the id of a deleted screenshot from being given to a later
 * one.
 */
const schema = `
CREATE TABLE IF NOT EXISTS poster (
  id INTEGER PRIMARY KEY,
  attribution_type INTEGER NOT NULL,
  name TEXT NOT NULL,
  type INTEGER NOT NULL,
  picture TEXT NOT NULL,
  site TEXT,
  copy_language TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  mini_jump_url TEXT,
  is_follow INTEGER,
  order_no INTEGER NOT NULL,
  update_time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS share_week (
  user_id INTEGER NOT NULL,
  ord INTEGER NOT NULL,
  weeks INTEGER NOT NULL,
  point INTEGER NOT NULL,
  heart_num INTEGER,
  status INTEGER NOT NULL,
  PRIMARY KEY (user_id, ord)
);
CREATE TABLE IF NOT EXISTS share_tier (
  user_id INTEGER NOT NULL,
  ord INTEGER NOT NULL,
  task_amount INTEGER NOT NULL,
  base_point INTEGER NOT NULL,
  share_reward_point INTEGER NOT NULL,
  continuous_weeks INTEGER NOT NULL,
  is_completed INTEGER NOT NULL,
  PRIMARY KEY (user_id, ord)
);
CREATE TABLE IF NOT EXISTS task_share (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  picture TEXT NOT NULL,
  status INTEGER NOT NULL,
  check_time INTEGER,
  create_time INTEGER NOT NULL
);`;

interface PosterRow {
  id: number;
  attribution_type: number;
  name: string;
  type: number;
  picture: string;
  site: string | null;
  copy_language: string | null;
  status: number;
  mini_jump_url: string | null;
  /**
   * Null means "not set" and differs from 0: the key is then missing from the answer.
   */
  is_follow: number | null;
  update_time: number;
}

interface WeekRow {
  weeks: number;
  point: number;
  heart_num: number | null;
  status: number;
}

interface TierRow {
  task_amount: number;
  base_point: number;
  share_reward_point: number;
  continuous_weeks: number;
  is_completed: number;
}

interface ShotRow {
  id: number;
  user_id: number;
  /**
   * Either a "/media/" path from the seed or the address a parent sent.
   */
  picture: string;
  status: number;
  check_time: number | null;
  create_time: number;
}

const COPY_REFERRAL = '我家孩子在 Corvana 学新加坡数学，思维课很有意思，推荐给你！';
const COPY_GROUP = '一起拼团学数学，拼团价更优惠，快来加入我们吧！';

/**
 * Poster ids are fixed by hand; screenshots get theirs from the database. The weeks and tiers have
 * fixed keys per user, so running this twice on the same tables would fail on the first poster's
 * primary key.
 */
function seed(db: Db, { now }: SeedContext): void {
  const addPoster = db.prepare(
    `INSERT INTO poster (id, attribution_type, name, type, picture, site, copy_language, mini_jump_url,
       is_follow, order_no, update_time)
     VALUES (@id, @activity, @name, @type, @picture, @site, @copy, @jump, @follow, @order, @at)`,
  );
  const posters = [
    // With a mini-program jump (a short link is made for it) and the link in the copied text.
    { id: 1, activity: REFERRAL, name: '思维启蒙', jump: 'pages/landing/index', follow: 1 },
    // Without a jump; the copied text goes without the link.
    { id: 2, activity: REFERRAL, name: '趣味数学', jump: null, follow: 0 },
    // Without "isFollow" at all: the app takes it as 1.
    { id: 3, activity: REFERRAL, name: '新加坡数学', jump: null, follow: null },
    { id: 4, activity: GROUP_PURCHASE, name: '拼团特惠', jump: null, follow: 1 },
    { id: 5, activity: GROUP_PURCHASE, name: '好友同行', jump: null, follow: 1 },
  ];
  // The named parameters in the SQL have to match the keys built here, those spread from p
  // included. Position sets both order and age: poster 1 has order 1 and was updated one day ago,
  // poster 5 has order 5 and was updated five days ago.
  posters.forEach((p, i) =>
    addPoster.run({
      ...p,
      type: p.activity,
      picture: `/media/share/poster_${p.id}.png`,
      site: p.activity === REFERRAL ? '/media/web/landing.html' : null,
      copy: p.activity === REFERRAL ? COPY_REFERRAL : COPY_GROUP,
      order: i + 1,
      at: now - (i + 1) * DAY_MS,
    }),
  );

  const addWeek = db.prepare(
    'INSERT INTO share_week (user_id, ord, weeks, point, heart_num, status) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // A week of every status: obtained, completed (without hearts), interrupted, not yet met, and a
  // status this app does not know.
  const weeks: [number, number | null, number][] = [
    [100, 2, 1],
    [100, null, 0],
    [120, 0, 2],
    [150, 3, 3],
    [180, 1, 7],
  ];
  // Position gives both ord and weeks, so the third tuple becomes week 3 with 120 points, 0 hearts
  // and status 2.
  weeks.forEach(([point, hearts, status], i) =>
    addWeek.run(DEMO_PARENT.id, i + 1, i + 1, point, hearts, status),
  );
  // The second parent has two weeks only, one obtained and one not yet met.
  addWeek.run(DEMO_GROUP_PARENT.id, 1, 1, 100, 1, 1);
  addWeek.run(DEMO_GROUP_PARENT.id, 2, 2, 120, 2, 3);

  const addTier = db.prepare(
    `INSERT INTO share_tier (user_id, ord, task_amount, base_point, share_reward_point, continuous_weeks,
       is_completed) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Base points, extra points and the completed flag. The tier's number, its task amount and its
  // continuous weeks all come from the position, so the 300-point tier is number 3 with 3 tasks
  // and 3 weeks.
  const tiers: [number, number, number][] = [
    [100, 20, 1],
    [200, 0, 0],
    [300, 100, 0],
    [500, 200, 0],
  ];
  for (const user of [DEMO_PARENT.id, DEMO_GROUP_PARENT.id]) {
    // The completed flag counts for the demo parent only; the other parent starts with no tier
    // completed.
    tiers.forEach(([base, extra, done], i) =>
      addTier.run(user, i + 1, i + 1, base, extra, i + 1, user === DEMO_PARENT.id ? done : 0),
    );
  }

  const addShot = db.prepare(
    'INSERT INTO task_share (user_id, picture, status, check_time, create_time) VALUES (?, ?, ?, ?, ?)',
  );
  // Status and age in weeks, oldest first. Reading by create_time turns them round to rejected,
  // rejected, passed, passed.
  const shots: [number, number][] = [
    [PASSED, 3],
    [PASSED, 2],
    [REJECTED, 1],
    [REJECTED, 0],
  ];
  for (const [status, weeksAgo] of shots) {
    // Earlier in its week than now, so the newest lies in the current week.
    const at = now - weeksAgo * WEEK_MS - 3_600_000;
    // The check lies one hour after the upload, and the upload at least one hour before now. For
    // the newest one the check time is thus exactly now, not in the future.
    addShot.run(DEMO_PARENT.id, `/media/share/shot_${status}.png`, status, at + 3_600_000, at);
  }
}

/**
 * A null jump or follow flag leaves its key out, while site and copyLanguage stay in the answer
 * even when null. Clients can tell the two apart, so don't turn the spreads into plain fields.
 */
function posterJson(req: ApiRequest, p: PosterRow): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name,
    type: p.type,
    picture: absolute(req.c, p.picture),
    site: absolute(req.c, p.site),
    copyLanguage: p.copy_language,
    status: p.status,
    ...(p.mini_jump_url === null ? {} : { miniJumpUrl: p.mini_jump_url }),
    ...(p.is_follow === null ? {} : { isFollow: p.is_follow }),
    updateUser: 'operations',
    updateTime: p.update_time,
  };
}

function shotJson(req: ApiRequest, s: ShotRow): Record<string, unknown> {
  return {
    id: s.id,
    parentId: s.user_id,
    picture: absolute(req.c, s.picture),
    status: s.status,
    checkTime: s.check_time,
    createTime: s.create_time,
  };
}

function register(api: Api): void {
  const user = { auth: 'user' } as const;

  api.get(
    '/quillbase/poster/getCPosterList',
    (req) => {
      // A missing parameter becomes NaN and an unknown activity such as 3 matches neither
      // constant, so both end in the 400.
      const activity = Number(req.query.attributionType);
      if (activity !== REFERRAL && activity !== GROUP_PURCHASE) return refuse(400, '活动类型错误');
      // The platform has to be a run of digits but doesn't narrow the list: the same posters are
      // answered for each value.
      if (!/^\d+$/.test(req.query.platform ?? '')) return refuse(400, '平台类型错误');
      const rows = req.db
        .prepare('SELECT * FROM poster WHERE attribution_type = ? ORDER BY order_no')
        .all(activity) as PosterRow[];
      return ok(rows.map((p) => posterJson(req, p)));
    },
    user,
  );

  api.get(
    '/quillbase/taskShare/getShareTaskMonthInfo',
    (req) => {
      // A parent without rows in these tables gets two empty lists, not an error.
      const weeks = req.db
        .prepare('SELECT * FROM share_week WHERE user_id = ? ORDER BY ord')
        .all(req.userId) as WeekRow[];
      const tiers = req.db
        .prepare('SELECT * FROM share_tier WHERE user_id = ? ORDER BY ord')
        .all(req.userId) as TierRow[];
      return ok({
        taskShareVOList: weeks.map((w) => ({
          ...(w.heart_num === null ? {} : { heartNum: w.heart_num }),
          point: w.point,
          weeks: w.weeks,
          continuousShareWeekStatus: w.status,
        })),
        taskShareTypeVOList: tiers.map((t) => ({
          taskAmount: t.task_amount,
          basePoint: t.base_point,
          shareRewardPoint: t.share_reward_point,
          continuousWeeks: t.continuous_weeks,
          isCompleted: t.is_completed === 1,
        })),
      });
    },
    user,
  );

  api.get(
    '/quillbase/taskShare/getCTaskShareList',
    (req) => {
      // The id settles the order of screenshots created in the same millisecond, so the later one
      // still comes first.
      const rows = req.db
        .prepare('SELECT * FROM task_share WHERE user_id = ? ORDER BY create_time DESC, id DESC')
        .all(req.userId) as ShotRow[];
      return ok(rows.map((s) => shotJson(req, s)));
    },
    user,
  );

  api.post(
    '/quillbase/taskShare/cAdd',
    (req) => {
      // Text made of spaces alone counts as no picture, and the trimmed text is what gets stored.
      const picture = field(req.body, 'picture').trim();
      if (picture === '') return refuse(400, '请上传截图');
      const added = req.db
        .prepare(
          'INSERT INTO task_share (user_id, picture, status, check_time, create_time) VALUES (?, ?, ?, NULL, ?)',
        )
        .run(req.userId, picture, UNDER_REVIEW, req.now);
      // Reads the row back so that the answer has the same shape as an entry of the list, with
      // checkTime null until a review.
      const row = req.db
        .prepare('SELECT * FROM task_share WHERE id = ?')
        .get(added.lastInsertRowid) as ShotRow;
      return ok(shotJson(req, row));
    },
    user,
  );

  api.post(
    '/quillbase/taskShare/delCTaskShare',
    (req) => {
      // Text that is no number gives NaN and skips the query. Empty text gives 0, which passes the
      // integer test but matches no row, since the ids start at 1. Both end in the 404.
      const id = Number(field(req.body, 'id'));
      // The owner is part of the query, so somebody else's screenshot looks the same as a missing
      // one.
      const row = Number.isInteger(id)
        ? (req.db.prepare('SELECT * FROM task_share WHERE id = ? AND user_id = ?').get(id, req.userId) as
            ShotRow | undefined)
        : undefined;
      if (!row) return refuse(404, '截图不存在');
      // Once passed or rejected, a screenshot has to stay, so only one still under review can go.
      if (row.status !== UNDER_REVIEW) return refuse(409, '截图已审核，不能删除');
      // The id alone is enough here, because the row was just found under this user.
      req.db.prepare('DELETE FROM task_share WHERE id = ?').run(id);
      return ok(null);
    },
    user,
  );
}

const share: RouteModule = { name: 'share', schema, seed, register };
export default share;
