// The pipeline over the HTTP double with fake timers: the order and timing of the login-expiry flow,
// and the rules that a real socket cannot show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { http, type HttpRequest } from '@/platform/http/http';
import { MemoryHttp, reply } from '@/platform/http/memory_http';
import { MemoryPackageInfo } from '@/platform/package_info/memory_package_info';
import { packageInfo } from '@/platform/package_info/package_info';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { fillAppHooks, resetAppHooks } from '@/util/app_hooks';
import { D } from '@/util/device/d';
import { recentLines } from '@/util/log_utils';
import { DioBasic } from './dio_basic';

const ORIGIN = 'https://api.example.test';
const EXPIRED = { errcode: 1001, message: '登录已过期', data: null };
const OK = { errcode: 0, message: 'success', data: null };

let double: MemoryHttp;
let events: string[];
/**
 * Resolves the promise of the tip shown last; a case calls it to act as the user closing the
 * dialog.
 */
let closeTip: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  recentLines.length = 0;
  double = new MemoryHttp(() => reply(OK));
  http.set(double);
  packageInfo.set(new MemoryPackageInfo());
  // `D` caches the device info with the app version in it, so without this reset a case that makes
  // the package facts fail would still see the version cached by an earlier one.
  D.resetForTests();
  DioBasic.baseUrl = ORIGIN;
  AppModel.user = UserBean.fromJson({ userId: 5, token: 'tok-5' });
  const at = () => `${Date.now()}ms`;
  fillAppHooks({
    showTip: (content) => {
      events.push(`${at()} tip ${content}`);
      // The tip stays open until `closeTip` runs, which lets a case decide whether the user or the
      // 3 s limit ends it.
      return new Promise<void>((resolve) => (closeTip = resolve));
    },
    closeTopDialog: async () => {
      events.push(`${at()} close`);
      // Closing the dialog also settles the pending tip promise, as a real dialog would when it is
      // closed from outside.
      closeTip();
    },
    clearLogin: () => {
      events.push(`${at()} clear`);
      AppModel.user = UserBean.fromJson({});
    },
    restartApp: () => void events.push(`${at()} restart`),
  });
  // With the fake clock at 0, the stamps in `events` and in the outcomes read as milliseconds
  // since the start of the case.
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
  resetAppHooks();
  http.reset();
  packageInfo.reset();
});

/** Starts a request and keeps its outcome for later. */
function start(api = '/quillbase/x') {
  const outcome: { value?: unknown; error?: string } = {};
  // Both outcomes are handled right away, so a rejection that happens while the timers are being
  // advanced is recorded with its time and does not surface as an unhandled one.
  const done = DioBasic.request(api).then(
    (v) => void (outcome.value = v),
    (e: Error) => void (outcome.error = `${Date.now()}ms ${e.message}`),
  );
  return { outcome, done };
}

