// The share page's own bar: the back arrow, the title "分享有礼" and the "我的分享" button to the
// share screenshots; smaller type in English and Japanese, whose texts run longer.
import { isEnglish, isJP } from '@/i18n/interface_language';
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { r } from '@/platform/screen/screen';
import { readableSp } from '@/widgets/readable_sp';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { AppRoute, MyRoute } from '@/route/my_route';
import { pop } from '@/route/route';
import { toLogin } from '@/ui/login/lazy_pages';
import { i18n } from '@/util/app_util';
import { BACK_ARROW, APP_BAR_HEIGHT } from '@/widgets/safe_app_bar';
import { assetUrl } from '@/widgets/app_img';

/**
 * The Chinese text is also the lookup key: it is passed to i18n at render time, so the constant
 * itself is never the translated title.
 */
export const SHARE_TITLE = '分享有礼';
export const MY_SHARES = '我的分享';

/** "我的分享": logged out the log-in gate, else the share screenshots (opened from the share page). */
export function openMyShares(): void {
  // The log-in state is read at each tap, so logging in while the bar is showing counts from the
  // next tap. `void` drops the promise: the click handler waits for neither page.
  if (!AppModel.isLogin) void toLogin();
  else void MyRoute.jump(AppRoute.shareShotPage, { param: true });
}

/**
 * The title is positioned absolutely between equal insets, so it stays centred whatever the widths
 * of the two buttons, and a long one ends in an ellipsis. The buttons' zIndex keeps them above it
 * and tappable where they overlap; as flex items they need no position of their own for that.
 */
export function ShareAppBar() {
  useTexts();
  // Worked out on every render, together with the translated texts. English and Japanese take the
  // title from 36 to 30 and the button from 25 to 23.
  const small = isEnglish() || isJP();
  return (
    <header
      className="share-app-bar"
      style={{
        height: APP_BAR_HEIGHT,
        flex: 'none',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${r(32)}px`,
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      <button
        type="button"
        aria-label={i18n('返回')}
        onClick={() => pop()}
        style={{
          background: 'none',
          border: 'none',
          padding: 0,
          display: 'flex',
          cursor: 'pointer',
          zIndex: 1,
        }}
      >
        <img src={assetUrl(BACK_ARROW)} alt="" style={{ width: r(40), height: r(40), display: 'block' }} />
      </button>
      <h1
        style={{
          position: 'absolute',
          left: r(150),
          right: r(150),
          margin: 0,
          textAlign: 'center',
          fontFamily: APP_FONT_FAMILY,
          fontWeight: 700,
          fontSize: readableSp(small ? 30 : 36),
          color: '#1a1a1a',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {i18n(SHARE_TITLE)}
      </h1>
      <button
        type="button"
        onClick={openMyShares}
        style={{
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          zIndex: 1,
          fontFamily: APP_FONT_FAMILY,
          fontSize: readableSp(small ? 23 : 25),
          color: '#3d4b5c',
          maxWidth: r(150),
          whiteSpace: 'nowrap',
        }}
      >
        {i18n(MY_SHARES)}
      </button>
    </header>
  );
}
