/*
 * Exercises the service end to end: each test builds its own instance over an in-memory database
 * with one small fixture module, sends requests straight to the app object and checks status,
 * headers and body. The common start returns the request helpers, and many tests then alter an
 * endpoint through the control API before calling it, so a control call must be awaited before the
 * request it is meant to affect. Within a test the note table is the shared state: the public
 * endpoint reports its row count, which shows whether seeding, writes and resets took effect.
 */
import { describe, expect, it } from 'vitest';
import { ok, refuse } from './api';
import { createService, type ServiceOptions } from './app';
import { CONTROL_HEADER, controlRequest } from './control_api';
import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './http_guards';
import { type Db } from './db';
import { type RouteModule } from './route_module';

// A small family standing in for the real ones: one public endpoint and one that needs a log-in.
const fixture: RouteModule = {
  name: 'fixture',
  schema: 'CREATE TABLE IF NOT EXISTS note (id INTEGER PRIMARY KEY, text TEXT NOT NULL)',
  // Exactly one row, so a fresh database counts 1; the dialect and reset tests rely on that
  // number.
  seed(db) {
    db.prepare('INSERT INTO note (text) VALUES (?)').run('seeded');
  },
  register(api) {
    api.post('/quillbase/fixture/public', (req) => ok({ echo: req.body, notes: countNotes(req.db) }));
    // Echoes the user id so that the token test can see which user the token was resolved to.
    api.get('/quillbase/fixture/mine', (req) => ok({ userId: req.userId }), { auth: 'user' });
    // Raises the note count from 1 to 2, which gives the reset test something to undo.
    api.post('/quillbase/fixture/add', (req) => {
      req.db.prepare('INSERT INTO note (text) VALUES (?)').run('added');
      return ok(null);
    });
    api.post('/quillbase/fixture/refuses', () => refuse(5, '不可以'));
    // A request without a form or file gives an undefined size instead of throwing, so a status of
    // 200 or 413 in the size tests does not depend on this handler failing.
    api.post('/quillbase/fixture/upload', (req) =>
      ok({ size: (req.form?.get('file') as File | null)?.size }),
    );
    // Throws instead of returning a refusal, so the request takes the route for unexpected faults;
    // the message must reach the log but not the answer.
    api.post('/quillbase/fixture/fails', () => {
      throw new Error('the fixture broke');
    });
  },
};

/**
 * COUNT(*) gives one row even for an empty table, so the cast needs no check for a missing row.
 */
function countNotes(db: Db): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM note').get() as { n: number }).n;
}

/**
 * The overrides are spread last, so a test can replace any default, as the fault test does with
 * quiet and log. Test mode is on by default because the control API answers 404 without it.
 */
