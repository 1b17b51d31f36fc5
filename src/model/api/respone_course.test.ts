// @vitest-environment node
// The course, device, partner and feedback requests through the stand-in: for each function its
// success, a refusal, a malformed element and a transport failure, with the neutral result and the
// failure action (toast, error log or nothing) of each.
import { describe, expect, it, vi } from 'vitest';

// The kit's dialogs, recorded: the loading dialog's handle and the tips dialog.
const dialogs = vi.hoisted(() => ({ events: [] as string[] }));
// The module is replaced whole and offers nothing but `tips`, so code reached by these tests
// cannot use another export of it.
vi.mock('@/veskpackage/basic', () => ({
  tips: (opts: { content: string; onCheck?: () => void; onCancel?: () => void }) => {
    // The entry names a handler when it was passed: a dialog with both gives "tips <text> check
    // cancel", which the clazzChangeJudge cases compare literally.
    dialogs.events.push(
      `tips ${opts.content} ${opts.onCheck ? 'check' : ''} ${opts.onCancel ? 'cancel' : ''}`,
    );
    // The promise never settles, like a dialog nobody closes. A function that awaited it would
    // hang, so a test that gets its answer shows the dialog was not waited for.
    return new Promise(() => {});
  },
}));
// Here the real module is kept and just `loading` and `close` are overridden, because other code
// in the run still needs its remaining helpers.
vi.mock('@/util/app_util', async (importOriginal) => ({
  ...(await importOriginal<typeof appUtil>()),
  loading: () => {
    dialogs.events.push('loading');
    // Closing is recorded as its own event, so a test can prove both that the loading dialog went
    // away and that it did so before the next dialog.
    return { close: () => void dialogs.events.push('loading closed'), closed: Promise.resolve() };
  },
  // A stray call would add "pop" to the events and break the exact lists compared below.
  close: () => void dialogs.events.push('pop'),
}));
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import type * as appUtil from '@/util/app_util';
import { ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { AuthenticationStatus } from '@/ui/mine/commission/page/authentication/bean/authentication_status';
import { ClassifiedFailure } from '@/plugin/class_room/classified_failure';
import { ClassroomError } from '@/plugin/class_room/classroom_error';
import { CommonError } from '@/plugin/class_room/common_error';
import { PlaybackType } from '@/model/bean/course/playback_type';
import { withStandIn } from '@/test/stand_in';
import { recentLines } from '@/util/log_utils';
import { SWITCH_CLASSROOM_NEEDS_UPDATE } from '../../../service/src/routes/course';
import { passwordDigest } from '../../../service/src/signing';

const s = withStandIn();
/**
 * End of the lesson window in milliseconds. Used with a begin of 0, it keeps the time range from
 * narrowing the lists, so `isWait` alone separates the lessons still to come from the past ones.
 */
const FAR = 4_102_444_800_000;
/**
 * The service message of the planned refusals; failure actions are checked for this text after
 * their own prefix.
 */
const REFUSAL = '系统繁忙';
/**
 * The text the pipeline must raise for an HTTP 500. The cases compare it exactly, so changing the
 * wording there means changing it here.
 */
const NETWORK = '网络请求异常！';

/** A toast of the prefix and the failure's text (or the prefix `alone`), an error log line, or nothing. */
type Action = { toast: string; alone?: true } | { log: string } | 'nothing';

/**
 * One row drives three tests, success, refusal and transport failure, and a fourth when
 * `malformed` is given.
 */
interface Case {
  name: string;
  path: string;
  call: () => Promise<unknown>;
  /**
   * It is awaited and may therefore make requests of its own; afterwards the toast list must still
   * be empty.
   */
  success: (result: unknown) => void | Promise<void>;
  /** The neutral result (compared with toEqual) or a check of it. */
  neutral: unknown;
  /**
   * Holds for the refusal and the transport failure alike: the same prefix, followed by the text
   * of whichever failure occurred.
   */
  action: Action;
  /** A reply data whose element cannot be read, and what the function answers for it. */
  malformed?: { data: unknown; result: unknown };
  /** Refusals raise the empty text (Z0): the action carries no message. */
  silentRefusal?: boolean;
}

/**
 * A success envelope, so a preset reply passes the check of the status and any failure comes from
 * reading its data.
 */
const ok = (data: unknown) => ({ errcode: 0, message: 'success', data });
/**
 * Holds enough fields for LessonBean to read it. The malformed rows set it beside { isTrial: 0 },
 * which cannot be read.
 */
const lessonJson = (clazzId: number) => ({ clazzId, isTrial: 0, status: 1, startTime: 1_700_000_000_000 });
const thisMonth = () => new Date(s.service.state.now());
const monthsAgo = (n: number) => {
  const d = thisMonth();
  // The day is set to 1 in the same call as the month. Otherwise a 31 March moved back one month
  // would become 31 February and roll over into March again. A negative month goes back a year:
  // January less 2 is November.
  d.setMonth(d.getMonth() - n, 1);
  return d;
};

/**
 * Takes the first lesson of the past list (`isWait: 0`). The homework requests need
 * `clazzStudentId`, the lesson entry of one student, which is not the `clazzId`. An empty list
 * makes this throw, failing the test before its real request.
 */
async function pastLessonId(): Promise<{ id: number; clazzId: number }> {
  const list = await MyResponse.fetchCourseList(0, FAR, 101, { isWait: 0 });
  return { id: list[0]!.clazzStudentId, clazzId: list[0]!.clazzId };
}

/**
 * Checks the trace a failure left. Each branch also settles the toasts, so a function that both
 * logs and shows a toast fails its case.
 */
function checkAction(action: Action, message: string): void {
  if (action === 'nothing') {
    expect(s.toasts).toEqual([]);
  } else if ('toast' in action) {
    // The list must hold exactly one toast: the prefix joined to the message, or the bare prefix
    // for an `alone` action.
    expect(s.toasts).toEqual([action.alone ? action.toast : action.toast + message]);
  } else {
    expect(s.toasts).toEqual([]);
    // Level, prefix and message are run together. With the prefix "错误:" and a silent refusal the
    // line looked for is "error 错误:".
    expect(recentLines).toContain(`error ${action.log}${message}`);
  }
}

/**
 * Registers the tests while the suite is being collected, so it has to be called directly in a
 * describe body, not inside a test.
 */
function runCases(cases: Case[]): void {
  describe.each(cases)('$name', (c) => {
    it('answers its result on success', async () => {
      await c.success(await c.call());
      expect(s.toasts).toEqual([]);
    });

    it('answers its neutral result after its failure action on a refusal', async () => {
      // The failure is bound to the path, not to the next request. Rows that first fetch a lesson,
      // such as updateHomework, still get that list and meet the refusal on their own request.
      await s.fail(c.path, { kind: 'refuse', code: 7, message: REFUSAL });
      const result = await c.call();
      // A function is run as a check of the result, for records where a few fields matter;
      // anything else is compared as a value.
      if (typeof c.neutral === 'function') (c.neutral as (r: unknown) => void)(result);
      else expect(result).toEqual(c.neutral);
      // A silent refusal raises the empty text, so nothing may follow the prefix.
      checkAction(c.action, c.silentRefusal ? '' : REFUSAL);
    });

    it('answers its neutral result after its failure action on a transport failure', async () => {
      await s.fail(c.path, { kind: 'http500' });
      const result = await c.call();
      if (typeof c.neutral === 'function') (c.neutral as (r: unknown) => void)(result);
      else expect(result).toEqual(c.neutral);
      // The network text is expected for silentRefusal rows too: an HTTP 500 fails in the request
      // itself, before an envelope is judged.
      checkAction(c.action, NETWORK);
    });

    // Rows without such data register no fourth test, so the number of tests differs from row to
    // row.
    if (c.malformed) {
      const { data, result } = c.malformed;
      it('copes with a malformed element', async () => {
        // The status is a success, which leaves the reading of the data as the one step that can
        // fail. No action is checked here, just the answer.
        s.preset(c.path, ok(data));
        const answer = await c.call();
        if (typeof result === 'function') (result as (r: unknown) => void)(answer);
        else expect(answer).toEqual(result);
      });
    }
  });
}

describe('course requests', () => {
  runCases([
    {
      name: 'fetchCourseList',
      path: '/quillbase/clazz/student/get',
      call: () => MyResponse.fetchCourseList(0, FAR, 101, { isWait: 1 }),
      success: (r) => {
        const list = r as LessonBean[];
        expect(list.length).toBeGreaterThan(5);
        expect(list[0]).toBeInstanceOf(LessonBean);
        // The duration is in minutes: 45 of them add 2,700,000 ms to the start. Comparing the end
        // with the clock lets a lesson already running count as waiting.
        expect(list.every((l) => l.startTime + l.duration * 60_000 > s.service.state.now())).toBe(true);
      },
      neutral: [],
      action: { toast: '课表查询失败：' },
      // Read so far: the lesson before the bad one is kept.
      malformed: {
        data: [lessonJson(1), { isTrial: 0 }, lessonJson(3)],
        // Reading stops at the second element, so lesson 3 is dropped although it could be read:
        // the answer is [1], not [1, 3].
        result: (r: unknown) => expect((r as LessonBean[]).map((l) => l.clazzId)).toEqual([1]),
      },
    },
    {
      name: 'updateHomework',
      path: '/quillbase/clazzStudent/homework/update',
      call: async () =>
        MyResponse.updateHomework((await pastLessonId()).id, false, [`${s.origin}/media/upload/a.jpg`]),
      success: (r) => expect(r).toBe(true),
      neutral: false,
      action: { toast: '更新作业失败：' },
    },
    {
      name: 'getClazzActionDetail',
      path: '/quillbase/clazzStudent/homework/details',
      call: async () => MyResponse.getClazzActionDetail((await pastLessonId()).id),
      success: (r) => {
        expect(r).toBeInstanceOf(ClassDetailBean);
        expect((r as ClassDetailBean).homework).toBe(`${s.origin}/media/pdf/homework_sheet.pdf`);
      },
      // The neutral result is a record with ids of -1, never null, so callers recognise a failure
      // by the id.
      neutral: (r: unknown) =>
        expect(r).toMatchObject({
          id: -1,
          studentId: -1,
          clazzId: -1,
          homeworkContent: null,
          courseName: null,
        }),
      action: { toast: '作业详情获取失败：' },
      malformed: {
        data: { id: '5', studentId: 101, clazzId: 1 },
        // The id arrives as the text "5". It must not be converted to 5: the reading fails and the
        // neutral record with -1 is answered.
        result: (r: unknown) => expect((r as ClassDetailBean).id).toBe(-1),
      },
    },
    {
      name: 'leaveDropOut',
      path: '/quillbase/leaveDropOut/get',
      call: () => MyResponse.leaveDropOut(1),
      success: (r) => expect(r).toMatchObject({ id: 1, userId: 1, leave: 3, usedLeave: 2 }),
      // Zeros alone would look like a parent with no leave left; the id of -1 is what marks the
      // failure.
      neutral: (r: unknown) => expect(r).toMatchObject({ id: -1, leave: 0, usedLeave: 0, dropOut: null }),
      action: { toast: '获取请假次数失败：' },
      malformed: {
        data: { leave: 'three' },
        result: (r: unknown) => expect(r).toMatchObject({ id: -1, leave: 0 }),
      },
    },
    {
      name: 'fetchClassBalance',
      path: '/quillbase/cUser/selectCStuBalance',
      call: () => MyResponse.fetchClassBalance(101),
      success: (r) =>
        expect(r).toEqual([
          expect.objectContaining({ courseId: 11, unUsedBalance: 42 }),
          expect.objectContaining({ courseId: 13, unUsedBalance: 1 }),
        ]),
      neutral: [],
      action: { toast: '课时余额获取失败：' },
      malformed: {
        data: [{ courseId: 1 }, 5, { courseId: 3 }],
        // The second element is the number 5, no object. The balance before it is kept and the one
        // after it is not read, as with the lessons.
        result: (r: unknown) => expect((r as { courseId: number }[]).map((b) => b.courseId)).toEqual([1]),
      },
    },
    {
      name: 'fetchHistoryLeave',
      path: '/quillbase/clazzStudent/leaveList',
      call: () => MyResponse.fetchHistoryLeave(1, 101),
      success: (r) => expect((r as LessonBean[]).length).toBeGreaterThan(0),
      neutral: null,
      action: 'nothing',
      // All or nothing.
      malformed: { data: [lessonJson(1), { isTrial: 0 }], result: null },
    },
    {
      name: 'dailyPracticeStudentIsReadAll',
      path: '/quillbase/dailyPracticeStudent/isReadAll',
      call: () => MyResponse.dailyPracticeStudentIsReadAll(),
      // Here `data` itself is the answer. Null stands for a failure, so "not all read" and "could
      // not ask" stay apart.
      success: (r) => expect(r).toBe(true),
      neutral: null,
      action: 'nothing',
      malformed: { data: 'yes', result: null },
    },
    {
      name: 'getStudentDailyPractice',
      path: '/quillbase/dailyPracticeStudent/getStudentDailyPractice',
      call: () => MyResponse.getStudentDailyPractice(),
      // Ten is one full page, the size sent when the caller names none.
      success: (r) => expect(r).toHaveLength(10),
      neutral: null,
      action: { log: '每日一练获取失败：' },
      malformed: {
        data: {
          pageNum: 1,
          itemsTotalCount: 2,
          pageTotalCount: 1,
          items: [
            { groupId: 1, courseName: 'A', dailyPracticeUrl: 'http://x', lessonInfoDTOList: [] },
            { groupId: 2 },
            { groupId: 3, courseName: 'C', dailyPracticeUrl: 'http://z', lessonInfoDTOList: 'none' },
          ],
        },
        // Each group is read by itself: the unreadable ones are left out.
        result: [expect.objectContaining({ groupId: 1, courseName: 'A' })],
      },
    },
    {
      name: 'dailyPracticeStudentRead',
      path: '/quillbase/dailyPracticeStudent/read',
      call: () => MyResponse.dailyPracticeStudentRead(),
      // False is the service's answer here and not a failure, which gives null. Callers have to
      // compare with null; testing for truth would mix up the two.
      success: (r) => expect(r).toBe(false),
      neutral: null,
      action: 'nothing',
      malformed: { data: 0, result: null },
    },
  ]);
});

describe('what the course requests send', () => {
  it('sends exactly three query keys without "isWait", and the current student', async () => {
    await MyResponse.fetchCourseList(5, 10, 101);
    // Comparing the key list checks the order as well, and that `isWait` is left out entirely
    // instead of being sent empty.
    expect(Object.keys(s.requests('/quillbase/clazz/student/get')[0]!.query)).toEqual([
      'beginTimeMs',
      'endTimeMs',
      'studentId',
    ]);
    await MyResponse.getStudentDailyPractice({ pageNum: 2 });
    // Only the page number was passed: the student comes from the app state and the size from the
    // default. Query values arrive as text.
    expect(s.requests('/quillbase/dailyPracticeStudent/getStudentDailyPractice')[0]!.query).toEqual({
      studentId: '101',
      pageNum: '2',
      pageSize: '10',
    });
  });

  it.each([
    ['the second lesson', true, 'homeworkContentTwo'],
    ['the first lesson', false, 'homeworkContent'],
  ])('hands in the photos of %s joined by ","', async (_label, isSecond, key) => {
    await MyResponse.updateHomework(30_001, isSecond, ['http://a/1.jpg', 'http://a/2.jpg']);
    // One homework key is sent and the other is absent, so handing in one lesson's photos says
    // nothing about those of the other.
    expect(s.requests('/quillbase/clazzStudent/homework/update')[0]!.body).toEqual({
      id: 30_001,
      [key]: 'http://a/1.jpg,http://a/2.jpg',
    });
  });

  it('sends the student of the practice read in the query of a POST whose body is "{}"', async () => {
    await MyResponse.dailyPracticeStudentRead();
    const [sent] = s.requests('/quillbase/dailyPracticeStudent/read');
    expect([sent!.method, sent!.query, sent!.body]).toEqual(['POST', { studentId: '101' }, {}]);
  });
});

describe('leave', () => {
  async function upcoming(): Promise<number> {
    const list = await MyResponse.fetchCourseList(0, FAR, 101, { isWait: 1 });
    return list.find((l) => l.status === 1 && l.startTime > s.service.state.now() + 86_400_000)!.clazzId;
  }

  it('asks for leave and cancels it on the two paths', async () => {
    const clazzId = await upcoming();
    expect(await MyResponse.leave(clazzId, false, 101)).toBe(true);
    // The cancellation follows on the same lesson, since there must be a leave to cancel. The
    // second argument selects the path.
    expect(await MyResponse.leave(clazzId, true, 101)).toBe(true);
    expect(s.requests('/quillbase/clazzStudent/leave/add')[0]!.body).toEqual({ studentId: 101, clazzId });
    expect(s.requests('/quillbase/clazzStudent/leave/cancel')).toHaveLength(1);
  });

  it.each([
    [false, '/quillbase/clazzStudent/leave/add', `请假失败!${REFUSAL}`],
    [true, '/quillbase/clazzStudent/leave/cancel', `取消请假失败!${REFUSAL}`],
  ])('with cancel %s shows "%s" on a refusal', async (cancel, path, toast) => {
    await s.fail(path, { kind: 'refuse', code: 7, message: REFUSAL });
    // The flag selects the path and the prefix together; the planned refusal sits on one path, so
    // using the wrong one would not meet it.
    expect(await MyResponse.leave(1, cancel, 101)).toBe(false);
    expect(s.toasts).toEqual([toast]);
  });

  it('shows the transport failure after the prefix', async () => {
    await s.fail('/quillbase/clazzStudent/leave/add', { kind: 'http500' });
    expect(await MyResponse.leave(1, false, 101)).toBe(false);
    expect(s.toasts).toEqual([`请假失败!${NETWORK}`]);
  });
});

describe('the classroom entry', () => {
  const ENTER = '/quillbase/clazz/enter';
  async function soon(): Promise<number> {
    const list = await MyResponse.fetchCourseList(0, FAR, 101, { isWait: 1 });
    return list[0]!.clazzId;
  }

  it('answers the room and sends the query in its order, the name left out when null', async () => {
    const clazzId = await soon();
    const room = await MyResponse.enterRoom(1, clazzId, '米娅', 101);
    expect(room).toMatchObject({ serial: expect.stringMatching(/^R101/), username: '米娅', pid: '101' });
    await MyResponse.enterRoom(0, clazzId, null, 101);
    const [first, second] = s.requests(ENTER);
    expect(first!.query).toEqual({ clazzId: String(clazzId), pid: '101', name: '米娅', audition: '1' });
    // A null name must drop the key. Sent as text, it would put a user called "null" into the
    // classroom.
    expect(second!.query).toEqual({ clazzId: String(clazzId), pid: '101', audition: '0' });
  });

  // Codes 1 to 3 have fixed texts that replace the service's message. Code 7 has none, so the
  // message itself, REFUSAL, comes through.
  it.each([
    [1, ClassroomError.suspended.message],
    [2, ClassroomError.noBalance.message],
    [3, ClassroomError.earlyEntry.message],
    [7, REFUSAL],
  ])('fails code %i with the text %j', async (code, text) => {
    await s.fail(ENTER, { kind: 'refuse', code, message: REFUSAL });
    // The rejection is turned into a value so that its class and its message can both be examined.
    const failure = await MyResponse.enterRoom(1, 1, 'x', 101).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(ClassifiedFailure);
    expect((failure as Error).message).toBe(text);
    // Entry failures are handed to the caller without a toast; showing them is the caller's part.
    expect(s.toasts).toEqual([]);
  });

  it.each([
    [29999, ClassroomError.needUpdate],
    [29998, ClassroomError.underMaintenance],
  ])('fails code %i with the pair of its kind and the message', async (code, kind) => {
    await s.fail(ENTER, { kind: 'refuse', code, message: '请更新' });
    const failure = await MyResponse.enterRoom(1, 1, 'x', 101).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClassifiedFailure);
    // Both halves matter: the kind lets the caller choose what to do, while the message stays the
    // service's own text.
    expect([(failure as ClassifiedFailure).kind, (failure as Error).message]).toEqual([kind, '请更新']);
  });

  it('hands a transport failure and a reply without a serial to the caller', async () => {
    await s.fail(ENTER, { kind: 'http500' });
    await expect(MyResponse.enterRoom(1, 1, 'x', 101)).rejects.toThrow(NETWORK);
    s.preset(ENTER, ok({ username: 'x' }));
    // A room without a serial is a reading failure, and its error has to name the field.
    await expect(MyResponse.enterRoom(1, 1, 'x', 101)).rejects.toThrow(/serial/);
  });

  it('answers null for a success without a room, and playback likewise without a list', async () => {
    s.preset(ENTER, ok(null));
    // A success without data is an answer of its own: null, where refusals and reading failures
    // reject.
    expect(await MyResponse.enterRoom(1, 1, 'x', 101)).toBeNull();
    s.preset('/quillbase/clazz/record/get', ok(null));
    expect(await MyResponse.playBack(1)).toBeNull();
  });
});

