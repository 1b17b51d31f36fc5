// Lessons of the students: the schedule, leave, homework and its review, the classroom entry and
// playback, class hours, the leave quota and daily practice. Rows are keyed by the demo parent (1)
// and students (101, 102) of the account family; a parent only ever sees the rows of its own students.
import { type Api, type ApiRequest, field, ok, refuse } from '../api';
import { type Db } from '../db';
import { absolute, absoluteList } from '../media';
import { pageOf, pageQuery } from '../paged';
import { jsonOfRow } from '../rows';
import { type RouteModule, type SeedContext } from '../route_module';

/**
 * Times in this module are epoch milliseconds, while a lesson's duration is kept in minutes, so
 * the end of a lesson is start_time + duration * MINUTE_MS.
 */
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const WEEK_MS = 7 * DAY_MS;
/** Leave may be asked for until 30 minutes before the start and cancelled until 20 minutes after it. */
const LEAVE_UNTIL_BEFORE_MS = 30 * MINUTE_MS;
const CANCEL_LEAVE_UNTIL_AFTER_MS = 20 * MINUTE_MS;
/** The classroom opens 30 minutes before the start. */
const ENTRY_OPENS_BEFORE_MS = 30 * MINUTE_MS;
/** A class can be changed until 2 hours before the start. */
const CHANGE_UNTIL_BEFORE_MS = 120 * MINUTE_MS;

/**
 * These numbers are stored in lesson.status and sent out unchanged by lessonJson and detailJson,
 * so renumbering one would affect both the stored rows and the app's replies.
 */
export const STATUS = { stay: 1, complete: 2, late: 3, absent: 4, suspended: 5, leave: 10 } as const;

/** Switches a test can set: the classroom answers "update the app" or "under maintenance". */
export const SWITCH_CLASSROOM_NEEDS_UPDATE = 'classroom.needUpdate';
export const SWITCH_CLASSROOM_MAINTENANCE = 'classroom.maintenance';
/** A switch a test can set: the observer's classroom reply comes without "userPassword". */
export const SWITCH_CLASSROOM_NO_PASSWORD = 'classroom.noPassword';

/**
 * A lesson is split in two: what is filtered, sorted or updated sits in real columns, and the rest
 * is one JSON text in "data". The columns ending in _two belong to the second half of a double
 * lesson. The index serves the schedule query, which picks one student and a range of start times.
 * In leave_quota, "leave" is what remains and "used_leave" what is spent; the UNIQUE user_id keeps
 * one quota row for a parent.
 */
const schema = `
CREATE TABLE IF NOT EXISTS lesson (
  clazz_student_id INTEGER PRIMARY KEY,
  clazz_id INTEGER NOT NULL,
  student_id INTEGER NOT NULL,
  parent_id INTEGER NOT NULL,
  course_id INTEGER NOT NULL,
  start_time INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  status INTEGER NOT NULL,
  homework_status INTEGER NOT NULL DEFAULT 0,
  correction_status INTEGER NOT NULL DEFAULT 0,
  homework_status_two INTEGER NOT NULL DEFAULT 0,
  correction_status_two INTEGER NOT NULL DEFAULT 0,
  homework_content TEXT,
  homework_content_two TEXT,
  update_time INTEGER NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS lesson_student ON lesson (student_id, start_time);
CREATE TABLE IF NOT EXISTS course_balance (
  student_id INTEGER NOT NULL,
  course_id INTEGER NOT NULL,
  course_name TEXT NOT NULL,
  balance_total INTEGER NOT NULL,
  used_balance INTEGER NOT NULL,
  PRIMARY KEY (student_id, course_id)
);
CREATE TABLE IF NOT EXISTS leave_quota (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE,
  leave INTEGER NOT NULL,
  used_leave INTEGER NOT NULL,
  drop_out INTEGER NOT NULL,
  used_drop_out INTEGER NOT NULL,
  create_time INTEGER NOT NULL,
  update_time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS practice_group (
  group_id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL,
  course_name TEXT NOT NULL,
  url TEXT NOT NULL,
  lessons TEXT NOT NULL,
  create_time INTEGER NOT NULL,
  read INTEGER NOT NULL DEFAULT 0
);
`;

/** The static part of a lesson slot, kept as JSON beside the columns that change. */
interface LessonData {
  courseName: string;
  levelId: number;
  levelNum: number;
  unitId: number;
  unitName: string;
  unitSort: number;
  lessonId: number;
  lessonName: string;
  lessonSerial: number;
  teachLanguage: number;
  isTrial: number;
  help: number;
  tutorId: number;
  tutorName: string;
  tutorEnglishName: string;
  motherLanguage: string;
  canChangeLesson: number;
  clazzChangeId: number | null;
  /**
   * Present only for a double lesson. It carries no level, because lessonJson repeats the first
   * half's level for the second. homeworkUpdate also reads it to decide whether second-half
   * homework is accepted.
   */
  second: {
    lessonId: number;
    lessonName: string;
    unitId: number;
    unitName: string;
    lessonSerial: number;
  } | null;
  /**
   * The sheet the student has to work on, as a media path. The photos handed in are not here but
   * in the homework_content columns, since they change after seeding.
   */
  homework: string | null;
  homeworkTwo: string | null;
  teachingMaterial: string | null;
  teachingMaterialTwo: string | null;
  coursewareUrl: string | null;
  gain: string | null;
  gainTwo: string | null;
  /**
   * Comma-joined image paths, which absoluteList turns into full addresses when the homework
   * details are read.
   */
  correctionRecord: string | null;
  correctionRecordTwo: string | null;
  homeworkComments: string | null;
  homeworkCommentsTwo: string | null;
  /**
   * No paper id is kept here; lessonJson derives one from the lesson's id and the position in this
   * list, so reordering the papers changes their ids.
   */
  papers: { type: number; name: string; complete: number; correction: number; status: number }[];
  recordings: { mediaUrl: string; recordTitle: string; type: number }[];
  roomSerial: string;
}

/**
 * The shape of a row from SELECT *, so the names must match the lesson table's columns. "data" is
 * still text here and has to be parsed into a LessonData by the reader.
 */
export interface LessonRow {
  clazz_student_id: number;
  clazz_id: number;
  student_id: number;
  parent_id: number;
  course_id: number;
  start_time: number;
  duration: number;
  status: number;
  homework_status: number;
  correction_status: number;
  homework_status_two: number;
  correction_status_two: number;
  homework_content: string | null;
  homework_content_two: string | null;
  update_time: number;
  data: string;
}

