// Lessons bought with points: the courses each student may have for points, the exchange itself
// (paid from the points that cannot be withdrawn, and from the total) and each student's records.
// The demo parent's first student (101) has a few courses and a dozen records; the second (102) none.
import { type Api, type ApiRequest, ok, refuse } from '../api';
import { type Db } from '../db';
import { pageOf, pageQuery } from '../paged';
import { type RouteModule, type SeedContext } from '../route_module';
import { addPointLog, LONG_LIST_ROWS, SWITCH_LONG_LISTS } from './partner';

/** What a lesson costs when its course names no price. */
export const DEFAULT_LESSON_POINTS = 124;
/**
 * Inclusive upper bound for one exchange: 1 and 1000 lessons pass the count check, 0 and 1001 do
 * not.
 */
export const MAX_LESSONS = 1000;
const DAY_MS = 24 * 3600 * 1000;

/**
 * A null `point` means the course names no price, and a null `consume_point` means the record has
 * no cost. The log holds its own copies of the student, user and course names, so a record keeps
 * the names as they were when it was written.
 */
const schema = `
CREATE TABLE IF NOT EXISTS convert_offer (
  student_id INTEGER NOT NULL,
  course_id INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  course_name TEXT NOT NULL,
  point INTEGER,
  sort INTEGER NOT NULL,
  PRIMARY KEY (student_id, course_id)
);
CREATE TABLE IF NOT EXISTS convert_log (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL,
  parent_id INTEGER NOT NULL,
  course_id INTEGER NOT NULL,
  consume_point INTEGER,
  course_num INTEGER NOT NULL,
  create_time INTEGER NOT NULL,
  student_name TEXT NOT NULL,
  username TEXT NOT NULL,
  course_name TEXT NOT NULL
);
`;

/** Student 101's courses: one without a price (124 a lesson), one dearer than the seeded balance. */
export const SEEDED_OFFERS: [number, number, string, number | null][] = [
  [501, 25, '新加坡数学 · 思维拓展课', 100],
  [502, 25, '新加坡数学 · 应用题专项', null],
  [503, 45, '新加坡数学 · 竞赛冲刺课', 400],
  [504, 25, '数学口算小练习', 30],
];

/**
 * Uses plain inserts with fixed keys, so a second run on the same database would fail on the
 * primary keys. Both tables must exist first.
 */
function seed(db: Db, { now }: SeedContext): void {
  const offer = db.prepare(
    'INSERT INTO convert_offer (student_id, course_id, duration, course_name, point, sort) VALUES (101, ?, ?, ?, ?, ?)',
  );
  SEEDED_OFFERS.forEach(([courseId, duration, name, point], i) =>
    offer.run(courseId, duration, name, point, i),
  );
  const log = db.prepare(
    `INSERT INTO convert_log (id, student_id, parent_id, course_id, consume_point, course_num, create_time,
       student_name, username, course_name) VALUES (?, 101, 1, ?, ?, ?, ?, 'Mia', 'Lina Chen', ?)`,
  );
  // Courses repeat every four rows and lesson counts every three. Row 5 is course 502 with 3
  // lessons, costing 124 × 3 = 372. Dates rise with the id in steps of three days, from 36 days
  // before `now` for id 6001 to 3 days before for id 6012.
  for (let i = 0; i < 12; i++) {
    const [courseId, , name, point] = SEEDED_OFFERS[i % SEEDED_OFFERS.length]!;
    const count = (i % 3) + 1;
    // One early record carries no cost.
    const cost = i === 10 ? null : (point ?? DEFAULT_LESSON_POINTS) * count;
    log.run(6001 + i, courseId, cost, count, now - (12 - i) * 3 * DAY_MS, name);
  }
}

interface StudentRow {
  id: number;
  nickname: string;
}

/** The parent's own student named by `value`, or undefined. */
function ownStudent(req: ApiRequest, value: unknown): StudentRow | undefined {
  // Accepts query text as well as numbers: '101' becomes 101, while undefined or 'abc' becomes NaN
  // and ends here. The parent_id condition in the query below is what keeps one parent from
  // reaching another's student.
  const id = Number(value);
  if (!Number.isInteger(id)) return undefined;
  return req.db
    .prepare('SELECT id, nickname FROM student WHERE id = ? AND parent_id = ?')
    .get(id, req.userId) as StudentRow | undefined;
}

/**
 * Shape of a convert_offer row as both queries on that table select it. `courses` omits a null
 * price from its answer, whereas `convert` replaces it with the default.
 */
interface OfferRow {
  course_id: number;
  duration: number;
  course_name: string;
  point: number | null;
}

function courses(req: ApiRequest) {
  const student = ownStudent(req, req.query['studentId']);
  if (!student) return refuse(2, '学生不存在');
  const rows = req.db
    .prepare(
      'SELECT course_id, duration, course_name, point FROM convert_offer WHERE student_id = ? ORDER BY sort',
    )
    .all(student.id) as OfferRow[];
  return ok(
    rows.map((r) => ({
      studentId: student.id,
      courseId: r.course_id,
      duration: r.duration,
      courseName: r.course_name,
      ...(r.point === null ? {} : { point: r.point }),
    })),
  );
}

/**
 * Reads a JSON field strictly, without conversion: 2 is returned as 2, but '2', 2.5, a missing key
 * or a body that is no object gives null, which `convert` treats as a bad request.
 */
