/*
 * Runs the app, home and course controllers as the set-up registers them, with the service
 * requests replaced by spies. A new core is built before each test, so update counts start afresh
 * and can be read as totals. The recent-lesson tests either queue ready answers or hold each
 * request open and answer it by hand, which lets them decide how two reloads interleave. What they
 * check is the stored pair, the requests made and the number of updates sent under an id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { StudentListBean } from '@/model/bean/student_list_bean';
import { type DiamondZoneBean } from '@/model/bean/home/diamond_zone_bean';
import { UserInfoBean } from '@/model/bean/home/user_info_bean';
import { Get } from '@/platform/getx/getx';
import { CourseStatus } from '@/ui/course/common/course_status';
import { type Core, demoStudents, freshCore, text } from '@/testing/app_core';
import { AppController, AppGetXType } from './app_controller';
import { CourseController } from './course_controller';
import { HomeController, HomeGetXType } from './home_controller';

/**
 * Two calls with the same arguments give different objects that serialise to the same text, and
 * that text is what the controller compares.
 */
const lesson = (clazzId: number, status = CourseStatus.STAY) =>
  new LessonBean({ clazzId, isTrial: 0, courseStatus: status });

/** A recent-lesson request that answers when the test says so. */
function heldLessons() {
  // Each entry keeps the student who was current when the request went out, and the resolver of
  // its promise. A reload stays suspended at that request until the test calls `answer`.
  const asked: { isPre: boolean; studentId: number; answer: (l: LessonBean | null) => void }[] = [];
  vi.spyOn(MyResponse, 'getRecentLesson').mockImplementation(
    (isPre) =>
      new Promise((resolve) => asked.push({ isPre, studentId: AppModel.currentStudent.id, answer: resolve })),
  );
  // This is the live array, so its length grows as the controller asks; tests wait on that length
  // before they answer an entry.
  return asked;
}

let core: Core;
beforeEach(async () => {
  core = await freshCore({ studentList: text(JSON.stringify(demoStudents(101))) });
  // The stubs are in place before `init`, so a tile or banner request started by it is answered
  // with an empty list.
  vi.spyOn(MyResponse, 'quickAccessArea').mockResolvedValue([]);
  vi.spyOn(MyResponse, 'selectBannerList').mockResolvedValue([]);
  AppModel.instance.init();
});
// The spies sit on the shared `MyResponse`, so one left in place would carry its answers into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('the registry', () => {
  it('finds the controllers the start-up registered, and fails for one never registered', () => {
    expect(AppController.instance).toBe(core.app);
    expect(HomeController.instance).toBe(core.home);
    expect(CourseController.instance).toBe(core.course);
    // Emptying the registry has to come after the three lookups above, which need the
    // registrations.
    Get.reset();
    expect(() => HomeController.instance).toThrow('"HomeController" not found');
  });

  it('rebuilds the student views when the student is set', () => {
    // The set-up may already have set a student, so the test compares with a count taken first
    // instead of expecting 1.
    const before = core.app.updateCount(AppGetXType.Student);
    core.app.student = AppModel.students[1]!;
    expect(core.app.updateCount(AppGetXType.Student)).toBe(before + 1);
  });
});