// ---- demo data ----

const TOPICS_3A = [
  '10000以内的数',
  '加法和减法',
  '乘法和除法',
  '乘法表 6、7、8、9',
  '长度与质量',
  '容量',
  '钱币',
  '时间',
  '分数的认识',
  '同分母分数的加减',
  '面积与周长',
  '角与直线',
  '条形统计图',
  '应用题综合',
  '复习与测评',
  '数学思维挑战',
  '期末复习',
];
/**
 * The length of a topic list decides how many weekly lessons term() makes. These 16 topics,
 * started at week -7, run up to week 8.
 */
const TOPICS_1A = [
  '10以内的数',
  '数的分与合',
  '10以内的加法',
  '10以内的减法',
  '认识图形',
  '比较长短',
  '20以内的数',
  '20以内的加减',
  '钟表',
  '认识人民币',
  '统计',
  '找规律',
  '复习与测评',
  '数学游戏',
  '期末复习',
  '趣味挑战',
];

/**
 * Paths are stored without a host and become full addresses when a reply is built, so the rows do
 * not depend on the address the service is reached at.
 */
const PDF = {
  homework: '/media/pdf/homework_sheet.pdf',
  material: '/media/pdf/teaching_material.pdf',
  gain: '/media/pdf/lesson_gain.pdf',
  // A name that arrives percent-encoded and with a query, as the storage service writes them.
  gainEncoded: '/media/pdf/%E4%B8%80%E8%AF%BE%E4%B8%80%E5%BE%97.pdf?v=2',
  practice: '/media/pdf/daily_practice.pdf',
  // Twelve pages whose Chinese text and sums use fonts the file does not embed.
  review: '/media/pdf/review_sheet.pdf',
  // A text file behind a ".pdf" address.
  notPdf: '/media/pdf/not_a_pdf.pdf',
};
const PHOTO = {
  homework: ['/media/homework/homework_1.jpg', '/media/homework/homework_2.jpg'],
  correction: ['/media/homework/correction_1.jpg'],
};
const PLAYBACK_VIDEO = '/media/video/player_demo.webm';

/** The start of the lesson of "today": the next five-minute mark at least ten minutes ahead. */
function todayLessonStart(now: number): number {
  // Starting ten minutes ahead and rounding up puts the lesson between 10 and just under 15
  // minutes from now. At 10:02 the sum is 10:12 and the result 10:15; at 10:05 the sum is already
  // on a mark and stays 10:15.
  const step = 5 * MINUTE_MS;
  return Math.ceil((now + 10 * MINUTE_MS) / step) * step;
}

/** Local 18:30 a given number of days from now. */
function localEvening(now: number, days: number): number {
  // The shift by whole days picks the date, then setHours replaces the time of day in the server's
  // own time zone. With a negative "days" it gives a past evening, which the revision lessons use.
  const d = new Date(now + days * DAY_MS);
  d.setHours(18, 30, 0, 0);
  return d.getTime();
}

/**
 * Fills in a complete LessonData so that callers name only what differs. The spread comes last, so
 * a null in "over" wins over a default: homework: null really means no sheet. The blank names and
 * zero ids are meant to be given by the caller.
 */
function baseData(over: Partial<LessonData>): LessonData {
  return {
    courseName: '',
    levelId: 3,
    levelNum: 3,
    unitId: 0,
    unitName: '',
    unitSort: 1,
    lessonId: 0,
    lessonName: '',
    lessonSerial: 1,
    teachLanguage: 1,
    isTrial: 0,
    help: 0,
    tutorId: 501,
    tutorName: '林老师',
    tutorEnglishName: 'Ms Lin',
    motherLanguage: '中文',
    canChangeLesson: 1,
    clazzChangeId: null,
    second: null,
    homework: PDF.homework,
    homeworkTwo: null,
    teachingMaterial: PDF.material,
    teachingMaterialTwo: null,
    coursewareUrl: PDF.material,
    gain: null,
    gainTwo: null,
    correctionRecord: null,
    correctionRecordTwo: null,
    homeworkComments: null,
    homeworkCommentsTwo: null,
    papers: [],
    recordings: [],
    roomSerial: '',
    ...over,
  };
}

/**
 * One lesson before it gets its ids. Start is in epoch milliseconds and duration in minutes; the
 * optional homework fields become 0 or null when seed() writes the row.
 */
interface SeedLesson {
  studentId: number;
  courseId: number;
  start: number;
  duration: number;
  status: number;
  homeworkStatus?: number;
  correctionStatus?: number;
  homeworkContent?: string | null;
  data: LessonData;
}

/**
 * Builds one lesson a week for a course, one for each topic. Week 0 falls on the anchor and
 * negative weeks lie before it, so the anchor has to be in the future, less than a week ahead, for
 * "past" to be right. The status comes from "statuses" if the week is listed there, and "extra"
 * can override the generated values of a week.
 */
