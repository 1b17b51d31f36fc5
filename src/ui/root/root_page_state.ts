// The root page's state: the first tab from the splash link, the link's action, the update offer,
// the tab taps and the app's lifecycle.
import { createElement } from 'react';
import { AppModel } from '@/model/app_model';
import { type ScreenBean } from '@/model/bean/home/screen_bean';
import { HomeController } from '@/model/controller/home_controller';
import { PageType, pageTypeOf } from '@/model/page_type';
import { SafeState } from '@/mod/safe_state';
import { type AppLifecycleState, appLifecycle } from '@/platform/lifecycle/lifecycle';
import { launcher } from '@/platform/launcher/launcher';
import { type AppRoute, appNavigator } from '@/platform/navigator/navigator';
import { type PageController } from '@/platform/page_view/page_controller';
import { UpdateDialog } from '@/ui/home/update/update_dialog';
import { SplashData } from '@/ui/launch/splash_data';
import { toLogin } from '@/ui/login/lazy_pages';
import { gotoShare } from '@/ui/share/goto_share';
import { A, DIALOG_BARRIER } from '@/util/a';
import { error, info } from '@/util/log_utils';
import { webLinkOrNull } from '@/util/safe_link';
import { SqlHelper } from '@/util/sql_helper';

/** The local mark of an update offer, followed by the offered version. */
// i18n-ignore-next-line
export const UPDATE_MARK = '更新应用提醒';

const LIFECYCLE_LINES: Partial<Record<AppLifecycleState, string>> = {
  detached: 'App is detached',
  inactive: 'App is inactive',
  hidden: 'App is hide',
  paused: 'App is paused',
};

/** The first tab a splash link asks for: kind 0 opens the course or mine tab; anything else home. */
export function firstTab(url: ScreenBean | null | undefined): PageType {
  if (!url || url.jumpType !== 0) return PageType.home;
  if (url.pageType === 1) return PageType.course;
  if (url.pageType === 2) return PageType.myPage;
  return PageType.home;
}

/** Whether to offer the update and whether it is forced, by the prompt type; null: no offer. */
async function offerOf(promptType: number | null, versionNum: string): Promise<{ forced: boolean } | null> {
  switch (promptType) {
    case 1:
      return null;
    case 2: {
      const marks = await SqlHelper.requireBuryData(UPDATE_MARK + versionNum, { isToday: false });
      return marks.length === 0 ? { forced: false } : null;
    }
    case 3:
      return { forced: true };
    default:
      return { forced: false };
  }
}

export class RootPageState extends SafeState {
  readonly tab: PageType;
  readonly controller: PageController;
  /** The page's own route, once shown: the offer stops when the page has left the stack. */
  route: AppRoute | null = null;

  constructor(readonly url: ScreenBean | null) {
    super();
    this.tab = firstTab(url);
    this.controller = AppModel.myNavController(this.tab);
    AppModel.navIndex = this.tab;
    // The controller is shared by every root page of the run: a later root page starts on its own tab.
    if (this.controller.page !== this.tab) this.controller.jumpToPage(this.tab);
  }

  /**
   * After the first frame: the app's lifecycle is followed while the page is on screen (not for a
   * render React dropped); the link's action, then the update offer, unless the guide runs first.
   */
  override async contextReady(): Promise<void> {
    this.untilDispose(appLifecycle.get().subscribe((s) => this.didChangeAppLifecycleState(s)));
    if (AppModel.isLogin && AppModel.isGuide) return;
    await this._initData(this.url);
    if (!this.mounted) return;
    await this.updateDialog();
  }

  /** Acts on the splash link; web addresses only. */
  async _initData(url: ScreenBean | null): Promise<void> {
    if (!url) return;
    if (url.jumpType === 0) {
      if (url.pageType === 3) void gotoShare();
      return;
    }
    if (url.jumpType !== 1 && url.jumpType !== 2) return;
    const address = webLinkOrNull(url.screenUrl, info);
    if (address === null) return;
    if (url.jumpType === 1) await A.openWeb(address, { enableShare: true });
    else await launcher.get().launchUrl(address, 'externalApplication');
  }

  /** Offers the update when the service's version is newer, as its prompt type says. */
  async updateDialog(): Promise<void> {
    const offered = SplashData.updateInfo;
    if (!offered) return;
    let offer: { forced: boolean } | null;
    try {
      offer = await offerOf(offered.promptType, offered.versionNum);
    } catch (e) {
      // Without the weekly mark there is no telling whether it was offered this week: no offer.
      error(`获取版本信息失败：${String(e)}`);
      return;
    }
    info(`  云端版本: ${offered.versionNum}`);
    info(`版本检测:${SplashData.hasNewVersion}`);
    if (!offer || SplashData.hasNewVersion !== true || !this.onStack) return;
    if (offer.forced) {
      // A forced offer is shown again whenever it is closed, for as long as this page lives.
      while (this.onStack) await this.showUpdate(true);
      return;
    }
    void SqlHelper.addBuryData(UPDATE_MARK + offered.versionNum).catch((e: unknown) =>
      error(`更新提醒记录失败:${String(e)}`),
    );
    void this.showUpdate(false);
  }

  private get onStack(): boolean {
    return this.mounted && (this.route?.isActive ?? true);
  }

  private showUpdate(force: boolean): Promise<unknown> {
    return appNavigator.push(createElement(UpdateDialog, { force }), {
      transition: 'dialog',
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: !force,
    });
  }

  /** A tap on bottom-bar item `index`. */
  tapItem(index: number): void {
    if ((index === PageType.course || index === PageType.myPage) && !AppModel.isLogin) {
      void toLogin();
      return;
    }
    if (!this.controller.hasClients) return;
    AppModel.instance.changeNavItem(pageTypeOf(index));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      void HomeController.instance.getRecentLesson();
      return;
    }
    const line = LIFECYCLE_LINES[state];
    if (line) info(line);
  }
}