describe('the login-expiry flow', () => {
  it('waits 50 ms, shows the tip, logs out when it closes and restarts 200 ms later', async () => {
    double.handler = () => reply(EXPIRED);
    const r = start();
    // Stops 1 ms short of the delay, then takes the last step, to pin the boundary at exactly 50
    // ms.
    await vi.advanceTimersByTimeAsync(49);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['50ms tip 登录过期，请重新登录']);
    await vi.advanceTimersByTimeAsync(1000);
    closeTip();
    // Advancing by 0 moves no time but lets the promise chain after the closed tip run through to
    // the log-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('1050ms clear');
    // The caller gets its error at 1050 ms, together with the log-out and 200 ms ahead of the
    // restart.
    expect(r.outcome.error).toBe('1050ms 网络请求异常！');
    await vi.advanceTimersByTimeAsync(199);
    expect(events).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['50ms tip 登录过期，请重新登录', '1050ms clear', '1250ms restart']);
    expect(recentLines).toContain('debug 登录过期/quillbase/x');
  });

  it('asks the restart for the tree that was current when the flow began, not when it ends', async () => {
    let tree = 4;
    const asked: (number | undefined)[] = [];
    // Only these two hooks are replaced; the tip hook from the setup stays in place, so `closeTip`
    // still works.
    fillAppHooks({ currentTree: () => tree, restartApp: (from) => void asked.push(from) });
    double.handler = () => reply(EXPIRED);
    start();
    await vi.advanceTimersByTimeAsync(50);
    // Another road restarts while the tip shows.
    tree = 5;
    closeTip();
    await vi.advanceTimersByTimeAsync(200);
    // The restart is still requested, but with tree 4, which was read before the tip. Reading it
    // at the end would give 5 and could restart the newer tree.
    expect(asked).toEqual([4]);
  });

  it('closes a tip left open for 3 s itself', async () => {
    double.handler = () => reply(EXPIRED);
    start();
    // The limit counts from the tip, not from the reply: 50 + 3000 = 3050 ms. The remaining 200 ms
    // bring the restart.
    await vi.advanceTimersByTimeAsync(3050 + 200);
    expect(events).toEqual([
      '50ms tip 登录过期，请重新登录',
      '3050ms close',
      '3050ms clear',
      '3250ms restart',
    ]);
  });

  it('runs once for replies that meet it together: the others fail at once', async () => {
    double.handler = () => reply(EXPIRED);
    const first = start('/quillbase/a');
    // At 10 ms the first flow is still in its 50 ms wait, so no tip is visible yet; the running
    // flag, not the dialog, has to hold the others back.
    await vi.advanceTimersByTimeAsync(10);
    const second = start('/quillbase/b');
    const third = start('/quillbase/c');
    await vi.advanceTimersByTimeAsync(0);
    expect([second.outcome.error, third.outcome.error]).toEqual([
      '10ms 网络请求异常！',
      '10ms 网络请求异常！',
    ]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(events.filter((e) => e.includes('tip'))).toHaveLength(1);
    expect(events.filter((e) => e.includes('restart'))).toHaveLength(1);
    // Only the request that started the flow waits for it, here up to the 3 s limit, as nobody
    // closes the tip.
    expect(first.outcome.error).toBe('3050ms 网络请求异常！');
  });

  it('runs again for a later expiry once the first flow has scheduled its restart', async () => {
    double.handler = () => reply(EXPIRED);
    start();
    await vi.advanceTimersByTimeAsync(50);
    closeTip();
    await vi.advanceTimersByTimeAsync(0);
    // The first flow has logged the user out, and without a logged-in user 1001 is an ordinary
    // reply, so a new user is needed for a second flow to begin.
    AppModel.user = UserBean.fromJson({ userId: 6, token: 'tok-6' });
    start();
    // The second request starts at 50 ms, so its tip is due at 100 ms, before the first flow's
    // restart at 250 ms. The running flag is therefore released before that restart fires.
    await vi.advanceTimersByTimeAsync(50);
    expect(events.filter((e) => e.includes('tip'))).toEqual([
      '50ms tip 登录过期，请重新登录',
      '100ms tip 登录过期，请重新登录',
    ]);
  });

  it('skips a reply that arrives after the environment changed', async () => {
    let answer!: () => void;
    // The reply is held back until `answer` is called, so the origin can change while the request
    // is under way.
    double.handler = () => new Promise((resolve) => (answer = () => resolve(reply(EXPIRED))));
    const r = start();
    // Lets `send` get past its wait for the device info and reach the handler, which is what
    // assigns `answer`.
    await vi.advanceTimersByTimeAsync(0);
    DioBasic.baseUrl = 'https://other.example.test';
    answer();
    await r.done;
    // The origin remembered at sending no longer equals `baseUrl`, so the reply is returned as a
    // normal envelope and the current user stays logged in.
    expect((r.outcome.value as { code: number }).code).toBe(1001);
    expect(events).toEqual([]);
  });

  it('skips "auth/self/getAuth.do"', async () => {
    double.handler = () => reply(EXPIRED);
    // The path is compared as a whole, so it must be written without a leading slash, as here.
    const r = start('auth/self/getAuth.do');
    await r.done;
    expect((r.outcome.value as { code: number }).code).toBe(1001);
  });

  it.each([['1001'], [null], [1001.5]])('fails a reply whose "errcode" is %j', async (errcode) => {
    // The type is checked before the login state and the value: the text '1001' is neither an
    // expiry nor an ordinary reply but an error at 0 ms, with no flow started.
    double.handler = () => reply({ errcode, message: '', data: null });
    const r = start();
    await r.done;
    expect(r.outcome.error).toBe('0ms 网络请求异常！');
    expect(events).toEqual([]);
  });
});

