// Tests of the app shell: a scripted service answers every request of the pipeline (through the HTTP
// double; the browser tests run the real stand-in), the platform doubles stand in for the native
// shell, WeChat, the attribution SDK, permissions, the back button and the lifecycle, and the whole
// app can be mounted from its root. Every test starts on a fresh install.
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { setChannel } from '@/const/channel';
import { setCurrentStr18 } from '@/i18n/current_table';
import { AppModel, LanguageType } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { PageType } from '@/model/page_type';
import { assetBundle } from '@/platform/asset_bundle/asset_bundle';
import { MemoryAssetBundle } from '@/platform/asset_bundle/memory_asset_bundle';
import { attribution } from '@/platform/attribution/attribution';
import { MemoryAttribution } from '@/platform/attribution/memory_attribution';
import { deviceInfo } from '@/platform/device_info/device_info';
import { MemoryDeviceInfo } from '@/platform/device_info/memory_device_info';
import { files } from '@/platform/files/files';
import { MemoryFiles } from '@/platform/files/memory_files';
import { http, type DownloadProgress, type HttpDownload, type HttpRequest } from '@/platform/http/http';
import { MemoryHttp, reply } from '@/platform/http/memory_http';
import { imageCache } from '@/platform/image_cache/image_cache';
import { MemoryImageCache } from '@/platform/image_cache/memory_image_cache';
import { launcher } from '@/platform/launcher/launcher';
import { MemoryLauncher } from '@/platform/launcher/memory_launcher';
import { appLifecycle } from '@/platform/lifecycle/lifecycle';
import { MemoryLifecycle } from '@/platform/lifecycle/memory_lifecycle';
import { deviceLocale } from '@/platform/locale/locale';
import { MemoryLocale } from '@/platform/locale/memory_locale';
import { MemoryNativeShell } from '@/platform/native_shell/memory_native_shell';
import { nativeShell } from '@/platform/native_shell/native_shell';
import { MemoryBack } from '@/platform/navigator/memory_back';
import { type AppRoute, appNavigator, backSource, dispatchBack } from '@/platform/navigator/navigator';
import { appOverlay } from '@/platform/overlay/overlay';
import { MemoryPackageInfo } from '@/platform/package_info/memory_package_info';
import { packageInfo } from '@/platform/package_info/package_info';
import { permissions } from '@/platform/permissions/permissions';
import { StandInPermissions } from '@/platform/permissions/stand_in_permissions';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferences, type StoredPreference } from '@/platform/preferences/preferences';
import { MemorySqlite } from '@/platform/sqlite/memory_sqlite';
import { sqlite } from '@/platform/sqlite/sqlite';
import { MemorySystemUi } from '@/platform/system_ui/memory_system_ui';
import { systemUi } from '@/platform/system_ui/system_ui';
import { MemoryWeChat } from '@/platform/wechat/memory_wechat';
import { weChat } from '@/platform/wechat/wechat';
import { GUIDE_NONE, setGuideStep } from '@/ui/home/guide/guide_step';
import { SplashData } from '@/ui/launch/splash_data';
import { SPLASH_PICTURE_PATH } from '@/ui/launch/splash_root_state';
import { fillShellSlots } from '@/ui/root/app_start';
import { loadAppCore } from '@/ui/root/app_core_loader';
import { RestartWidget, registerShellRoutes } from '@/ui/root/restart_widget';
import { demoParent, demoStudents } from './app_core';
import { RootPage } from '@/ui/root/root_page';
import { type ScreenBean } from '@/model/bean/home/screen_bean';
import { AppController } from '@/model/controller/app_controller';
import { CourseController } from '@/model/controller/course_controller';
import { HomeController } from '@/model/controller/home_controller';
import { Get } from '@/platform/getx/getx';
import { DioBasic } from '@/util/dio/dio_basic';
import { KitRoot } from '@/widgets/kit_root';
import { resetAppHooks } from '@/util/app_hooks';
import { D } from '@/util/device/d';
import { CONFIG_ASSET } from '@/util/global_config';
import { recentLines } from '@/util/log_utils';
import { MySharedPreferences } from '@/util/shared_preferences';
import { SqlHelper } from '@/util/sql_helper';
import { VeskPackage } from '@/veskpackage/main';
import { resetQuickClick } from '@/veskpackage/quick_click';

