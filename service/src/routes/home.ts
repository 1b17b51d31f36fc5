// Home data of the stand-in: the quick-access tiles per language, the parent's operation status
// (newcomer gift pack, sharing activity, first-use guide), the course-system picture, the chat window,
// the invitation statistics and records, the group-purchase code, the share rules picture, the
// posters' short landing links and the charity campaign's heart counts.
//
// Switches for tests (PUT /__control/switch): "charityClosed" true makes the campaign not run.
import { type Api, ok, refuse } from '../api';
import { type Db } from '../db';
import { absolute, ownWebAddress } from '../media';
import { type RouteModule } from '../route_module';
import { DEMO_GROUP_PARENT } from './account';
import { type LessonRow, lessonJson } from './course';

/** Tile labels by the tiles' "lang" (0 zh-CN, 1 zh-HK, 2 ja-JP, 3 en-US, 4 ko-KR). */
const TILE_NAMES: Record<number, [string, string, string, string, string]> = {
  0: ['每日练习', '上传截图', '分享有礼', '免费试听', '官方网站'],
  1: ['每日練習', '上傳截圖', '分享有禮', '免費試聽', '官方網站'],
  2: ['毎日の練習', 'スクショ提出', 'シェア特典', '無料体験', '公式サイト'],
  3: ['Daily practice', 'Upload screenshot', 'Share rewards', 'Free trial', 'Website'],
  4: ['매일 연습', '스크린샷 업로드', '공유 혜택', '무료 체험', '공식 사이트'],
};
/**
 * The order counts: a tile's place here picks its label in each TILE_NAMES entry and sets its id
 * and order_no, so moving or adding a tile means changing all five label lists alike.
 */
const TILES = [
  { icon: 'practice', forwardType: 3, forwardValue: '2' },
  { icon: 'shot', forwardType: 3, forwardValue: '4' },
  { icon: 'gift', forwardType: 3, forwardValue: '5' },
  // An own page of the web origin, with the bridge's actions.
  { icon: 'trial', forwardType: 1, forwardValue: '/h5/trial' },
  { icon: 'site', forwardType: 2, forwardValue: 'https://www.corvana.example/' },
];
/**
 * Seeded in this order and read back by id, so this is also the order in which the pictures are
 * answered.
 */
const COURSE_SYSTEM_LANGUAGES = ['zh-CN', 'zh-HK', 'en-US', 'ja-JP', 'ko-KR'];

/**
 * Answered as it stands; the collected hearts are never compared with it here.
 */
const CHARITY_TARGET = 5000;
/** Hearts collected by other parents before the demo data starts. */
const CHARITY_OTHERS = 3256;

const TRIAL_POINTS = 100;
const PAY_POINTS = 500;

/**
 * IF NOT EXISTS lets the script run again on a database that already has the tables. The column
 * defaults of parent_status are repeated in `parentStatus`, so change both together.
 */
const schema = `
CREATE TABLE IF NOT EXISTS parent_status (
  user_id INTEGER PRIMARY KEY,
  newcomer_pack_status INTEGER NOT NULL DEFAULT 0,
  activity_type INTEGER NOT NULL DEFAULT 1,
  paid INTEGER NOT NULL DEFAULT 0,
  guided INTEGER NOT NULL DEFAULT 0,
  posters_this_week INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS quick_access (
  id INTEGER PRIMARY KEY,
  lang INTEGER NOT NULL,
  icon_url TEXT,
  icon_name TEXT,
  forward_type INTEGER,
  forward_value TEXT,
  order_no INTEGER,
  del INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS course_system (
  id INTEGER PRIMARY KEY,
  language_version TEXT NOT NULL,
  picture TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS invitee (
  id INTEGER PRIMARY KEY,
  inviter_id INTEGER NOT NULL,
  username TEXT NOT NULL,
  via_group INTEGER NOT NULL DEFAULT 0,
  trial INTEGER NOT NULL DEFAULT 0,
  paid INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS group_code (
  user_id INTEGER PRIMARY KEY,
  group_code TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS charity_hearts (
  user_id INTEGER PRIMARY KEY,
  passed INTEGER NOT NULL DEFAULT 0
);`;

/**
 * A row of parent_status as the database gives it: the names match the columns because rows are
 * cast without mapping.
 */
export interface ParentStatus {
  newcomer_pack_status: number;
  activity_type: number;
  paid: number;
  guided: number;
  posters_this_week: number;
}

