// The data fetched once at start-up that several tabs read later: the newest app version and whether
// it is newer than the installed one, the home banners, the activity pop-ups, the splash link, the
// weekly share gift's state and the new-user guide step. Class-wide only; a restart keeps it until
// the start-up sequence loads it again.
import { Channel, channelName } from '@/const/channel';
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
// The model's state under the model's name: read here without reaching the operations that call this.
import { AppModelState as AppModel } from '@/model/app_model_state';
import { type BannerBean } from '@/model/bean/home/banner_bean';
import { type ScreenBean } from '@/model/bean/home/screen_bean';
import { type UpdateInfoBean } from '@/model/bean/home/update_info_bean';
import { AppController } from '@/model/controller/app_controller';
import { HomeController } from '@/model/controller/home_controller';
import { NativeChannel } from '@/native/native_channel';
import { launcher } from '@/platform/launcher/launcher';
import { packageInfo } from '@/platform/package_info/package_info';
import { type AdsBean } from '@/ui/home/ads/ads_records';
import { GUIDE_NONE, setGuideStep } from '@/ui/home/guide/guide_step';
import { type PosterBean } from '@/ui/share/quest/bean/poster_bean';
import { GlobalConfig } from '@/util/global_config';
import { DioBasic } from '@/util/dio/dio_basic';
import { error, info } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';

/** The start-up awaits a version request still on its way for at most this long, once. */
export const VERSION_WAIT_MS = 1000;
/** The native pre-log-in check is given this long. */
export const PRE_LOGIN_TIMEOUT_MS = 3000;
/** The local mark of a shown share-gift prompt. */
// i18n-ignore-next-line
export const SHARE_GIFT_MARK = '本周分享礼物';

/** One part of a version text, read as an integer; fails when it is missing or not one. */
function versionPart(parts: readonly string[], i: number, text: string): number {
  const part = parts[i];
  if (part === undefined || !/^[+-]?\d+$/.test(part)) throw new RangeError(`bad version "${text}"`);
  return Number(part);
}

/**
 * Whether `offered` is newer than `installed`, comparing the first three parts number by number
 * (1.10.0 is newer than 1.9.9); parts after the third are ignored. Fails when a part that the
 * comparison reaches is missing or not an integer.
 */
export function isNewerVersion(installed: string, offered: string): boolean {
  const mine = installed.split('.');
  const theirs = offered.split('.');
  for (let i = 0; i < 3; i++) {
    const a = versionPart(mine, i, installed);
    const b = versionPart(theirs, i, offered);
    if (a !== b) return b > a;
  }
  return false;
}

/** The answer of `task`, or of `onTimeout` when `task` takes longer than `ms`. */
async function within<T>(task: Promise<T>, ms: number, onTimeout: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(onTimeout()), ms)));
  try {
    return await Promise.race([task, late]);
  } finally {
    clearTimeout(timer);
  }
}

export class SplashData {
  static homeBanner: BannerBean[] = [];
  /** Counts the stored banner lists, so that a carousel can tell a new list (a new language's) from the one it shows. */
  static homeBannerRevision = 0;
  static ads: AdsBean[] = [];
  static updateInfo: UpdateInfoBean | null = null;
  static hasNewVersion: boolean | undefined;
  static splashLink: ScreenBean | null = null;
  /** True when the weekly share gift needs no prompt (shared this week, or prompted today). */
  static sharedThisWeek: boolean | null = null;

  /** Whether no version record has arrived. */
  static get isListNull(): boolean {
    return SplashData.updateInfo === null;
  }

  /** The start-up data of the start-up sequence. */
  static async initData(): Promise<void> {
    const version = SplashData.getNewVersion();
    void AccountRespone.getCUserPoint();
    void HomeController.instance.quickAccessArea();
    await SplashData.updateLogin();
    // The version record is awaited at most 1 s: the start-up goes on as soon as the request lands
    // (or has failed), and after 1 s without it.
    if (SplashData.updateInfo === null)
      await within(
        version.catch(() => undefined),
        VERSION_WAIT_MS,
        () => undefined,
      );
  }

