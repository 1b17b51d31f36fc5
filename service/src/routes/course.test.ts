/*
 * Drives the course routes as the app would, from the schedule through leave, homework, the
 * classroom and recordings to class changes, balances and daily practice. Most cases first pick a
 * lesson from the demo data by its state, act on it by id, then read it again to see the stored
 * effect. Times are judged by the service clock, and switches or direct SQL updates set up states
 * that the demo data does not offer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestClient, testClient } from '../test_client';
import { controlRequest } from '../control_api';
import course, {
  STATUS,
  SWITCH_CLASSROOM_MAINTENANCE,
  SWITCH_CLASSROOM_NEEDS_UPDATE,
  SWITCH_CLASSROOM_NO_PASSWORD,
} from './course';

/**
 * Only the fields used in arithmetic or as ids are typed; the others are read by key as unknown
 * and checked or cast where they are used.
 */
type Lesson = Record<string, unknown> & {
  clazzId: number;
  clazzStudentId: number;
  startTime: number;
  status: number;
};

/**
 * Replaced before each test, because cases change lesson rows, the leave quota and switches that
 * others count on.
 */
let t: TestClient;
beforeEach(async () => {
  t = await testClient([course]);
});

const FAR_PAST = 0;
const FAR_FUTURE = 4_102_444_800_000;

/**
 * Reads the student's whole schedule, optionally one half of it. The errcode check sits in here so
 * that a refused request fails at once and is not mistaken for an empty list.
 */
async function lessons(studentId: number, isWait?: 0 | 1): Promise<Lesson[]> {
  const query: Record<string, number> = { beginTimeMs: FAR_PAST, endTimeMs: FAR_FUTURE, studentId };
  // 0 is a real choice, so the test is against undefined; a truthiness test would drop it from the
  // query.
  if (isWait !== undefined) query['isWait'] = isWait;
  const { body } = await t.get('/quillbase/clazz/student/get', query);
  expect(body['errcode']).toBe(0);
  return body['data'] as Lesson[];
}

/** The first lesson of student 101 that matches. */
async function find(test: (l: Lesson) => boolean): Promise<Lesson> {
  // The schedule is fetched anew on each call, so finding the same clazzId after an action shows
  // the stored change.
  const found = (await lessons(101)).find(test);
  if (!found) throw new Error('no such lesson in the demo data');
  return found;
}

/**
 * The service clock, not Date.now(), decides what is past or upcoming, so the tests must read the
 * same one.
 */
const now = () => t.state.now();
/**
 * A full day ahead stays clear of the 30-minute limits on leave and classroom entry.
 */
const upcoming = (l: Lesson) => l.startTime > now() + 24 * 3600_000;

