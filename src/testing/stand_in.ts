// The facade's tests against the real stand-in service on a loopback port (node environment): the
// service with its demo data, the pipeline pointed at it, doubles for the native shell, the device and
// the attribution SDK, the toasts and tips the requests show, and a log-in as a demo user.
import { serve, type ServerType } from '@hono/node-server';
import { type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createService, loadRouteModules, type Service } from '../../service/src/app';
import { type EndpointOverride, type RecordedRequest } from '../../service/src/control';
import { issueToken } from '../../service/src/sessions';
import { setChannel } from '@/const/channel';
import { AppModel } from '@/model/app_model';
import { resetAppModelHooks } from '@/model/app_model_hooks';
import { StudentBean } from '@/model/bean/student_bean';
import { UserBean } from '@/model/bean/user_bean';
import { LanguageType } from '@/model/language_type';
import { attribution } from '@/platform/attribution/attribution';
import { MemoryAttribution } from '@/platform/attribution/memory_attribution';
import { deviceInfo } from '@/platform/device_info/device_info';
import { MemoryDeviceInfo } from '@/platform/device_info/memory_device_info';
import { MemoryNativeShell } from '@/platform/native_shell/memory_native_shell';
import { nativeShell } from '@/platform/native_shell/native_shell';
import { makeRiskToken } from '@/platform/native_shell/risk_token';
import { MemoryPackageInfo } from '@/platform/package_info/memory_package_info';
import { packageInfo } from '@/platform/package_info/package_info';
import { fillAppHooks, resetAppHooks } from '@/util/app_hooks';
import { D } from '@/util/device/d';
import { DioBasic } from '@/util/dio/dio_basic';
import { recentLines } from '@/util/log_utils';
import { MySharedPreferences } from '@/util/shared_preferences';

export interface StandIn {
  service: Service;
  /** What the kit would show: "toast …" and "tip …" lines, in order. */
  shown: string[];
  shell: MemoryNativeShell;
  events: MemoryAttribution;
  /** Logs the app in as a demo user with a live token; the current student is set too. */
  logInAs(userId: number, fields?: Record<string, unknown>): string;
  /** Makes an endpoint answer otherwise (a refusal, 1001, HTTP 500, a non-JSON body, a dialect). */
  override(path: string, override: EndpointOverride): void;
  /** The requests the service received on a path. */
  requests(path: string): RecordedRequest[];
}

/** Installs the stand-in for the test file; every test starts on fresh demo data, logged out. */
export function installStandIn(): StandIn {
  let server: ServerType;
  const t = { shown: [] as string[] } as StandIn;

  beforeAll(async () => {
    t.service = await createService({
      dbPath: ':memory:',
      test: true,
      quiet: true,
      modules: await loadRouteModules(),
    });
    await new Promise<void>((resolve) => {
      server = serve({ fetch: t.service.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
    });
    DioBasic.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    deviceInfo.set(new MemoryDeviceInfo());
    packageInfo.set(new MemoryPackageInfo());
    await D.init();
    await MySharedPreferences.init();
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(async () => {
    t.service.state.reset();
    t.service.reset();
    t.shown.length = 0;
    recentLines.length = 0;
    t.shell = new MemoryNativeShell({ getWToken: { answer: (body) => makeRiskToken(String(body)) } });
    nativeShell.set(t.shell);
    t.events = new MemoryAttribution();
    attribution.set(t.events);
    AppModel.user = UserBean.fromJson({});
    Reflect.set(AppModel, '_studentBean', null);
    AppModel.language = LanguageType.SIMPLIFIED;
    fillAppHooks({
      toast: (message) => void t.shown.push(`toast ${message}`),
      showTip: async (content, opts) =>
        void t.shown.push(`tip ${content} / ${opts?.title ?? ''} / ${opts?.confirmText ?? ''}`),
      closeTopDialog: async () => void t.shown.push('close'),
    });
  });
  afterEach(() => {
    resetAppHooks();
    resetAppModelHooks();
    setChannel('Common');
  });

  t.logInAs = (userId, fields = {}) => {
    const token = issueToken(t.service.db, userId, t.service.state.now());
    AppModel.user = UserBean.fromJson({ userId, token, roleIntList: [0], ...fields });
    AppModel.currentStudent = StudentBean.fromJson({ id: 101, currentStudent: true });
    return token;
  };
  t.override = (path, override) => void t.service.state.overrides.set(path, override);
  t.requests = (path) => t.service.state.requests.filter((r) => r.path === path);
  return t;
}

/** The four ways a request can go wrong, as the control API makes them. */
export const TRANSPORT_FAILURES: [string, EndpointOverride][] = [
  ['HTTP 500', { fail: { kind: 'http500' } }],
  ['a non-JSON body', { fail: { kind: 'nonJson' } }],
];