describe('playback', () => {
  const RECORD = '/quillbase/clazz/record/get';

  it('keeps the recordings with an address, in the service order', async () => {
    const list = await MyResponse.fetchCourseList(0, FAR, 101, { isWait: 0 });
    // A lesson with a second name is a double lesson, for which two recordings are expected, one
    // per half.
    const double = list.find((l) => l.lessonNameTwo !== null)!;
    const videos = await MyResponse.playBack(double.clazzId);
    expect(videos!.map((v) => [v.type, v.recordTitle])).toEqual([
      [PlaybackType.normal, '第8课 回放（上）'],
      [PlaybackType.mix_mp4, '第8课 回放（下）'],
    ]);
  });

  it('fails code 29999 with the pair (needUpdate, message) and other codes with the message', async () => {
    s.service.state.switches.set(SWITCH_CLASSROOM_NEEDS_UPDATE, true);
    const update = await MyResponse.playBack(20_001).catch((e: unknown) => e);
    // The same code gives ClassroomError.needUpdate from enterRoom but CommonError.needUpdate
    // here, so a handler for one does not match the other.
    expect((update as ClassifiedFailure).kind).toBe(CommonError.needUpdate);
    // The switch is still on at this point, so the planned refusal has to win over it for the
    // assertion below to hold.
    await s.fail(RECORD, { kind: 'refuse', code: 7, message: REFUSAL });
    await expect(MyResponse.playBack(20_001)).rejects.toThrow(REFUSAL);
  });

  it('fails a list with an element that is not an object', async () => {
    // The first recording is readable, yet the whole call rejects: playback does not keep what was
    // read so far, as fetchCourseList does.
    s.preset(RECORD, ok([{ mediaUrl: 'http://x/v.mp4' }, 'bad']));
    await expect(MyResponse.playBack(1)).rejects.toThrow();
  });
});

