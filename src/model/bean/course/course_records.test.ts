/*
 * Pins down how five course records treat the service's JSON: which keys are required, which fall
 * back to a default, which texts are converted and what is written back. Most cases spread a small
 * valid object and change one thing, so a failure points at that key. Lessons with papers also
 * read the current student from the app model's class-wide state, which is why a student is set
 * before each case and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppModel } from '@/model/app_model';
import { ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { CourseBalanceBean } from '@/model/bean/course/course_balance_bean';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { PracticeDayBean } from '@/model/bean/course/practice_day_bean';
import { TkyRoomObj } from '@/model/bean/course/tky_room_obj';
import { StudentBean } from '@/model/bean/student_bean';
import { CourseStatus } from '@/ui/course/common/course_status';
import { JobType } from '@/ui/course/common/job_type';

/**
 * The least a lesson needs: reading fails without either key.
 */
const slot = { clazzId: 55, isTrial: 0 };
/**
 * A valid paper without `type`, so that cases can add their own.
 */
const paper = { complete: 1, correction: 0, examinationPaperId: 9 };

function setCurrentStudent(id: number | null) {
  // The public setter takes no null, so the reset goes through the protected accessor.
  if (id === null) Reflect.set(AppModel, '_studentBean', null);
  else AppModel.currentStudent = StudentBean.fromJson({ id });
}

beforeEach(() => setCurrentStudent(101));
// The student is class-wide state and would otherwise leak into the next case.
afterEach(() => setCurrentStudent(null));