  /** What depends on the log-in state; also run after every log-in. */
  static async updateLogin(): Promise<void> {
    void SplashData.getHomeBanner();
    void SplashData.getAppActiveInfo();
    if (!AppModel.isLogin) {
      const possible = await within(
        NativeChannel.preLogin().catch(() => false),
        PRE_LOGIN_TIMEOUT_MS,
        () => {
          info('预登陆检测超时');
          return false;
        },
      );
      info(`预登陆检测${possible}`);
      if (possible) AppController.instance.oneClickLoginAvailable = true;
      return;
    }
    // A login expiry met on the way has logged the user out: what follows would only be refused.
    const expiries = DioBasic.expiryFlows;
    const expired = () => DioBasic.expiryFlows !== expiries;
    void AppModel.getInviteCode();
    await HomeController.instance.showGiftContent();
    if (expired()) return;
    void HomeController.instance.getRecentLesson();
    await SplashData.postersActionThisWeek();
    if (expired()) return;
    await SplashData.getPayAndFirstLogin();
    if (expired()) return;
    await SplashData.updateOldDeviceInfo();
  }

  static async getHomeBanner(): Promise<void> {
    SplashData.homeBanner = await MyResponse.selectBannerList();
    SplashData.homeBannerRevision++;
  }

  /** The number of the newest pop-up load: an older load's answer, which it overtook, is dropped. */
  private static adsLoad = 0;

  /** Empties the pop-ups, then holds the answer in their place (never added to what is there). */
  static async getAppActiveInfo(): Promise<void> {
    const load = ++SplashData.adsLoad;
    SplashData.ads = [];
    const answer = await MyResponse.getAppActiveInfo();
    if (load === SplashData.adsLoad) SplashData.ads = answer;
  }

  /** The newest version offered, then whether it is newer than the installed one. */
  static async getNewVersion(): Promise<void> {
    SplashData.updateInfo = await MyResponse.getNewVersion();
    const offered = SplashData.updateInfo;
    if (!offered) return;
    try {
      const installed = (await packageInfo.get().packageFacts()).version;
      SplashData.hasNewVersion = isNewerVersion(installed, offered.versionNum);
    } catch (e) {
      // A version that cannot be compared offers no update: the flag keeps its value.
      error(`版本比较失败:${String(e)}`);
    }
  }

  static async getPayAndFirstLogin(): Promise<void> {
    const step = (await MyResponse.getPayAndFirstLogin()) ? 0 : GUIDE_NONE;
    setGuideStep(step);
    info(`getPayAndFirstLogin ${step}`);
  }

  /**
   * Whether the share-gift prompt is needed this week: not when it was shown today, else as the
   * service says. A database that cannot be read counts as no mark.
   */
  static async postersActionThisWeek(): Promise<void> {
    let shownToday = false;
    try {
      shownToday = (await SqlHelper.requireBuryData(SHARE_GIFT_MARK)).length > 0;
    } catch (e) {
      error(`本周分享礼物查询失败:${String(e)}`);
    }
    SplashData.sharedThisWeek = shownToday ? true : await MyResponse.postersActionThisWeek();
  }

  static async updateOldDeviceInfo(): Promise<void> {
    await MyResponse.updateOldDeviceInfo();
  }

  static async getLinkUrl(): Promise<void> {
    SplashData.splashLink = await MyResponse.getLinkUrl();
  }

  /** Opens the app's page in the store of this build (a web page on the general channel). */
  static async update(): Promise<void> {
    const config = GlobalConfig.instance;
    if (channelName === Channel.common) {
      const address = new URL(`https://${config.launchAuthority}`);
      const path = config.launchUnencodedPath;
      address.pathname = path.startsWith('/') ? path : `/${path}`;
      await launcher.get().launchUrl(address.href);
      return;
    }
    await launcher.get().openStoreListing({ androidAppId: config.androidAppId, iosAppId: config.iosAppId });
  }

  /** Fills in each poster's short landing link, from the 25-day cache or the service. */
  static async urlLink(posters: PosterBean[] | null | undefined): Promise<void> {
    await SqlHelper.requirePoster();
    if (posters && posters.length > 0) {
      await Promise.all(
        posters.map(async (poster) => {
          const jump = poster.miniJumpUrl;
          if (jump === null || jump === undefined) return;
          const site = poster.site ?? '';
          const cached = await SqlHelper.requirePosterUrl(poster.id, jump, site);
          if (cached !== null) {
            info('------数据存在,结束');
            poster.shortLink = cached;
            return;
          }
          info('------数据不存在,');
          const link = await MyResponse.urlLink(poster.id);
          if (link === null) return;
          await SqlHelper.insertPoster(poster.id, link, site, jump);
          poster.shortLink = link;
        }),
      );
    }
    info('------结束');
  }
}
