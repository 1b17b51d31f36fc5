import { describe, expect, it } from 'vitest';
import { ok, refuse } from './api';
import { createService } from './app';
import { type Db } from './db';
import { type RouteModule } from './route_module';

// A small family standing in for the real ones: one public endpoint and one that needs a log-in.
const fixture: RouteModule = {
  name: 'fixture',
  schema: 'CREATE TABLE IF NOT EXISTS note (id INTEGER PRIMARY KEY, text TEXT NOT NULL)',
  seed(db) {
    db.prepare('INSERT INTO note (text) VALUES (?)').run('seeded');
  },
  register(api) {
    api.post('/quillbase/fixture/public', (req) => ok({ echo: req.body, notes: countNotes(req.db) }));
    api.get('/quillbase/fixture/mine', (req) => ok({ userId: req.userId }), { auth: 'user' });
    api.post('/quillbase/fixture/add', (req) => {
      req.db.prepare('INSERT INTO note (text) VALUES (?)').run('added');
      return ok(null);
    });
    api.post('/quillbase/fixture/refuses', () => refuse(5, '不可以'));
  },
};

function countNotes(db: Db): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM note').get() as { n: number }).n;
}

async function setup() {
  const service = await createService({ dbPath: ':memory:', test: true, modules: [fixture], quiet: true });
  const call = (path: string, init: RequestInit = {}) => service.app.request(path, init);
  const json = async (path: string, init: RequestInit = {}) => {
    const res = await call(path, init);
    return { res, body: (await res.json()) as Record<string, unknown> };
  };
  const control = (path: string, method: string, body?: unknown) =>
    call(`/__control${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
    json(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  return { service, call, json, control, post };
}

describe('envelope dialects', () => {
  it.each([
    ['errcode', { errcode: 0 }, null],
    ['1.0.0', { code: 1 }, '1.0.0'],
    ['2.0.0', { code: 200 }, '2.0.0'],
  ] as const)('answers in the %s form', async (dialect, status, header) => {
    const t = await setup();
    if (dialect !== 'errcode')
      await t.control('/endpoint', 'PUT', { path: '/quillbase/fixture/public', dialect });
    const { res, body } = await t.post('/quillbase/fixture/public', { a: 1 });
    expect(res.headers.get('interface-version')).toBe(header);
    expect(body).toMatchObject({ ...status, data: { echo: { a: 1 }, notes: 1 } });
  });

  it('writes a handler refusal with its code in the endpoint dialect', async () => {
    const t = await setup();
    expect((await t.post('/quillbase/fixture/refuses')).body).toEqual({
      errcode: 5,
      message: '不可以',
      data: null,
    });
  });
});

describe('control API', () => {
  it('makes an endpoint refuse, answer 1001, fail with HTTP 500, answer given data or send a non-JSON body', async () => {
    const t = await setup();
    const path = '/quillbase/fixture/public';
    await t.control('/endpoint', 'PUT', { path, fail: { kind: 'refuse', code: 7, message: '系统繁忙' } });
    expect((await t.post(path)).body).toEqual({ errcode: 7, message: '系统繁忙', data: null });

    await t.control('/endpoint', 'PUT', { path, fail: { kind: 'expire' } });
    expect((await t.post(path)).body).toMatchObject({ errcode: 1001 });

    await t.control('/endpoint', 'PUT', { path, fail: { kind: 'http500' } });
    expect((await t.call(path, { method: 'POST' })).status).toBe(500);

    await t.control('/endpoint', 'PUT', { path, fail: { kind: 'answer', data: [{ id: 'x' }] } });
    expect((await t.post(path)).body).toEqual({ errcode: 0, message: 'success', data: [{ id: 'x' }] });

    await t.control('/endpoint', 'PUT', { path, fail: { kind: 'nonJson' } });
    const res = await t.call(path, { method: 'POST' });
    expect(res.headers.get('content-type')).toContain('text/html');
  });

  it('limits a failure to a number of requests', async () => {
    const t = await setup();
    const path = '/quillbase/fixture/public';
    await t.control('/endpoint', 'PUT', { path, fail: { kind: 'http500' }, times: 1 });
    expect((await t.call(path, { method: 'POST' })).status).toBe(500);
    expect((await t.post(path)).body).toMatchObject({ errcode: 0 });
  });

  it('stalls an endpoint for the time asked', async () => {
    const t = await setup();
    const path = '/quillbase/fixture/public';
    await t.control('/endpoint', 'PUT', { path, fail: { kind: 'stall', ms: 150 } });
    const started = Date.now();
    await t.post(path);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('records the requests it received', async () => {
    const t = await setup();
    await t.post('/quillbase/fixture/public?x=1&y=%E4%B8%AD', { k: 'v' }, { appOrigin: '1' });
    const list = (await (await t.control('/requests?path=/quillbase/fixture/public', 'GET')).json()) as {
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
      method: string;
    }[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ method: 'POST', query: { x: '1', y: '中' }, body: { k: 'v' } });
    expect(list[0]!.headers['apporigin']).toBe('1');
  });

  it('reseeds the database on reset', async () => {
    const t = await setup();
    await t.post('/quillbase/fixture/add');
    expect((await t.post('/quillbase/fixture/public')).body).toMatchObject({ data: { notes: 2 } });
    await t.control('/reset', 'POST');
    expect((await t.post('/quillbase/fixture/public')).body).toMatchObject({ data: { notes: 1 } });
  });

  it('does not exist outside test mode', async () => {
    const service = await createService({ dbPath: ':memory:', modules: [fixture], quiet: true });
    const res = await service.app.request('/__control/requests');
    expect(res.status).toBe(404);
  });
});

describe('tokens', () => {
  it('answers errcode 1001 to an unknown or expired token and the data to a live one', async () => {
    const t = await setup();
    expect((await t.json('/quillbase/fixture/mine')).body).toMatchObject({ errcode: 1001 });
    expect((await t.json('/quillbase/fixture/mine', { headers: { token: 'nope' } })).body).toMatchObject({
      errcode: 1001,
    });
    const { token } = (await (await t.control('/token', 'POST', { userId: 42 })).json()) as { token: string };
    expect((await t.json('/quillbase/fixture/mine', { headers: { token } })).body).toEqual({
      errcode: 0,
      message: 'success',
      data: { userId: 42 },
    });
    await t.control('/expire-tokens', 'POST', { userId: 42 });
    expect((await t.json('/quillbase/fixture/mine', { headers: { token } })).body).toMatchObject({
      errcode: 1001,
    });
  });

  it('answers CORS preflights and exposes the dialect header', async () => {
    const t = await setup();
    const res = await t.call('/quillbase/fixture/public', {
      method: 'OPTIONS',
      headers: { origin: 'http://elsewhere.test', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-expose-headers')).toBe('interface-version');
    expect(res.headers.get('access-control-allow-headers')).toContain('wToken');
  });
});
