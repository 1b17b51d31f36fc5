// The splash page's state: the start-up sequence, the 2-second countdown with its skip chip, the tap
// on the splash picture and the hand-over to the first page.
//
// Every awaited step of the sequence is guarded: a failing step logs its failure and the sequence
// goes on with the step's neutral value, so the splash never freezes. After each await the chain
// checks that its page is still mounted: a restart builds a new splash page and the old chain stops.
// The page is left once: the first of the countdown, the skip chip and a picture tap wins.
import { createElement } from 'react';
import { buildSettings } from '@/const/build_settings';
import { setChannel } from '@/const/channel';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type ScreenBean } from '@/model/bean/home/screen_bean';
import { AppController } from '@/model/controller/app_controller';
import { CourseController } from '@/model/controller/course_controller';
import { HomeController } from '@/model/controller/home_controller';
import { SafeState } from '@/mod/safe_state';
import { NativeChannel } from '@/native/native_channel';
import { setOaid } from '@/native/oaid';
import { originOrPage } from '@/network/environment/environment';
import { devLog } from '@/platform/dev_log/dev_log';
import { Get } from '@/platform/getx/getx';
import { http } from '@/platform/http/http';
import { objectUrls } from '@/platform/object_url/object_url';
import { permissions } from '@/platform/permissions/permissions';
import { markTiming, STARTUP_BEGIN_MARK, STARTUP_END_MARK } from '@/platform/timing/timing';
import { r } from '@/platform/screen/screen';
import { weChat } from '@/platform/wechat/wechat';
import { LoginRegist } from '@/ui/login/lazy_pages';
import { RootPage } from '@/ui/root/lazy_pages';
import { A, PermissionType } from '@/util/a';
import { i18n, jumpByWidget } from '@/util/app_util';
import { D } from '@/util/device/d';
import { DioBasic } from '@/util/dio/dio_basic';
import { EventType, upload } from '@/util/event_upload';
import { EventUtil } from '@/util/event_util';
import { GlobalConfig, loadConfigAsset } from '@/util/global_config';
import { error, info } from '@/util/log_utils';
import { pageSlots } from '@/util/page_slots';
import { Operation, PointRequest } from '@/util/point_request';
import { getV, MySharedPreferences, setV, StorageKey } from '@/util/shared_preferences';
import { SqlHelper } from '@/util/sql_helper';
import { closeMyLoading, showMyLoading } from '@/veskpackage/basic';
import { VeskPackage } from '@/veskpackage/main';
import { takeThrottledTap } from '@/veskpackage/quick_click';
import { SplashData } from './splash_data';

export const COUNTDOWN_MS = 2000;
/** A picture tap starts the app-wide tap throttle for this long. */
export const PICTURE_TAP_THROTTLE_MS = 2000;
/** The first run checks the network this many times, waiting after each negative answer. */
export const NETWORK_CHECKS = 4;
export const NETWORK_RETRY_MS = 2000;
export const SPLASH_PICTURE_PATH = '/screen/screenIndex.png';

/** The console of the developer, apart from the log levels. */
const log = (line: string): void => devLog.get().write(line);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The splash picture on the maker's image host. */
export function splashPictureUrl(): string {
  return originOrPage(buildSettings.imageHost) + SPLASH_PICTURE_PATH;
}

export class SplashRootState extends SafeState {
  /** The splash picture has fully arrived. */
  imageLoaded = false;
  /** The countdown runs: the skip chip shows and a tap on the picture acts. */
  countdownActive = false;
  /** The first-run value as read at the second step: none or true, this is the first run. */
  isFirstRun: boolean | null = null;
  /** The picture's local address once it has fully arrived. */
  picture: string | null = null;
  /** Resolves when the sequence has ended (finished or stopped). */
  sequence: Promise<void> | null = null;
  private countdown: ReturnType<typeof setTimeout> | null = null;
  private left = false;

  get firstRun(): boolean {
    return this.isFirstRun !== false;
  }

  override async contextReady(): Promise<void> {
    void this.loadPicture();
    this.sequence = this._init();
  }

  override dispose(): void {
    if (this.countdown !== null) clearTimeout(this.countdown);
    this.countdown = null;
    if (this.picture) objectUrls.get().revoke(this.picture);
  }

  /** Runs one awaited step; a failure is logged and the sequence goes on. Answers whether to go on. */
  private async step(name: string, run: () => unknown): Promise<boolean> {
    try {
      await run();
    } catch (e) {
      error(`启动步骤失败[${name}]:${e instanceof Error ? e.message : String(e)}`);
    }
    return this.mounted;
  }