function term(
  studentId: number,
  courseId: number,
  courseName: string,
  topics: string[],
  anchor: number,
  firstWeek: number,
  statuses: Record<number, number>,
  extra: (week: number) => Partial<LessonData> & Partial<Omit<SeedLesson, 'data'>>,
): SeedLesson[] {
  const out: SeedLesson[] = [];
  for (let week = firstWeek; week < firstWeek + topics.length; week++) {
    // Serials count from 1 whatever the first week is. With firstWeek -8, week -1 is serial 8,
    // which takes topics[7] and falls in unit ceil(8 / 4) = 2.
    const serial = week - firstWeek + 1;
    const start = anchor + week * WEEK_MS;
    const past = week < 0;
    // A week without an entry in "statuses" is complete if it is past and still to come otherwise.
    // The negative keys work because both the literal and the lookup turn the number into the same
    // string, such as "-4".
    const status = statuses[week] ?? (past ? STATUS.complete : STATUS.stay);
    // Late counts as attended, absent and leave do not. This flag decides whether the lesson gets
    // photos, a correction, comments, a gain sheet and a recording by default.
    const attended = past && (status === STATUS.complete || status === STATUS.late);
    const unit = Math.ceil(serial / 4);
    // These four values belong to the lesson itself and are taken out here; whatever is left in
    // "over" is spread into the JSON data. Another SeedLesson field returned by "extra" would end
    // up in that JSON and not change the lesson.
    const { homeworkStatus, correctionStatus, homeworkContent, duration, ...over } = extra(week);
    const lessonName = `第${serial}课 ${topics[serial - 1]}`;
    const data = baseData({
      courseName,
      unitId: courseId * 100 + unit,
      unitName: `第${unit}单元`,
      unitSort: unit,
      lessonId: courseId * 1000 + serial,
      lessonName,
      lessonSerial: serial,
      roomSerial: `R${studentId}${String(serial).padStart(3, '0')}`,
      gain: attended ? PDF.gain : null,
      correctionRecord: attended ? PHOTO.correction.join(',') : null,
      homeworkComments: attended ? '完成得很好，计算过程清楚，注意书写工整。' : null,
      papers: past
        ? [
            {
              type: 1,
              name: '课后作业',
              complete: attended ? 1 : 0,
              correction: attended ? 2 : 0,
              status: 0,
            },
            ...(serial % 4 === 0
              ? [{ type: 2, name: '单元小测', complete: attended ? 1 : 0, correction: 3, status: 0 }]
              : []),
          ]
        : [],
      recordings: attended ? [{ mediaUrl: PLAYBACK_VIDEO, recordTitle: `${lessonName} 回放`, type: 8 }] : [],
      ...over,
    });
    // The defaults use ?? so that an explicit 0 from "extra" is kept. For homeworkContent null is
    // itself a meaningful value (nothing handed in), so it is compared with undefined; with ?? the
    // double lesson of week -1 would get the default photos back.
    out.push({
      studentId,
      courseId,
      start,
      duration: duration ?? 50,
      status,
      homeworkStatus: homeworkStatus ?? (attended ? 1 : 0),
      correctionStatus: correctionStatus ?? (attended ? 2 : 0),
      homeworkContent:
        homeworkContent !== undefined ? homeworkContent : attended ? PHOTO.homework.join(',') : null,
      data,
    });
  }
  return out;
}

export function demoLessons(now: number): SeedLesson[] {
  // Mia's term, the running lesson and Leo's lesson on leave are all placed relative to this one
  // moment, so their gaps stay the same whenever the data is seeded.
  const soon = todayLessonStart(now);
  // Mia's 17 topics run from week -8 to week 8, with week 0 starting at "soon". One late, one
  // absent and two leave lessons are set by week; the leave in week 2 is still ahead and can be
  // cancelled.
  const mia = term(
    101,
    11,
    '新加坡数学 3A',
    TOPICS_3A,
    soon,
    -8,
    { [-4]: STATUS.late, [-6]: STATUS.absent, [-3]: STATUS.leave, [2]: STATUS.leave },
    (week) => {
      // This week counts as attended, so the homework values, correction and comments have to be
      // cleared one by one to undo the defaults of term().
      if (week === -1)
        // A double lesson whose homework is still to be handed in.
        return {
          homeworkStatus: 0,
          correctionStatus: 0,
          homeworkContent: null,
          duration: 100,
          second: {
            lessonId: 11_100,
            lessonName: '第8课附 时间的计算',
            unitId: 1102,
            unitName: '第2单元',
            lessonSerial: 8,
          },
          homeworkTwo: PDF.homework,
          teachingMaterialTwo: PDF.material,
          gain: PDF.gainEncoded,
          gainTwo: PDF.gain,
          correctionRecord: null,
          homeworkComments: null,
          papers: [{ type: 1, name: '课后作业', complete: 0, correction: 0, status: 0 }],
          recordings: [
            { mediaUrl: PLAYBACK_VIDEO, recordTitle: '第8课 回放（上）', type: 0 },
            { mediaUrl: '', recordTitle: '录制失败', type: 8 },
            { mediaUrl: PLAYBACK_VIDEO, recordTitle: '第8课 回放（下）', type: 8 },
          ],
        };
      if (week === -2)
        // Handed in, not yet corrected; one unit test not started (offered) beside one closed (status 1).
        return {
          correctionStatus: 0,
          correctionRecord: null,
          homeworkComments: null,
          teachLanguage: 3,
          papers: [
            { type: 1, name: '课后作业', complete: 1, correction: 0, status: 0 },
            { type: 2, name: '单元小测（开放）', complete: 0, correction: 0, status: 0 },
            { type: 2, name: '单元小测（已关闭）', complete: 0, correction: 0, status: 1 },
          ],
        };
      // A recording of a kind this app cannot play, and a lesson without recordings.
      if (week === -5)
        return { recordings: [{ mediaUrl: PLAYBACK_VIDEO, recordTitle: '第4课 回放', type: 5 }] };
      // An explicit empty list is needed, since an attended week otherwise receives one recording.
      if (week === -7) return { recordings: [] };
      // changeJudge accepts the value 0 and refuses others, and baseData gives 1. This lesson is a
      // week ahead and not on leave, so it is one that may change class.
      if (week === 1) return { canChangeLesson: 0 };
      if (week === 3) return { help: 1, tutorName: '陈老师', tutorEnglishName: 'Mr Chen' };
      return {};
    },
  );
  // The anchor is two evenings ahead, so week -1 was five days ago and the weeks before 0 are
  // really over.
  const leo = term(
    102,
    12,
    '新加坡数学 1A',
    TOPICS_1A,
    localEvening(now, 2),
    -7,
    { [-2]: STATUS.leave },
    (week) => {
      if (week === -7) return { isTrial: 1, teachLanguage: 2 };
      if (week === 1) return { help: 1, tutorName: '王老师', tutorEnglishName: 'Ms Wang' };
      return { tutorName: '周老师', tutorEnglishName: 'Ms Zhou' };
    },
  );
  // Mia's lessons of the thinking course (course 13, Mr Chen).
  const thinking = (
    start: number,
    duration: number,
    status: number,
    serial: number,
    over: Partial<LessonData>,
  ): SeedLesson => ({
    studentId: 101,
    courseId: 13,
    start,
    duration,
    status,
    data: baseData({
      courseName: '数学思维拓展',
      levelId: 4,
      levelNum: 4,
      unitId: 1302,
      unitName: '思维单元',
      lessonId: 13_000 + serial,
      tutorName: '陈老师',
      tutorEnglishName: 'Mr Chen',
      roomSerial: `R101T0${serial}`,
      ...over,
    }),
  });
  // A trial lesson in three days.
  const trial = thinking(localEvening(now, 3), 45, STATUS.stay, 1, {
    unitId: 1301,
    unitName: '试听单元',
    lessonName: '试听课 数独入门',
    isTrial: 1,
    teachLanguage: 2,
  });
  // A lesson in progress now, ending before the lesson of today.
  const running = thinking(soon - 60 * MINUTE_MS, 55, STATUS.stay, 2, { lessonName: '思维课 图形的规律' });
  // A suspended lesson tomorrow evening that could change class.
  const suspended = thinking(localEvening(now, 1), 45, STATUS.suspended, 3, {
    lessonName: '思维课 数字谜题',
    canChangeLesson: 0,
  });
  // Leo's lesson on leave whose classroom is already open.
  const leaveSoon: SeedLesson = {
    studentId: 102,
    courseId: 12,
    start: soon + 10 * MINUTE_MS,
    duration: 45,
    status: STATUS.leave,
    data: baseData({
      courseName: '新加坡数学 1A',
      levelId: 1,
      levelNum: 1,
      unitId: 1203,
      unitName: '加练单元',
      lessonId: 12_100,
      lessonName: '加练课 20以内的加减',
      tutorName: '周老师',
      tutorEnglishName: 'Ms Zhou',
      roomSerial: 'R102X01',
    }),
  };
  // The order matters: seed() numbers the lessons by their position here. Adding one in the middle
  // moves the ids of the lessons after it, while adding at the end leaves them alone.
  return [...mia, ...leo, trial, running, suspended, leaveSoon, ...reviewLessons(now)];
}