describe('clazzChangeJudge', () => {
  const JUDGE = '/quillbase/clazzchange/judge';

  it('answers true behind the loading dialog for a lesson that may change', async () => {
    // The recorder outlives a single test, so it is emptied before the whole list is compared.
    dialogs.events.length = 0;
    const list = await MyResponse.fetchCourseList(0, FAR, 101, { isWait: 1 });
    const may = list.find((l) => l.canChangeLesson && l.status === 1)!;
    expect(await MyResponse.clazzChangeJudge(may.clazzStudentId)).toBe(true);
    expect(dialogs.events).toEqual(['loading', 'loading closed']);
  });

  it.each([
    ['a refusal', { kind: 'refuse', code: 2, message: '该课程暂不支持调课' }, '该课程暂不支持调课'],
    ['a transport failure', { kind: 'http500' }, NETWORK],
  ] as const)('shows %s in the tips dialog, answering false at once', async (_label, failure, text) => {
    dialogs.events.length = 0;
    await s.fail(JUDGE, failure);
    // The answer arrives although the tips promise never settles, which shows that the dialog is
    // not awaited.
    expect(await MyResponse.clazzChangeJudge(30_010)).toBe(false);
    // The order is part of the check: the loading dialog closes before the tips dialog opens, so
    // the two never overlap.
    expect(dialogs.events).toEqual(['loading', 'loading closed', `tips ${text} check cancel`]);
    expect(s.requests(JUDGE)[0]!.query).toEqual({ clazzStudentId: '30010' });
  });
});

