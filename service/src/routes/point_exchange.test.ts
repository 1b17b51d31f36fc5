/*
 * Checks buying lessons with points through HTTP calls: which courses a student is offered, what
 * an exchange takes, which requests are refused, and how records are paged. A client is built
 * before every test from the account, partner and exchange modules, and the expectations rest on
 * seeded data: 1500 points in total, 300 of them not withdrawable, and 12 records for student 101.
 * The two helpers read balance and records back through the API, so a test sees what an app would
 * see after a call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestClient, testClient } from '../test_client';
import account from './account';
import partner from './partner';
import exchange from './point_exchange';

let t: TestClient;
beforeEach(async () => {
  t = await testClient([account, partner, exchange]);
});

const COURSES = '/quillbase/point/getConvertCourseListNew';
const CONVERT = '/quillbase/point/convertCourse';
const RECORDS = '/quillbase/point/getConvertCourseLogList';
const points = async () =>
  (await t.get('/quillbase/point/getCUserPoint', { userId: 1 })).body['data'] as Record<string, number>;
const records = async (studentId: number, pageNum = 1, pageSize = 5) =>
  (await t.get(RECORDS, { studentId, pageNum, pageSize })).body['data'] as {
    itemsTotalCount: number;
    items: Record<string, unknown>[];
  };

describe('lessons for points', () => {
  it('offers the first student its courses, one without a price, and the second none', async () => {
    const list = (await t.get(COURSES, { studentId: 101 })).body['data'] as Record<string, unknown>[];
    // The prices come in the seeded sort order; course 502 has a null price, so its `point` key is
    // left out and reads as undefined here.
    expect(list.map((c) => c['point'])).toEqual([100, undefined, 400, 30]);
    expect(list[0]).toEqual({
      studentId: 101,
      courseId: 501,
      duration: 25,
      courseName: expect.any(String),
      point: 100,
    });
    expect((await t.get(COURSES, { studentId: 102 })).body['data']).toEqual([]);
    // A student with no offers gets an empty list, while an id that is not the parent's student is
    // refused with 2.
    expect((await t.get(COURSES, { studentId: 999 })).body['errcode']).toBe(2);
  });

  it('books an exchange: the cost leaves the exchange balance and the total, with a record and a log entry', async () => {
    expect((await t.post(CONVERT, { studentId: 101, courseId: 502, courseNum: 2 })).body['errcode']).toBe(0);
    // Course 502 has no price, so two lessons cost 2 × 124 = 248: 300 - 248 = 52 and 1500 - 248 =
    // 1252, with the withdrawable 1200 untouched.
    expect(await points()).toEqual({ withdrawPoints: 1200, noWithdrawPoints: 52, point: 1252 });
    const page = await records(101);
    expect(page.itemsTotalCount).toBe(13);
    expect(page.items[0]).toMatchObject({ studentId: 101, courseId: 502, consumePoint: 248, courseNum: 2 });
    expect(Object.keys(page.items[0]!)).toHaveLength(18);
    // The month comes from the service's own clock, so the log query covers the moment at which
    // the exchange was booked.
    const d = new Date(t.state.now());
    const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    const log = (
      (await t.get('/quillbase/point/getAppIncomeExpendPointLogList', { month, pageNum: 1, pageSize: 10 }))
        .body['data'] as { items: Record<string, unknown>[] }
    ).items[0];
    expect(log).toMatchObject({ mode: 1, point: 248, newPoint: 1252 });
  });

  // Code 400 marks a malformed field or a student of another parent; code 2 marks a well-formed
  // request that cannot be met. Course 503 costs 400 against a balance of 300.
  it.each([
    ['a balance too small', { studentId: 101, courseId: 503, courseNum: 1 }, 2],
    ['a course not offered to the student', { studentId: 102, courseId: 501, courseNum: 1 }, 2],
    ['no lesson', { studentId: 101, courseId: 501, courseNum: 0 }, 2],
    ['more than 1000 lessons', { studentId: 101, courseId: 504, courseNum: 1001 }, 2],
    ["another parent's student", { studentId: 201, courseId: 501, courseNum: 1 }, 400],
    ['a count as text', { studentId: 101, courseId: 501, courseNum: '1' }, 400],
  ])('refuses %s and takes nothing', async (_label, body, code) => {
    expect((await t.post(CONVERT, body)).body['errcode']).toBe(code);
    expect(await points()).toMatchObject({ noWithdrawPoints: 300, point: 1500 });
    expect((await records(101)).itemsTotalCount).toBe(12);
  });

  it('pages the records newest first by the asked size; one carries no cost', async () => {
    const first = await records(101);
    expect(first.items).toHaveLength(5);
    const times = first.items.map((r) => r['createTime'] as number);
    // Sorting a copy matters: sort works in place, and sorting `times` itself would make the
    // comparison pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Twelve records in pages of five give 5, 5 and 2; a page past the end is empty, not an error.
    expect((await records(101, 3)).items).toHaveLength(2);
    expect((await records(101, 4)).items).toEqual([]);
    const all = (await records(101, 1, 20)).items;
    expect(all.filter((r) => !('consumePoint' in r))).toHaveLength(1);
    expect((await records(102)).items).toEqual([]);
  });

  it('holds 300 records of the first student with the long-lists switch', async () => {
    t.state.switches.set('partner.longLists', true);
    // With 300 records at five a page, page 60 is the last one and still full.
    const page = await records(101, 60);
    expect(page.itemsTotalCount).toBe(300);
    expect(page.items).toHaveLength(5);
    expect((await records(102)).itemsTotalCount).toBe(0);
  });
});