  /** The start-up sequence, in its fixed order. */
  async _init(): Promise<void> {
    markTiming(STARTUP_BEGIN_MARK);
    const steps: [string, () => unknown][] = [
      ['preferences', () => MySharedPreferences.init()],
      ['firstRun', () => this.readFirstRun()],
      ['configuration', () => loadConfigAsset()],
      ['channel', async () => setChannel((await NativeChannel.getChannel()) ?? 'Common')],
      ['oaid', async () => setOaid(await NativeChannel.getOaid())],
      ['initSdk', () => NativeChannel.initSdk()],
      ['controllers', () => this.putControllers()],
      ['environment', () => DioBasic.changeEnvironment()],
      ['appModel', () => AppModel.instance.init()],
      ['device', () => Promise.all([A.showStatusBar(), D.init()])],
      ['weChat', () => this.registerWeChat()],
      ['database', () => SqlHelper.init()],
      ['veskPackage', () => VeskPackage.init((text) => i18n(text), r(1))],
      ['attribution', () => EventUtil.init()],
      ['firstRunReports', () => (this.firstRun ? this.firstRunReports() : undefined)],
      ['visitLog', () => void PointRequest.buriedPointVisit(Operation.OPEN)],
      ['startUpData', () => SplashData.initData()],
    ];
    for (const [name, run] of steps) if (!(await this.step(name, run))) return;
    markTiming(STARTUP_END_MARK);
    this._autoLogin();
  }

  private readFirstRun(): void {
    this.isFirstRun = getV(StorageKey.firstRun, 'bool');
    if (this.firstRun) setV(StorageKey.firstRun, false);
  }

  /** Registered by every run of the sequence, so a restart registers them again. */
  private putControllers(): void {
    Get.put(new CourseController());
    Get.put(new HomeController());
    Get.put(new AppController());
  }

  private async registerWeChat(): Promise<void> {
    log('初始化微信sdk');
    const config = GlobalConfig.instance;
    await weChat
      .get()
      .registerApp({ appId: config.wxAndroidAppId, universalLink: config.wxIosUniversalLink });
  }

  /** The first run only: the network checks, the activation report and the install event. */
  async firstRunReports(): Promise<void> {
    let online = false;
    for (let i = 0; i < NETWORK_CHECKS; i++) {
      online = await NativeChannel.isNetworkAvailable();
      if (!this.mounted) return;
      if (!online) await sleep(NETWORK_RETRY_MS);
    }
    info(online ? '网络连接存在' : '仍无网络连接，跳转到登录页面');
    log('EventUtil安装事件');
    upload(EventType.activation);
    await EventUtil.installEnv();
  }

  /** Starts the countdown: the skip chip shows and the picture takes taps. */
  _autoLogin(): void {
    this.setState(() => (this.countdownActive = true));
    if (!this.mounted) return;
    // The next page's module loads while the countdown runs.
    void (AppModel.user.userId === -1 ? LoginRegist : RootPage).preload();
    this.countdown = setTimeout(() => {
      this.countdown = null;
      if (!this.countdownActive) return;
      info(this.imageLoaded ? '监听到图片完成!重新计时' : '未能监听到图片完成!');
      this.leave();
    }, COUNTDOWN_MS);
  }

  /** The skip chip. */
  skip(): void {
    if (this.countdownActive) this.leave();
  }

  /** A tap on the splash picture: during the countdown it may open the root page with the link. */
  tapPicture(): void {
    if (!this.countdownActive) return;
    takeThrottledTap(PICTURE_TAP_THROTTLE_MS, () => void this.openLink());
  }

  private async openLink(): Promise<void> {
    if (SplashData.splashLink === null) {
      void showMyLoading();
      try {
        await SplashData.getLinkUrl();
      } finally {
        await closeMyLoading();
      }
    }
    const link = SplashData.splashLink;
    if (link !== null && this.countdownActive) this.leave(link);
  }

  /** Leaves the page once; later calls do nothing. */
  private leave(url?: ScreenBean): void {
    if (this.left || !this.mounted) return;
    this.left = true;
    if (this.countdown !== null) clearTimeout(this.countdown);
    this.countdown = null;
    this.setState(() => (this.countdownActive = false));
    void this.jumpPage(url).catch((e: unknown) => error(`启动页跳转失败:${String(e)}`));
  }

  /** The first page: on the first run the notification explanation first; then log-in or root page. */
  async jumpPage(url?: ScreenBean): Promise<void> {
    if (this.firstRun) {
      if ((await permissions.get().status('notification')) === 'denied') {
        await A.showTopDialog(PermissionType.notification);
        await A.getPermission('notification', { openSettings: false });
      }
      void MyResponse.clientDeviceInfoCreate().catch((e: unknown) => error(`推送注册失败:${String(e)}`));
    }
    if (!this.mounted) return;
    if (AppModel.user.userId === -1) {
      void pageSlots.toLogin({ oneClick: true });
      return;
    }
    // The splash stays until the root page's module is in, so no blank page shows between them.
    await RootPage.preload();
    if (!this.mounted) return;
    void jumpByWidget(createElement(RootPage, { url }), { isRemove: true });
  }

  /** Fetches the splash picture; it counts as arrived only when all its announced bytes came. */
  private async loadPicture(): Promise<void> {
    try {
      let complete = false;
      const reply = await http
        .get()
        .download({ method: 'GET', url: splashPictureUrl(), headers: {} }, (got, total) => {
          if (total > 0 && got === total) complete = true;
        });
      if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
      if (!complete || !this.mounted) return;
      const picture = objectUrls.get().create(reply.body);
      this.setState(() => {
        this.picture = picture;
        this.imageLoaded = true;
      });
      if (!this.mounted) objectUrls.get().revoke(picture);
    } catch (e) {
      // The placeholder stays.
      error(`启动图加载失败:${String(e)}`);
    }
  }
}