describe('downloadFile', () => {
  it('downloads through the facade into the temporary folder', async () => {
    const path = await MyResponse.downloadFile(
      `${s.origin}/media/pdf/lesson_gain.pdf`,
      '/tmp/temp/pdf/lesson_gain.pdf',
    );
    expect(path).toBe('/tmp/temp/pdf/lesson_gain.pdf');
    // The returned path must lead to stored content; a path answered without a written file would
    // fail here.
    expect(await s.memoryFiles.readFile(path!)).not.toBeNull();
  });
});

describe('device requests', () => {
  runCases([
    {
      name: 'getUserDevice',
      path: '/quillbase/user/device/app/getUserDevice',
      call: () => MyResponse.getUserDevice(),
      success: (r) =>
        expect((r as { deviceModel: string }[]).map((d) => d.deviceModel)).toEqual([
          'iPad Pro 11',
          'Windows 11 PC',
        ]),
      neutral: null,
      action: { toast: '请求失败：' },
      malformed: { data: [{ id: 1 }, { id: 2, updateTime: 'yesterday' }], result: null },
    },
    {
      name: 'getDeviceMaxCount',
      path: '/quillbase/user/device/app/getDeviceMaxCount',
      call: () => MyResponse.getDeviceMaxCount(),
      // The number comes straight from `data`; the malformed row sends the text "4", which is
      // answered with null and not converted.
      success: (r) => expect(r).toBe(4),
      neutral: null,
      // "获取设备数失败！" alone, without the failure's text.
      action: { toast: '获取设备数失败！', alone: true },
      malformed: { data: '4', result: null },
    },
  ]);

  it.each([
    [
      'setMainDevice',
      '/quillbase/user/device/app/setMainDevice',
      () => MyResponse.setMainDevice('86', '1234', '13800138000'),
      '设置主设备失败!',
      { phoneNum: '13800138000', areaNum: '86', code: '1234' },
    ],
    [
      'deleteDevice',
      '/quillbase/user/device/app/deleteDevice',
      () => MyResponse.deleteDevice('1234', 601),
      '移除失败！',
      { deviceId: 601, code: '1234' },
    ],
    [
      'deleteMainDevice',
      '/quillbase/user/device/app/cancel/mainDevice',
      () => MyResponse.deleteMainDevice('1234', 601),
      '移除失败！',
      { deviceId: 601, code: '1234' },
    ],
  ] as const)(
    '%s sends its body and shows its prefix with the refusal',
    async (_name, path, call, prefix, body) => {
      expect(await call()).toBe(false);
      expect(s.requests(path)[0]!.body).toEqual(body);
      expect(s.toasts).toHaveLength(1);
      expect(s.toasts[0]!.startsWith(prefix)).toBe(true);
      await s.fail(path, { kind: 'http500' });
      expect(await call()).toBe(false);
      // The second toast follows a planned failure with a known text, so it can be compared in
      // full.
      expect(s.toasts.at(-1)).toBe(prefix + NETWORK);
    },
  );

  it('binds this device as the main device with a code sent to the phone', async () => {
    const res = await fetch(`${s.origin}/quillbase/user/loginByMobileAndPwd`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        password: passwordDigest('Corvana2025'),
        areNum: '86',
        phoneNum: '13800138000',
        identification: 'test-phone',
        deviceModel: 'Pixel 8',
        appType: 1,
      }),
    });
    const token = ((await res.json()) as { data: { token: string } }).data.token;
    // The facade takes its token from the stored user, so from here its requests count as coming
    // from that device.
    AppModel.user = UserBean.fromJson({ userId: 1, token });
    // The code is issued for one number and one purpose. Area and phone form a single text here,
    // whereas setMainDevice takes them as separate arguments.
    const code = s.service.state.issueCode('sms', '+86 13800138000', 'bindMainDevice');
    expect(await MyResponse.setMainDevice('86', code, '13800138000')).toBe(true);
    const own = (await MyResponse.getUserDevice())!.find((d) => d.deviceModel === 'Pixel 8')!;
    expect(own.master.code).toBe(1);
    // The two flags are independent: the first marks the main device, this one the device that is
    // asking.
    expect(own.localDeviceFlag.code).toBe(1);
  });
});

