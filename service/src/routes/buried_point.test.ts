/*
 * Sends requests through the service's app and checks both the JSON answer and the rows left in
 * the database. Every case calls setup for a service of its own on an in-memory database, so whole
 * tables can be compared without rows from other cases. The visit and forward logs share one valid
 * device body, which the refusal cases spoil one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../app';
import { issueToken } from '../sessions';
import buriedPoint from './buried_point';
import conversion from './conversion';

async function setup() {
  const service = await createService({
    dbPath: ':memory:',
    test: true,
    quiet: true,
    modules: [buriedPoint, conversion],
  });
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await service.app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    // Refusals are read from errcode in the JSON body; the HTTP status is not looked at.
    return (await res.json()) as Record<string, unknown>;
  };
  // A table name cannot be a bound parameter, so it is put into the SQL text; callers pass fixed
  // names.
  const rows = (table: string) => service.db.prepare(`SELECT * FROM ${table}`).all();
  return { service, post, rows };
}

const device = {
  platform: 'android',
  identification: '01234567890123456789012345678901',
  version: '1.0.0',
  model: 'Common-Phone-Chrome',
};

describe('visit and forward logs', () => {
  it('keeps a visit log, logged out or with the user of a live token', async () => {
    const t = await setup();
    expect(
      await t.post(
        '/quillstat/buriedPoint/visitLog/add',
        { ...device, isLogin: null, operation: 1 },
        { token: '' },
      ),
    ).toEqual({ errcode: 0, message: 'success', data: null });
    // The row's user_id must come from this token, as the body never names user 7.
    const token = issueToken(t.service.db, 7, Date.now());
    await t.post('/quillstat/buriedPoint/visitLog/add', { ...device, isLogin: 0, operation: 0 }, { token });
    // Matching against an array also fixes the row count at two.
    expect(t.rows('visit_log')).toMatchObject([
      { user_id: null, is_login: null, operation: 1, model: 'Common-Phone-Chrome' },
      { user_id: 7, is_login: 0, operation: 0 },
    ]);
  });

  // Each body breaks one rule: 2 is outside 0 and 1, '0' is a string and no integer, and an array
  // is an object to typeof.
  it.each([
    ['no identification', { ...device, identification: '', operation: 1 }],
    ['an unknown operation', { ...device, operation: 2 }],
    ['a text log-in kind', { ...device, operation: 0, isLogin: '0' }],
    ['no body object', [1, 2]],
  ])('refuses a visit log with %s', async (_case, body) => {
    const t = await setup();
    expect(await t.post('/quillstat/buriedPoint/visitLog/add', body)).toMatchObject({ errcode: 400 });
    expect(t.rows('visit_log')).toEqual([]);
  });

  it('keeps a forward log with its operation and activity', async () => {
    const t = await setup();
    await t.post('/quillstat/buriedPoint/forwardLog/add', { ...device, operation: 3, activityId: 12 });
    // This post lacks activityId, so the single row found below also proves that a refused log
    // stores nothing.
    expect(await t.post('/quillstat/buriedPoint/forwardLog/add', { ...device, operation: 3 })).toMatchObject({
      errcode: 400,
    });
    expect(t.rows('forward_log')).toMatchObject([{ operation: 3, activity_id: 12 }]);
  });
});

describe('vendor conversion reports', () => {
  // The event is stored as text, so the number 7 is expected back as '7'.
  it.each([
    [{ actionType: 7, equipmentType: 4, oaid: 'o', uploadTime: 5 }, 'huawei', '7'],
    [{ dataType: '2', equipmentType: 2, oaid: '', uploadTime: 5 }, 'oppo', '2'],
    [{ convType: 'REGISTER', equipmentType: 1, oaid: '', uploadTime: 5 }, 'vivo', 'REGISTER'],
  ])('keeps %j for %s', async (body, vendor, event) => {
    const t = await setup();
    expect(await t.post('/quillstat/uploadData', body)).toMatchObject({ errcode: 0 });
    expect(t.rows('conversion_report')).toMatchObject([{ vendor, event }]);
  });

  it('refuses a report without a vendor code', async () => {
    const t = await setup();
    expect(
      await t.post('/quillstat/uploadData', { equipmentType: 1, oaid: '', uploadTime: 5 }),
    ).toMatchObject({
      errcode: 400,
    });
  });
});