describe('LessonBean', () => {
  // Each row gives the extra JSON, the number kept and the status derived from it. The text '3' is
  // not converted and falls back to -1, while 11 is kept as a number although it matches no known
  // status.
  it.each([
    [{ status: 3 }, 3, CourseStatus.STUDENTS_ARE_LATE],
    [{ status: 1 }, 1, CourseStatus.STAY],
    [{ status: 10 }, 10, CourseStatus.ASK_FOR_LEAVE],
    [{ status: '3' }, -1, CourseStatus.UNKNOW],
    [{ status: 11 }, 11, CourseStatus.UNKNOW],
    [{}, -1, CourseStatus.UNKNOW],
  ])('reads the status of %j as %s and %s', (extra, status, courseStatus) => {
    const lesson = LessonBean.fromJson({ ...slot, ...extra });
    expect(lesson.status).toBe(status);
    expect(lesson.courseStatus).toBe(courseStatus);
  });

  // The flag is inverted: the number 0 means the lesson can be changed. The text '0' and a missing
  // key both give false.
  it.each([
    [0, true],
    [0.0, true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('"canChangeLesson" %j gives %s', (value, expected) => {
    expect(LessonBean.fromJson({ ...slot, canChangeLesson: value }).canChangeLesson).toBe(expected);
  });

  it('reads whole numbers written with a fraction or an exponent as integers, and defaults the rest', () => {
    // 1.7e12 is the whole number 1700000000000 and passes as an integer. The text 'x' does not,
    // and `lessonSerial` becomes null.
    const lesson = LessonBean.fromJson({ ...slot, startTime: 1.7e12, clazzId: 55.0, lessonSerial: 'x' });
    expect(lesson).toMatchObject({ startTime: 1700000000000, clazzId: 55, duration: 0, lessonId: -1 });
    expect(lesson.lessonSerial).toBeNull();
    expect(lesson.clazzStudentId).toBe(-1);
    // 1.5 is not whole, so the start time takes its default 0.
    expect(LessonBean.fromJson({ ...slot, startTime: 1.5 }).startTime).toBe(0);
  });

  it.each([
    ['no "clazzId"', { isTrial: 0 }],
    ['a text "clazzId"', { clazzId: '55', isTrial: 0 }],
    ['no "isTrial"', { clazzId: 55 }],
  ])('fails with %s', (_name, json) => {
    expect(() => LessonBean.fromJson(json)).toThrow();
  });

  it('gives each paper the slot’s class and the current student, skipping nulls', () => {
    // The null entry is dropped, so one paper remains. Its class 55 comes from the lesson and its
    // student 101 from the app model; neither is in the paper's own JSON.
    const lesson = LessonBean.fromJson({
      ...slot,
      paperInfo: [null, { ...paper, type: 2, name: 'Unit test' }],
    });
    expect(lesson.paperInfo).toHaveLength(1);
    expect(lesson.paperInfo[0]).toMatchObject({
      clazzId: 55,
      stuId: 101,
      type: JobType.paper,
      name: 'Unit test',
      status: 0,
      lessonName: '',
    });
  });

  // A value that is not a list counts as no papers instead of failing. The text '[]' is not
  // decoded.
  it.each([
    ['an object', {}, 0],
    ['a text', '[]', 0],
    ['an empty list', [], 0],
  ])('"paperInfo" as %s gives no papers', (_name, value, count) => {
    expect(LessonBean.fromJson({ ...slot, paperInfo: value }).paperInfo).toHaveLength(count);
  });

  // Only null entries are skipped. Any of these broken ones makes the read of the whole lesson
  // throw.
  it.each([
    ['a paper without "complete"', [{ correction: 0, examinationPaperId: 9 }]],
    ['a paper that is not an object', [5]],
  ])('fails the whole lesson for %s', (_name, papers) => {
    expect(() => LessonBean.fromJson({ ...slot, paperInfo: papers })).toThrow();
  });

  // The current student is read only when there is a paper to build, and that read throws while
  // none is set. A list holding just null therefore passes.
  it('fails when papers come before a current student is known, and not without papers', () => {
    setCurrentStudent(null);
    expect(() => LessonBean.fromJson({ ...slot, paperInfo: [paper] })).toThrow();
    expect(LessonBean.fromJson({ ...slot, paperInfo: [null] }).paperInfo).toEqual([]);
  });

  // Codes without a job type, and a missing code, give `unKnown` instead of an error.
  it.each([
    [2, JobType.paper],
    [1, JobType.homework],
    [-1, JobType.unKnown],
    [7, JobType.unKnown],
    [undefined, JobType.unKnown],
  ])('a paper of type %j is %s', (type, jobType) => {
    expect(LessonBean.fromJson({ ...slot, paperInfo: [{ ...paper, type }] }).paperInfo[0]!.type).toBe(
      jobType,
    );
  });

  it('writes its fifteen keys, and a paper its type as the code', () => {
    // `isTrial`, `paperInfo` and `gain` are given here but are not among the keys written.
    const lesson = LessonBean.fromJson({ ...slot, status: 2, paperInfo: [{ ...paper, type: 1 }], gain: 'g' });
    expect(Object.keys(lesson.toJson())).toEqual([
      'teachLanguage',
      'status',
      'unitId',
      'unitName',
      'lessonId',
      'lessonName',
      'lessonSerial',
      'startTime',
      'duration',
      'clazzId',
      'clazzStudentId',
      'help',
      'tutorName',
      'tutorId',
      'motherLanguage',
    ]);
    // The type was read as `JobType.homework` and goes back out as 1. The class, the student and
    // the status that the paper holds in memory are left out.
    expect(lesson.paperInfo[0]!.toJson()).toEqual({
      type: 1,
      name: '',
      complete: 1,
      correction: 0,
      examinationPaperId: 9,
    });
  });
});

describe('ClassDetailBean', () => {
  it.each([
    ['a text "id"', { id: '5', studentId: 1, clazzId: 2 }],
    ['no "clazzId"', { id: 5, studentId: 1 }],
  ])('fails with %s', (_name, json) => {
    expect(() => ClassDetailBean.fromJson(json)).toThrow();
  });

  it('leaves a mistyped optional key absent and writes all 37 keys in order', () => {
    const detail = ClassDetailBean.fromJson({
      id: 5,
      studentId: 1,
      clazzId: 2,
      age: '8',
      lessonNameTwo: 'B',
    });
    expect(detail.age).toBeNull();
    expect(detail.lessonNameTwo).toBe('B');
    const keys = Object.keys(detail.toJson());
    // Three required ids plus 34 optional keys.
    expect(keys).toHaveLength(37);
    expect(keys.slice(0, 4)).toEqual(['id', 'studentId', 'clazzId', 'homeworkComments']);
    // Position 26 follows the three ids and the 23 keys of the first lesson, so this slice catches
    // a reordering of the second lesson's keys.
    expect(keys.slice(26, 32)).toEqual([
      'homeworkCommentsTwo',
      'homeworkContentTwo',
      'correctionRecordTwo',
      'homeworkStatusTwo',
      'correctionStatusTwo',
      'lessonNameTwo',
    ]);
    expect(keys.at(-1)).toBe('teachingMaterialTwo');
  });

  it('makes the placeholder of a failed request with every id -1', () => {
    expect(ClassDetailBean.placeholder()).toMatchObject({
      id: -1,
      studentId: -1,
      clazzId: -1,
      homework: null,
    });
  });
});

describe('CourseBalanceBean', () => {
  it('reads integers only and writes its five keys', () => {
    // Two ways to end up with null: `balanceTotal` is a text and `usedBalance` is missing.
    const b = CourseBalanceBean.fromJson({
      courseId: 3,
      courseName: 'S3A',
      balanceTotal: '40',
      unUsedBalance: 12,
    });
    expect(b.toJson()).toEqual({
      courseId: 3,
      courseName: 'S3A',
      balanceTotal: null,
      usedBalance: null,
      unUsedBalance: 12,
    });
  });
});

describe('PracticeDayBean', () => {
  // `groupId` is a text on purpose: this record converts number texts, unlike the lesson and
  // balance records, so '7' is read as 7.
  const group = { groupId: '7', courseName: 'S3A', dailyPracticeUrl: 'https://p.test/7' };
  const lesson = { lessonId: 1, level: 3, unitSort: 2, lessonSerial: 4 };

  it('is valid with an empty lesson list and fails without one', () => {
    expect(PracticeDayBean.fromJson({ ...group, lessonInfoDTOList: [] })).toMatchObject({
      groupId: 7,
      lessonInfoDTOList: [],
    });
    expect(() => PracticeDayBean.fromJson(group)).toThrow();
    // The list itself must be a real list; JSON text is decoded only for its entries.
    expect(() => PracticeDayBean.fromJson({ ...group, lessonInfoDTOList: '[]' })).toThrow();
  });

  it('decodes a lesson given as JSON text, converts number texts and skips bad entries', () => {
    // Of the five entries two survive: the JSON text with id 1 and the object whose '12' becomes
    // 12. The null, the bare 5 and the object without a lesson id are skipped without failing the
    // day.
    const day = PracticeDayBean.fromJson({
      ...group,
      lessonInfoDTOList: [null, JSON.stringify(lesson), 5, { ...lesson, lessonId: '12' }, { level: 1 }],
    });
    expect(day.lessonInfoDTOList.map((l) => l.lessonId)).toEqual([1, 12]);
    expect(day.toJson().lessonInfoDTOList).toEqual([
      { ...lesson, courseName: null },
      { ...lesson, lessonId: 12, courseName: null },
    ]);
  });

  it('fails without one of its own required keys', () => {
    // Only `dailyPracticeUrl` is missing here.
    expect(() =>
      PracticeDayBean.fromJson({ groupId: 7, courseName: 'S3A', lessonInfoDTOList: [] }),
    ).toThrow();
  });
});

describe('TkyRoomObj', () => {
  const room = {
    host: 'global.room.test',
    nickname: 'Mia',
    serial: '8812',
    userids: ['1', '2'],
    userid: '1',
  };

  // An absent password leaves the key out altogether, while an empty one is still written, so the
  // test must be for undefined and not for a falsy value.
  it.each([
    ['without a password', {}, false, undefined],
    ['with an empty password', { password: '' }, true, ''],
    ['with a password', { password: 'p1' }, true, 'p1'],
  ])('writes its JSON %s', (_name, extra, hasPassword, password) => {
    const json = JSON.parse(new TkyRoomObj({ ...room, ...extra }).toString()) as Record<string, unknown>;
    expect('password' in json).toBe(hasPassword);
    expect(json.password).toBe(password);
  });

  it('takes the vendor host from the build setting unless given', () => {
    expect(new TkyRoomObj({ nickname: 'Mia', serial: '1', userids: [] }).host).toBe(
      'global.classroom.corvana.test',
    );
  });

  it('writes the fixed values, the ids joined by commas, and absent values as null, in order', () => {
    // An empty id list joins to an empty text, not to null. The role and the login type were not
    // given and are written as null.
    expect(new TkyRoomObj({ ...room, userids: [] }).toJson()).toEqual({
      serial: '8812',
      userrole: null,
      host: 'global.room.test',
      server: 'global',
      port: '443',
      nickname: 'Mia',
      clientType: '2',
      userids: '',
      userid: '1',
      logintype: null,
    });
    // `toEqual` ignores the order of keys, so the order is checked separately on the joined names.
    expect(Object.keys(new TkyRoomObj(room).toJson()).join()).toBe(
      'serial,userrole,host,server,port,nickname,clientType,userids,userid,logintype',
    );
    expect(new TkyRoomObj(room).toJson().userids).toBe('1,2');
  });
});
