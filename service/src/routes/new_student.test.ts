// The demo parent's third student has no courses of any kind: every request keyed by a student
// answers it with an empty list or no record, never a refusal.
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestClient, testClient } from '../test_client';
import account, { DEMO_NEW_STUDENT_ID } from './account';
import course from './course';
import home from './home';

let t: TestClient;
// A new client before each test, so each one sets up its own before it sends requests. It loads
// the three route modules imported above.
beforeEach(async () => {
  t = await testClient([account, course, home]);
});

/**
 * Shorthand for the id that goes out as `studentId` on most routes and as plain `id` on the
 * balance and profile ones.
 */
const id = DEMO_NEW_STUDENT_ID;

describe('the student without courses', () => {
  it.each<[string, 'get' | 'post', Record<string, number>, unknown]>([
    [
      '/quillbase/clazz/student/get',
      'get',
      { beginTimeMs: 0, endTimeMs: 4_102_444_800_000, studentId: id },
      [],
    ],
    [
      '/quillbase/clazz/student/get',
      'get',
      { beginTimeMs: 0, endTimeMs: 4_102_444_800_000, studentId: id, isWait: 1 },
      [],
    ],
    ['/quillbase/clazzStudent/today/getPre', 'get', { studentId: id }, null],
    ['/quillbase/clazzStudent/today/getAfter', 'get', { studentId: id }, null],
    ['/quillbase/cUser/selectCStuBalance', 'get', { id }, []],
    ['/quillbase/clazzStudent/leaveList', 'get', { studentId: id, pageNum: 1, pageSize: 10 }, []],
    ['/quillbase/dailyPracticeStudent/isReadAll', 'get', { studentId: id }, false],
    ['/quillbase/dailyPracticeStudent/read', 'post', { studentId: id }, false],
  ])('%s (%s, %j) answers %j', async (path, method, query, data) => {
    // On POST the student id travels in the query string as well, so the body stays an empty
    // object and the parameters go third.
    const { body } = method === 'get' ? await t.get(path, query) : await t.post(path, {}, query);
    expect(body).toMatchObject({ errcode: 0 });
    // The value is compared exactly: null, an empty list and false are different answers, and each
    // route has its own.
    expect(body.data).toEqual(data);
  });

  it('has an empty page of daily practice', async () => {
    const { body } = await t.get('/quillbase/dailyPracticeStudent/getStudentDailyPractice', {
      studentId: id,
      pageNum: 1,
      pageSize: 10,
    });
    expect(body.errcode).toBe(0);
    expect(body.data).toMatchObject({ itemsTotalCount: 0, items: [] });
  });

  it('is refused a save without a nickname and keeps its empty birthday and picture otherwise', async () => {
    // A nickname of one space counts as missing, so the request is refused even though the field
    // is there.
    const refused = await t.post('/quillbase/cUser/compeleteInfo', {
      id,
      nickname: ' ',
      header: '',
      birthday: null,
      gender: 0,
    });
    expect(refused.body).toMatchObject({ errcode: 400, message: '请填写昵称' });
    const saved = await t.post('/quillbase/cUser/compeleteInfo', {
      id,
      nickname: 'Kai',
      header: '',
      birthday: 1_400_000_000_000,
      gender: 1,
    });
    expect(saved.body.errcode).toBe(0);
    const list = await t.get('/quillbase/cUser/selectCStudsByUser');
    // The list belongs to the parent and can hold other students, so the record is picked by id
    // and not by position.
    const kai = (list.body.data as { studentList: Record<string, unknown>[] }).studentList.find(
      (s) => s.id === id,
    );
    // The picture was sent as an empty string and reads back as null, while the birthday comes
    // back as the same number of milliseconds.
    expect(kai).toMatchObject({ header: null, birthday: 1_400_000_000_000, gender: 1 });
  });
});