describe('the schedule', () => {
  it('holds a term for each student: past, today, upcoming, on leave and trial lessons', async () => {
    for (const id of [101, 102]) {
      const all = await lessons(id);
      expect(all.some((l) => l.startTime < now() && l.status === STATUS.complete)).toBe(true);
      expect(all.some((l) => l.startTime > now() && l.status === STATUS.stay)).toBe(true);
      expect(all.some((l) => l.status === STATUS.leave)).toBe(true);
      expect(all.some((l) => l['isTrial'] === 1)).toBe(true);
    }
    // Compares calendar days in the local time zone of the test process, so lessons earlier today
    // count as well.
    const today = (await lessons(101)).filter(
      (l) => new Date(l.startTime).toDateString() === new Date(now()).toDateString(),
    );
    expect(today.length).toBeGreaterThan(0);
  });

  // Each row carries the rule that all listed lessons must meet and a sign for the sort order. A
  // lesson in progress belongs to "isWait" 1, since the rule looks at its end and not its start.
  it.each([
    [
      1,
      'not over, soonest first',
      (l: Lesson) => l.startTime + (l['duration'] as number) * 60_000 > now(),
      1,
    ],
    [0, 'over, latest first', (l: Lesson) => l.startTime + (l['duration'] as number) * 60_000 <= now(), -1],
  ] as const)('"isWait" %i gives the lessons %s', async (isWait, _label, test, order) => {
    const list = await lessons(101, isWait);
    expect(list.length).toBeGreaterThan(2);
    expect(list.every(test)).toBe(true);
    // With order -1 a latest-first list such as 30, 20, 10 becomes -30, -20, -10, so one ascending
    // check serves both rows.
    const starts = list.map((l) => l.startTime * order);
    // The list is copied because sort works in place and would otherwise change the value under
    // test.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('keeps to the asked time range and shows another parent nothing', async () => {
    const all = await lessons(101);
    // The range includes its start and excludes its end: from lesson 3 up to the start of lesson
    // 6, lessons 3, 4 and 5 are expected.
    const [a, b] = [all[3]!.startTime, all[6]!.startTime];
    const { body } = await t.get('/quillbase/clazz/student/get', {
      beginTimeMs: a,
      endTimeMs: b,
      studentId: 101,
    });
    expect((body['data'] as Lesson[]).map((l) => l.startTime)).toEqual(
      all.slice(3, 6).map((l) => l.startTime),
    );

    // The control API issues a token for user 2, who is not the parent of student 101.
    const other = (await (await controlRequest(t.service.app, 'POST', '/token', { userId: 2 })).json()) as {
      token: string;
    };
    const reply = await t.get(
      '/quillbase/clazz/student/get',
      { beginTimeMs: FAR_PAST, endTimeMs: FAR_FUTURE, studentId: 101 },
      other.token,
    );
    // Another parent's student gives an empty list, not an error code.
    expect(reply.body['data']).toEqual([]);
  });

  it('answers 1001 without a live token and refuses missing parameters', async () => {
    // The time range is missing here too, yet 1001 is expected, so the token is judged before the
    // parameters.
    expect((await t.get('/quillbase/clazz/student/get', { studentId: 101 }, null)).body['errcode']).toBe(
      1001,
    );
    expect((await t.get('/quillbase/clazz/student/get', { studentId: 101 })).body).toMatchObject({
      errcode: 400,
    });
  });

  it('writes a lesson in the keys the app reads, papers and second lessons included', async () => {
    // A second lesson name marks a double lesson; single lessons hold null there.
    const double = await find((l) => l['lessonNameTwo'] !== null);
    expect(double).toMatchObject({ lessonIdTwo: expect.any(Number), canChangeLesson: 1, isTrial: 0 });
    // The file name must arrive percent-encoded and keep its version query after the address is
    // made absolute.
    expect(String(double['gain'])).toMatch(/^http:\/\/127\.0\.0\.1:8080\/media\/pdf\/%E4%B8%80.*\.pdf\?v=2$/);
    const papers = (await find((l) => (l['paperInfo'] as unknown[]).length > 1))['paperInfo'] as Record<
      string,
      unknown
    >[];
    expect(papers[0]).toMatchObject({
      type: 1,
      complete: 1,
      correction: 2,
      examinationPaperId: expect.any(Number),
    });
  });
});

