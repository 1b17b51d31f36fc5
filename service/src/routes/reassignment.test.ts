/*
 * Checks two services that start from a student's lesson list: applying to move a lesson to
 * another class, and reading the corrected answers of a paper. The change tests pick a lesson by
 * its application id, fetch its change record, post or withdraw an application, and then read the
 * lessons and remaining chances again. The answer tests find papers by their correction state and
 * compare the reply with what `answerDetail` builds. A client is made before every test, since
 * applying and withdrawing alter shared state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestClient, testClient } from '../test_client';
import course from './course';
import homeworkScore, { answerDetail } from './homework_score';
import reassignment, { SEEDED_CHANCES, SEEDED_CHANGES } from './reassignment';

/**
 * Names just the fields used as numbers without a cast; other keys are read as unknown and cast or
 * compared where needed.
 */
type Lesson = Record<string, unknown> & { clazzId: number; clazzStudentId: number; startTime: number };

let t: TestClient;
beforeEach(async () => {
  t = await testClient([course, reassignment, homeworkScore]);
});

/**
 * Asks for a range from the epoch to the start of 2100 in UTC, so that seeded lessons fall inside
 * it whatever the date of the test run.
 */
async function lessons(studentId = 101): Promise<Lesson[]> {
  const { body } = await t.get('/quillbase/clazz/student/get', {
    beginTimeMs: 0,
    endTimeMs: 4_102_444_800_000,
    studentId,
  });
  return body['data'] as Lesson[];
}

/**
 * Null finds the first lesson without an application; a number finds the lesson holding that
 * application. The `!` merely quiets the type check: if nothing matches, the test fails once
 * `record` reads `clazzStudentId`.
 */
const byChange = async (id: number | null) =>
  (await lessons()).find((l) => l['clazzChangeId'] === id && l['canChangeLesson'] === 0)!;
/**
 * Returns the whole body, not just its data, so that a test can check the errcode too.
 */
const record = async (l: Lesson) =>
  (await t.get('/quillbase/clazzchange/getByClazzStudent', { clazzStudentId: l.clazzStudentId })).body;