/** The parent's operation status; a parent without a row has the defaults of a new account. */
export function parentStatus(db: Db, userId: number): ParentStatus {
  const row = db.prepare('SELECT * FROM parent_status WHERE user_id = ?').get(userId) as
    ParentStatus | undefined;
  // Reading creates no row. These values have to equal the column defaults, or a parent's status
  // would jump when the first update inserts the row.
  return row ?? { newcomer_pack_status: 0, activity_type: 1, paid: 0, guided: 0, posters_this_week: 0 };
}

/**
 * Sets one column of the parent's status, creating the row if need be. A column name can't be
 * bound as a parameter, so each allowed column has its own fixed statement.
 */
function updateParentStatus(
  db: Db,
  userId: number,
  column: 'newcomer_pack_status' | 'guided',
  value: number,
): void {
  // Without this an UPDATE for a parent who has no row would match nothing and the change would be
  // lost. For an existing row the insert is ignored and its values stay.
  db.prepare('INSERT OR IGNORE INTO parent_status (user_id) VALUES (?)').run(userId);
  if (column === 'guided')
    db.prepare('UPDATE parent_status SET guided = ? WHERE user_id = ?').run(value, userId);
  else db.prepare('UPDATE parent_status SET newcomer_pack_status = ? WHERE user_id = ?').run(value, userId);
}

/**
 * Uses plain inserts with fixed ids, so it needs empty tables: a second run would fail on the
 * primary key of parent_status.
 */
function seed(db: Db): void {
  // The demo parent: gift pack still to draw, referral activity, paid and already guided.
  db.prepare(
    'INSERT INTO parent_status (user_id, newcomer_pack_status, activity_type, paid, guided) VALUES (1, 0, 1, 1, 1)',
  ).run();
  // The second parent shares in the group purchase.
  db.prepare(
    'INSERT INTO parent_status (user_id, newcomer_pack_status, activity_type, paid, guided) VALUES (?, 1, 2, 1, 1)',
  ).run(DEMO_GROUP_PARENT.id);
  const addTile = db.prepare(
    `INSERT INTO quick_access (id, lang, icon_url, icon_name, forward_type, forward_value, order_no, del)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0)`,
  );
  // Object keys arrive as strings, hence the Number calls. With lang 3 and the fourth tile (i = 3)
  // the id is 3 * 10 + 3 + 1 = 34 and the order number 4. Ids stay distinct up to ten tiles per
  // language; an eleventh of lang 0 would take 11, the first id of lang 1.
  for (const [lang, names] of Object.entries(TILE_NAMES)) {
    TILES.forEach((t, i) =>
      addTile.run(
        Number(lang) * 10 + i + 1,
        Number(lang),
        `/media/tile/${t.icon}.svg`,
        names[i],
        t.forwardType,
        t.forwardValue,
        i + 1,
      ),
    );
  }
  // The id is left to SQLite, which counts up in these fresh tables, so sorting by id gives the
  // order of the list.
  const addSystem = db.prepare('INSERT INTO course_system (language_version, picture) VALUES (?, ?)');
  for (const lang of COURSE_SYSTEM_LANGUAGES) addSystem.run(lang, `/media/course_system/${lang}.svg`);

  // The inviter is fixed to the demo parent; the three numbers after the name are via_group, trial
  // and paid.
  const addInvitee = db.prepare(
    'INSERT INTO invitee (inviter_id, username, via_group, trial, paid) VALUES (1, ?, ?, ?, ?)',
  );
  addInvitee.run('王小明', 0, 1, 1);
  addInvitee.run('李华', 0, 1, 0);
  addInvitee.run('Emily Tan', 0, 0, 0);
  // A purchase without a trial, and a name with a character outside the basic plane.
  addInvitee.run('Liam Chen', 0, 0, 1);
  addInvitee.run('𠮷田', 0, 1, 0);
  // The last two came through the group purchase, so they show in its count and member list and
  // not in the ordinary invitation records.
  addInvitee.run('张伟', 1, 1, 1);
  addInvitee.run('陈静', 1, 1, 0);
  db.prepare('INSERT INTO charity_hearts (user_id, passed) VALUES (1, 12)').run();
}

/**
 * The two flags are SQLite integers, 0 or 1, and are tested for truth rather than compared with
 * true.
 */
interface InviteeRow {
  username: string;
  trial: number;
  paid: number;
}

/**
 * Lists the invitees of one channel, direct or group, in the order they were added, with the
 * points each one earned. Trial and purchase are separate: both flags give 100 and then 500, a
 * purchase alone gives just the 500, and neither gives an empty list, but the invitee stays in the
 * result.
 */