describe('feedback', () => {
  runCases([
    {
      name: 'workOrderAdd',
      path: '/quillbase/workOrder/add',
      call: () =>
        MyResponse.workOrderAdd('上课声音有点小，希望改进一下。', '86', '13800138000', [
          `${s.origin}/media/upload/a.jpg`,
        ]),
      success: (r) => expect(r).toBe(true),
      neutral: false,
      action: { toast: '添加失败：' },
    },
  ]);

  it('sends the body in its key order with the pictures joined', async () => {
    await MyResponse.workOrderAdd('上课声音有点小，希望改进一下。', '86', '13800138000', [
      'http://a/1.jpg',
      'http://a/2.jpg',
    ]);
    const body = s.requests('/quillbase/workOrder/add')[0]!.body as Record<string, unknown>;
    // Entries are compared instead of the object because toEqual ignores the order of an object's
    // keys.
    expect(Object.entries(body)).toEqual([
      ['imageUrl', 'http://a/1.jpg,http://a/2.jpg'],
      ['phoneCode', '86'],
      ['phoneNumber', '13800138000'],
      ['feedback', '上课声音有点小，希望改进一下。'],
    ]);
  });
});

describe('partner requests', () => {
  const form = {
    realName: '陈美玲',
    idCard: '110101199003074512',
    cardType: 'idcard',
    country: 'CHN',
    countryName: '中国',
    method: 1,
    cardNo: 'meiling@example.com',
  };

  runCases([
    {
      name: 'userPartnerGetInfo',
      path: '/quillbase/userPartner/getInfo',
      call: () => MyResponse.userPartnerGetInfo(),
      success: (r) => expect(r).toMatchObject({ status: AuthenticationStatus.SUCCESS, cardType: 'passport' }),
      neutral: null,
      action: { log: '错误:' },
      malformed: { data: { id: 1, status: '1' }, result: null },
      silentRefusal: true,
    },
    {
      name: 'userSettle',
      path: '/quillbase/settlement/userSettle',
      call: () => MyResponse.userSettle(),
      success: (r) => expect(r).toMatchObject({ invitationCode: 'CV1001', waitAmount: 360.5 }),
      neutral: null,
      action: 'nothing',
      malformed: { data: 'summary', result: null },
    },
    {
      name: 'userSettleMoth',
      path: '/quillbase/settlement/userSettleMoth',
      call: () => MyResponse.userSettleMoth(monthsAgo(2)),
      success: (r) => expect(r).toEqual([expect.objectContaining({ id: 9003, amount: 88.8 })]),
      neutral: [],
      action: { log: '获取结算记录失败:' },
      malformed: { data: [{ id: 1, userId: 1, status: 1, settlementTime: 1 }, { id: 2 }], result: [] },
    },
    {
      name: 'cloudPay',
      path: '/quillbase/settlement/cloudPay',
      call: () => MyResponse.cloudPay(9003),
      success: (r) => expect(r).toBe(true),
      neutral: false,
      action: { toast: '失败：' },
    },
    {
      name: 'getAppIncomeExpendPointLogList',
      path: '/quillbase/point/getAppIncomeExpendPointLogList',
      call: () => MyResponse.getAppIncomeExpendPointLogList(thisMonth(), 1),
      success: (r) => expect(r).toHaveLength(10),
      neutral: [],
      action: 'nothing',
      malformed: {
        data: {
          pageNum: 1,
          itemsTotalCount: 1,
          pageTotalCount: 1,
          items: [{ mode: 0, pointType: 1, point: 5, newPoint: 5, createTime: 1 }],
        },
        result: [],
      },
    },
    {
      name: 'moneyPoint',
      path: '/quillbase/moneyPoint/getList',
      call: () => MyResponse.moneyPoint(),
      // Awards 801 to 805 belong to this list and 806 to 809 to the settlement list, with no
      // overlap. The apply and settle cases take their ids from the matching list.
      success: (r) => expect((r as { id: number }[]).map((p) => p.id)).toEqual([801, 802, 803, 804, 805]),
      neutral: [],
      action: { log: '获取积分奖励失败:' },
      malformed: {
        data: [{ id: 1, point: 5, type: 0, totalAmount: 5, firstMonth: 0, firstAmount: 5 }, 5],
        result: [],
      },
    },
    {
      name: 'getSettlementList',
      path: '/quillbase/moneyPoint/getSettlementList',
      call: () => MyResponse.getSettlementList(),
      // Both award lists log the same prefix on failure, so the log line does not tell which of
      // the two requests failed.
      success: (r) => expect((r as { id: number }[]).map((p) => p.id)).toEqual([806, 807, 808, 809]),
      neutral: [],
      action: { log: '获取积分奖励失败:' },
    },
    {
      name: 'moneyPointApply',
      path: '/quillbase/moneyPoint/apply/new',
      call: () => MyResponse.moneyPointApply([801, 802]),
      success: (r) => expect(r).toBe(true),
      neutral: false,
      action: 'nothing',
    },
    {
      name: 'moneyPointsSettlement',
      path: '/quillbase/moneyPoint/settlement',
      call: () => MyResponse.moneyPointsSettlement([806]),
      success: (r) => expect(r).toBe(true),
      neutral: false,
      action: 'nothing',
    },
  ]);

  it('answers a record with the status NOT, not null, when the parent never applied', async () => {
    s.preset('/quillbase/userPartner/getInfo', ok(null));
    const cert = await MyResponse.userPartnerGetInfo();
    // A success with null data means "never applied" and gives a record; null is kept for
    // failures, so the two must not be merged.
    expect(cert).toMatchObject({ status: AuthenticationStatus.NOT, realName: null });
  });

  it('submits a certification: true when taken, false (logged) when refused, null when not sent', async () => {
    expect(await MyResponse.userPartnerAddOrUpdate(form)).toBe(true);
    expect(await MyResponse.userPartnerAddOrUpdate({ ...form, idCard: '123' })).toBe(false);
    expect(recentLines).toContain('error 身份证号不合法');
    await s.fail('/quillbase/userPartner/addOrUpdate', { kind: 'http500' });
    // A transport failure gives null rather than false: the service never judged the form, so the
    // caller cannot treat it as rejected.
    expect(await MyResponse.userPartnerAddOrUpdate(form)).toBeNull();
    expect(s.toasts).toEqual([]);
  });

  it('sends the settlement in the query of a POST whose body is "{}", and the months as "yyyy-MM"', async () => {
    await MyResponse.cloudPay(9003);
    const [pay] = s.requests('/quillbase/settlement/cloudPay');
    expect([pay!.method, pay!.query, pay!.body]).toEqual(['POST', { settlementId: '9003' }, {}]);
    await MyResponse.userSettleMoth(new Date(2024, 2, 15));
    // Months count from 0 in the Date constructor, so 2 is March. The day is dropped and the month
    // padded to two digits: 15 March 2024 becomes "2024-03".
    expect(s.requests('/quillbase/settlement/userSettleMoth')[0]!.query).toEqual({ month: '2024-03' });
    await MyResponse.moneyPointApply([801, 802]);
    // The body is the bare array of ids, not an object holding it.
    expect(s.requests('/quillbase/moneyPoint/apply/new')[0]!.body).toEqual([801, 802]);
  });
});