describe('HomeController.getRecentLesson', () => {
  const rebuilds = () => core.home.updateCount(HomeGetXType.recentLesson);

  // The number is the total over both reloads. The first one differs from the empty pair held at
  // the start and counts 1; the second adds 1 only if a lesson differs. A failed reload answers
  // null twice, which differs from lessons 1 and 2, so the total is 2.
  it.each([
    ['the same lessons again', [lesson(1), lesson(2)], [lesson(1), lesson(2)], 1],
    [
      'only the next lesson`s status changed',
      [lesson(1), lesson(2)],
      [lesson(1), lesson(2, CourseStatus.ASK_FOR_LEAVE)],
      2,
    ],
    ['a failed reload after a good one', [lesson(1), lesson(2)], [null, null], 2],
    ['a new previous lesson', [null, lesson(2)], [lesson(3), lesson(2)], 2],
  ])('with %s rebuilds the card %i times in all', async (_name, first, second, want) => {
    const spy = vi.spyOn(MyResponse, 'getRecentLesson');
    for (const pair of [first, second]) {
      // One reload takes two answers, the previous lesson's first, so they must be queued in that
      // order. The `!` only satisfies the type checker; a null still goes through as the answer.
      spy.mockResolvedValueOnce(pair[0]!).mockResolvedValueOnce(pair[1]!);
      await core.home.getRecentLesson();
    }
    expect(rebuilds()).toBe(want);
    // The pair of the second reload must be held even when it is null: a failed reload clears the
    // card instead of keeping the old lessons.
    expect([core.home.preLesson?.clazzId ?? null, core.home.nextLesson?.clazzId ?? null]).toEqual([
      second[0]?.clazzId ?? null,
      second[1]?.clazzId ?? null,
    ]);
  });

  // These lessons are read from service JSON, so raw fields take part in the comparison. `over` is
  // spread last and replaces the defaults.
  const answered = (over: Record<string, unknown> = {}) =>
    LessonBean.fromJson({ clazzId: 7, isTrial: 0, status: 1, startTime: 1000, duration: 45, ...over });

  // Each row changes one field of the next lesson in the second reload. In the last row `status:
  // 11` replaces the 12 set just before it, so the texts differ and the card is rebuilt a second
  // time, although neither number has a member in the status enum.
  it.each([
    ['the same answer again', {}, 1],
    ['a new time', { startTime: 2000 }, 2],
    ['a new name', { lessonName: '第2课' }, 2],
    ['a new lesson gain', { gain: 'gain' }, 2],
    ['a new homework state', { homeworkStatus: 1 }, 2],
    ['a new paper', { paperInfo: [{ type: 1, complete: 1, correction: 0, examinationPaperId: 9 }] }, 2],
    ['status 11 after 12 (neither has a member of its own)', { status: 11 }, 2],
  ])('compares every field as received: %s rebuilds the card %i times in all', async (_name, over, want) => {
    const spy = vi.spyOn(MyResponse, 'getRecentLesson');
    spy.mockResolvedValueOnce(answered()).mockResolvedValueOnce(answered({ status: 12 }));
    await core.home.getRecentLesson();
    // The card's own write does not count as a change.
    core.home.nextLesson!.canChangeLesson = false;
    // The previous lesson is answered the same both times, so the next lesson alone decides the
    // count. With an empty `over` the total stays 1, although the held bean was written to in
    // between.
    spy.mockResolvedValueOnce(answered()).mockResolvedValueOnce(answered({ status: 12, ...over }));
    await core.home.getRecentLesson();
    expect(rebuilds()).toBe(want);
  });

  it('asks the previous, then the next lesson of the current student', async () => {
    const asked = heldLessons();
    const done = core.home.getRecentLesson();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    asked[0]!.answer(lesson(1));
    // The second request goes out only after the first answer has been handled, so `asked[1]` does
    // not exist until this wait ends.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    asked[1]!.answer(lesson(2));
    await done;
    expect(asked.map((a) => [a.isPre, a.studentId])).toEqual([
      [true, 101],
      [false, 101],
    ]);
    expect(core.home.nextLesson?.clazzId).toBe(2);
  });

  it('stores nothing from a reload started for a student who is no longer current', async () => {
    const asked = heldLessons();
    const stale = core.home.getRecentLesson();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The switch changes the current student id and starts a newer reload, so the old reload fails
    // both parts of its check.
    AppModel.instance.changeStudent(AppModel.students[1]!);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The switch's own reload for 102 asked meanwhile; the old one answers first.
    asked[0]!.answer(lesson(1));
    // The old reload ends after its first answer without asking for a next lesson. That is why
    // `asked[2]` further down belongs to student 102.
    await stale;
    expect(core.home.preLesson).toBeNull();
    asked[1]!.answer(lesson(5));
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    asked[2]!.answer(lesson(6));
    await vi.waitFor(() => expect(core.home.nextLesson?.clazzId).toBe(6));
    // Three requests, not four: 101 was asked about once, and 102 for both lessons.
    expect(asked.map((a) => a.studentId)).toEqual([101, 102, 102]);
    expect(core.home.preLesson?.clazzId).toBe(5);
    expect(rebuilds()).toBe(1);
  });

  // No newer reload starts here, so the reload number still matches and only the comparison of
  // student ids can stop the pair. The change comes after the first check has passed, so it is the
  // check after the second answer that must catch it.
  it('stores nothing when the current student changed under a reload without a new one', async () => {
    const asked = heldLessons();
    const done = core.home.getRecentLesson();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    asked[0]!.answer(lesson(1));
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // A fresh student list from the service names another current student.
    AppModel.loadInfo(StudentListBean.fromJson(demoStudents(102)));
    asked[1]!.answer(lesson(2));
    await done;
    expect([core.home.preLesson, core.home.nextLesson, rebuilds()]).toEqual([null, null, 0]);
  });

  // The mirror case: the student stays the same, so only the reload number tells the two apart.
  it('stores nothing from a reload that a later one superseded', async () => {
    const asked = heldLessons();
    const first = core.home.getRecentLesson();
    const second = core.home.getRecentLesson();
    // Both first requests go out at once, in call order: `asked[0]` is the first reload's and
    // `asked[1]` the second's.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    asked[1]!.answer(lesson(8));
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    asked[2]!.answer(lesson(9));
    await second;
    asked[0]!.answer(lesson(1));
    await first;
    // The late answer led to no further request, so the superseded reload stopped at its first
    // check.
    expect(asked).toHaveLength(3);
    expect([core.home.preLesson?.clazzId, core.home.nextLesson?.clazzId]).toEqual([8, 9]);
    expect(rebuilds()).toBe(1);
  });
});