function integerOf(body: unknown, key: string): number | null {
  if (body === null || typeof body !== 'object') return null;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/**
 * Checks run from the shape of the request to the count, the offer and the balance, and nothing is
 * written until they have passed. The price is read from the stored offer, so the client has no
 * say in the cost.
 */
function convert(req: ApiRequest) {
  const student = ownStudent(req, integerOf(req.body, 'studentId'));
  const courseId = integerOf(req.body, 'courseId');
  const count = integerOf(req.body, 'courseNum');
  if (!student || courseId === null || count === null) return refuse(400, '参数错误');
  if (count < 1 || count > MAX_LESSONS) return refuse(2, '兑换节数不正确');
  const offer = req.db
    .prepare(
      'SELECT course_id, duration, course_name, point FROM convert_offer WHERE student_id = ? AND course_id = ?',
    )
    .get(student.id, courseId) as OfferRow | undefined;
  if (!offer) return refuse(2, '该课程不可兑换');
  // `??` falls back for null alone, so a stored price of 0 would stay 0 and not turn into 124.
  const cost = (offer.point ?? DEFAULT_LESSON_POINTS) * count;
  const user = req.db
    .prepare('SELECT user_name, no_withdraw_points FROM user WHERE id = ?')
    .get(req.userId) as { user_name: string; no_withdraw_points: number } | undefined;
  // The cost is compared with the non-withdrawable balance, not the total. An equal amount is
  // enough: three lessons of course 501 cost 300 and would bring a balance of 300 to 0.
  if (!user || user.no_withdraw_points < cost) return refuse(2, '积分不足');
  // Groups the deduction, the record and the log entry so that a failure in one does not leave
  // points taken without a record. `transaction` returns a function, and the `()` at the end runs
  // it.
  req.db.transaction(() => {
    // Both columns drop by the same cost, because the non-withdrawable points are part of the
    // total; the difference between the two stays as it was.
    req.db
      .prepare('UPDATE user SET no_withdraw_points = no_withdraw_points - ?, point = point - ? WHERE id = ?')
      .run(cost, cost, req.userId);
    req.db
      .prepare(
        `INSERT INTO convert_log (student_id, parent_id, course_id, consume_point, course_num, create_time,
           student_name, username, course_name) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        student.id,
        req.userId,
        courseId,
        cost,
        count,
        req.now,
        student.nickname,
        user.user_name,
        offer.course_name,
      );
    // Comes after the balance update and passes the cost but no new total; the test expects the
    // entry to show 1252, the total already reduced.
    addPointLog(req.db, req.userId!, 1, 4, cost, '积分兑换课时', req.now);
  })();
  return ok(true);
}

interface LogRow {
  id: number;
  student_id: number;
  parent_id: number;
  course_id: number;
  consume_point: number | null;
  course_num: number;
  create_time: number;
  student_name: string;
  username: string;
  course_name: string;
}

/** A record in all eighteen keys the app reads. */
function recordOf(r: LogRow): Record<string, unknown> {
  // A record without a cost lacks the `consumePoint` key instead of holding null, so it has 17
  // keys. One stored time fills the convert, create and update times.
  return {
    id: r.id,
    studentId: r.student_id,
    parentId: r.parent_id,
    ccId: null,
    lpId: null,
    courseId: r.course_id,
    ...(r.consume_point === null ? {} : { consumePoint: r.consume_point }),
    courseNum: r.course_num,
    convertTime: r.create_time,
    createTime: r.create_time,
    updateTime: r.create_time,
    createUser: r.username,
    updateUser: null,
    studentName: r.student_name,
    username: r.username,
    ccName: null,
    lpName: null,
    courseName: r.course_name,
  };
}

/**
 * Builds the whole list before cutting out the page, so the total count includes the rows
 * generated for long lists.
 */
function records(req: ApiRequest) {
  const student = ownStudent(req, req.query['studentId']);
  if (!student) return refuse(2, '学生不存在');
  const { pageNum, pageSize } = pageQuery(req.query);
  const rows = req.db
    .prepare('SELECT * FROM convert_log WHERE student_id = ? ORDER BY create_time DESC, id DESC')
    .all(student.id) as LogRow[];
  const items = rows.map(recordOf);
  // The row check protects the `i % rows.length` below, which would be NaN for an empty list.
  // Generated rows exist in the answer and are not stored.
  if (req.state.switches.get(SWITCH_LONG_LISTS) === true && student.id === 101 && rows.length > 0) {
    const oldest = rows.at(-1)?.create_time ?? req.now;
    for (let i = items.length; i < LONG_LIST_ROWS; i++) {
      items.push(
        recordOf({
          ...rows[i % rows.length]!,
          id: 70_000 + i,
          create_time: oldest - (i + 1) * DAY_MS,
        }),
      );
    }
  }
  return ok(pageOf(items, pageNum, pageSize));
}

/**
 * The handlers rely on `req.userId` as the parent's id for finding students and the balance.
 * Inside `convert` the same name means the balance row instead.
 */
const user = { auth: 'user' } as const;

/**
 * The queries also use the `student` and `user` tables, which the schema here does not create, so
 * modules providing them must be loaded alongside.
 */
export default {
  name: 'point_exchange',
  schema,
  seed,
  register(api: Api) {
    api.get('/quillbase/point/getConvertCourseListNew', courses, user);
    api.post('/quillbase/point/convertCourse', convert, user);
    api.get('/quillbase/point/getConvertCourseLogList', records, user);
  },
} satisfies RouteModule;