/** The revision lessons' names, by the road of the review pages each one shows. */
export const REVIEW_LESSONS = {
  twelvePages: '复习课1 十二页练习',
  noSheet: '复习课2 作业未布置',
  firstSheetOnly: '复习课3 上节有作业',
  firstSheetOnlyTwo: '复习课3附 下节无作业',
  secondSheetOnly: '复习课4 上节无作业',
  secondSheetOnlyTwo: '复习课4附 下节有作业',
  resubmit: '复习课5 需重新提交',
  reviewedBare: '复习课6 已批改无评语',
  bothSheets: '复习课7 两节都有作业',
  bothSheetsTwo: '复习课7附 第二节',
} as const;

/**
 * Leo's revision lessons, four to six months back (out of the recent weeks the course lists show
 * first): one attended lesson for each road of the review pages.
 */
function reviewLessons(now: number): SeedLesson[] {
  // The lessons go back 18 to 24 weeks, which is 126 to 168 days. They start from "nothing handed
  // in", and the fourth argument of lesson() sets the homework columns where a case needs them.
  // The week count also feeds the lesson id and room serial, so it has to differ between these
  // lessons.
  const L = REVIEW_LESSONS;
  const lesson = (
    weeksAgo: number,
    lessonName: string,
    over: Partial<LessonData>,
    homework: Partial<Pick<SeedLesson, 'homeworkStatus' | 'correctionStatus' | 'homeworkContent'>> = {},
  ): SeedLesson => ({
    studentId: 102,
    courseId: 12,
    start: localEvening(now, -7 * weeksAgo),
    duration: over.second ? 100 : 50,
    status: STATUS.complete,
    homeworkStatus: 0,
    correctionStatus: 0,
    homeworkContent: null,
    ...homework,
    data: baseData({
      courseName: '新加坡数学 1A',
      unitId: 1290,
      unitName: '复习单元',
      unitSort: 9,
      lessonId: 12_200 + weeksAgo,
      lessonName,
      lessonSerial: weeksAgo,
      tutorName: '周老师',
      tutorEnglishName: 'Ms Zhou',
      roomSerial: `R102V${weeksAgo}`,
      gain: PDF.gain,
      ...over,
    }),
  });
  // Ids from 12,300 up keep the second halves apart from the first halves, which use 12,200 plus
  // the same number: week 20 gives 12,220 and 12,320.
  const second = (weeksAgo: number, lessonName: string) => ({
    lessonId: 12_300 + weeksAgo,
    lessonName,
    unitId: 1290,
    unitName: '复习单元',
    lessonSerial: weeksAgo,
  });
  const photos = PHOTO.homework.join(',');
  // A double lesson needs both "second" and its own ...Two fields. Giving "second" alone still
  // makes the lesson 100 minutes long, but its second half has no sheet, material or gain.
  return [
    lesson(18, L.twelvePages, { homework: PDF.review, teachingMaterial: PDF.review, gain: PDF.review }),
    lesson(19, L.noSheet, { homework: null, teachingMaterial: PDF.notPdf }),
    lesson(20, L.firstSheetOnly, {
      second: second(20, L.firstSheetOnlyTwo),
      homeworkTwo: null,
      teachingMaterialTwo: null,
      gainTwo: null,
    }),
    lesson(21, L.secondSheetOnly, {
      second: second(21, L.secondSheetOnlyTwo),
      homework: null,
      homeworkTwo: PDF.homework,
      teachingMaterial: null,
      teachingMaterialTwo: PDF.material,
      // Left as spaces: present, but no address.
      gain: '   ',
      gainTwo: PDF.gainEncoded,
    }),
    lesson(22, L.resubmit, {}, { homeworkStatus: 1, correctionStatus: 5, homeworkContent: photos }),
    lesson(
      23,
      L.reviewedBare,
      { homeworkComments: null, correctionRecord: null },
      { homeworkStatus: 1, correctionStatus: 3, homeworkContent: photos },
    ),
    lesson(24, L.bothSheets, {
      second: second(24, L.bothSheetsTwo),
      homeworkTwo: PDF.review,
      teachingMaterialTwo: PDF.material,
      gainTwo: PDF.gain,
    }),
  ];
}

/**
 * Writes the demo rows for parent 1. The ids are fixed numbers, so it expects empty tables: a
 * second run on the same database would hit the primary keys.
 */
