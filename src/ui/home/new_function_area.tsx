// The invitation banner of the Chinese-language logged-in pages. It always shows its own title,
// subtitle and picture; the pages pass the same three, which it does not read.
import { type RefObject } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { r, sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { MyGestureDetector } from '@/veskpackage/my_gesture_detector';
import { HomePicture } from './home_picture';
import { blockInset } from './home_style';

/**
 * These constants, not the props, decide what the banner shows, so editing the texts a page passes
 * changes nothing on screen. They stay untranslated here and go through i18n() on each render;
 * translating them here would fix the language at the moment the module loads.
 */
const TITLE = '邀请好友得课时';
const SUBTITLE = '点击立即赚积分';
/**
 * In design units the picture is 300 wide at the banner's height of 176, while the text column
 * stops 280 short of the right edge. A picture of other proportions therefore needs that inset
 * checked too.
 */
const PICTURE = 'images/home/ch/get_class_new.webp';
/** Width over height of the picture. */
const PICTURE_RATIO = 300 / 176;

/**
 * The first three fields are required by the type, so a page must still supply them to compile.
 */
export interface NewFunctionAreaProps {
  title: string;
  subtitle: string;
  picture: string;
  /**
   * The banner does no navigation of its own; where a tap leads is wholly the page's choice.
   */
  onTap: () => void;
  /** The guide's handle on the banner, where a page gives one. */
  guideKey?: RefObject<HTMLElement | null>;
}

export function NewFunctionArea({ onTap, guideKey }: NewFunctionAreaProps) {
  // Called for its effect alone, as the result is dropped. Like every hook it must run
  // unconditionally, before the return.
  useTexts();
  return (
    <div
      ref={(el) => {
        // React calls this with null when the banner unmounts, and, since the arrow function is
        // new on each render, with null and then the element again after a re-render. A reader of
        // guideKey.current must therefore be ready for null.
        if (guideKey) guideKey.current = el;
      }}
      className="new-function-area"
      style={{ margin: `0 ${blockInset()}px` }}
    >
      <MyGestureDetector onTap={onTap}>
        <div
          style={{
            position: 'relative',
            height: r(176),
            borderRadius: r(24),
            overflow: 'hidden',
            background: 'linear-gradient(to right, #7b4dff, #b86bff)',
          }}
        >
          <HomePicture
            path={PICTURE}
            height="100%"
            ratio={PICTURE_RATIO}
            lazy={false}
            style={{ position: 'absolute', right: 0, top: 0 }}
          />
          <div
            style={{
              position: 'absolute',
              left: w(36),
              top: 0,
              bottom: 0,
              right: w(280),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
              gap: r(12),
            }}
          >
            <span style={{ color: '#ffffff', fontSize: sp(36), fontWeight: 700, lineHeight: 1.2 }}>
              {i18n(TITLE)}
            </span>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: w(6),
                background: '#ffb81c',
                borderRadius: 9999,
                padding: `${r(4)}px ${w(18)}px`,
                color: '#ffffff',
                fontSize: sp(24),
                lineHeight: 1.3,
              }}
            >
              {i18n(SUBTITLE)}
              <svg width={sp(20)} height={sp(20)} viewBox="0 0 10 10" aria-hidden="true">
                <path d="M3 1.5 6.5 5 3 8.5" fill="none" stroke="#ffffff" strokeWidth="1.6" />
              </svg>
            </span>
          </div>
        </div>
      </MyGestureDetector>
    </div>
  );
}
