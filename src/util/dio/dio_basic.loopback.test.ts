// @vitest-environment node
// The pipeline against the real stand-in service on a loopback port: what the service receives, and
// what the app makes of what it answers.
import { serve, type ServerType } from '@hono/node-server';
import { type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../service/src/api';
import { createService, loadRouteModules, type Service } from '../../../service/src/app';
import { controlRequest } from '../../../service/src/control_api';
import { type RouteModule } from '../../../service/src/route_module';
import { setChannel } from '@/const/channel';
import { AppModel } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { RequestMethod } from '@/network/bean/request_method';
import { fillAppHooks, resetAppHooks } from '@/util/app_hooks';
import { AppTextError } from '@/util/app_text_error';
import { recentLines } from '@/util/log_utils';
import { DioBasic } from './dio_basic';

// Endpoints that show the pipeline what it sent and answer what a case needs.
const probe: RouteModule = {
  name: 'probe',
  register(api) {
    // Returns the request as the service received it, wrapped in the normal success envelope, so
    // that cases can assert on the wire form instead of on the pipeline's internals.
    api.any('/quillbase/probe/echo', (req) =>
      ok({ method: req.method, search: new URL(req.c.req.url).search, headers: req.headers, body: req.body }),
    );
    // Sends the caller's own `data` back, which lets a case choose the shape of the envelope's
    // data from its request body.
    api.post('/quillbase/probe/data', (req) => ok((req.body as { data: unknown }).data));
    // Bypasses `ok` so that the reply is valid JSON but has no envelope object around it.
    api.any('/quillbase/probe/array', () => Response.json([1, 2]));
    // The headers are given as pairs because an object literal could not hold the same name twice.
    api.any(
      '/quillbase/probe/twice',
      () =>
        new Response('{"code":1,"message":"","data":null}', {
          headers: [
            ['content-type', 'application/json'],
            ['interface-version', '1.0.0'],
            ['interface-version', '1.0.0'],
          ],
        }),
    );
    api.get('/quillbase/probe/mine', (req) => ok({ userId: req.userId }), { auth: 'user' });
  },
};

let service: Service;
let server: ServerType;
beforeAll(async () => {
  // The probe module is added after the real route modules, so its endpoints run in the same
  // service as theirs, over a database held in memory.
  service = await createService({
    dbPath: ':memory:',
    test: true,
    quiet: true,
    modules: [...(await loadRouteModules()), probe],
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the promise resolves in the listen callback and `baseUrl` is built after it.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: service.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  DioBasic.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const events: string[] = [];
beforeEach(() => {
  events.length = 0;
  recentLines.length = 0;
  // One service serves all cases, and several of them override the same `/quillbase/probe/data`
  // endpoint, so its state is reset before each case.
  service.state.reset();
  AppModel.user = UserBean.fromJson({});
  fillAppHooks({
    // This tip resolves at once, so the expiry flow never reaches its 3 s limit here and
    // `closeTopDialog` is not called.
    showTip: async (content, opts) => void events.push(`tip ${content} / ${opts?.confirmText}`),
    closeTopDialog: async () => void events.push('close'),
    clearLogin: () => {
      events.push('clear');
      // The hook has to empty the user itself: the pipeline only calls `clearLogin`, and later
      // checks read the login state from `AppModel`.
      AppModel.user = UserBean.fromJson({});
    },
    restartApp: () => void events.push('restart'),
  });
});
afterEach(() => {
  resetAppHooks();
  setChannel('Common');
});

const logIn = () => (AppModel.user = UserBean.fromJson({ userId: 5, token: 'tok-5' }));
const control = (path: string, body: unknown) => controlRequest(service.app, 'PUT', path, body);
/**
 * Goes through the complete `request` path and unwraps `data`. Without options it is a POST with
 * an empty object as its body.
 */
const echo = async (opts: Parameters<typeof DioBasic.request>[1] = {}) =>
  (await DioBasic.request('/quillbase/probe/echo', opts)).data as {
    method: string;
    search: string;
    /**
     * Header names come back in lower case, so cases look up `apporigin` where the pipeline wrote
     * `appOrigin`.
     */
    headers: Record<string, string>;
    body: unknown;
  };

describe('the query text', () => {
  it.each([
    [{ a: 1, b: null, c: true, d: null }, '?a=1&c=true'],
    [{ q: 'x y&z=中', 'k y': 'v' }, '?q=x%20y%26z%3D%E4%B8%AD&k%20y=v'],
    [{ a: null, b: undefined }, ''],
    [{}, ''],
  ])('of %j is %j', async (param, search) => {
    // Null and undefined entries are dropped before joining, so `{ a: 1, b: null, c: true, d: null
    // }` leaves `a=1&c=true`. When nothing is left, not even the "?" is added.
    expect((await echo({ param, requestMethod: RequestMethod.get })).search).toBe(search);
  });
});

describe('the headers', () => {
  it('sends the stored token and the three app headers, and logs them without the token', async () => {
    logIn();
    setChannel('Huawei');
    const { headers } = await echo();
    // Channel 'Huawei' gives code 4 here, while the default 'Common' gives the 13 expected further
    // down.
    expect(headers).toMatchObject({
      token: 'tok-5',
      apporigin: '1',
      appversion: __APP_VERSION__,
      appchannel: '4',
    });
    expect(headers['content-type']).toBe('application/json');
    // The logged text is exact: the token is filtered out, and the content type is missing because
    // it is added only after this line is written.
    expect(recentLines).toContain(
      `info [DIO网络请求] /quillbase/probe/echo header:{"appOrigin":"1","appVersion":"${__APP_VERSION__}","appChannel":"4"}`,
    );
    expect(recentLines.join('\n')).not.toContain('tok-5');
  });

  it.each([
    ['no headers', undefined, 'tok-5'],
    ['empty headers', {}, 'tok-5'],
  ])('counts %s as none: the token goes', async (_case, headers, token) => {
    // An empty object has no keys, so `send` does not treat it as the caller's own headers and
    // builds the token header as usual.
    logIn();
    expect((await echo({ headers })).headers['token']).toBe(token);
  });

  it("drops the token for a caller's own headers, keeps the app headers, and never logs a risk token", async () => {
    logIn();
    // One header of the caller's own is enough to suppress the token. The name is compared in
    // lower case for the log filter, so `wToken` is caught by the entry `wtoken`.
    const { headers } = await echo({ headers: { wToken: 'cvwt1.secret' } });
    expect(headers['token']).toBeUndefined();
    expect(headers).toMatchObject({ wtoken: 'cvwt1.secret', apporigin: '1', appchannel: '13' });
    expect(recentLines.join('\n')).not.toContain('cvwt1.secret');
  });

  it.each([
    ['logged out, no token', false, undefined, ''],
    ['logged in, the empty token of a logged-out request', true, '', ''],
    ['logged out, a token of its own', false, 'new-user', 'new-user'],
  ])('sends "token" for %s', async (_case, loggedIn, token, sent) => {
    // The header is present in all three rows, if only with an empty value. In the second row the
    // given "" wins over the stored 'tok-5', because `??` falls through only on null or undefined.
    if (loggedIn) logIn();
    expect((await echo({ token })).headers['token']).toBe(sent);
  });
});

describe('bodies', () => {
  it('sends a GET without a body but with the JSON content type, and a bare POST as "{}"', async () => {
    // The body passed with this GET must be discarded, not sent or refused.
    const get = await echo({ requestMethod: RequestMethod.get, body: { ignored: true } });
    expect(get).toMatchObject({ method: 'GET', body: null });
    expect(get.headers['content-type']).toBe('application/json');
    expect(await echo()).toMatchObject({ method: 'POST', body: {} });
    expect((await echo({ body: [1, 'a'] })).body).toEqual([1, 'a']);
  });
});

describe('the three dialects', () => {
  it.each([
    ['errcode', undefined, 0, true],
    ['1.0.0', '1.0.0', 1, true],
    ['2.0.0', '2.0.0', 200, true],
  ])('reads the %s form', async (_case, dialect, code, success) => {
    // The `errcode` row needs no override, as that is the form the probe endpoint answers in by
    // default. Each form has its own success code: 0, 1 and 200.
    if (dialect) await control('/endpoint', { path: '/quillbase/probe/data', dialect });
    const bean = await DioBasic.request('/quillbase/probe/data', { body: { data: { a: 1 } } });
    // The data is a plain object, so it also appears as `map`.
    expect([bean.code, bean.success, bean.map]).toEqual([code, success, { a: 1 }]);
  });

  it('reads an unknown version as the "code" form', async () => {
    await control('/endpoint', { path: '/quillbase/probe/data', dialect: { header: '3.0' } });
    const bean = await DioBasic.request('/quillbase/probe/data', { body: { data: 1 } });
    expect([bean.code, bean.success]).toEqual([1, true]);
  });

  it('fails a reply that repeats "interface-version"', async () => {
    // The client sees the two headers joined as "1.0.0, 1.0.0"; the comma makes `send` throw,
    // although both values agree.
    await expect(DioBasic.request('/quillbase/probe/twice')).rejects.toThrow('网络请求异常！');
  });
});

describe('failures', () => {
  it.each([
    ['a body that is not an object', '/quillbase/probe/array', null],
    ['a body that is not JSON', '/quillbase/probe/data', { kind: 'nonJson' }],
    ['HTTP 500', '/quillbase/probe/data', { kind: 'http500' }],
  ])('fails %s with "网络请求异常！" and logs the cause', async (_case, path, fail) => {
    // The array row needs no override, since its endpoint already answers wrongly by itself.
    if (fail) await control('/endpoint', { path, fail });
    await expect(DioBasic.request(path)).rejects.toThrow(new AppTextError('网络请求异常！'));
    // `request` logs the cause just before it throws the general error, so the cause is the last
    // line. The user-facing text alone would not tell these cases apart.
    expect(recentLines.at(-1)).toMatch(new RegExp(`^error \\[${path}\\]`));
  });

  it('logs the status of an HTTP 500', async () => {
    await control('/endpoint', { path: '/quillbase/probe/data', fail: { kind: 'http500' } });
    await DioBasic.request('/quillbase/probe/data').catch(() => {});
    expect(recentLines.at(-1)).toBe('error [/quillbase/probe/data]bad response: HTTP status 500');
  });

  it('fails a reply that stays silent for 10 s', { timeout: 20_000 }, async () => {
    // The service stays silent for 12 s, longer than the 10 s time-out. An end below 11.5 s
    // therefore shows that the client gave up and did not wait for the reply. This runs on real
    // time, hence the raised limit of the case.
    await control('/endpoint', { path: '/quillbase/probe/data', fail: { kind: 'stall', ms: 12_000 } });
    const started = Date.now();
    await expect(DioBasic.request('/quillbase/probe/data')).rejects.toThrow('网络请求异常！');
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_900);
    expect(Date.now() - started).toBeLessThan(11_500);
  });
});

describe('the shape of the data', () => {
  const send = (data: unknown) => DioBasic.request('/quillbase/probe/data', { body: { data } });

  it('gives null data an empty map and list, an array a list and no page', async () => {
    const none = await send(null);
    // Null data fills both `map` and `list`, so callers can read either one; an array sets only
    // `list`.
    expect([none.map, none.list, none.page]).toEqual([{}, [], undefined]);
    const list = await send([{ id: 1 }, { id: 2 }]);
    expect([list.map, list.list, list.page]).toEqual([undefined, [{ id: 1 }, { id: 2 }], undefined]);
  });

  it('reads a page from a map with "pageTotalCount", and fails one without "items"', async () => {
    const page = { pageSize: 10, pageNum: 1, itemsTotalCount: 1, pageTotalCount: 1, items: [{ id: 3 }] };
    expect((await send(page)).page).toMatchObject({ pageNum: 1, items: [{ id: 3 }] });
    // `JSON.stringify` leaves out undefined values, so the service gets and returns a page without
    // the `items` key, while `pageTotalCount` still makes the pipeline parse it as a page.
    await expect(send({ ...page, items: undefined })).rejects.toThrow('网络请求异常！');
  });
});

describe('login expiry', () => {
  it('runs on "errcode" 1001 while logged in: tip, log-out, restart, and the caller fails', async () => {
    logIn();
    await control('/endpoint', { path: '/quillbase/probe/data', fail: { kind: 'expire' } });
    await expect(DioBasic.request('/quillbase/probe/data')).rejects.toThrow(
      new AppTextError('网络请求异常！'),
    );
    // The caller fails as soon as the log-out is done, while the restart is still waiting on its
    // 200 ms timer. That is why the list has two entries here and the restart is polled for.
    expect(events).toEqual(['tip 登录过期，请重新登录 / 重新登录', 'clear']);
    await expect.poll(() => events.at(-1)).toBe('restart');
    expect(AppModel.isLogin).toBe(false);
  });

  it("runs when the service refuses the stored user's token", async () => {
    logIn();
    // No failure is injected: the route requires a user, and the service's own refusal of 'tok-5'
    // has to trigger the flow.
    await expect(
      DioBasic.request('/quillbase/probe/mine', { requestMethod: RequestMethod.get }),
    ).rejects.toThrow('网络请求异常！');
    expect(events[0]).toBe('tip 登录过期，请重新登录 / 重新登录');
  });

  it.each([
    ['logged out', false, { kind: 'expire' }, undefined],
    ['in the "code" form', true, { kind: 'refuse', code: 1001, message: '登录已过期' }, '1.0.0'],
  ])('returns 1001 %s as an ordinary envelope', async (_case, loggedIn, fail, dialect) => {
    if (loggedIn) logIn();
    // The rows miss different conditions of the expiry rule: the first has `errcode` 1001 but no
    // logged-in user, the second has a user but carries the number in `code`, and the rule looks
    // only at `errcode`.
    await control('/endpoint', { path: '/quillbase/probe/data', fail, dialect });
    const bean = await DioBasic.request('/quillbase/probe/data');
    expect([bean.code, bean.success]).toEqual([1001, false]);
    expect(events).toEqual([]);
  });
});