async function setup(opts: Partial<ServiceOptions> = {}) {
  const service = await createService({
    dbPath: ':memory:',
    test: true,
    modules: [fixture],
    quiet: true,
    ...opts,
  });
  // Gives the untouched response, for tests that look only at the status or headers or expect a
  // body that is not JSON.
  const call = (path: string, init: RequestInit = {}) => service.app.request(path, init);
  // Reads the body to its end, so the returned res still serves for status and headers but its
  // body cannot be read again. It rejects when the body is not JSON.
  const json = async (path: string, init: RequestInit = {}) => {
    const res = await call(path, init);
    return { res, body: (await res.json()) as Record<string, unknown> };
  };
  // Takes the path before the method, the reverse of controlRequest; both are strings, so a swap
  // would pass the type check.
  const control = (path: string, method: string, body?: unknown) =>
    controlRequest(service.app, method, path, body);
  // Sends {} when no body is given, so the request still carries valid JSON. The caller's headers
  // come after the content type and can replace it.
  const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
    json(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  return { service, call, json, control, post };
}

describe('envelope dialects', () => {
  // The success status differs by dialect: errcode 0, code 1 or code 200. A null header means that
  // interface-version must be absent.
  it.each([
    ['errcode', { errcode: 0 }, null],
    ['1.0.0', { code: 1 }, '1.0.0'],
    ['2.0.0', { code: 200 }, '2.0.0'],
  ] as const)('answers in the %s form', async (dialect, status, header) => {
    const t = await setup();
    // The errcode row changes nothing, so it also proves that this is the form of an endpoint
    // nobody has configured.
    if (dialect !== 'errcode')
      await t.control('/endpoint', 'PUT', { path: '/quillbase/fixture/public', dialect });
    const { res, body } = await t.post('/quillbase/fixture/public', { a: 1 });
    expect(res.headers.get('interface-version')).toBe(header);
    expect(body).toMatchObject({ ...status, data: { echo: { a: 1 }, notes: 1 } });
  });

  // No dialect is set here, so code 5 must appear as errcode. toEqual also demands the null data
  // field, which toMatchObject would let slip.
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
  // The failures are set on one endpoint without clearing the last, so each PUT has to replace the
  // one before it; otherwise a later step would still meet the earlier failure.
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
    // The given data stands in place of the handler's own: neither echo nor notes may appear.
    expect((await t.post(path)).body).toEqual({ errcode: 0, message: 'success', data: [{ id: 'x' }] });

    await t.control('/endpoint', 'PUT', { path, fail: { kind: 'nonJson' } });
    const res = await t.call(path, { method: 'POST' });
    expect(res.headers.get('content-type')).toContain('text/html');
  });

  it('limits a failure to a number of requests', async () => {
    const t = await setup();
    const path = '/quillbase/fixture/public';
    // With times at 1 the first request uses up the failure and the second reaches the handler
    // again, hence 500 and then errcode 0.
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
    // Allows 10 ms below the 150 asked for, since timers and the millisecond clock can round
    // differently. There is no upper bound, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('records the requests it received', async () => {
    const t = await setup();
    // The second query value is percent-encoded UTF-8; the record must hold it decoded, as 中. The
    // filter below names the path without its query.
    await t.post('/quillbase/fixture/public?x=1&y=%E4%B8%AD', { k: 'v' }, { appOrigin: '1' });
    const list = (await (await t.control('/requests?path=/quillbase/fixture/public', 'GET')).json()) as {
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
      method: string;
    }[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ method: 'POST', query: { x: '1', y: '中' }, body: { k: 'v' } });
    // Header names are case-insensitive and Headers lower-cases them, so appOrigin is looked up as
    // apporigin.
    expect(list[0]!.headers['apporigin']).toBe('1');
  });

  // The count goes from 2 back to 1, not to 0: the added row must be gone and the seed must have
  // run again.
  it('reseeds the database on reset', async () => {
    const t = await setup();
    await t.post('/quillbase/fixture/add');
    expect((await t.post('/quillbase/fixture/public')).body).toMatchObject({ data: { notes: 2 } });
    await t.control('/reset', 'POST');
    expect((await t.post('/quillbase/fixture/public')).body).toMatchObject({ data: { notes: 1 } });
  });

  it('does not exist outside test mode', async () => {
    // Built without setup, which would switch test mode on.
    const service = await createService({ dbPath: ':memory:', modules: [fixture], quiet: true });
    const res = await controlRequest(service.app, 'GET', '/requests');
    expect(res.status).toBe(404);
  });
});

describe('tokens', () => {
  // The same token is accepted first and refused after expiry, so the last 1001 can come only from
  // the expiry and not from a token that never worked.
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
    // A browser hides such a header from a page of another origin unless it is exposed here, and
    // the page could not tell the dialect.
    expect(res.headers.get('access-control-expose-headers')).toBe('interface-version');
    // A custom request header: the browser sends it across origins only if the preflight answer
    // lists it.
    expect(res.headers.get('access-control-allow-headers')).toContain('wToken');
  });
});