const CONFIG = [
  'ANDROID_APP_ID=com.corvana.parent',
  'IOS_APP_ID=1500000000',
  'AF_DEV_KEY=',
  'WX_ANDROID_APPID=wx1234567890',
  'WX_IOS_UNIVERSALLINK=https://www.corvana.test/wx/',
  'LAUNCH_AUTHORITY=www.corvana.test',
  'LAUNCH_UNENCODED_PATH=/download',
].join('\n');

/** One request as the scripted service received it. */
export interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Scripted {
  status?: number;
  headers?: Record<string, string>;
  /** A JSON body, or bytes for pictures. */
  body: unknown;
  /** Answers only after this long. */
  delayMs?: number;
}

/** The splash picture's stand-in bytes. */
export const PICTURE: Uint8Array<ArrayBuffer> = new Uint8Array(2048).fill(7);

/**
 * The scripted service: every path answers the "errcode" success with no data unless a test scripts
 * it; the splash picture answers with its length. Records every request.
 */
export class ScriptedService {
  readonly requests: Received[] = [];
  readonly answers = new Map<string, (r: Received) => Scripted>();
  pictureWithoutLength = false;
  /** Tokens the service no longer accepts: every request carrying one answers errcode 1001. */
  readonly expiredTokens = new Set<string>();

  constructor() {
    // The installed version is offered: the start-up need not wait for it, and no update shows.
    this.answer('/quillbase/appPop/getNewVersion', {
      id: 1,
      versionNum: '1.0.0',
      storeType: 13,
      promptType: 2,
    });
  }

  answer(path: string, data: unknown): void {
    this.answers.set(path, () => ({ body: { errcode: 0, data } }));
  }

  async handle(request: HttpRequest): Promise<Scripted> {
    const url = new URL(request.url);
    const received: Received = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: request.headers,
      body: typeof request.body === 'string' ? (JSON.parse(request.body) as unknown) : null,
    };
    this.requests.push(received);
    if (received.path === SPLASH_PICTURE_PATH)
      return {
        body: PICTURE,
        headers: this.pictureWithoutLength ? {} : { 'content-length': String(PICTURE.length) },
      };
    const token = request.headers.token;
    if (token && this.expiredTokens.has(token)) return { body: { errcode: 1001, message: 'token expired' } };
    const scripted = this.answers.get(received.path)?.(received) ?? { body: { errcode: 0, data: null } };
    if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
    return scripted;
  }
}

class ScriptedHttp extends MemoryHttp {
  constructor(private readonly service: ScriptedService) {
    super(async (request) => {
      const a = await service.handle(request);
      return reply(a.body, { status: a.status, headers: a.headers });
    });
  }

  override async download(request: HttpRequest, onProgress?: DownloadProgress): Promise<HttpDownload> {
    this.requests.push(request);
    const a = await this.service.handle(request);
    const body = new Blob([
      a.body instanceof Uint8Array ? (a.body as Uint8Array<ArrayBuffer>) : JSON.stringify(a.body),
    ]);
    const headers = new Map(Object.entries(a.headers ?? {}));
    const length = headers.get('content-length');
    onProgress?.(body.size, length === undefined ? -1 : Number(length));
    return { status: a.status ?? 200, header: (n) => headers.get(n.toLowerCase()) ?? null, body };
  }
}

export interface Shell {
  service: ScriptedService;
  device: MemoryPreferences;
  shell: MemoryNativeShell;
  weChat: MemoryWeChat;
  events: MemoryAttribution;
  permissions: StandInPermissions;
  launcher: MemoryLauncher;
  lifecycle: MemoryLifecycle;
  back: MemoryBack;
  http: ScriptedHttp;
  assets: MemoryAssetBundle;
  /** Stores the demo parent (id 1) and the two students (101 current), as a log-in leaves them. */
  storeLogIn(): string;
  /** Marks the first run as done. */
  storeNotFirstRun(): void;
  /** Mounts the app from its root. */
  start(): void;
  /** Mounts the kit's layers with the root page as the only page, after the stored log-in loaded. */
  mountRoot(url?: ScreenBean | null): Promise<void>;
  /** The paths the stand-in was asked, in order. */
  paths(): string[];
  /** The routes of the page stack, by their page's name. */
  stack(): string[];
  pressBack(): Promise<void>;
  /** The pages pushed so far, by their names, in order. */
  readonly pushed: string[];
}

/** The page's name; a lazy page's handle answers its page's name once the page has loaded. */
/** The heading of the page on top of the stack (covered pages stay mounted, hidden, under it). */
export function topHeading(): string | null | undefined {
  const layers = document.querySelectorAll('.nav-route:not([aria-hidden])');
  return layers[layers.length - 1]?.querySelector('h1, [role="heading"]')?.textContent;
}

