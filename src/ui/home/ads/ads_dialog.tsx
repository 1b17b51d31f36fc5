// The pop-up of one activity: its picture, contained in an area 0.8 of the screen high, and the close
// cross at the top right. A tap on the picture follows the pop-up's first page; when that fails, the
// toast "未知错误" shows and the pop-up stays.
import { createElement, useRef } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { PageType } from '@/model/page_type';
import { type AppRoute, appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { r, sh, sw } from '@/platform/screen/screen';
import { toLogin } from '@/ui/login/lazy_pages';
import { gotoShare } from '@/ui/share/goto_share';
import { A } from '@/util/a';
import { i18n, jumpByWidget } from '@/util/app_util';
import { error, info } from '@/util/log_utils';
import { webLinkOrNull } from '@/util/safe_link';
import { toast } from '@/veskpackage/basic';
import { CloseCross } from '@/ui/home/close_cross';
import { type AdsBean } from './ads_records';
import { AdsImage } from './lazy_pages';

/** The toolkit's dialogs keep this far from the screen's sides. */
const DIALOG_SIDE_INSET = 40;

/** What a tap on the picture does by its first page's `pageSkipType`; false: it stopped (the log-in gate). */
export async function followAd(ad: AdsBean): Promise<boolean> {
  const page = ad.pageList?.[0];
  if (!page) return true;
  switch (page.pageSkipType) {
    case 0: {
      const address = webLinkOrNull(page.pageUrl, info);
      if (address === null) throw new Error('the pop-up has no web address');
      await A.openWeb(address, { enableShare: true });
      return true;
    }
    case 1: {
      if (!page.pagePicture) throw new Error('the pop-up has no picture page');
      await jumpByWidget(
        createElement(AdsImage, { picture: page.pagePicture, buttons: page.buttonList ?? [] }),
      );
      return true;
    }
    case 2:
      AppModel.instance.changeNavItem(PageType.home);
      return true;
    case 3:
    case 4:
      if (!AppModel.isLogin) {
        // The log-in page replaces every page, this pop-up with them.
        void toLogin();
        return false;
      }
      AppModel.instance.changeNavItem(page.pageSkipType === 3 ? PageType.course : PageType.myPage);
      return true;
    case 5:
      await gotoShare();
      return true;
    default:
      return true;
  }
}

function closeRoute(route: AppRoute | null): void {
  if (route) appNavigator.removeRoute(route);
}

export function AdsDialog({ ad }: { ad: AdsBean }) {
  useTexts();
  const route = useRoute();
  // One tap at a time: a second tap while the first one's page opens does nothing.
  const busy = useRef(false);
  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await followAd(ad)) closeRoute(route);
    } catch (e) {
      error(`弹窗跳转失败:${String(e)}`);
      void toast(i18n('未知错误'));
    } finally {
      busy.current = false;
    }
  };
  const width = sw(1) - 2 * DIALOG_SIDE_INSET;
  return (
    <div
      className="ads-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={ad.name}
      style={{
        position: 'relative',
        width,
        height: sh(0.8),
        borderRadius: r(60),
        overflow: 'hidden',
        background: 'transparent',
      }}
    >
      <button
        type="button"
        className="ads-dialog-picture"
        aria-label={ad.name}
        onClick={() => void tap()}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
        }}
      >
        {ad.popPicture ? (
          <img
            src={ad.popPicture}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : null}
      </button>
      <CloseCross
        size={r(76)}
        onTap={() => closeRoute(route)}
        style={{ position: 'absolute', top: 0, right: 0 }}
      />
    </div>
  );
}
