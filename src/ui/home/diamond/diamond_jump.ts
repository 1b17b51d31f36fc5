// Where a quick-access tile leads: an in-app web page (with the log-in state and the language in its
// query), an outside web page, or a page of the app. Whatever fails (an unknown kind or page, a link
// that is no web address, a launch that opens nothing) is logged and ends in `JumpTypeErrorDialog`.
import { createElement } from 'react';
import { AppModel } from '@/model/app_model';
import { type DiamondZoneBean } from '@/model/bean/home/diamond_zone_bean';
import { type LanguageType } from '@/model/language_type';
import { PageType } from '@/model/page_type';
import { launcher } from '@/platform/launcher/launcher';
import { AppRoute, MyRoute } from '@/route/my_route';
import { PracticeDayPage } from '@/ui/course/lazy_pages';
import { DiamondZonePageType, NavigationType } from '@/ui/home/enum/diamond_zone_type';
import { loginOnFreeClaim } from '@/ui/home/util/free_claim';
import { toLogin } from '@/ui/login/lazy_pages';
import { gotoShare } from '@/ui/share/goto_share';
import { jumpByWidget } from '@/util/app_util';
import { error, info } from '@/util/log_utils';
import { webLinkOrNull } from '@/util/safe_link';
import { AppWebView } from '@/widgets/lazy_pages';
import { showJumpTypeErrorDialog } from './show_dialog';

/**
 * The address of an in-app tile: its value with the log-in state and the language code appended as
 * they stand, also after a query the value already holds.
 */
export function tileAddress(forwardValue: string, loggedIn: boolean, language: LanguageType): string {
  return `${forwardValue}?isLogin=${loggedIn ? 1 : 0}&lang=${language.code}`;
}

function webAddress(address: string): string {
  const link = webLinkOrNull(address, info);
  if (link === null) throw new Error(`不是网页地址: ${address.slice(0, 200)}`); // i18n-ignore-line
  return link;
}

/** The jump of an `otherPage` tile: a guest goes to the log-in page first, whatever the value. */
export async function handleDiamondZonePageType(forwardValue: string): Promise<void> {
  if (!AppModel.isLogin) {
    await toLogin();
    return;
  }
  switch (DiamondZonePageType.from(forwardValue)) {
    case DiamondZonePageType.course:
      AppModel.instance.changeNavItem(PageType.course);
      return;
    case DiamondZonePageType.myPage:
      AppModel.instance.changeNavItem(PageType.myPage);
      return;
    case DiamondZonePageType.dailyPractice:
      await jumpByWidget(createElement(PracticeDayPage, {}));
      return;
    case DiamondZonePageType.uploadShot:
      await MyRoute.jump(AppRoute.shareShotPage);
      return;
    case DiamondZonePageType.shareGift:
      await gotoShare();
      return;
    default:
      throw new Error('App功能数据异常'); // i18n-ignore-line
  }
}

async function jump(item: DiamondZoneBean): Promise<void> {
  switch (NavigationType.from(item.forwardType)) {
    case NavigationType.appInternal: {
      const address = webAddress(tileAddress(item.forwardValue, AppModel.isLogin, AppModel.language));
      const result = await jumpByWidget(
        createElement(AppWebView, { url: address, enableShare: true, title: item.iconName ?? '' }),
      );
      await loginOnFreeClaim(result);
      return;
    }
    case NavigationType.appExternal: {
      const address = webAddress(item.forwardValue);
      if (!(await launcher.get().launchUrl(address, 'externalApplication')))
        throw new Error(`外部链接没有打开: ${address}`); // i18n-ignore-line
      return;
    }
    case NavigationType.otherPage:
      return handleDiamondZonePageType(item.forwardValue);
    default:
      throw new Error('跳转类型数据异常'); // i18n-ignore-line
  }
}

/** A tap on a tile; it never rejects. */
export async function tapTile(item: DiamondZoneBean): Promise<void> {
  try {
    await jump(item);
  } catch (e) {
    error(`【金刚区】${e instanceof Error ? e.message : String(e)}`);
    await showJumpTypeErrorDialog().catch((shown: unknown) => error(`【金刚区】${String(shown)}`));
  }
}
