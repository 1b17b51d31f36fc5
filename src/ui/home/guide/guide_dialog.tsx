// The picture that closes the first-use guide, with its close cross; it closes itself after 3 s. Both
// close only this dialog's own route, never the page beneath it.
import { useEffect } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { r, sh, sw } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { error } from '@/util/log_utils';
import { assetUrl } from '@/widgets/app_img';
import { CloseCross } from '@/ui/home/close_cross';

const PICTURE = 'images/home/guide_dialog.png';
/** The picture closes itself this long after it showed. */
export const GUIDE_DIALOG_MS = 3000;

export function GuideDialog() {
  useTexts();
  const route = useRoute();
  useEffect(() => {
    // The timer outlives an earlier close on purpose: it then only notes that the picture is gone.
    setTimeout(() => {
      if (route?.isActive) appNavigator.removeRoute(route);
      else error('当前页关闭');
    }, GUIDE_DIALOG_MS);
  }, [route]);
  return (
    <div
      className="guide-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={i18n('新手引导')}
      style={{
        width: sw(1),
        height: sh(0.55),
        borderRadius: r(60),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: 'transparent',
      }}
    >
      <img
        src={assetUrl(PICTURE)}
        alt=""
        style={{ display: 'block', width: '100%', height: sh(0.45), objectFit: 'contain' }}
      />
      <CloseCross
        size={r(76)}
        onTap={() => {
          if (route) appNavigator.removeRoute(route);
        }}
      />
    </div>
  );
}
