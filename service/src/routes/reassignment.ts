// Class changes: a lesson's change record with the classes it may move to, the parent's change
// chances, an application and its withdrawal. A lesson may change when its data says so; the classes
// offered lie a few days after it. An application waits (status 0) until the school decides; the
// seed holds one waiting, one approved (1) and one in a state the app does not show (2).
import { type Api, type ApiRequest, field, ok, refuse } from '../api';
import { type Db } from '../db';
import { type RouteModule, type SeedContext } from '../route_module';
import { type LessonRow } from './course';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/**
 * The seed gives this number to user 1 alone. An account without a row in change_chance counts as
 * having 0 left.
 */
export const SEEDED_CHANCES = 3;
/** The change records of the seed, by the id their lesson carries. */
export const SEEDED_CHANGES = { pending: 1, approved: 2, undecided: 3 } as const;
/** The classes offered: days after the lesson, hour of day, teacher. */
const OFFERS = [
  { days: 1, hour: 10, minute: 0, tutor: '林老师' },
  { days: 2, hour: 15, minute: 30, tutor: '陈老师' },
  { days: 4, hour: 19, minute: 0, tutor: null },
] as const;

/**
 * Dates are epoch milliseconds. The seed sets id itself, while an application leaves it out and
 * lets SQLite number the row. A missing row in change_chance is allowed and reads as no chances.
 */
const schema = `
CREATE TABLE IF NOT EXISTS clazz_change (
  id INTEGER PRIMARY KEY,
  clazz_student_id INTEGER NOT NULL,
  parent_id INTEGER NOT NULL,
  student_id INTEGER NOT NULL,
  to_group_id INTEGER NOT NULL,
  to_clazz_id INTEGER NOT NULL,
  to_clazz_date INTEGER NOT NULL,
  status INTEGER NOT NULL,
  create_time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS change_chance (
  user_id INTEGER PRIMARY KEY,
  left_count INTEGER NOT NULL
);
`;

/**
 * Rows come from SELECT *, so they also carry parent_id and create_time, which no reader here uses
 * through this type.
 */
interface ChangeRow {
  id: number;
  clazz_student_id: number;
  student_id: number;
  to_group_id: number;
  to_clazz_id: number;
  to_clazz_date: number;
  status: number;
}

/**
 * The part of a lesson's JSON data that these routes read. The cast in factsOf checks nothing, so
 * a key missing from the stored JSON shows up here as undefined.
 */
interface LessonFacts {
  courseName: string;
  levelNum: number;
  levelId: number;
  unitId: number;
  unitName: string;
  lessonId: number;
  lessonName: string;
  teachLanguage: number;
  /**
   * 0 means the lesson may change; record refuses to offer classes on any other value.
   */
  canChangeLesson: number;
  /**
   * Link to the lesson's row in clazz_change. Null means no application, which apply requires and
   * rollback restores.
   */
  clazzChangeId: number | null;
}

const factsOf = (row: LessonRow) => JSON.parse(row.data) as LessonFacts;
/**
 * The lesson's present group is derived from its course, not stored: course 5 gives group 705.
 */
const groupOf = (row: LessonRow) => 700 + row.course_id;

/** The classes a lesson may move to. */
export function offeredClasses(row: LessonRow) {
  // The offers are computed afresh on each call and never stored, so apply can rebuild the list
  // that record showed and look the chosen class up in it. The ids must therefore depend on the
  // lesson alone. For clazz_student_id 12 they are 60120, 60121 and 60122; the factor 10 keeps
  // lessons apart while there are at most ten offers.
  return OFFERS.map((o, k) => {
    // The days are added first, then the clock time is replaced in the server's local time zone. A
    // lesson at 18:00 gets its second offer two days later at 15:30, whatever its own hour was.
    const d = new Date(row.start_time + o.days * DAY_MS);
    d.setHours(o.hour, o.minute, 0, 0);
    return {
      toGroupId: 800 + k,
      toClazzDate: d.getTime(),
      toClazzId: 60_000 + row.clazz_student_id * 10 + k,
      toClazzTutorName: o.tutor,
    };
  });
}

/**
 * Writes the whole JSON back with one key changed; the spread keeps keys that LessonFacts doesn't
 * name. The row passed in stays as it was read, so a caller that needs the new value must read the
 * lesson again. Call it in the same transaction as the change to clazz_change, or the two can
 * disagree.
 */
