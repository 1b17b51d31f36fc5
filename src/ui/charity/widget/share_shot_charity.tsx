// The share-screenshot page's strip of the parent's own love hearts, with "去分享": back to the share
// page when the screenshot page was opened from it (its route argument true), else the share entry.
// Shows nothing while loading and while the campaign does not run.
import { useTexts } from '@/i18n/use_texts';
import { useRoute } from '@/platform/navigator/navigator_host';
import { r } from '@/platform/screen/screen';
import { MyRoute } from '@/route/my_route';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { gotoShare } from '@/ui/share/goto_share';
import { i18n } from '@/util/app_util';
import { MyButton } from '@/veskpackage/button';
import { NoProviderDataWidget } from '@/veskpackage/page_load';
import { assetUrl } from '@/widgets/app_img';
import { readableSp } from '@/widgets/readable_sp';
import { type CharityCount, loadCharityCount } from './charity_progress';
import { HEART_PICTURE } from './charity_progress_bar';

/**
 * The builder asserts the record non-null with `!`, so it relies on the page-load wrapper calling
 * it only with a loaded record. After that `enable` alone decides: false gives an empty div, which
 * takes up no height on the page.
 */
export function ShareShotCharity() {
  // The strict comparison matters: a missing route, no argument, or another truthy value such as a
  // string or an object all count as not coming from the share page. The button then calls
  // gotoShare instead of popping a route that may not lead back there.
  const fromSharePage = useRoute()?.arguments === true;
  return (
    <NoProviderDataWidget
      loader={loadCharityCount}
      builder={(record) =>
        record!.enable ? <Strip record={record!} fromSharePage={fromSharePage} /> : <div />
      }
    />
  );
}

/**
 * `flex: 'none'` keeps the heart at its size while `minWidth: 0` lets the text column shrink below
 * its content width, so a large count or long translation gives way before the picture does. The
 * tap handler drops gotoShare's result with `void` and does not wait for it.
 */
function Strip({ record, fromSharePage }: { record: CharityCount; fromSharePage: boolean }) {
  useTexts();
  return (
    <div
      className="share-shot-charity"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: r(20),
        margin: `${r(20)}px ${r(24)}px 0`,
        padding: `${r(20)}px ${r(28)}px`,
        background: '#ffffff',
        borderRadius: r(20),
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      <img src={assetUrl(HEART_PICTURE)} alt="" style={{ width: r(72), height: r(72), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: '#263238' }}>
          <b className="share-shot-charity-count" style={{ fontSize: readableSp(44) }}>
            {record.count}
          </b>
          <span style={{ fontSize: readableSp(24), marginLeft: r(6) }}>{i18n('爱心')}</span>
        </div>
        <div style={{ color: '#666666', fontSize: readableSp(24) }}>{i18n('已集齐')}</div>
      </div>
      <MyButton
        text="去分享"
        isTheme
        showShadow={false}
        backgroundColor={0xff00af4b}
        textColor={0xff102a1c}
        radius={9999}
        height={r(64)}
        fontSize={readableSp(26)}
        padding={{ left: r(28), right: r(28), top: 0, bottom: 0 }}
        onTap={() => (fromSharePage ? MyRoute.pop() : void gotoShare())}
      />
    </div>
  );
}
