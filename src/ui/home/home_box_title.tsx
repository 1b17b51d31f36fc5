// The section title of the home blocks, with an optional "查看全部" link.
import { useTexts } from '@/i18n/use_texts';
import { isEnglish } from '@/model/app_model';
import { sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { clampLines } from '@/veskpackage/css';
import { MyGestureDetector } from '@/veskpackage/my_gesture_detector';
import { HomePicture } from './home_picture';

export interface HomeBoxTitleProps {
  /** A text key. */
  title: string;
  /** Runs on a tap on the view-all link; without one the link does nothing. */
  onTap?: () => void;
  /**
   * Off by default, so a title given only onTap draws no link.
   */
  showAll?: boolean;
}

/**
 * The heading takes the width the link leaves: minWidth 0 lets it shrink and wrap while the link
 * stays on one line. English gets smaller type in both, 28 instead of 36 for the heading and 28
 * instead of 32 for the link.
 */
export function HomeBoxTitle({ title, onTap, showAll = false }: HomeBoxTitleProps) {
  useTexts();
  // Read on each render, so the sizes follow the language in force when the title draws; the arrow
  // is 28 either way.
  const english = isEnglish();
  return (
    <div className="home-box-title" style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
      <h2
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: sp(english ? 28 : 36),
          fontWeight: 700,
          color: '#000000',
          lineHeight: 1.3,
          ...clampLines(2),
        }}
      >
        {i18n(title)}
      </h2>
      {showAll && (
        <MyGestureDetector onTap={onTap ?? (() => {})}>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              color: '#999999',
              fontSize: sp(english ? 28 : 32),
              whiteSpace: 'nowrap',
            }}
          >
            {i18n('查看全部')}
            <HomePicture path="images/common/arrow_right.png" width={sp(28)} height={sp(28)} lazy={false} />
          </span>
        </MyGestureDetector>
      )}
    </div>
  );
}
