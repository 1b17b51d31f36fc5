// One function tile of the course tab: a rounded tile in its colour with the picture in its centre
// and the label under it; the whole tile is the tap target.
import { type RefObject } from 'react';
import { cssColor } from '@/const/const';
import { useTexts } from '@/i18n/use_texts';
import { h, r, sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { clampLines } from '@/veskpackage/css';
import { AppImg } from '@/widgets/app_img';

export const DEFAULT_TILE_PICTURE = 'images/common/defualt_head.png';

export interface CourseFunctionAreaProps {
  /** An app asset path. */
  img: string;
  /** A text key. */
  label: string;
  color: number;
  shadowColor: number;
  onTap: () => void;
  /** Where the new-user guide points. */
  guideKey?: RefObject<HTMLElement | null>;
}

export function CourseFunctionArea({
  img,
  label,
  color,
  shadowColor,
  onTap,
  guideKey,
}: CourseFunctionAreaProps) {
  useTexts();
  return (
    <button
      ref={guideKey as RefObject<HTMLButtonElement | null> | undefined}
      type="button"
      className="course-function-area"
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(8),
        padding: `${h(16)}px ${w(8)}px`,
        border: 'none',
        borderRadius: r(24),
        background: cssColor(color),
        boxShadow: `0 ${r(8)}px ${r(20)}px ${cssColor(shadowColor)}`,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <AppImg path={img} placeholder={DEFAULT_TILE_PICTURE} width={r(84)} height={r(84)} radius={0} />
      <span
        style={{
          color: '#ffffff',
          fontSize: sp(26),
          fontWeight: 600,
          textAlign: 'center',
          lineHeight: 1.2,
          ...clampLines(2),
        }}
      >
        {i18n(label)}
      </span>
    </button>
  );
}
