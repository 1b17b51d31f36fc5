/*
 * Checks the rules of a lesson card at the edges of their time windows and over the combinations
 * of homework codes. Lessons are built from JSON through LessonBean.fromJson, so the service's
 * codes are exercised along with the rules. Time is passed in as an offset from one fixed start,
 * so no result depends on the clock of the machine.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppModel } from '@/model/app_model';
import { type Json } from '@/model/bean/json_read';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { StudentBean } from '@/model/bean/student_bean';
import { newHomeworkState, offeredPapers, oldHomeworkState, pendingOffer, showClass } from './lesson_rules';

const MINUTE = 60_000;
const START = 1_741_168_800_000;

beforeAll(() => {
  AppModel.currentStudent = StudentBean.fromJson({ id: 101, nickname: 'Mia', currentStudent: true });
});

/**
 * The defaults describe a 45-minute lesson in state STAY whose class may be changed. Overrides are
 * spread last, so an explicit undefined also replaces a default.
 */
function lesson(over: Json = {}): LessonBean {
  return LessonBean.fromJson({
    clazzId: 20,
    clazzStudentId: 30,
    isTrial: 0,
    status: 1,
    startTime: START,
    duration: 45,
    lessonName: '第1课',
    canChangeLesson: 0,
    ...over,
  });
}

type Offer = 'leave' | 'cancelLeave' | 'enter' | 'change';
/**
 * Lists the names of the offered buttons in the key order of pendingOffer's result, so expected
 * arrays must follow it: leave, cancelLeave, enter, change.
 */
const offered = (l: LessonBean, at: number, userId = 1): Offer[] =>
  (Object.entries(pendingOffer(l, START + at, userId)) as [Offer, boolean][])
    .filter(([, on]) => on)
    .map(([k]) => k);

describe('the windows of an upcoming lesson', () => {
  // Both the leave and the entry comparison are strict, so at exactly 30 minutes ahead neither
  // button is offered.
  it.each<[string, number, Offer[]]>([
    ['more than 2 h ahead', -120 * MINUTE - 1, ['leave', 'change']],
    ['exactly 2 h ahead', -120 * MINUTE, ['leave']],
    ['just before the last 30 minutes', -30 * MINUTE - 1, ['leave']],
    ['exactly 30 minutes ahead', -30 * MINUTE, []],
    ['inside the last 30 minutes', -30 * MINUTE + 1, ['enter']],
    ['at the start', 0, ['enter']],
    ['just before the end', 45 * MINUTE - 1, ['enter']],
    ['at the end', 45 * MINUTE, []],
  ])('%s', (_label, at, expected) => {
    expect(offered(lesson(), at)).toEqual(expected);
  });

  // Status 10 is ASK_FOR_LEAVE. Leave does not block entry, so both buttons overlap from the
  // opening of the classroom until 20 minutes after the start.
  it.each<[string, number, Offer[]]>([
    ['3 h ahead', -180 * MINUTE, ['cancelLeave']],
    ['inside the entry window', -10 * MINUTE, ['cancelLeave', 'enter']],
    ['just before 20 minutes after the start', 20 * MINUTE - 1, ['cancelLeave', 'enter']],
    ['20 minutes after the start', 20 * MINUTE, ['enter']],
  ])('on leave, %s', (_label, at, expected) => {
    expect(offered(lesson({ status: 10 }), at)).toEqual(expected);
  });

  // Status 5 is STUDENTS_ARE_SUSPENDED, which blocks everything except the class change.
  it.each<[string, number, Offer[]]>([
    ['more than 2 h ahead', -180 * MINUTE, ['change']],
    ['inside the entry window', -10 * MINUTE, []],
  ])('suspended, %s: no leave and no classroom', (_label, at, expected) => {
    expect(offered(lesson({ status: 5 }), at)).toEqual(expected);
  });

  it.each([undefined, 1, null, '0'])('never offers a class change when "canChangeLesson" is %j', (value) => {
    expect(offered(lesson({ canChangeLesson: value }), -180 * MINUTE)).toEqual(['leave']);
  });

  // With no duration the end equals the start, so only the branch for times before the start can
  // return true.
  it('opens a lesson of duration 0 only before its start', () => {
    const short = lesson({ duration: 0 });
    expect([showClass(short, START - 1, 1), showClass(short, START, 1)]).toEqual([true, false]);
  });

  it.each([288, 289])('never offers the classroom to user %i', (userId) => {
    expect(showClass(lesson(), START, userId)).toBe(false);
    expect(showClass(lesson(), START, 290)).toBe(true);
  });
});

describe('homework states', () => {
  // In the double lesson the first state is 2 and the second 1, so the minimum is 1. Without
  // lessonNameTwo the second status is ignored.
  it.each([
    ['not handed in', { homeworkStatus: 0, correctionStatus: 0 }, 0],
    ['handed in', { homeworkStatus: 1, correctionStatus: 0 }, 1],
    ['corrected', { homeworkStatus: 1, correctionStatus: 4 }, 2],
    ['an unknown correction', { homeworkStatus: 1, correctionStatus: 5 }, 0],
    [
      'a double lesson: the lower of the two',
      {
        homeworkStatus: 1,
        correctionStatus: 2,
        lessonNameTwo: '第1课附',
        homeworkStatusTwo: 1,
        correctionStatusTwo: 0,
      },
      1,
    ],
    [
      'a second state only with a second lesson',
      { homeworkStatus: 1, correctionStatus: 2, homeworkStatusTwo: 0 },
      2,
    ],
  ])('old style: %s', (_label, over, state) => {
    expect(oldHomeworkState(lesson(over))).toBe(state);
  });

  const paper = (type: number, complete: number, correction: number, status = 0) => ({
    type,
    complete,
    correction,
    status,
    examinationPaperId: 1,
  });

  // An incomplete paper decides first: complete 0 gives state 0 even when its correction is 2.
  it.each([
    ['no homework papers', [paper(2, 1, 2)], null],
    ['every one complete and corrected', [paper(1, 1, 2), paper(1, 1, 3)], 2],
    ['one complete but not corrected', [paper(1, 1, 2), paper(1, 1, 0)], 1],
    ['one not complete', [paper(1, 1, 2), paper(1, 0, 2)], 0],
  ])('new style: %s', (_label, papers, state) => {
    expect(newHomeworkState(lesson({ paperInfo: papers }))).toBe(state);
  });

  // The second paper drops out for being incomplete with status 1, the fourth because type 1 is
  // homework.
  it('offers the complete papers and the incomplete ones whose status is not 1', () => {
    const l = lesson({
      paperInfo: [paper(2, 1, 0, 1), paper(2, 0, 0, 1), paper(2, 0, 0, 0), paper(1, 1, 2)],
    });
    expect(offeredPapers(l).map((p) => [p.complete, p.status])).toEqual([
      [1, 1],
      [0, 0],
    ]);
  });
});