function inviteRecords(db: Db, userId: number, viaGroup: boolean) {
  const rows = db
    .prepare('SELECT username, trial, paid FROM invitee WHERE inviter_id = ? AND via_group = ? ORDER BY id')
    .all(userId, viaGroup ? 1 : 0) as InviteeRow[];
  return rows.map((r) => ({
    username: r.username,
    list: [
      ...(r.trial ? [{ mode: 0, pointType: 2, point: TRIAL_POINTS, pointDsc: '好友完成试听' }] : []),
      ...(r.paid ? [{ mode: 0, pointType: 3, point: PAY_POINTS, pointDsc: '好友购买课程' }] : []),
    ],
  }));
}

function register(api: Api): void {
  // Shared by the routes that need a login. The handlers' `req.userId!` rests on it, so a route
  // moved to optional login would have to deal with a missing user first.
  const user = { auth: 'user' } as const;

  // The recent-lesson card: the student's latest lesson that has started (one in progress
  // included), and the earliest one that has not.
  for (const [name, pick] of [
    ['getPre', 'start_time <= ? ORDER BY start_time DESC'],
    ['getAfter', 'start_time > ? ORDER BY start_time ASC'],
  ] as const) {
    // Both routes share this handler and differ in `pick`. With lessons at 10:00 and 11:00 and the
    // time at 10:30, getPre finds 10:00 and getAfter 11:00; at exactly 11:00 that lesson already
    // belongs to getPre.
    api.get(
      `/quillbase/clazzStudent/today/${name}`,
      (req) => {
        const studentId = Number(req.query.studentId);
        // Ownership is checked first, so a foreign student is refused, while an own student
        // without a matching lesson gets null as a normal answer.
        const own = req.db
          .prepare('SELECT 1 FROM student WHERE id = ? AND parent_id = ?')
          .get(studentId, req.userId);
        if (!own) return refuse(403, '学员不存在');
        // `pick` is one of the two fixed texts above and never request input, which is why it may
        // be spliced into the SQL. Its placeholder is the third one, filled by `req.now`.
        const row = req.db
          .prepare(`SELECT * FROM lesson WHERE student_id = ? AND parent_id = ? AND ${pick} LIMIT 1`)
          .get(studentId, req.userId, req.now) as LessonRow | undefined;
        return ok(row ? lessonJson(req, row) : null);
      },
      user,
    );
  }

  api.get(
    '/quillbase/business/operation/quickAccessArea/getConfigListByLang',
    (req) => {
      const lang = Number(req.query.lang);
      // A lang that is missing or no whole number falls back to 0, zh-CN. A whole number without
      // tiles, such as 9, isn't replaced and gives an empty list.
      const rows = req.db
        .prepare('SELECT * FROM quick_access WHERE lang = ? AND del = 0 ORDER BY order_no')
        .all(Number.isInteger(lang) ? lang : 0) as Record<string, unknown>[];
      return ok(
        rows.map((t) => ({
          id: t.id,
          lang: t.lang,
          iconUrl: absolute(req.c, t.icon_url as string | null),
          iconName: t.icon_name,
          forwardType: t.forward_type,
          // The in-app pages are pages of the own web origin; page numbers and outside addresses go
          // as stored.
          forwardValue:
            t.forward_type === 1 && typeof t.forward_value === 'string' && t.forward_value.startsWith('/')
              ? ownWebAddress(req.c, req.state.ownWebOrigin, t.forward_value)
              : t.forward_value,
          orderNo: t.order_no,
          del: t.del,
        })),
      );
    },
    { auth: 'optional' },
  );

  api.get(
    '/quillbase/user/updateIsGuided',
    (req) => {
      // Although a GET, this writes. Repeating it changes nothing more, as it sets 1 each time.
      updateParentStatus(req.db, req.userId!, 'guided', 1);
      return ok(true);
    },
    user,
  );

  api.get(
    '/quillbase/business/user/parent/operationStatus',
    (req) => {
      const s = parentStatus(req.db, req.userId!);
      return ok({ newcomerPackStatus: s.newcomer_pack_status, activityType: s.activity_type });
    },
    user,
  );

  api.post(
    '/quillbase/business/user/parent/drawNewcomerPack',
    (req) => {
      // Any status other than 0 counts as drawn. The check and the update run without an await
      // between them, so no other request handled by this process can slip in and draw as well.
      if (parentStatus(req.db, req.userId!).newcomer_pack_status !== 0) return refuse(409, '新人礼包已领取');
      updateParentStatus(req.db, req.userId!, 'newcomer_pack_status', 1);
      return ok(null);
    },
    user,
  );

  api.get(
    '/quillbase/courseSystem/getCourseSystemNew',
    (req) => {
      const rows = req.db
        .prepare('SELECT language_version, picture FROM course_system ORDER BY id')
        .all() as {
        language_version: string;
        picture: string;
      }[];
      return ok(
        rows.map((r) => ({ languageVersion: r.language_version, picture: absolute(req.c, r.picture) })),
      );
    },
    { auth: 'optional' },
  );

  api.get(
    '/quillbase/user/tessel/chatWindow/get',
    (req) => ok(absolute(req.c, '/media/web/chat.html')),
    user,
  );

  // --- invitations ---
  api.get(
    '/quillbase/point/totalInviteNum',
    (req) => ok(inviteRecords(req.db, req.userId!, false).length),
    user,
  );

  api.get(
    '/quillbase/business/operation/activity/grouppurchase/statstics/count',
    (req) => {
      const members = req.db
        .prepare('SELECT trial, paid FROM invitee WHERE inviter_id = ? AND via_group = 1')
        .all(req.userId) as InviteeRow[];
      // For the demo parent's two group members this gives 2, 2 and 1: both had a trial and one
      // paid.
      return ok({
        totalCnt: members.length,
        trialCnt: members.filter((m) => m.trial).length,
        payCnt: members.filter((m) => m.paid).length,
      });
    },
    user,
  );

  // The same records that totalInviteNum counts, so the number and the list agree.
  api.get('/quillbase/point/progress', (req) => ok(inviteRecords(req.db, req.userId!, false)), user);

  api.get(
    '/quillbase/business/operation/activity/grouppurchase/statstics/memberList',
    (req) => ok(inviteRecords(req.db, req.userId!, true)),
    user,
  );

  // --- sharing ---
  api.post(
    '/quillbase/business/operation/activity/grouppurchase/manage/addGroupCode',
    (req) => {
      // Looks for a stored code first, so a parent's links keep working however often the app
      // asks.
      const existing = req.db
        .prepare('SELECT group_code FROM group_code WHERE user_id = ?')
        .get(req.userId) as { group_code: string } | undefined;
      // For user 1 this is "GP0001" and the last four base-36 digits of the current time. Those
      // digits repeat after 36^4 ms, about 28 minutes; it is the user id that keeps the codes of
      // different parents apart. Longer ids aren't cut.
      const code =
        existing?.group_code ??
        `GP${String(req.userId).padStart(4, '0')}${req.now.toString(36).slice(-4).toUpperCase()}`;
      if (!existing)
        req.db.prepare('INSERT INTO group_code (user_id, group_code) VALUES (?, ?)').run(req.userId, code);
      // The landing page carries the group code; the app appends the poster as "&activityId=".
      return ok({
        groupCode: code,
        landingPageUrl: absolute(req.c, `/media/web/group.html?groupCode=${encodeURIComponent(code)}`),
      });
    },
    user,
  );

  api.get(
    '/quillbase/business/user/parent/ruleConfigPictureUrlGet',
    (req) => ok(absolute(req.c, '/media/share/rules.svg')),
    user,
  );

  api.get(
    '/quillbase/landing/user/generate/url/link',
    (req) => {
      // A missing id becomes an empty string, which the pattern refuses too, since it asks for at
      // least one digit.
      const posterId = req.query.posterId ?? '';
      if (!/^\d+$/.test(posterId)) return refuse(400, '海报不存在');
      // The id is known to be digits by now, so it goes into the address without encoding.
      return ok(absolute(req.c, `/media/web/landing.html?p=${posterId}&u=${req.userId}`));
    },
    user,
  );

  // --- the charity campaign ---
  const hearts = (db: Db, userId: number) =>
    (
      db.prepare('SELECT passed FROM charity_hearts WHERE user_id = ?').get(userId) as
        { passed: number } | undefined
    )?.passed ?? 0;
  const base = '/quillbase/parent/loveHeartNum/record';
  api.get(`${base}/getAssistanceTarget`, () => ok(CHARITY_TARGET), user);
  // A parent without a row has 0 hearts, so this never answers null.
  api.get(`${base}/getParentPassLoveHeartNum`, (req) => ok(hearts(req.db, req.userId!)), user);
  api.get(
    `${base}/getAllPassLoveHeartNum`,
    (req) => {
      // SUM over an empty table is NULL; COALESCE makes it 0, so `n` is a number as its type says.
      // With the seeded 12 the answer is 3256 + 12 = 3268.
      const all = req.db.prepare('SELECT COALESCE(SUM(passed), 0) AS n FROM charity_hearts').get() as {
        n: number;
      };
      return ok(CHARITY_OTHERS + all.n);
    },
    user,
  );
  // Open by default: with the switch unset the campaign runs.
  api.get(`${base}/getLoveHeartNumStatus`, (req) => ok(!req.state.switchOn('charityClosed')), user);
}

const home: RouteModule = { name: 'home', schema, seed, register };
export default home;
