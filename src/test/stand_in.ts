// i18n-ignore-file
// Request functions against the real stand-in service on a loopback port (node test environment):
// the demo parent logged in, the app's folders in memory, the toasts and tips collected, and replies
// that a case crafts itself (a malformed element) or a failure the control API makes.
import { serve, type ServerType } from '@hono/node-server';
import { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createService, loadRouteModules, type Service } from '../../service/src/app';
import { type Failure } from '../../service/src/control';
import { controlRequest } from '../../service/src/control_api';
import { type RecordedRequest } from '../../service/src/control';
import { type RouteModule } from '../../service/src/route_module';
import { AppModel } from '@/model/app_model';
import { StudentBean } from '@/model/bean/student_bean';
import { UserBean } from '@/model/bean/user_bean';
import { files } from '@/platform/files/files';
import { MemoryFiles } from '@/platform/files/memory_files';
import { fillAppHooks, resetAppHooks } from '@/util/app_hooks';
import { DioBasic } from '@/util/dio/dio_basic';
import { recentLines } from '@/util/log_utils';

type Envelope = Record<string, unknown>;

export interface StandIn {
  service: Service;
  /** The stand-in's origin ("http://127.0.0.1:port"). */
  origin: string;
  toasts: string[];
  tips: string[];
  memoryFiles: MemoryFiles;
  /**
   * Answers the requests of a path with this JSON envelope (in the "errcode" form), or with what a
   * function gives for the request's number (from 1); a function's null lets the family answer.
   */
  preset(path: string, envelope: Envelope | ((n: number) => Envelope | null)): void;
  /** Makes a path fail as the control API can (refuse, http500, nonJson, stall). */
  fail(path: string, failure: Failure): Promise<void>;
  requests(path: string): RecordedRequest[];
  /** The demo parent's token. */
  token: string;
}

/** Starts the stand-in for a test file and logs in the demo parent before every case. */
export function withStandIn(): StandIn {
  const presets = new Map<string, { answer: (n: number) => Envelope | null; count: number }>();
  // Registered first, so that a crafted reply wins over the family's own.
  const crafted: RouteModule = {
    name: 'crafted',
    register(api) {
      api.app.use('*', async (c, next) => {
        const preset = presets.get(new URL(c.req.url).pathname);
        const envelope = preset ? preset.answer(++preset.count) : null;
        if (envelope) return c.json(envelope);
        await next();
      });
    },
  };
  let server: ServerType;
  const self = { toasts: [], tips: [], presets } as unknown as StandIn & { presets: typeof presets };

  beforeAll(async () => {
    self.service = await createService({
      dbPath: ':memory:',
      test: true,
      quiet: true,
      modules: [crafted, ...(await loadRouteModules())],
    });
    await new Promise<void>((resolve) => {
      server = serve({ fetch: self.service.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
    });
    self.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(async () => {
    presets.clear();
    self.service.state.reset();
    self.service.reset();
    self.toasts.length = 0;
    self.tips.length = 0;
    recentLines.length = 0;
    DioBasic.baseUrl = self.origin;
    self.memoryFiles = new MemoryFiles();
    files.set(self.memoryFiles);
    const res = await controlRequest(self.service.app, 'POST', '/token', { userId: 1 });
    self.token = ((await res.json()) as { token: string }).token;
    AppModel.user = UserBean.fromJson({ userId: 1, token: self.token, isLogin: true });
    AppModel.currentStudent = StudentBean.fromJson({ id: 101, nickname: '米娅', currentStudent: true });
    resetAppHooks();
    fillAppHooks({
      toast: (message) => void self.toasts.push(message),
      showTip: async (content) => void self.tips.push(content),
    });
    return () => resetAppHooks();
  });

  self.preset = (path, envelope) =>
    void presets.set(path, { answer: typeof envelope === 'function' ? envelope : () => envelope, count: 0 });
  self.fail = async (path, failure) => {
    await controlRequest(self.service.app, 'PUT', '/endpoint', { path, fail: failure });
  };
  self.requests = (path) => self.service.state.requests.filter((r) => r.path === path);
  return self;
}