describe('leave', () => {
  // Asks for user 1, the parent the test client is logged in as.
  const quota = async () =>
    (await t.get('/quillbase/leaveDropOut/get', { userId: 1 })).body['data'] as Record<string, number>;

  it('asks for leave for an upcoming lesson and cancels it, counting the quota', async () => {
    const lesson = await find((l) => upcoming(l) && l.status === STATUS.stay);
    const before = await quota();
    const ask = await t.post('/quillbase/clazzStudent/leave/add', {
      studentId: 101,
      clazzId: lesson.clazzId,
    });
    expect(ask.body).toMatchObject({ errcode: 0, data: true });
    expect((await find((l) => l.clazzId === lesson.clazzId)).status).toBe(STATUS.leave);
    // One leave moves one unit from free to used: from 3 and 2 to 2 and 3. The cancel below must
    // bring both numbers back.
    expect(await quota()).toMatchObject({ leave: before['leave']! - 1, usedLeave: before['usedLeave']! + 1 });

    await t.post('/quillbase/clazzStudent/leave/cancel', { studentId: 101, clazzId: lesson.clazzId });
    expect((await find((l) => l.clazzId === lesson.clazzId)).status).toBe(STATUS.stay);
    expect(await quota()).toMatchObject({ leave: before['leave'], usedLeave: before['usedLeave'] });
  });

  // Code 3 stands for the wrong time and code 2 for a lesson in the wrong state. The code 2 rows
  // pick upcoming lessons, so that time cannot be the cause.
  it.each([
    [
      'leave inside the last 30 minutes',
      'add',
      (l: Lesson) => l.startTime > now() && l.startTime < now() + 30 * 60_000,
      3,
    ],
    ['a second leave', 'add', (l: Lesson) => l.status === STATUS.leave && upcoming(l), 2],
    ['cancelling a lesson not on leave', 'cancel', (l: Lesson) => l.status === STATUS.stay && upcoming(l), 2],
    [
      'cancelling long after the start',
      'cancel',
      (l: Lesson) => l.status === STATUS.leave && l.startTime < now(),
      3,
    ],
  ] as const)('refuses %s', async (_label, action, test, code) => {
    const lesson = await find(test);
    const { body } = await t.post(`/quillbase/clazzStudent/leave/${action}`, {
      studentId: 101,
      clazzId: lesson.clazzId,
    });
    expect(body['errcode']).toBe(code);
  });

  it('refuses leave when the quota is used up', async () => {
    // Empties the quota for all parents. The lesson chosen next is upcoming and waiting, so only
    // the quota can cause the refusal.
    t.db.prepare('UPDATE leave_quota SET leave = 0').run();
    const lesson = await find((l) => upcoming(l) && l.status === STATUS.stay);
    const { body } = await t.post('/quillbase/clazzStudent/leave/add', {
      studentId: 101,
      clazzId: lesson.clazzId,
    });
    expect(body).toMatchObject({ errcode: 4, message: '请假次数已用完' });
  });

  it("answers the parent's quota and nobody else's", async () => {
    expect(await quota()).toMatchObject({
      id: 1,
      userId: 1,
      leave: 3,
      usedLeave: 2,
      dropOut: 1,
      usedDropOut: 0,
      del: 0,
    });
    // The token still belongs to user 1, so asking for user 2 is refused outright.
    expect((await t.get('/quillbase/leaveDropOut/get', { userId: 2 })).body['errcode']).toBe(403);
  });

  it('lists the lessons on leave page by page', async () => {
    const { body } = await t.get('/quillbase/clazzStudent/leaveList', {
      studentId: 101,
      pageNum: 1,
      pageSize: 10,
    });
    const list = body['data'] as Lesson[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((l) => l.status === STATUS.leave)).toBe(true);
    // The seeded leave lessons fit on one page of ten, and a page past the end is an empty list,
    // not an error.
    expect(
      (await t.get('/quillbase/clazzStudent/leaveList', { studentId: 101, pageNum: 2, pageSize: 10 })).body[
        'data'
      ],
    ).toEqual([]);
  });
});