function setChangeId(db: Db, row: LessonRow, id: number | null): void {
  const data = { ...factsOf(row), clazzChangeId: id };
  db.prepare('UPDATE lesson SET data = ? WHERE clazz_student_id = ?').run(
    JSON.stringify(data),
    row.clazz_student_id,
  );
}

function seed(db: Db, { now }: SeedContext): void {
  db.prepare('INSERT INTO change_chance (user_id, left_count) VALUES (1, ?)').run(SEEDED_CHANCES);
  const insert = db.prepare(
    `INSERT INTO clazz_change (id, clazz_student_id, parent_id, student_id, to_group_id, to_clazz_id,
       to_clazz_date, status, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The lessons must already be in the table when this runs, since the change records are built
  // from the ids they carry.
  const rows = db.prepare('SELECT * FROM lesson ORDER BY clazz_student_id').all() as LessonRow[];
  const status: Record<number, number> = {
    [SEEDED_CHANGES.pending]: 0,
    [SEEDED_CHANGES.approved]: 1,
    [SEEDED_CHANGES.undecided]: 2,
  };
  for (const row of rows) {
    const id = factsOf(row).clazzChangeId;
    // Lessons without a change id, or with one outside the three seeded ids, get no record.
    const code = id === null ? undefined : status[id];
    if (id === null || code === undefined) continue;
    // The first offer is taken as the target: the day after the lesson at 10:00.
    const to = offeredClasses(row)[0]!;
    insert.run(
      id,
      row.clazz_student_id,
      row.parent_id,
      row.student_id,
      to.toGroupId,
      to.toClazzId,
      to.toClazzDate,
      code,
      now - DAY_MS,
    );
  }
}

/**
 * Accepts digits with an optional minus sign. Absent or empty text, "1.5" and "12a" give null,
 * which callers turn into a 400 or a fallback.
 */
function intOf(value: string | undefined): number | null {
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : null;
}

/**
 * The where text goes straight into the SQL, so pass fixed fragments only and hand values over in
 * args. The parent's id is bound first, and the args fill the fragment's placeholders in order.
 * Another parent's lesson comes back as undefined, just like a missing one.
 */
function ownLesson(req: ApiRequest, where: string, ...args: unknown[]): LessonRow | undefined {
  return req.db.prepare(`SELECT * FROM lesson WHERE parent_id = ? AND ${where}`).get(req.userId, ...args) as
    LessonRow | undefined;
}

function chancesOf(req: ApiRequest): number {
  const row = req.db.prepare('SELECT left_count FROM change_chance WHERE user_id = ?').get(req.userId) as
    { left_count: number } | undefined;
  return row?.left_count ?? 0;
}

function record(req: ApiRequest) {
  const id = intOf(req.query['clazzStudentId']);
  if (id === null) return refuse(400, '参数错误');
  const row = ownLesson(req, 'clazz_student_id = ?', id);
  if (!row) return refuse(404, '课程不存在');
  const facts = factsOf(row);
  // A change id in the query wins over the one in the lesson. One that is absent or malformed
  // falls back to the lesson's own.
  const changeId = intOf(req.query['clazzChangeId']) ?? facts.clazzChangeId;
  // Asking for the lesson's id as well keeps a change of another lesson from being shown here;
  // such an id finds nothing and the answer goes on to the offers.
  const change =
    changeId === null
      ? undefined
      : (req.db
          .prepare('SELECT * FROM clazz_change WHERE id = ? AND clazz_student_id = ?')
          .get(changeId, id) as ChangeRow | undefined);
  const common = {
    studentId: row.student_id,
    courseId: row.course_id,
    courseName: facts.courseName,
    level: facts.levelNum,
    levelId: facts.levelId,
    unitId: facts.unitId,
    unitName: facts.unitName,
    lessonId: facts.lessonId,
    lessonName: facts.lessonName,
    fromGroupId: groupOf(row),
    fromClazzId: row.clazz_id,
    teachLang: facts.teachLanguage,
    fromClazzDate: row.start_time,
  };
  // An existing change is answered before canChangeLesson is looked at, so it stays visible even
  // if the lesson no longer allows changes. The empty list tells that there is nothing to choose.
  if (change)
    return ok({
      ...common,
      id: change.id,
      status: change.status,
      toGroupId: change.to_group_id,
      toClazzId: change.to_clazz_id,
      toClazzDate: change.to_clazz_date,
      toClazzList: [],
    });
  if (facts.canChangeLesson !== 0) return refuse(2, '该课程暂不支持调课');
  return ok({ ...common, toClazzList: offeredClasses(row) });
}

/** "yyyy/MM/dd HH:mm:ss", local time. */
function localDateTime(text: string): number | null {
  const m = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  // The first element is the whole match, which becomes NaN and is skipped.
  const [, y, mo, d, hh, mm, ss] = m.map(Number) as [number, number, number, number, number, number, number];
  // Months count from 0 in Date, so "03" is passed as 2. Values out of range roll over: day 31 of
  // a 30-day month becomes the 1st of the next.
  return new Date(y, mo - 1, d, hh, mm, ss).getTime();
}

function apply(req: ApiRequest) {
  const fromClazzId = intOf(field(req.body, 'fromClazzId'));
  const studentId = intOf(field(req.body, 'studentId'));
  const toClazzId = intOf(field(req.body, 'toClazzId'));
  const toClazzDate = localDateTime(field(req.body, 'toClazzDate'));
  if (fromClazzId === null || studentId === null || toClazzId === null || toClazzDate === null)
    return refuse(400, '参数错误');
  const row = ownLesson(req, 'clazz_id = ? AND student_id = ?', fromClazzId, studentId);
  if (!row) return refuse(404, '课程不存在');
  const facts = factsOf(row);
  if (String(facts.lessonId) !== field(req.body, 'lessonId')) return refuse(400, '参数错误');
  // Any linked change blocks a new one, a decided one included.
  if (facts.clazzChangeId !== null) return refuse(3, '该课程已有调课申请');
  const to = offeredClasses(row).find((c) => c.toClazzId === toClazzId);
  // The sent time has to lie less than an hour from the computed one. For an offer at 10:00,
  // 10:59:59 passes and 11:00:00 is refused. The computed date is what gets stored, not the sent
  // one.
  if (!to || Math.abs(to.toClazzDate - toClazzDate) >= HOUR_MS) return refuse(4, '所选班级不存在');
  if (chancesOf(req) <= 0) return refuse(5, '调课次数已用完');
  // The record, the lesson's link and the spent chance change together. If one statement throws,
  // none of them stays, so no chance is lost without an application.
  req.db.transaction(() => {
    const { lastInsertRowid } = req.db
      .prepare(
        `INSERT INTO clazz_change (clazz_student_id, parent_id, student_id, to_group_id, to_clazz_id,
           to_clazz_date, status, create_time) VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(
        row.clazz_student_id,
        row.parent_id,
        row.student_id,
        to.toGroupId,
        to.toClazzId,
        to.toClazzDate,
        req.now,
      );
    // The row id is made a plain number because JSON.stringify throws on a bigint.
    setChangeId(req.db, row, Number(lastInsertRowid));
    req.db.prepare('UPDATE change_chance SET left_count = left_count - 1 WHERE user_id = ?').run(req.userId);
  })();
  return ok(true);
}