describe('rules the double shows', () => {
  it('reads a single blank "interface-version" as the "code" form', async () => {
    double.handler = () =>
      reply({ code: 1, message: 'ok', data: 7 }, { headers: { 'interface-version': ' ' } });
    const bean = await DioBasic.request('/quillbase/x');
    // The number 7 is neither an array, an object nor null, so it stays in `data` alone.
    expect([bean.code, bean.success, bean.data]).toEqual([1, true, 7]);
  });

  it('sends "appVersion" empty when the package facts fail', async () => {
    // A failure of the package facts must not stop the request: `D` answers with empty texts, and
    // the header goes out empty.
    packageInfo.set(new MemoryPackageInfo(undefined, new Error('no package')));
    await DioBasic.request('/quillbase/x');
    expect((double.requests[0] as HttpRequest).headers['appVersion']).toBe('');
  });

  it('sends with the 10 s time-outs and the JSON content type', async () => {
    await DioBasic.request('/quillbase/x', { body: { a: 1 } });
    // The body is already JSON text at this point; the HTTP client gets no object to serialise.
    expect(double.requests[0]).toMatchObject({
      method: 'POST',
      url: `${ORIGIN}/quillbase/x`,
      body: '{"a":1}',
      sendTimeoutMs: 10_000,
      receiveTimeoutMs: 10_000,
      headers: { 'content-type': 'application/json' },
    });
  });

  it('fails before the environment was chosen', async () => {
    DioBasic.baseUrl = undefined;
    await expect(DioBasic.request('/quillbase/x')).rejects.toThrow('网络请求异常！');
    // The missing origin is noticed before anything is sent, so the double must not have seen a
    // request.
    expect(double.requests).toEqual([]);
  });
});

describe('the server environment', () => {
  it.each([
    ['https://qa.example.test', true],
    ['https://qa2.example.test', true],
    ['https://dev.example.test', false],
    ['https://pre.qa.example.test', false],
    ['http://qa.example.test', false],
    ['', false],
  ])('says %j is qa: %j', (origin, qa) => {
    DioBasic.baseUrl = origin;
    expect(DioBasic.isQA).toBe(qa);
  });
});

describe('changeEnvironment', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Id 0 is a real stored choice and must not be taken for a missing one; the unknown id 7 ends at
  // the same origin as nothing stored.
  it.each([
    [null, 'https://api.example.test', false],
    [6, 'https://pre.example.test', false],
    [0, 'https://qa.example.test', true],
    [7, 'https://api.example.test', false],
  ])('points the pipeline at the origin of the stored environment %j', async (id, origin, qa) => {
    vi.stubEnv('VITE_API_ORIGIN_ONLINE', 'https://api.example.test');
    vi.stubEnv('VITE_API_ORIGIN_PRO', 'https://pre.example.test');
    vi.stubEnv('VITE_API_ORIGIN_QA', 'https://qa.example.test');
    // The origins are build settings, read once: take fresh modules that read the stubbed ones.
    vi.resetModules();
    // These imports must come after the module reset and belong together: the copies imported at
    // the top of the file hold other static state, so the local `DioBasic` deliberately hides the
    // outer one.
    const { preferences } = await import('@/platform/preferences/preferences');
    const { MySharedPreferences } = await import('@/util/shared_preferences');
    const { DioBasic } = await import('./dio_basic');
    preferences.set(new MemoryPreferences(id === null ? {} : { environment: { type: 'int', value: id } }));
    // The stored id has to be loaded before `changeEnvironment` asks for the current environment.
    await MySharedPreferences.init();
    DioBasic.changeEnvironment();
    expect([DioBasic.baseUrl, DioBasic.isQA]).toEqual([origin, qa]);
  });
});
