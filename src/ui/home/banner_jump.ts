// Where a banner's tap leads: a guest goes to the log-in page and no further; a parent to a tab of
// the root page, the share entry, the charity campaign, the banner's own picture page or its link
// outside the app. A kind this version does not know, or a link that is no web address, says that
// the app is too old.
import { createElement } from 'react';
import { AppModel } from '@/model/app_model';
import { type BannerBean } from '@/model/bean/home/banner_bean';
import { PageType } from '@/model/page_type';
import { launcher } from '@/platform/launcher/launcher';
import { AppRoute, MyRoute } from '@/route/my_route';
import { BannerJumpType, BannerLinkJumpType, HomeCarouselType } from '@/ui/home/enum/banner_jump_type';
import { toLogin } from '@/ui/login/lazy_pages';
import { gotoShare } from '@/ui/share/goto_share';
import { jumpByWidget } from '@/util/app_util';
import { error, info } from '@/util/log_utils';
import { webLinkOrNull } from '@/util/safe_link';
import { toast } from '@/veskpackage/basic';
import { BannerDetail } from './lazy_pages';

export const OLD_VERSION_TOAST = '检测到App版本较旧，请更新后重试';

/** The log-in gate of a tap: true for a parent; a guest gets the log-in page, and the tap ends. */
async function _holdUp(): Promise<boolean> {
  if (AppModel.isLogin) return true;
  await toLogin();
  return false;
}

/** The places inside the app that an inner banner leads to. */
export async function innerJump(jumpPage: HomeCarouselType): Promise<void> {
  switch (jumpPage) {
    case HomeCarouselType.course:
      AppModel.instance.changeNavItem(PageType.course);
      return;
    case HomeCarouselType.mine:
      AppModel.instance.changeNavItem(PageType.myPage);
      return;
    case HomeCarouselType.login:
      return toLogin();
    case HomeCarouselType.share:
      return gotoShare();
    case HomeCarouselType.campaign:
      await MyRoute.jump(AppRoute.charityEventPage);
      return;
    default:
      void toast(OLD_VERSION_TOAST);
  }
}

async function openOutside(link: string | null): Promise<void> {
  const address = webLinkOrNull(link, info);
  if (address === null) {
    void toast(OLD_VERSION_TOAST);
    return;
  }
  if (!(await launcher.get().launchUrl(address, 'externalApplication')))
    error(`【轮播】外部链接没有打开: ${address}`);
}

async function jump(banner: BannerBean): Promise<void> {
  if (!(await _holdUp())) return;
  if (banner.jumpType === BannerJumpType.inner) return innerJump(banner.jumpPage);
  if (banner.jumpType === BannerJumpType.web) {
    if (banner.linkJumpType === BannerLinkJumpType.internal) {
      await jumpByWidget(createElement(BannerDetail, { banner }));
      return;
    }
    if (banner.linkJumpType === BannerLinkJumpType.external) return openOutside(banner.jumpLink);
  }
  void toast(OLD_VERSION_TOAST);
}

/** A tap on `banner`; it never rejects (a failure is logged). */
export async function onTap(banner: BannerBean): Promise<void> {
  try {
    await jump(banner);
  } catch (e) {
    error(`【轮播】跳转失败: ${e instanceof Error ? e.message : String(e)}`);
  }
}