function seed(db: Db, { now }: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO lesson (clazz_student_id, clazz_id, student_id, parent_id, course_id, start_time, duration, status,
       homework_status, correction_status, homework_content, update_time, data)
     VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The position in the list gives both ids, so the first lesson is 30001 in class 20001 and Mia's
  // double lesson, the eighth, is 30008 in class 20008. The second-half columns are not listed in
  // the insert and take their defaults, 0 and null.
  demoLessons(now).forEach((l, i) => {
    insert.run(
      30_001 + i,
      20_001 + i,
      l.studentId,
      l.courseId,
      l.start,
      l.duration,
      l.status,
      l.homeworkStatus ?? 0,
      l.correctionStatus ?? 0,
      l.homeworkContent ?? null,
      now,
      JSON.stringify(l.data),
    );
  });
  const balance = db.prepare(
    'INSERT INTO course_balance (student_id, course_id, course_name, balance_total, used_balance) VALUES (?, ?, ?, ?, ?)',
  );
  // The three balances cover different cases for enter(): 42 hours left, a single one left, and
  // Leo's 24 of 24 used, for which the classroom answers that the balance is too low.
  balance.run(101, 11, '新加坡数学 3A', 48, 6);
  balance.run(101, 13, '数学思维拓展', 1, 0);
  balance.run(102, 12, '新加坡数学 1A', 24, 24);
  // Parent 1 starts with three leaves remaining and two used, so three more requests succeed
  // before the quota refusal appears.
  db.prepare(
    `INSERT INTO leave_quota (id, user_id, leave, used_leave, drop_out, used_drop_out, create_time, update_time)
     VALUES (1, 1, 3, 2, 1, 0, ?, ?)`,
  ).run(now - 60 * DAY_MS, now);

  const group = db.prepare(
    'INSERT INTO practice_group (group_id, student_id, course_name, url, lessons, create_time, read) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Twelve groups, one a day going back from now, give the list enough rows for paging. The serial
  // runs 8, 7 … 1 and then starts again at 8 for i = 8. The two newest groups are unread.
  for (let i = 0; i < 12; i++) {
    const serial = 8 - (i % 8);
    group.run(
      40_001 + i,
      101,
      '新加坡数学 3A',
      PDF.practice,
      JSON.stringify([
        {
          lessonId: 11_000 + serial,
          level: 3,
          unitSort: Math.ceil(serial / 4),
          lessonSerial: serial,
          courseName: '新加坡数学 3A',
        },
      ]),
      now - i * DAY_MS,
      i < 2 ? 0 : 1,
    );
  }
  // Leo's groups are all read, so his unread mark is off from the start. Their ids begin at 40101,
  // clear of Mia's.
  for (let i = 0; i < 3; i++) {
    group.run(
      40_101 + i,
      102,
      '新加坡数学 1A',
      PDF.practice,
      JSON.stringify([
        { lessonId: 12_001 + i, level: 1, unitSort: 1, lessonSerial: i + 1, courseName: '新加坡数学 1A' },
      ]),
      now - i * DAY_MS,
      1,
    );
  }
}

// ---- reading ----

function intParam(value: string | undefined): number | null {
  // Accepts a whole decimal number with an optional minus sign. A missing value, an empty string,
  // "1.5" and "12abc" all give null, where Number('') alone would have given 0.
  if (value === undefined || !/^-?\d+$/.test(value)) return null;
  return Number(value);
}

function lessonOf(req: ApiRequest, where: string, ...args: unknown[]): LessonRow | undefined {
  // The parent is bound first, so a lesson of another parent looks the same as one that does not
  // exist. "where" is pasted into the SQL and must be fixed text from the code; values go through
  // "args", in the order of their placeholders.
  return req.db.prepare(`SELECT * FROM lesson WHERE parent_id = ? AND ${where}`).get(req.userId, ...args) as
    LessonRow | undefined;
}

/**
 * The lesson as the lists show it. Status and homework marks come from the columns, which change,
 * and names, tutor and papers from the JSON. For a single lesson the fields describing a second
 * half are null. Paper ids are made here as lesson id * 10 + position, so lesson 30007 has papers
 * 300070, 300071 and 300072; they stay distinct for up to ten papers a lesson.
 */
export function lessonJson(req: ApiRequest, row: LessonRow): Record<string, unknown> {
  const d = JSON.parse(row.data) as LessonData;
  return {
    teachLanguage: d.teachLanguage,
    status: row.status,
    courseId: row.course_id,
    levelId: d.levelId,
    levelNum: d.levelNum,
    unitId: d.unitId,
    unitName: d.unitName,
    lessonId: d.lessonId,
    lessonName: d.lessonName,
    lessonSerial: d.lessonSerial,
    startTime: row.start_time,
    duration: row.duration,
    clazzId: row.clazz_id,
    clazzStudentId: row.clazz_student_id,
    help: d.help,
    tutorName: d.tutorName,
    tutorId: d.tutorId,
    tutorEnglishName: d.tutorEnglishName,
    motherLanguage: d.motherLanguage,
    isTrial: d.isTrial,
    courseName: d.courseName,
    homeworkStatus: row.homework_status,
    correctionStatus: row.correction_status,
    lessonIdTwo: d.second?.lessonId ?? null,
    lessonNameTwo: d.second?.lessonName ?? null,
    unitIdTwo: d.second?.unitId ?? null,
    unitNameTwo: d.second?.unitName ?? null,
    lessonSerialTwo: d.second?.lessonSerial ?? null,
    levelIdTwo: d.second ? d.levelId : null,
    levelNumTwo: d.second ? d.levelNum : null,
    clazzChangeId: d.clazzChangeId,
    canChangeLesson: d.canChangeLesson,
    homeworkStatusTwo: row.homework_status_two,
    correctionStatusTwo: row.correction_status_two,
    wrongPaperStatus: 0,
    paperInfo: d.papers.map((p, i) => ({
      ...p,
      examinationPaperId: row.clazz_student_id * 10 + i,
      lessonName: d.lessonName,
    })),
    gain: absolute(req.c, d.gain),
    gainTwo: absolute(req.c, d.gainTwo),
  };
}

/**
 * The homework view of a lesson, with sheets, handed-in photos and corrections as full addresses.
 * Some fields have no stored value of their own: createTime is set 14 days before the start,
 * unitSortTwo repeats the first half's unit, and coursewareUrlTwo is the second half's teaching
 * material.
 */
function detailJson(req: ApiRequest, row: LessonRow): Record<string, unknown> {
  const d = JSON.parse(row.data) as LessonData;
  return {
    id: row.clazz_student_id,
    studentId: row.student_id,
    clazzId: row.clazz_id,
    homeworkComments: d.homeworkComments,
    homeworkContent: absoluteList(req.c, row.homework_content),
    correctionRecord: absoluteList(req.c, d.correctionRecord),
    homeworkStatus: row.homework_status,
    correctionStatus: row.correction_status,
    status: row.status,
    createTime: row.start_time - 14 * DAY_MS,
    updateTime: row.update_time,
    createUser: 'system',
    updateUser: d.tutorEnglishName,
    del: 0,
    courseName: d.courseName,
    lessonName: d.lessonName,
    startTime: row.start_time,
    unitSort: d.unitSort,
    lessonSerial: d.lessonSerial,
    homework: absolute(req.c, d.homework),
    teachingMaterial: absolute(req.c, d.teachingMaterial),
    coursewareUrl: absolute(req.c, d.coursewareUrl),
    lessonNameTwo: d.second?.lessonName ?? null,
    unitSortTwo: d.second ? d.unitSort : null,
    lessonSerialTwo: d.second?.lessonSerial ?? null,
    homeworkTwo: absolute(req.c, d.homeworkTwo),
    coursewareUrlTwo: d.second ? absolute(req.c, d.teachingMaterialTwo) : null,
    teachingMaterialTwo: absolute(req.c, d.teachingMaterialTwo),
    homeworkCommentsTwo: d.homeworkCommentsTwo,
    homeworkContentTwo: absoluteList(req.c, row.homework_content_two),
    correctionRecordTwo: absoluteList(req.c, d.correctionRecordTwo),
    homeworkStatusTwo: row.homework_status_two,
    correctionStatusTwo: row.correction_status_two,
  };
}

const badParams = () => refuse(400, '参数错误');

// ---- handlers ----

function courseList(req: ApiRequest) {
  const begin = intParam(req.query['beginTimeMs']);
  const end = intParam(req.query['endTimeMs']);
  const studentId = intParam(req.query['studentId']);
  if (begin === null || end === null || studentId === null) return badParams();
  const isWait = req.query['isWait'];
  const rows = req.db
    .prepare(
      'SELECT * FROM lesson WHERE parent_id = ? AND student_id = ? AND start_time >= ? AND start_time < ? ORDER BY start_time',
    )
    .all(req.userId, studentId, begin, end) as LessonRow[];
  // A lesson that ends exactly now is over, the same limit at which enter() starts to refuse. One
  // starting at 18:30 for 50 minutes is over from 19:20, and until then a running lesson still
  // counts as waiting.
  const over = (r: LessonRow) => r.start_time + r.duration * MINUTE_MS <= req.now;
  // "isWait" 1: lessons not over yet, soonest first; 0: lessons over, latest first; none: all of them.
  const chosen =
    isWait === '1' ? rows.filter((r) => !over(r)) : isWait === '0' ? rows.filter(over).reverse() : rows;
  return ok(chosen.map((r) => lessonJson(req, r)));
}

/**
 * Makes the handler for asking for leave or, with "cancel", for taking it back. Both share the
 * lookup and then test status before time, so a lesson in the wrong state answers 2 even when it
 * is also too late. Only a request for leave needs a quota row with something left.
 */
function leave(cancel: boolean) {
  return (req: ApiRequest) => {
    const clazzId = intParam(field(req.body, 'clazzId'));
    const studentId = intParam(field(req.body, 'studentId'));
    if (clazzId === null || studentId === null) return badParams();
    const row = lessonOf(req, 'clazz_id = ? AND student_id = ?', clazzId, studentId);
    if (!row) return refuse(404, '课程不存在');
    const quota = req.db.prepare('SELECT * FROM leave_quota WHERE user_id = ?').get(req.userId) as
      { leave: number; used_leave: number } | undefined;
    if (cancel) {
      if (row.status !== STATUS.leave) return refuse(2, '该课程未请假');
      // The limit itself is already too late: for a start at 18:30, cancelling works until just
      // before 18:50, so also when the lesson has begun.
      if (req.now >= row.start_time + CANCEL_LEAVE_UNTIL_AFTER_MS) return refuse(3, '已超过取消请假时间');
      // The lesson and the quota change together or not at all; otherwise a failure between the
      // two updates could lose or give away a leave. transaction() returns a function, and the ()
      // at the end is what runs it.
      req.db.transaction(() => {
        req.db
          .prepare('UPDATE lesson SET status = ?, update_time = ? WHERE clazz_student_id = ?')
          .run(STATUS.stay, req.now, row.clazz_student_id);
        // Cancelling still succeeds without a quota row, since the lesson's status is the part
        // that matters. MAX keeps the used count from going below zero.
        if (quota)
          req.db
            .prepare(
              'UPDATE leave_quota SET leave = leave + 1, used_leave = MAX(used_leave - 1, 0), update_time = ? WHERE user_id = ?',
            )
            .run(req.now, req.userId);
      })();
      return ok(true);
    }
    if (row.status !== STATUS.stay) return refuse(2, '该课程不能请假');
    // Exactly 30 minutes before the start is already refused: for 18:30 the last moment is just
    // before 18:00.
    if (req.now >= row.start_time - LEAVE_UNTIL_BEFORE_MS) return refuse(3, '课前30分钟内不能请假');
    // With no quota row there is nothing to draw from, so this gives the same answer as a used-up
    // quota. The check also keeps "leave" from going negative in the update below.
    if (!quota || quota.leave <= 0) return refuse(4, '请假次数已用完');
    req.db.transaction(() => {
      req.db
        .prepare('UPDATE lesson SET status = ?, update_time = ? WHERE clazz_student_id = ?')
        .run(STATUS.leave, req.now, row.clazz_student_id);
      req.db
        .prepare(
          'UPDATE leave_quota SET leave = leave - 1, used_leave = used_leave + 1, update_time = ? WHERE user_id = ?',
        )
        .run(req.now, req.userId);
    })();
    return ok(true);
  };
}

function homeworkDetails(req: ApiRequest) {
  const id = intParam(req.query['id']);
  if (id === null) return badParams();
  const row = lessonOf(req, 'clazz_student_id = ?', id);
  return row ? ok(detailJson(req, row)) : refuse(404, '作业不存在');
}

/** Homework photos: one to nine web addresses. */
function photoList(joined: string): string[] | null {
  // Splitting an empty string gives one empty entry, not an empty list, so missing photos are
  // refused by the address test below and not by the count.
  const urls = joined.split(',').map((u) => u.trim());
  if (urls.length === 0 || urls.length > 9) return null;
  // One bad entry refuses the whole list, including an empty one left by a trailing comma. Commas
  // inside an address are ruled out because the photos are stored joined by commas and split again
  // when read.
  return urls.every((u) => /^https?:\/\/[^\s,]+$/.test(u)) ? urls : null;
}

/**
 * Stores the photos of one half of a lesson, replacing what was handed in before. A lesson that
 * starts at this very moment is accepted; a later one is not.
 */
function homeworkUpdate(req: ApiRequest) {
  const id = intParam(field(req.body, 'id'));
  if (id === null) return badParams();
  const row = lessonOf(req, 'clazz_student_id = ?', id);
  if (!row) return refuse(404, '作业不存在');
  if (row.start_time > req.now) return refuse(2, '课程尚未开始，不能提交作业');
  // The presence of the key picks the half, whatever its value. If both keys are sent, the second
  // half is updated and homeworkContent is ignored.
  const second = req.body !== null && typeof req.body === 'object' && 'homeworkContentTwo' in req.body;
  const urls = photoList(field(req.body, second ? 'homeworkContentTwo' : 'homeworkContent'));
  if (!urls) return refuse(400, '作业图片不合法');
  if (second && !(JSON.parse(row.data) as LessonData).second) return refuse(400, '该课程没有第二节课');
  // Column names cannot be bound as parameters, so they are put into the SQL text. They come from
  // these two fixed lists and never from the request.
  const [content, status, correction] = second
    ? ['homework_content_two', 'homework_status_two', 'correction_status_two']
    : ['homework_content', 'homework_status', 'correction_status'];
  // Handing in sets the homework status to 1 and the correction status back to 0, so work that was
  // sent back, such as the revision lesson with correction status 5, waits for correction again.
  // The other half's columns are not touched.
  req.db
    .prepare(
      `UPDATE lesson SET ${content} = ?, ${status} = 1, ${correction} = 0, update_time = ? WHERE clazz_student_id = ?`,
    )
    .run(urls.join(','), req.now, id);
  return ok(true);
}

/**
 * Checks whether the classroom may be entered and then describes the room. The two switches come
 * before the lookup, so they answer even for an unknown class. After that the order is suspended,
 * balance, too early, over, and the first that applies decides the code. Suspended is the one
 * status refused here; a lesson on leave goes on to the other checks.
 */
function enter(req: ApiRequest) {
  const clazzId = intParam(req.query['clazzId']);
  const pid = intParam(req.query['pid']);
  const audition = req.query['audition'];
  if (clazzId === null || pid === null || (audition !== '0' && audition !== '1')) return badParams();
  if (req.state.switchOn(SWITCH_CLASSROOM_NEEDS_UPDATE))
    return refuse(29999, '当前版本过低，请更新到最新版本后进入教室');
  if (req.state.switchOn(SWITCH_CLASSROOM_MAINTENANCE)) return refuse(29998, '教室系统维护中，请稍后再试');
  const row = lessonOf(req, 'clazz_id = ? AND student_id = ?', clazzId, pid);
  if (!row) return refuse(404, '课程不存在');
  if (row.status === STATUS.suspended) return refuse(1, '停课中');
  const balance = req.db
    .prepare(
      'SELECT balance_total - used_balance AS left FROM course_balance WHERE student_id = ? AND course_id = ?',
    )
    .get(pid, row.course_id) as { left: number } | undefined;
  // A student without a balance row for the course is treated like one whose hours are used up.
  // Entering reads the balance and does not reduce it.
  if (!balance || balance.left <= 0) return refuse(2, '课时余额不足');
  // Together with the next check this gives the time window: a 45-minute lesson at 18:30 can be
  // entered from 18:00, and no longer at 19:15.
  if (req.now < row.start_time - ENTRY_OPENS_BEFORE_MS) return refuse(3, '未到进入教室时间');
  if (req.now >= row.start_time + row.duration * MINUTE_MS) return refuse(4, '课程已结束');
  const d = JSON.parse(row.data) as LessonData;
  const observer = audition === '0';
  const name = req.query['name'] ?? '';
  // An observer gets an id made from the parent ("p1") where a student gets the student's own
  // ("101"), so both can be in the room under different ids. The password is 100000 plus the class
  // id modulo 900000, which keeps it at six digits: class 20001 gives 120001. "ts" is in seconds,
  // unlike the other times here.
  const room: Record<string, unknown> = {
    enterUrl: `${absolute(req.c, '/classroom/')}${d.roomSerial}`,
    enterUrlNew: null,
    domain: 'corvana',
    serial: d.roomSerial,
    // The vendor's roles: 2 a student, 4 an observer.
    userType: observer ? '4' : '2',
    username: observer ? `${name}家长` : name,
    ts: Math.floor(req.now / 1000),
    pid: observer ? `p${req.userId}` : String(pid),
    userPassword: observer ? String(100_000 + (row.clazz_id % 900_000)) : null,
    userIds: [String(pid), `t${d.tutorId}`],
    auth: null,
    loginType: observer ? '1' : '0',
  };
  // This removes the key altogether, which differs from the null a student normally gets.
  if (req.state.switchOn(SWITCH_CLASSROOM_NO_PASSWORD)) delete room['userPassword'];
  return ok(room);
}

/**
 * Lists a lesson's recordings with their addresses completed. A lesson without recordings gives an
 * empty list, not a refusal. The update switch applies here too, but the maintenance switch does
 * not.
 */
function recordings(req: ApiRequest) {
  const clazzId = intParam(req.query['clazzId']);
  if (clazzId === null) return badParams();
  if (req.state.switchOn(SWITCH_CLASSROOM_NEEDS_UPDATE))
    return refuse(29999, '当前版本过低，请更新到最新版本后观看回放');
  const row = lessonOf(req, 'clazz_id = ?', clazzId);
  if (!row) return refuse(404, '课程不存在');
  const d = JSON.parse(row.data) as LessonData;
  // An empty address marks a recording that failed and is passed on as empty, so that it is not
  // turned into an address that leads to no video.
  return ok(
    d.recordings.map((r) => ({
      userIds: [String(row.student_id), `t${d.tutorId}`],
      roomSerial: d.roomSerial,
      mediaUrl: r.mediaUrl === '' ? '' : absolute(req.c, r.mediaUrl),
      recordTitle: r.recordTitle,
      type: r.type,
    })),
  );
}

/**
 * Only answers whether the lesson could change class; nothing is written.
 */
function changeJudge(req: ApiRequest) {
  const id = intParam(req.query['clazzStudentId']);
  if (id === null) return badParams();
  const row = lessonOf(req, 'clazz_student_id = ?', id);
  if (!row) return refuse(404, '课程不存在');
  const d = JSON.parse(row.data) as LessonData;
  // The flag reads the other way round from its name: 0 lets the lesson change and other values
  // refuse it. The lesson must also still be to come, so one on leave is refused with the same
  // code 2.
  if (d.canChangeLesson !== 0 || row.status !== STATUS.stay) return refuse(2, '该课程暂不支持调课');
  if (req.now >= row.start_time - CHANGE_UNTIL_BEFORE_MS) return refuse(3, '课前2小时内不能调课');
  return ok(true);
}

/**
 * The userId parameter has to be the caller's own, and another one is refused before any query. A
 * parent without a quota row gets a successful reply holding null.
 */
function leaveQuota(req: ApiRequest) {
  const userId = intParam(req.query['userId']);
  if (userId === null) return badParams();
  if (userId !== req.userId) return refuse(403, '无权查看');
  // The table has no columns for create_user, update_user and del, so the query supplies fixed
  // values to complete the reply.
  const quota = req.db
    .prepare(
      `SELECT id, user_id, leave, used_leave, drop_out, used_drop_out, create_time, 'system' AS create_user,
         update_time, 'system' AS update_user, 0 AS del FROM leave_quota WHERE user_id = ?`,
    )
    .get(userId) as object | undefined;
  return ok(quota ? jsonOfRow(quota) : null);
}

/** Whether the parent has this student: a student with lessons of another parent is not theirs. */
function ownStudent(req: ApiRequest, studentId: number): boolean {
  const other = req.db
    .prepare('SELECT 1 FROM lesson WHERE student_id = ? AND parent_id <> ? LIMIT 1')
    .get(studentId, req.userId);
  return other === undefined;
}

/**
 * The unused hours are calculated in the query and not stored, so they cannot drift from the two
 * counts. A course with nothing left is still listed, with 0.
 */
function balances(req: ApiRequest) {
  const id = intParam(req.query['id']);
  if (id === null) return badParams();
  if (!ownStudent(req, id)) return refuse(403, '无权查看');
  const rows = req.db
    .prepare(
      `SELECT course_id, course_name, balance_total, used_balance, balance_total - used_balance AS un_used_balance
       FROM course_balance WHERE student_id = ? ORDER BY course_id`,
    )
    .all(id) as object[];
  return ok(rows.map(jsonOfRow));
}

/**
 * The student's lessons on leave, latest start first, so a coming one stands before past ones.
 * Cancelling a leave changes the status and so takes the lesson off this list.
 */
function leaveList(req: ApiRequest) {
  const studentId = intParam(req.query['studentId']);
  if (studentId === null) return badParams();
  const { pageNum, pageSize } = pageQuery(req.query);
  const rows = req.db
    .prepare(
      'SELECT * FROM lesson WHERE parent_id = ? AND student_id = ? AND status = ? ORDER BY start_time DESC LIMIT ? OFFSET ?',
    )
    .all(req.userId, studentId, STATUS.leave, pageSize, (pageNum - 1) * pageSize) as LessonRow[];
  // Pages count from 1, so page 2 of size 10 skips the first 10 rows. The reply is the bare list
  // of that page's lessons.
  return ok(rows.map((r) => lessonJson(req, r)));
}

/**
 * Gives null both for a malformed id and for a student of another parent, so the practice handlers
 * answer both cases with the same parameter error, where balances() separates them.
 */
function practiceStudent(req: ApiRequest): number | null {
  const id = intParam(req.query['studentId']);
  return id !== null && ownStudent(req, id) ? id : null;
}

/**
 * True means that unread groups remain, although the path says isReadAll; practiceRead answers
 * with the same meaning.
 */
function practiceUnread(req: ApiRequest) {
  const id = practiceStudent(req);
  if (id === null) return badParams();
  const row = req.db
    .prepare('SELECT COUNT(*) AS n FROM practice_group WHERE student_id = ? AND read = 0')
    .get(id) as { n: number };
  return ok(row.n > 0);
}

/**
 * Reads all the student's groups, newest first, and leaves the cutting into pages to pageOf,
 * unlike leaveList, which pages in SQL.
 */
function practicePage(req: ApiRequest) {
  const id = practiceStudent(req);
  if (id === null) return badParams();
  const { pageNum, pageSize } = pageQuery(req.query);
  const rows = req.db
    .prepare('SELECT * FROM practice_group WHERE student_id = ? ORDER BY create_time DESC')
    .all(id) as { group_id: number; course_name: string; url: string; lessons: string }[];
  const items = rows.map((r) => ({
    groupId: r.group_id,
    courseName: r.course_name,
    dailyPracticeUrl: absolute(req.c, r.url),
    lessonInfoDTOList: JSON.parse(r.lessons) as unknown,
  }));
  return ok(pageOf(items, pageNum, pageSize));
}

function practiceRead(req: ApiRequest) {
  const id = practiceStudent(req);
  if (id === null) return badParams();
  // Marks all the student's groups at once, not just the ones on the page shown. Repeating the
  // call changes nothing further.
  req.db.prepare('UPDATE practice_group SET read = 1 WHERE student_id = ?').run(id);
  // The answer is the new unread mark.
  return ok(false);
}

/**
 * Passed with each route below. The handlers rely on req.userId to limit what they read, so a new
 * route here needs it as well.
 */
const user = { auth: 'user' } as const;

export default {
  name: 'course',
  schema,
  seed,
  // The two leave routes share one handler factory and differ only in its argument: false asks for
  // leave, true cancels it. Swapping them would still compile.
  register(api: Api) {
    api.get('/quillbase/clazz/student/get', courseList, user);
    api.post('/quillbase/clazzStudent/leave/add', leave(false), user);
    api.post('/quillbase/clazzStudent/leave/cancel', leave(true), user);
    api.get('/quillbase/clazzStudent/homework/details', homeworkDetails, user);
    api.post('/quillbase/clazzStudent/homework/update', homeworkUpdate, user);
    api.get('/quillbase/clazz/enter', enter, user);
    api.get('/quillbase/clazz/record/get', recordings, user);
    api.get('/quillbase/clazzchange/judge', changeJudge, user);
    api.get('/quillbase/leaveDropOut/get', leaveQuota, user);
    api.get('/quillbase/cUser/selectCStuBalance', balances, user);
    api.get('/quillbase/clazzStudent/leaveList', leaveList, user);
    api.get('/quillbase/dailyPracticeStudent/isReadAll', practiceUnread, user);
    api.get('/quillbase/dailyPracticeStudent/getStudentDailyPractice', practicePage, user);
    api.post('/quillbase/dailyPracticeStudent/read', practiceRead, user);
  },
} satisfies RouteModule;
