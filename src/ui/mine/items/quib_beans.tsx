// The points and class-hours card: the total points (to the points page) and the class-hour
// balance entry (to the class-hour summary).
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AccountRespone } from '@/model/api/account_respone';
import { AppModel } from '@/model/app_model';
import { useListenable } from '@/platform/notifier/notifier';
import { r, sp, w } from '@/platform/screen/screen';
import { CourseTimeInfoPage } from '@/ui/course/lazy_pages';
import { MyPointPage } from '@/ui/mine/commission/lazy_pages';
import { i18n, jumpByWidget } from '@/util/app_util';
import { clampLines } from '@/veskpackage/css';
import { assetUrl } from '@/widgets/app_img';

/**
 * Draws two halves of equal width with a thin line between them, each one a button that opens its
 * page. The points come from a static of AccountRespone, which the card does not watch; it redraws
 * on AppModel's notifications. Code that changes the total must therefore notify AppModel
 * afterwards, or the old number stays on screen. The other half shows a fixed text and reads no
 * balance.
 */
const POINT_PICTURE = 'images/common/point.png';
const COURSE_INFO_PICTURE = 'images/mine/course_info.png';

/**
 * Translates nothing: the caller passes finished texts, since a title may be a number. Equal flex
 * with a minimum width of 0 keeps both halves the same width even when one title is long, and the
 * title then wraps to two lines at most.
 */
function Half({
  title,
  picture,
  caption,
  onTap,
}: {
  /** Shown as it is. */
  title: string;
  picture: string;
  /**
   * Already translated by the caller.
   */
  caption: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: w(8),
        padding: `${w(28)}px ${w(32)}px`,
        border: 'none',
        background: 'none',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(12), width: '100%' }}>
        <span
          className="quib-beans-title"
          style={{
            fontSize: sp(36),
            fontWeight: 700,
            color: 'rgba(0, 0, 0, 0.87)',
            minWidth: 0,
            ...clampLines(2),
          }}
        >
          {title}
        </span>
        <img src={assetUrl(picture)} alt="" style={{ width: w(44), height: w(44), flex: 'none' }} />
      </span>
      <span style={{ fontSize: sp(24), color: 'rgba(0, 0, 0, 0.45)' }}>{caption}</span>
    </button>
  );
}

/**
 * The total is cut toward zero before it is shown, so 1500.9 would read "1500" and never round up
 * to 1501.
 */
export function QuibBeans() {
  useTexts();
  // Brings in new points: a total changed from 1500 to 2000 shows after the model's next
  // notification.
  useListenable(AppModel.instance);
  // One CSS pixel wide at every screen scale. It has no height of its own, so it stretches to the
  // height of the card, less the margin above and below.
  const divider: ReactNode = (
    <span
      style={{ width: 1, alignSelf: 'stretch', margin: `${w(30)}px 0`, background: 'rgba(0, 0, 0, 0.08)' }}
    />
  );
  return (
    <div
      className="quib-beans"
      style={{
        margin: `0 ${w(24)}px`,
        display: 'flex',
        background: '#ffffff',
        borderRadius: r(20),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)',
      }}
    >
      <Half
        title={String(Math.trunc(AccountRespone.totalPoint))}
        picture={POINT_PICTURE}
        caption={i18n('积分')}
        onTap={() => void jumpByWidget(<MyPointPage />)}
      />
      {divider}
      <Half
        title={i18n('课时余额简称')}
        picture={COURSE_INFO_PICTURE}
        caption={i18n('点击查看')}
        onTap={() => void jumpByWidget(<CourseTimeInfoPage />)}
      />
    </div>
  );
}