describe('homework', () => {
  it('answers the review detail with absolute addresses of photos and PDFs', async () => {
    // The lesson must be attended, handed in and corrected, so that the detail has something in
    // each part.
    const lesson = await find(
      (l) => l.status === STATUS.complete && l['homeworkStatus'] === 1 && l['correctionStatus'] === 2,
    );
    const { body } = await t.get('/quillbase/clazzStudent/homework/details', { id: lesson.clazzStudentId });
    const d = body['data'] as Record<string, unknown>;
    expect(d).toMatchObject({
      id: lesson.clazzStudentId,
      studentId: 101,
      clazzId: lesson.clazzId,
      homeworkStatus: 1,
    });
    // Several photos travel as one comma-separated string, each address absolute.
    expect(String(d['homeworkContent']).split(',')).toEqual([
      'http://127.0.0.1:8080/media/homework/homework_1.jpg',
      'http://127.0.0.1:8080/media/homework/homework_2.jpg',
    ]);
    expect(d['homework']).toBe('http://127.0.0.1:8080/media/pdf/homework_sheet.pdf');
    expect(d['lessonNameTwo']).toBeNull();
  });

  it('stores handed-in photos of either lesson of a double lesson', async () => {
    const lesson = await find((l) => l['lessonNameTwo'] !== null);
    const photos = 'http://127.0.0.1:8080/media/upload/a.jpg,http://127.0.0.1:8080/media/upload/b.jpg';
    expect(
      (
        await t.post('/quillbase/clazzStudent/homework/update', {
          id: lesson.clazzStudentId,
          homeworkContentTwo: photos,
        })
      ).body,
    ).toMatchObject({ errcode: 0 });
    // Read back through the detail route, because the update's own answer is only checked for its
    // errcode.
    const d = (await t.get('/quillbase/clazzStudent/homework/details', { id: lesson.clazzStudentId })).body[
      'data'
    ] as Record<string, unknown>;
    // Photos for the second lesson set only the fields ending in Two; the first lesson must still
    // count as not handed in.
    expect(d).toMatchObject({
      homeworkContentTwo: photos,
      homeworkStatusTwo: 1,
      homeworkContent: null,
      homeworkStatus: 0,
    });
  });

  // Code 2 means that the lesson does not take homework yet, 400 that the content itself is wrong.
  // The 400 rows use attended lessons, so timing plays no part in them.
  it.each([
    ['a lesson still to come', (l: Lesson) => upcoming(l), { homeworkContent: 'http://x.test/a.jpg' }, 2],
    [
      'a text that is not addresses',
      (l: Lesson) => l.status === STATUS.complete,
      { homeworkContent: 'a.jpg' },
      400,
    ],
    [
      'a second lesson that does not exist',
      (l: Lesson) => l.status === STATUS.complete && l['lessonNameTwo'] === null,
      { homeworkContentTwo: 'http://x.test/a.jpg' },
      400,
    ],
  ] as const)('refuses homework for %s', async (_label, test, content, code) => {
    const lesson = await find(test);
    const { body } = await t.post('/quillbase/clazzStudent/homework/update', {
      id: lesson.clazzStudentId,
      ...content,
    });
    expect(body['errcode']).toBe(code);
  });
});