describe('bad requests', () => {
  // The JSON around the padding, {"pad":""}, takes 10 bytes, so the result is exactly the size
  // asked for: 100 gives 90 letters and 10 bytes of frame.
  const jsonOf = (bytes: number) => JSON.stringify({ pad: 'x'.repeat(bytes - 10) });
  /** A body without a length, as a chunked upload sends it. */
  const chunked = (text: string) =>
    new ReadableStream({
      // Queues the text in pieces of 64 KiB; subarray stops at the end, so the last piece may be
      // shorter. A stream announces no length, so the limit has to be noticed while reading.
      start(controller) {
        const bytes = new TextEncoder().encode(text);
        for (let i = 0; i < bytes.length; i += 64 * 1024)
          controller.enqueue(bytes.subarray(i, i + 64 * 1024));
        controller.close();
      },
    });
  // The size is that of the file alone. The multipart boundaries and part headers come on top, so
  // a file of exactly UPLOAD_BODY_LIMIT bytes already makes a body over the limit.
  const upload = (bytes: number) => {
    const form = new FormData();
    form.append('file', new File([new Uint8Array(bytes)], 'a.pdf', { type: 'application/pdf' }));
    return form;
  };

  // Bodies are given as functions so that the large ones are built only inside their own test. The
  // first two rows pin the edge: a body of exactly the limit passes and one byte more gets 413.
  it.each([
    ['JSON at its limit', '/quillbase/fixture/public', () => jsonOf(JSON_BODY_LIMIT), 200],
    ['JSON over its limit', '/quillbase/fixture/public', () => jsonOf(JSON_BODY_LIMIT + 1), 413],
    [
      'chunked JSON over its limit',
      '/quillbase/fixture/public',
      () => chunked(jsonOf(JSON_BODY_LIMIT + 1)),
      413,
    ],
    ['an upload larger than JSON may be', '/quillbase/fixture/upload', () => upload(5 * 1024 * 1024), 200],
    ['an upload over its limit', '/quillbase/fixture/upload', () => upload(UPLOAD_BODY_LIMIT), 413],
  ])('answers %s with %i', async (_name, path, body, status) => {
    const t = await setup();
    const made = body();
    // For a form the content type is left out, because the request must generate it with the
    // boundary that separates the parts; a fixed value would make the body unreadable.
    const headers: Record<string, string> =
      made instanceof FormData ? {} : { 'content-type': 'application/json' };
    // Node refuses a stream as request body unless duplex is 'half'; the cast gets the option past
    // the type check.
    const res = await t.call(path, { method: 'POST', headers, body: made, duplex: 'half' } as RequestInit);
    expect(res.status).toBe(status);
    if (status === 413)
      expect(await res.json()).toEqual({ error: expect.stringMatching(/larger than \d+ MB/) });
  });

  it.each([
    ['a body that is not JSON', '/quillbase/fixture/public', 'application/json', '{"a": 1', 'not valid JSON'],
    [
      'a garbage multipart body',
      '/quillbase/fixture/upload',
      'multipart/form-data; boundary=xyz',
      'garbage',
      'multipart',
    ],
    ['control JSON that is not JSON', '/__control/token', 'application/json', '{userId:', 'not valid JSON'],
    ['control JSON of the wrong shape', '/__control/token', 'application/json', '{"userId":"1"}', '"userId"'],
    ['a control body that is no object', '/__control/clock', 'application/json', '[]', 'not a JSON object'],
  ])('answers %s with 400 and a one-line reason', async (_name, path, type, body, reason) => {
    const t = await setup();
    // The clock endpoint is sent PUT and the others POST, so that the 400 comes from the body and
    // not from a wrong method.
    const res = await t.call(path, {
      method: path === '/__control/clock' ? 'PUT' : 'POST',
      headers: { 'content-type': type, [CONTROL_HEADER]: '1' },
      body,
    });
    expect(res.status).toBe(400);
    // A body can be read only once, so it is taken as text and parsed from there; the raw text is
    // needed for the next check.
    const text = await res.text();
    expect(JSON.parse(text)).toEqual({ error: expect.stringContaining(reason) });
    // Guards against a stack trace in the answer. The pattern for a frame is needed beside the
    // newline, since JSON writes a newline inside a string in escaped form.
    expect(text).not.toMatch(/\n|at .*\.ts/);
  });

  // The Allow value is compared exactly, so order and spacing count. The row for the log-in
  // endpoint sends no token and still expects 405: the wrong method is reported ahead of the
  // missing log-in.
  it.each([
    ['GET', '/quillbase/fixture/public', 'POST'],
    ['POST', '/quillbase/fixture/mine', 'GET, HEAD'],
    ['DELETE', '/__control/token', 'POST'],
    ['POST', '/__control/codes', 'GET, HEAD'],
  ])('answers %s %s with 405 and the methods it takes', async (method, path, allow) => {
    const t = await setup();
    const res = await t.call(path, { method, headers: { [CONTROL_HEADER]: '1' } });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe(allow);
  });

  it('answers an unknown path with 404, also with another method', async () => {
    const t = await setup();
    expect((await t.call('/quillbase/fixture/none', { method: 'POST' })).status).toBe(404);
    expect((await t.call('/quillbase/fixture/none')).status).toBe(404);
  });

  it('answers its own fault with 500 and a reason, and prints one line without the stack', async () => {
    const lines: string[] = [];
    // Turns printing on but collects the lines in an array; void drops the number that push
    // returns.
    const t = await setup({ quiet: false, log: (line) => void lines.push(line) });
    const res = await t.call('/quillbase/fixture/fails', { method: 'POST' });
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ error: 'the stand-in failed on this request' });
    // Comparing the whole array proves that exactly one line was printed, with the thrown message
    // and no stack.
    expect(lines).toEqual(['[error] POST /quillbase/fixture/fails: the fixture broke']);
  });
});