const chances = async () => (await t.get('/quillbase/clazzchange/getCourseNum', {})).body['data'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a time in the slashed form the service reads, in the local time zone: 14:30 on 20 March
 * 2024 becomes '2024/03/20 14:30:00'. Seconds are fixed at 00, so a time with seconds would lose
 * them.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

describe('class changes', () => {
  it('offers a lesson that may change three classes after it, and counts the chances', async () => {
    const l = await byChange(null);
    const body = await record(l);
    expect(body['errcode']).toBe(0);
    const data = body['data'] as Record<string, unknown>;
    expect(data).toMatchObject({
      courseName: l['courseName'],
      fromClazzId: l.clazzId,
      fromClazzDate: l.startTime,
    });
    // The record of a lesson without an application still describes the lesson, but has no id; the
    // id appears once an application exists.
    expect(data).not.toHaveProperty('id');
    const offered = data['toClazzList'] as { toClazzDate: number; toClazzTutorName: string | null }[];
    expect(offered).toHaveLength(3);
    expect(offered.every((c) => c.toClazzDate > l.startTime)).toBe(true);
    // At least one offered class has no tutor name, so a reader of this list must cope with null.
    expect(offered.map((c) => c.toClazzTutorName)).toContain(null);
    expect(await chances()).toBe(SEEDED_CHANCES);
  });

  // Once a lesson has an application, whatever its status, its record offers no further classes.
  it.each([
    [SEEDED_CHANGES.pending, 0],
    [SEEDED_CHANGES.approved, 1],
    [SEEDED_CHANGES.undecided, 2],
  ])('holds the seeded application %i in status %i', async (id, status) => {
    expect((await record(await byChange(id)))['data']).toMatchObject({ id, status, toClazzList: [] });
  });

  it('records an application, which then shows as pending, and gives the chance back on withdrawal', async () => {
    const l = await byChange(null);
    const data = (await record(l))['data'] as Record<string, unknown>;
    const [to] = data['toClazzList'] as { toGroupId: number; toClazzId: number; toClazzDate: number }[];
    // The lesson's own ids come from the change record and the target from its first offer. The
    // date has to be turned from milliseconds into text.
    const body = {
      studentId: data['studentId'],
      lessonId: data['lessonId'],
      fromGroupId: data['fromGroupId'],
      fromClazzId: data['fromClazzId'],
      toGroupId: to!.toGroupId,
      toClazzId: to!.toClazzId,
      toClazzDate: local(to!.toClazzDate),
    };
    expect((await t.post('/quillbase/clazzchange/clientAdd', body)).body).toMatchObject({ errcode: 0 });
    expect(await chances()).toBe(SEEDED_CHANCES - 1);
    // The lesson is read again because `l` still holds the state before the application.
    // `clazzStudentId` identifies it across the change, whereas `clazzChangeId` has just been set.
    const moved = (await lessons()).find((x) => x.clazzStudentId === l.clazzStudentId)!;
    const pending = (await record(moved))['data'] as Record<string, unknown>;
    expect(pending).toMatchObject({ id: moved['clazzChangeId'], status: 0, toClazzId: to!.toClazzId });
    // Posting the same body again shows that a lesson holds one application at a time; the repeat
    // is refused with 3.
    expect((await t.post('/quillbase/clazzchange/clientAdd', body)).body).toMatchObject({
      errcode: 3,
      message: '该课程已有调课申请',
    });

    // Withdrawal takes the application's id, not the lesson's. It restores the count to its seeded
    // value and clears `clazzChangeId`, so the lesson can be picked as unapplied again.
    const undo = await t.post(`/quillbase/clazzchange/rollback/${String(pending['id'])}`, {});
    expect(undo.body).toMatchObject({ errcode: 0 });
    expect(await chances()).toBe(SEEDED_CHANCES);
    expect((await lessons()).find((x) => x.clazzStudentId === l.clazzStudentId)!['clazzChangeId']).toBeNull();
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a class that is not offered', { toClazzId: 1 }, 4],
    ['a time that is not the form the service reads', { toClazzDate: '2024-03-20 14:30' }, 400],
  ])('refuses %s', async (_, over, errcode) => {
    const data = (await record(await byChange(null)))['data'] as Record<string, unknown>;
    const [to] = data['toClazzList'] as { toGroupId: number; toClazzId: number; toClazzDate: number }[];
    // `over` is spread last so that it replaces one field of an otherwise acceptable body. The
    // refusal then comes from that field: 4 for an unknown class, 400 for a date with dashes and
    // no seconds.
    const body = { ...data, toClazzId: to!.toClazzId, toClazzDate: local(to!.toClazzDate), ...over };
    expect((await t.post('/quillbase/clazzchange/clientAdd', body)).body['errcode']).toBe(errcode);
  });

  it('keeps a decided application', async () => {
    // An approved application cannot be withdrawn, and the refusal must not hand a chance back.
    const undo = await t.post(`/quillbase/clazzchange/rollback/${SEEDED_CHANGES.approved}`, {});
    expect(undo.body).toMatchObject({ errcode: 2 });
    expect(await chances()).toBe(SEEDED_CHANCES);
  });
});

describe('answer details', () => {
  // `stuId` can differ from the student whose lesson is passed, which lets a test ask for someone
  // else's paper.
  const detail = (paperId: number, l: Lesson, stuId = 101) =>
    t.get('/quillbase/examination/stu/answerDetail', {
      stuId,
      examinationPaperId: paperId,
      clazzId: l.clazzId,
    });
  const papers = (l: Lesson) =>
    l['paperInfo'] as { examinationPaperId: number; complete: number; correction: number }[];

  it('answers a corrected paper with questions with none, one and three sub-questions and their total', async () => {
    // These tests take a `correction` above 1 as corrected and 0 as still waiting.
    const l = (await lessons()).find((x) => papers(x).some((p) => p.correction > 1))!;
    const paper = papers(l).find((p) => p.correction > 1)!;
    const { body } = await detail(paper.examinationPaperId, l);
    // The expected value is built from the paper id alone, so `answerDetail` has to give the same
    // content for the same id on every call.
    expect(body['data']).toEqual(answerDetail(paper.examinationPaperId));
    const list = (body['data'] as { contentList: { questionsAndQuestionsContentResultList: unknown[] }[] })
      .contentList;
    expect(list.slice(0, 3).map((q) => q.questionsAndQuestionsContentResultList.length)).toEqual([0, 3, 1]);
  });

  it('refuses a paper not yet corrected and another student’s', async () => {
    const all = await lessons();
    const l = all.find((x) => papers(x).some((p) => p.complete === 1 && p.correction === 0))!;
    const waiting = papers(l).find((p) => p.correction === 0)!;
    // A student's own paper that is handed in but uncorrected gives 2; student 102 asking with a
    // lesson of student 101 gives 404.
    expect((await detail(waiting.examinationPaperId, l)).body['errcode']).toBe(2);
    const corrected = all.find((x) => papers(x).some((p) => p.correction > 1))!;
    expect((await detail(papers(corrected)[0]!.examinationPaperId, corrected, 102)).body['errcode']).toBe(
      404,
    );
  });
});

describe('the total of an answer detail', () => {
  it('is the sum of the scores of its plain questions and sub-questions', () => {
    const d = answerDetail(3001);
    type Q = { achievement: number; questionsAndQuestionsContentResultList: Q[] };
    // A question with sub-questions is replaced by them, so its own score is not counted on top of
    // theirs. Questions with 0, 3 and 1 sub-questions would give 1 + 3 + 1 = 5 scores to add.
    const leaves = (d.contentList as Q[]).flatMap((q) =>
      q.questionsAndQuestionsContentResultList.length ? q.questionsAndQuestionsContentResultList : [q],
    );
    expect(d.achievement).toBe(leaves.reduce((s, q) => s + q.achievement, 0));
    // Requires at least one score of zero, so the sample includes an answer that earned nothing.
    expect(leaves.some((q) => q.achievement === 0)).toBe(true);
  });
});
