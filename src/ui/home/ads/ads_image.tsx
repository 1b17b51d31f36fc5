// The picture page behind a pop-up: the picture across the width in a scroll view, and a row of equal
// buttons under it (the second one themed). Labels are shown as the service sends them.
import { type AppRoute, appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { h } from '@/platform/screen/screen';
import { A } from '@/util/a';
import { info } from '@/util/log_utils';
import { webLinkOrNull } from '@/util/safe_link';
import { toLogin } from '@/ui/login/lazy_pages';
import { myButton } from '@/widgets/component';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { type Buttonlist } from './ads_records';

/** The themed button's place in the row. */
const THEMED_INDEX = 1;

/** What a tap on `button` does: 0 closes the page, 1 opens its web address over it, 2 the log-in gate. */
export function skipEvent(button: Buttonlist, page: AppRoute | null): void {
  switch (button.buttonSkipType) {
    case 0:
      if (page) appNavigator.removeRoute(page);
      return;
    case 1: {
      const address = webLinkOrNull(button.buttonSkipLink, info);
      if (address !== null) void A.openWeb(address, { enableShare: true });
      return;
    }
    case 2:
      void toLogin();
      return;
    default:
      return;
  }
}

export function AdsImage({ picture, buttons }: { picture: string; buttons: readonly Buttonlist[] }) {
  const route = useRoute();
  return (
    <SafeScaffold
      backgroundColor={0xffffffff}
      title=""
      body={
        <div className="ads-image" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <img src={picture} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
          </div>
          <div className="ads-image-buttons" style={{ display: 'flex' }}>
            {buttons.map((b, i) => (
              <div key={i} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                {myButton(() => skipEvent(b, route), b.buttonContent ?? '', {
                  isTheme: i === THEMED_INDEX,
                  useI18: false,
                })}
              </div>
            ))}
          </div>
          <div style={{ height: h(10), flex: 'none' }} />
        </div>
      }
    />
  );
}
