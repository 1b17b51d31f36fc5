// The single entry into sharing. Every share button calls `gotoShare`: it makes sure a parent is logged
// in, finds the parent's sharing activity, fetches what the poster links need (the group code of a
// group purchase, or the parent's invitation code) and opens the share page by its named route. It
// lives apart from the share page, so that its callers (the root page, the mine tab) do not carry the
// page or the log-in page: each loads when it is opened.
import { isNotBlankOrNull } from '@/const/const';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { GroupCodeBean } from '@/model/bean/home/group_code_bean';
import { HomeController } from '@/model/controller/home_controller';
import { AppRoute, MyRoute } from '@/route/my_route';
import { SplashData } from '@/ui/launch/splash_data';
import { toLogin } from '@/ui/login/lazy_pages';
import { AppTextError, shownFailure } from '@/util/app_text_error';
import { i18n } from '@/util/app_util';
import { error } from '@/util/log_utils';
import { closeMyLoading, showMyLoading, toast } from '@/veskpackage/basic';
import { ActivityType } from './quest/enum/activity_type';

export const QUERY_FAILED = '查询失败！请检查网络后再试';

/** The share page's route argument. */
export interface ShareRouteArgs {
  /** The group purchase's share code; absent for the referral. */
  groupCode: GroupCodeBean | null;
  userType: ActivityType;
}

/** Whether `args` is a share page argument as the entry makes it. */
export function isShareRouteArgs(args: unknown): args is ShareRouteArgs {
  if (args === null || typeof args !== 'object') return false;
  const { groupCode, userType } = args as Record<string, unknown>;
  const activity = ActivityType.values.includes(userType as ActivityType);
  const code = groupCode === null || groupCode === undefined || groupCode instanceof GroupCodeBean;
  return activity && code;
}

/** What the share page needs, or a failure naming what could not be had. */
async function shareArgs(): Promise<ShareRouteArgs> {
  const home = HomeController.instance;
  if (!home.giftStatus) await home.showGiftContent();
  const status = home.giftStatus;
  if (!status) throw new AppTextError('用户状态');
  if (status.activityType === ActivityType.groupPurchase) {
    const groupCode = await MyResponse.addGroupCode();
    if (!groupCode) throw new AppTextError('拼团信息');
    return { groupCode, userType: ActivityType.groupPurchase };
  }
  await AppModel.getInviteCode();
  if (!isNotBlankOrNull(AppModel.user.invitationCode)) throw new AppTextError('用户邀请码');
  return { groupCode: null, userType: ActivityType.referral };
}

/**
 * Opens the share page and waits until it closes; then the home pages stop prompting to share this
 * week. Logged out, the log-in gate opens instead; a failure shows its reason and opens nothing.
 */
export async function gotoShare(): Promise<void> {
  if (!AppModel.isLogin) {
    await toLogin();
    return;
  }
  void showMyLoading();
  let args: ShareRouteArgs;
  try {
    args = await shareArgs();
  } catch (e) {
    error(`分享有礼：${e instanceof Error ? e.message : String(e)}`);
    void toast(i18n(QUERY_FAILED) + shownFailure(e));
    await closeMyLoading();
    return;
  }
  await closeMyLoading();
  await MyRoute.jump(AppRoute.sharePage, { param: args });
  if (SplashData.sharedThisWeek !== true) {
    SplashData.sharedThisWeek = true;
    AppModel.instance.notifyListeners();
  }
}