describe('the classroom', () => {
  // The defaults enter as student 101; audition 0 enters as an observer instead.
  const enter = (clazzId: number, pid = 101, audition = 1) =>
    t.get('/quillbase/clazz/enter', { clazzId, pid, name: '米娅', audition });
  // Entry is open within the last 30 minutes before the start, and the demo data holds a lesson
  // there.
  const soon = (l: Lesson) => l.startTime > now() && l.startTime < now() + 30 * 60_000;

  it('opens the room of the lesson about to start, with a password for an observer', async () => {
    const lesson = await find(soon);
    const student = (await enter(lesson.clazzId)).body['data'] as Record<string, unknown>;
    // For a student the password key is present with the value null, which differs from a missing
    // key.
    expect(student).toMatchObject({
      serial: expect.stringMatching(/^R101/),
      username: '米娅',
      pid: '101',
      userPassword: null,
      userType: '2',
    });
    // Ids are strings here, although the request sent pid as a number.
    expect(student['userIds']).toEqual(['101', expect.any(String)]);
    const observer = (await enter(lesson.clazzId, 101, 0)).body['data'] as Record<string, unknown>;
    expect(observer).toMatchObject({ userType: '4', userPassword: expect.any(String), loginType: '1' });
  });

  it("leaves the password key out of the observer's room when told to", async () => {
    const lesson = await find(soon);
    t.state.switches.set(SWITCH_CLASSROOM_NO_PASSWORD, true);
    const observer = (await enter(lesson.clazzId, 101, 0)).body['data'] as Record<string, unknown>;
    expect(observer).toMatchObject({ userType: '4', serial: expect.any(String) });
    // Looks for the key itself, since a null or undefined value would still count as present.
    expect('userPassword' in observer).toBe(false);
  });

  // A null test means that the row takes the last lesson of student 102 instead of searching the
  // schedule of student 101.
  it.each([
    ['too early', 3, (l: Lesson) => upcoming(l) && l.status === STATUS.stay, 101],
    ['without a class-hour balance', 2, null, 102],
  ] as const)('refuses entry %s with code %i', async (_label, code, test, pid) => {
    const lesson = test ? await find(test) : (await lessons(102)).at(-1)!;
    expect((await enter(lesson.clazzId, pid)).body['errcode']).toBe(code);
  });

  it('refuses a suspended student with code 1', async () => {
    const lesson = await find(soon);
    // The lesson is found first and suspended afterwards, so its time is right for entry and the
    // status alone explains code 1.
    t.db.prepare('UPDATE lesson SET status = ? WHERE clazz_id = ?').run(STATUS.suspended, lesson.clazzId);
    expect((await enter(lesson.clazzId)).body['errcode']).toBe(1);
  });

  it.each([
    [SWITCH_CLASSROOM_NEEDS_UPDATE, 29999],
    [SWITCH_CLASSROOM_MAINTENANCE, 29998],
  ])('answers %s with code %i and a message', async (name, code) => {
    // This lesson could be entered without the switch, so the code can come only from the switch.
    const lesson = await find(soon);
    t.state.switches.set(name, true);
    const { body } = await enter(lesson.clazzId);
    expect(body['errcode']).toBe(code);
    expect(String(body['message']).length).toBeGreaterThan(0);
  });

  it('lists the recordings of a lesson, an unfinished one with an empty address among them', async () => {
    const lesson = await find((l) => l['lessonNameTwo'] !== null);
    const { body } = await t.get('/quillbase/clazz/record/get', { clazzId: lesson.clazzId });
    const list = body['data'] as Record<string, unknown>[];
    // The order counts as well as the content. The entry with the empty address must stay in the
    // list, not be filtered out.
    expect(list.map((r) => [r['type'], r['mediaUrl']])).toEqual([
      [0, 'http://127.0.0.1:8080/media/video/player_demo.webm'],
      [8, ''],
      [8, 'http://127.0.0.1:8080/media/video/player_demo.webm'],
    ]);
    // The update switch closes the recordings too, not just the classroom.
    t.state.switches.set(SWITCH_CLASSROOM_NEEDS_UPDATE, true);
    expect((await t.get('/quillbase/clazz/record/get', { clazzId: lesson.clazzId })).body['errcode']).toBe(
      29999,
    );
  });

  it('serves the demo video and PDFs with CORS and their length', async () => {
    for (const path of [
      '/media/video/player_demo.webm',
      '/media/pdf/%E4%B8%80%E8%AF%BE%E4%B8%80%E5%BE%97.pdf',
    ]) {
      const res = await t.fetch(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      // Compares the announced length with the bytes received, so a header that disagrees with the
      // file would fail.
      expect(Number(res.headers.get('content-length'))).toBe((await res.arrayBuffer()).byteLength);
    }
  });
});

describe('the lessons every card state needs', () => {
  // duration is in minutes, while start times are in milliseconds.
  const minutes = (l: Lesson) => Number(l['duration']) * 60_000;
  const recordings = async (l: Lesson) =>
    (await t.get('/quillbase/clazz/record/get', { clazzId: l.clazzId })).body['data'] as {
      type: number;
    }[];

  it('holds a lesson in progress, a suspended one far enough ahead to change, and one on leave inside its entry window', async () => {
    // The start counts as in progress and the end does not, so a lesson that has just ended no
    // longer matches.
    const running = await find((l) => l.startTime <= now() && now() < l.startTime + minutes(l));
    expect(running.status).toBe(STATUS.stay);
    const suspended = await find((l) => l.status === STATUS.suspended);
    expect(suspended.startTime - now()).toBeGreaterThan(2 * 3600_000);
    // 0 means that the lesson may be changed and 1 that it may not, as the class change cases
    // below show.
    expect(suspended['canChangeLesson']).toBe(0);
    // find searches only student 101, so the lesson of student 102 is looked up by hand.
    const onLeave = (await lessons(102)).find(
      (l) => l.status === STATUS.leave && l.startTime > now() && l.startTime - now() < 30 * 60_000,
    );
    expect(onLeave).toBeDefined();
  });

  it('holds attended lessons with a recording of an unknown kind and without recordings', async () => {
    const attended = (await lessons(101, 0)).filter((l) => l.status === STATUS.complete);
    // Gives one list of recording types per attended lesson. [5] therefore means a lesson whose
    // single recording has type 5, and [] one without recordings.
    const kinds = await Promise.all(attended.map(async (l) => (await recordings(l)).map((r) => r.type)));
    expect(kinds).toContainEqual([5]);
    expect(kinds).toContainEqual([]);
  });

  it('holds an unfinished paper closed for answers beside an open one', async () => {
    // Looks for exactly two papers of type 2 in the same lesson; both are incomplete and only
    // their status differs.
    const lesson = await find(
      (l) => (l['paperInfo'] as { type: number }[]).filter((p) => p.type === 2).length === 2,
    );
    expect((lesson['paperInfo'] as Record<string, unknown>[]).filter((p) => p['type'] === 2)).toMatchObject([
      { complete: 0, status: 0 },
      { complete: 0, status: 1 },
    ]);
  });
});

describe('class change, balances and daily practice', () => {
  it('allows a class change only for a lesson that may change, and in time', async () => {
    // The waiting status matters as well as the flag, since a suspended lesson with the same flag
    // is refused below.
    const may = await find((l) => l['canChangeLesson'] === 0 && l['status'] === STATUS.stay);
    expect(
      (await t.get('/quillbase/clazzchange/judge', { clazzStudentId: may.clazzStudentId })).body,
    ).toMatchObject({ errcode: 0 });
    // Being upcoming rules out a refusal for lateness, and the message pins the reason to the
    // lesson itself.
    const mayNot = await find((l) => l['canChangeLesson'] === 1 && upcoming(l));
    expect(
      (await t.get('/quillbase/clazzchange/judge', { clazzStudentId: mayNot.clazzStudentId })).body,
    ).toMatchObject({
      errcode: 2,
      message: '该课程暂不支持调课',
    });
    // The flag allows a change here, so code 2 must come from the suspended status.
    const suspended = await find((l) => l['canChangeLesson'] === 0 && l['status'] === STATUS.suspended);
    expect(
      (await t.get('/quillbase/clazzchange/judge', { clazzStudentId: suspended.clazzStudentId })).body,
    ).toMatchObject({ errcode: 2 });
  });

  it('answers the class-hour balance of each course', async () => {
    // The unused balance is the total less the used hours: 48 - 6 = 42 for course 11.
    const { body } = await t.get('/quillbase/cUser/selectCStuBalance', { id: 101 });
    expect(body['data']).toEqual([
      { courseId: 11, courseName: '新加坡数学 3A', balanceTotal: 48, usedBalance: 6, unUsedBalance: 42 },
      { courseId: 13, courseName: '数学思维拓展', balanceTotal: 1, usedBalance: 0, unUsedBalance: 1 },
    ]);
  });

  it('pages the practice groups and clears the unread mark when read', async () => {
    // Twelve groups at ten a page make two pages, so page 2 holds the remaining two.
    const page = (
      await t.get('/quillbase/dailyPracticeStudent/getStudentDailyPractice', {
        studentId: 101,
        pageNum: 2,
        pageSize: 10,
      })
    ).body['data'] as Record<string, unknown>;
    expect(page).toMatchObject({
      pageNum: 2,
      pageSize: 10,
      itemsTotalCount: 12,
      pageTotalCount: 2,
      showNums: null,
    });
    expect((page['items'] as unknown[]).length).toBe(2);
    expect((page['items'] as Record<string, unknown>[])[0]).toMatchObject({
      groupId: expect.any(Number),
      courseName: '新加坡数学 3A',
      dailyPracticeUrl: 'http://127.0.0.1:8080/media/pdf/daily_practice.pdf',
      lessonInfoDTOList: [expect.objectContaining({ lessonId: expect.any(Number), level: 3 })],
    });

    // Despite the route's name, true means that something is still unread: it is true before the
    // read call and false after it.
    const unread = () => t.get('/quillbase/dailyPracticeStudent/isReadAll', { studentId: 101 });
    expect((await unread()).body['data']).toBe(true);
    // The student id goes in the third argument, separate from the empty body.
    const read = await t.post('/quillbase/dailyPracticeStudent/read', {}, { studentId: 101 });
    expect(read.body).toMatchObject({ errcode: 0, data: false });
    expect((await unread()).body['data']).toBe(false);
  });
});