describe('the control API is for local test tools only', () => {
  // An absolute URL, because the origin cases need a scheme, host and port to be compared with.
  const url = 'http://127.0.0.1:8080/__control/codes';

  // An origin is scheme, host and port together, so another port is foreign, and so is localhost
  // against the numeric loopback address on the same port. A site ignores the port, which is why
  // same-site is refused and only same-origin passes.
  it.each([
    ['the control header', { [CONTROL_HEADER]: '1' }, 200],
    ['no control header', {}, 403],
    ['another value of the header', { [CONTROL_HEADER]: 'yes' }, 403],
    ['a page of its own origin', { [CONTROL_HEADER]: '1', origin: 'http://127.0.0.1:8080' }, 200],
    ['a page of another origin', { [CONTROL_HEADER]: '1', origin: 'http://localhost:8082' }, 403],
    ['the same stand-in under another name', { [CONTROL_HEADER]: '1', origin: 'http://localhost:8080' }, 403],
    ['a cross-site fetch', { [CONTROL_HEADER]: '1', 'sec-fetch-site': 'cross-site' }, 403],
    ['a same-site fetch of another port', { [CONTROL_HEADER]: '1', 'sec-fetch-site': 'same-site' }, 403],
    ['a same-origin fetch', { [CONTROL_HEADER]: '1', 'sec-fetch-site': 'same-origin' }, 200],
  ])('with %s answers %i', async (_name, headers, status) => {
    const t = await setup();
    const res = await t.call(url, { headers });
    expect(res.status).toBe(status);
    // Holds for the accepted requests too: without this header a browser lets no page of another
    // origin read the answer.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  // A custom header makes the browser ask first. With the preflight refused and no allow headers
  // in the answer, it never sends the real request.
  it('fails the preflight of another origin, so a page cannot add the header', async () => {
    const t = await setup();
    const res = await t.call('http://127.0.0.1:8080/__control/token', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8082',
        'access-control-request-method': 'POST',
        'access-control-request-headers': `content-type, ${CONTROL_HEADER}`,
      },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-headers')).toBeNull();
  });

  // A text/plain POST goes out without a preflight, so here the refusal must meet the request
  // itself, even though the body holds valid JSON.
  it('mints no token for a simple request of a page', async () => {
    const t = await setup();
    const res = await t.call('http://127.0.0.1:8080/__control/token', {
      method: 'POST',
      headers: { 'content-type': 'text/plain', origin: 'http://localhost:8082' },
      body: JSON.stringify({ userId: 1 }),
    });
    expect(res.status).toBe(403);
    expect(await res.text()).not.toContain('token"');
  });
});
