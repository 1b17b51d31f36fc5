// The busy month that a test can switch on for one student ("course.busyMonth", the student's id):
// about 200 lessons this month, past ones attended, late, absent or on leave and later ones waiting,
// on leave or suspended, and a leave history of 300 lessons in the months before. The lessons are
// written into the schedule when the switch is first seen, so every card action works on them.
import { type ApiRequest } from '../api';

/** What the schedule lends: its lesson data maker and its status codes. */
export interface Schedule {
  baseData: (over: {
    courseName: string;
    unitId: number;
    unitName: string;
    lessonId: number;
    lessonName: string;
    lessonSerial: number;
    roomSerial: string;
  }) => object;
  status: { stay: number; complete: number; late: number; absent: number; suspended: number; leave: number };
}

export const SWITCH_BUSY_MONTH = 'course.busyMonth';
export const BUSY_LESSONS = 200;
export const BUSY_LEAVE_HISTORY = 300;
/** The lessons of a busy day: from 08:00, one every 90 minutes. */
const PER_DAY = 7;
const FIRST_HOUR = 8;
const STEP_MS = 90 * 60_000;
const DURATION_MIN = 45;
const DAY_MS = 86_400_000;
/** Row ids of the busy lessons, apart from the seeded ones. */
const FIRST_ID = 50_001;

function busyStarts(now: number): number[] {
  const first = new Date(now);
  const starts: number[] = [];
  for (let day = 1; starts.length < BUSY_LESSONS; day++) {
    const date = new Date(first.getFullYear(), first.getMonth(), day, FIRST_HOUR);
    if (date.getMonth() !== first.getMonth()) break;
    for (let k = 0; k < PER_DAY && starts.length < BUSY_LESSONS; k++)
      starts.push(date.getTime() + k * STEP_MS);
  }
  return starts;
}

/** Writes the busy lessons of the switched student once; later calls find them there. */
export function ensureBusyMonth(req: ApiRequest, { baseData, status: STATUS }: Schedule): void {
  const studentId = req.state.switches.get(SWITCH_BUSY_MONTH);
  if (typeof studentId !== 'number' || req.userId === null) return;
  if (req.db.prepare('SELECT 1 FROM lesson WHERE clazz_student_id = ?').get(FIRST_ID)) return;
  const insert = req.db.prepare(
    `INSERT INTO lesson (clazz_student_id, clazz_id, student_id, parent_id, course_id, start_time, duration, status,
       update_time, data)
     VALUES (?, ?, ?, ?, 11, ?, ?, ?, ?, ?)`,
  );
  const pastStatuses = [
    STATUS.complete,
    STATUS.complete,
    STATUS.late,
    STATUS.complete,
    STATUS.absent,
    STATUS.leave,
  ];
  const laterStatuses = [STATUS.stay, STATUS.stay, STATUS.stay, STATUS.leave, STATUS.stay, STATUS.suspended];
  const monthStart = new Date(new Date(req.now).getFullYear(), new Date(req.now).getMonth(), 1).getTime();
  const lessons = [
    ...busyStarts(req.now).map((start, i) => {
      const over = start + DURATION_MIN * 60_000 <= req.now;
      const statuses = over ? pastStatuses : laterStatuses;
      return { start, status: statuses[i % statuses.length]!, name: `忙碌月 第${i + 1}课` };
    }),
    ...Array.from({ length: BUSY_LEAVE_HISTORY }, (_, i) => ({
      start: monthStart - (i + 1) * DAY_MS + FIRST_HOUR * 3_600_000,
      status: STATUS.leave,
      name: `请假记录 第${i + 1}课`,
    })),
  ];
  req.db.transaction(() => {
    lessons.forEach((l, i) => {
      const data = baseData({
        courseName: '新加坡数学 3A',
        unitId: 1199,
        unitName: '加练单元',
        lessonId: 11_500 + i,
        lessonName: l.name,
        lessonSerial: i + 1,
        roomSerial: `RB${studentId}${String(i + 1).padStart(4, '0')}`,
      });
      insert.run(
        FIRST_ID + i,
        60_001 + i,
        studentId,
        req.userId,
        l.start,
        DURATION_MIN,
        l.status,
        req.now,
        JSON.stringify(data),
      );
    });
  })();
}
