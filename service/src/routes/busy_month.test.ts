/*
 * Switches the busy month on for student 101 and reads the result through the course routes, as
 * the schedule, the paged leave list and a leave request. The switch has to be set before the
 * request that should see the extra lessons, and the clock before that, since a lesson's status
 * depends on the time at which it is written. Generated lessons are told from the seeded ones by
 * their name prefix.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestClient, testClient } from '../test_client';
import { BUSY_LEAVE_HISTORY, BUSY_LESSONS, SWITCH_BUSY_MONTH } from './busy_month';
import course, { STATUS } from './course';

const DAY = 86_400_000;

type Lesson = { clazzId: number; startTime: number; status: number; lessonName: string };

let t: TestClient;
beforeEach(async () => {
  t = await testClient([course]);
});

/**
 * Gives the first instant of this month and of the next in local time. Date rolls month 12 over to
 * January of the next year, so December needs no special case.
 */
function monthSpan(now: number): [number, number] {
  const d = new Date(now);
  return [
    new Date(d.getFullYear(), d.getMonth(), 1).getTime(),
    new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime(),
  ];
}

async function month(studentId: number): Promise<Lesson[]> {
  const [beginTimeMs, endTimeMs] = monthSpan(t.state.now());
  const { body } = await t.get('/quillbase/clazz/student/get', { beginTimeMs, endTimeMs, studentId });
  return body['data'] as Lesson[];
}

const leavePage = async (pageNum: number) =>
  (await t.get('/quillbase/clazzStudent/leaveList', { studentId: 101, pageNum, pageSize: 10 })).body[
    'data'
  ] as Lesson[];

describe('the busy month', () => {
  it('gives the switched student 200 more lessons this month in mixed statuses, and nobody else', async () => {
    // Counted before the switch is set, so that the seeded lessons can be subtracted.
    const before = (await month(101)).length;
    t.state.switches.set(SWITCH_BUSY_MONTH, 101);
    const busy = (await month(101)).filter((l) => l.lessonName.startsWith('忙碌月'));
    expect(busy).toHaveLength(BUSY_LESSONS);
    // This is the second read with the switch on, so it would also show lessons written twice.
    expect((await month(101)).length).toBe(before + BUSY_LESSONS);
    const statuses = new Set(busy.map((l) => l.status));
    for (const s of [STATUS.stay, STATUS.leave]) expect(statuses).toContain(s);
    // Past lessons cycle through complete, late, absent and leave, later ones through stay, leave
    // and suspended; a month with both can show six.
    expect(statuses.size).toBeGreaterThan(3);
    expect((await month(102)).some((l) => l.lessonName.startsWith('忙碌月'))).toBe(false);
  });

  it('pages a leave history of a few hundred lessons, latest first, and ends with an empty page', async () => {
    t.state.switches.set(SWITCH_BUSY_MONTH, 101);
    const first = await leavePage(1);
    expect(first).toHaveLength(10);
    expect(first.every((l) => l.status === STATUS.leave)).toBe(true);
    // 300 lessons at ten a page fill exactly 30 pages.
    const last = Math.ceil(BUSY_LEAVE_HISTORY / 10);
    expect((await leavePage(last)).length).toBe(10);
    // Page 35 starts after 340 lessons, which leaves room for 40 on leave besides the history.
    const beyond = await leavePage(last + 5);
    expect(beyond).toEqual([]);
  });

  it('takes a leave request on a busy lesson like any other', async () => {
    // The 10th at noon: the month still holds waiting lessons days ahead.
    const d = new Date(t.state.now());
    // Moves the service clock by the distance from the real time to the wanted one, before the
    // switch causes any lesson to be written.
    t.state.clockOffsetMs = new Date(d.getFullYear(), d.getMonth(), 10, 12).getTime() - Date.now();
    t.state.switches.set(SWITCH_BUSY_MONTH, 101);
    // More than a day ahead keeps the lesson well clear of the time limit for asking for leave.
    const waiting = (await month(101)).find(
      (l) =>
        l.lessonName.startsWith('忙碌月') && l.status === STATUS.stay && l.startTime > t.state.now() + DAY,
    )!;
    const { body } = await t.post('/quillbase/clazzStudent/leave/add', {
      studentId: 101,
      clazzId: waiting.clazzId,
    });
    expect(body['errcode']).toBe(0);
    const after = (await month(101)).find((l) => l.clazzId === waiting.clazzId)!;
    expect(after.status).toBe(STATUS.leave);
  });
});