function pageName(route: AppRoute): string {
  const type = route.element.type as { name?: string; displayName?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? '?');
}

/** Installs the shell's test world for the file. */
export function installShell(): Shell {
  const t = {} as Shell;

  // Named when read, so that a lazy page pushed before its module loaded answers its page's name.
  let pushedRoutes: AppRoute[] = [];
  Object.defineProperty(t, 'pushed', { get: () => pushedRoutes.map(pageName) });

  // The entry asks for the app core as soon as it runs, and the core is in by the time anything
  // reaches the model; here it is in before the first test starts.
  beforeAll(() => loadAppCore().then(() => {}), 60_000);

  beforeEach(async () => {
    t.service = new ScriptedService();
    pushedRoutes = [];
    recentLines.length = 0;
    appNavigator.reset();
    appOverlay.reset();
    resetQuickClick();
    VeskPackage.reset();
    resetAppHooks();
    setCurrentStr18(null);
    setChannel('Common');
    setGuideStep(GUIDE_NONE);
    D.resetForTests();
    SqlHelper.db = null;
    AppModel.user = UserBean.fromJson({});
    AppModel.language = LanguageType.SIMPLIFIED;
    AppModel.navIndex = PageType.home;
    AppModel.navController = null;
    Reflect.set(AppModel, '_isGuide', null);
    SplashData.updateInfo = null;
    SplashData.hasNewVersion = undefined;
    SplashData.splashLink = null;
    SplashData.sharedThisWeek = null;

    t.device = new MemoryPreferences();
    preferences.set(t.device);
    MySharedPreferences.closeForTests();
    t.shell = new MemoryNativeShell();
    nativeShell.set(t.shell);
    t.weChat = new MemoryWeChat();
    weChat.set(t.weChat);
    t.events = new MemoryAttribution();
    attribution.set(t.events);
    t.permissions = new StandInPermissions();
    permissions.set(t.permissions);
    t.launcher = new MemoryLauncher();
    launcher.set(t.launcher);
    t.lifecycle = new MemoryLifecycle();
    appLifecycle.set(t.lifecycle);
    t.back = new MemoryBack();
    backSource.set(t.back);
    t.http = new ScriptedHttp(t.service);
    http.set(t.http);
    t.assets = new MemoryAssetBundle({ [CONFIG_ASSET]: CONFIG });
    assetBundle.set(t.assets);
    deviceInfo.set(new MemoryDeviceInfo());
    packageInfo.set(new MemoryPackageInfo({ appName: 'Corvana parent', version: '1.0.0', buildNumber: '' }));
    deviceLocale.set(new MemoryLocale('zh_CN'));
    systemUi.set(new MemorySystemUi());
    sqlite.set(new MemorySqlite());
    files.set(new MemoryFiles());
    imageCache.set(new MemoryImageCache());
  });

  const watch = { didPush: (route: AppRoute) => pushedRoutes.push(route) };
  beforeEach(() => {
    appNavigator.observers.add(watch);
  });
  afterEach(() => {
    appNavigator.observers.delete(watch);
    appNavigator.reset();
    appOverlay.reset();
  });

  const set = (key: string, entry: StoredPreference) => t.device.stored.set(key, entry);
  t.storeLogIn = () => {
    const token = 'token-of-the-demo-parent';
    set('user', { type: 'String', value: JSON.stringify(demoParent({ token }).toJson()) });
    set('studentList', { type: 'String', value: JSON.stringify(demoStudents(101)) });
    return token;
  };
  t.mountRoot = async (url = null) => {
    fillShellSlots();
    registerShellRoutes();
    await MySharedPreferences.init();
    await SqlHelper.init();
    DioBasic.changeEnvironment();
    Get.put(new CourseController());
    Get.put(new HomeController());
    Get.put(new AppController());
    AppModel.newInstance().init();
    render(<KitRoot />);
    await act(async () => void appNavigator.push(<RootPage url={url} />, { transition: 'none' }));
  };
  t.storeNotFirstRun = () => set('firstRun', { type: 'bool', value: false });
  t.start = () => {
    fillShellSlots();
    render(<RestartWidget />);
  };
  t.paths = () => t.service.requests.map((r) => r.path);
  t.stack = () => appNavigator.routes.map(pageName);
  t.pressBack = () => act(() => dispatchBack());
  return t;
}