describe('HomeController tiles and gift', () => {
  it('stores the tiles and rebuilds the quick-access area', async () => {
    const tile = { id: 3 } as unknown as DiamondZoneBean;
    vi.spyOn(MyResponse, 'quickAccessArea').mockResolvedValue([tile]);
    await core.home.quickAccessArea();
    expect(core.home.quickAccessList).toEqual([tile]);
    // The start-up may already have loaded tiles and counted an update, so no exact number is
    // expected.
    expect(core.home.updateCount(HomeGetXType.diamondZone)).toBeGreaterThan(0);
  });

  it('reloads the gift status and rebuilds the gift banner', async () => {
    vi.spyOn(MyResponse, 'operationStatus').mockResolvedValue(new UserInfoBean({ newcomerPackStatus: true }));
    await core.home.showGiftContent();
    expect(core.home.giftStatus?.newcomerPackStatus).toBe(true);
    expect(core.home.updateCount(HomeGetXType.freeGiftWidget)).toBe(1);
  });

  it.each([
    ['a held gift status', new UserInfoBean({ newcomerPackStatus: true })],
    ['no gift status', null],
  ])('marks the gift pack drawn with %s and rebuilds the banner, sending nothing', (_name, status) => {
    // The spy is there to notice a request; marking the pack as drawn must stay a local change.
    const draw = vi.spyOn(MyResponse, 'drawNewcomerPack').mockResolvedValue(true);
    core.home.giftStatus = status;
    core.home.hasGetGift();
    expect(draw).not.toHaveBeenCalled();
    // With no status held the field is undefined and reads as false here; the banner is still
    // rebuilt once in both cases.
    expect(core.home.giftStatus?.newcomerPackStatus ?? false).toBe(false);
    expect(core.home.updateCount(HomeGetXType.freeGiftWidget)).toBe(1);
  });
});

describe('CourseController', () => {
  // A rebuild is not wanted here: the key changes in silence and takes effect when the course tab
  // is next built. Each key carries the next number of a module-wide counter, so it differs from
  // the one before.
  it('renews its key without an update', () => {
    const key = core.course.courseViewKey;
    core.course.refreshView();
    expect(core.course.courseViewKey).not.toBe(key);
    expect(core.course.updateCount()).toBe(0);
  });
});