function rollback(req: ApiRequest) {
  // The id is the last segment of the path, so the route has to end in it.
  const id = intOf(req.path.split('/').pop());
  if (id === null) return refuse(400, '参数错误');
  const change = req.db
    .prepare('SELECT * FROM clazz_change WHERE id = ? AND parent_id = ?')
    .get(id, req.userId) as ChangeRow | undefined;
  if (!change) return refuse(404, '调课申请不存在');
  if (change.status !== 0) return refuse(2, '该申请已处理，不能撤销');
  // The lesson may be gone by now; the withdrawal then still deletes the record and returns the
  // chance.
  const row = ownLesson(req, 'clazz_student_id = ?', change.clazz_student_id);
  // The reverse of the three writes in apply, again all or nothing, so a chance can't come back
  // twice for one application.
  req.db.transaction(() => {
    req.db.prepare('DELETE FROM clazz_change WHERE id = ?').run(id);
    if (row) setChangeId(req.db, row, null);
    req.db.prepare('UPDATE change_chance SET left_count = left_count + 1 WHERE user_id = ?').run(req.userId);
  })();
  return ok(true);
}

const user = { auth: 'user' } as const;

export default {
  name: 'reassignment',
  schema,
  seed,
  register(api: Api) {
    api.get('/quillbase/clazzchange/getByClazzStudent', record, user);
    api.get('/quillbase/clazzchange/getCourseNum', (req) => ok(chancesOf(req)), user);
    api.post('/quillbase/clazzchange/clientAdd', apply, user);
    api.post('/quillbase/clazzchange/rollback/:id', rollback, user);
  },
} satisfies RouteModule;
