// Singapore maths compared with Chinese maths, in the form both editions share: the comparison
// picture, what the Hong Kong edition puts under it, and the green panel of the three rows.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { r, sp } from '@/platform/screen/screen';
import { COMPARE_ROWS } from '@/ui/home/bean/common_data';
import { HomePicture } from '@/ui/home/home_picture';
import { THEME_GREEN } from '@/ui/home/home_style';
import { i18n } from '@/util/app_util';
import { colorCss } from '@/veskpackage/css';
import { MarketingTitle } from './marketing_title';

/** Width over height of the comparison picture and of the wave. */
const PICTURE_RATIO = 690 / 520;
const WAVE_RATIO = 750 / 60;

export interface CompareBlockProps {
  picture: string;
  /** Space under the picture, in design units. */
  gap: number;
  /** Between the picture and the panel (the Hong Kong edition's advanced-CPA block). */
  between?: ReactNode;
}

export function CompareBlock({ picture, gap, between }: CompareBlockProps) {
  useTexts();
  return (
    <section className="compare-singapore">
      <div style={{ padding: `0 ${r(30)}px` }}>
        <MarketingTitle title="新加坡数学与中国数学的对比" subtitle="学数学，重点练思维" />
        <HomePicture path={picture} width="100%" ratio={PICTURE_RATIO} style={{ borderRadius: r(24) }} />
      </div>
      <div style={{ height: r(gap) }} />
      {between}
      <div
        style={{
          position: 'relative',
          background: colorCss(THEME_GREEN),
          padding: `${r(48)}px ${r(30)}px ${r(90)}px`,
        }}
      >
        <h3 style={{ margin: `0 0 ${r(32)}px`, color: '#ffffff', fontSize: sp(32), textAlign: 'center' }}>
          {i18n('新加坡数学是如何强化思维训练的？')}
        </h3>
        <div style={{ display: 'flex', flexDirection: 'column', gap: r(28) }}>
          {COMPARE_ROWS.map((row) => (
            <div key={row.image} style={{ display: 'flex', alignItems: 'center', gap: r(20) }}>
              <HomePicture path={row.image} width={r(72)} height={r(72)} />
              <span style={{ flex: 1, color: '#ffffff', fontSize: sp(26), lineHeight: 1.45 }}>
                {i18n(row.content)}
              </span>
            </div>
          ))}
        </div>
        <HomePicture
          path="images/home/ch/wave_bottom.webp"
          width="100%"
          ratio={WAVE_RATIO}
          style={{ position: 'absolute', left: 0, bottom: 0 }}
        />
      </div>
    </section>
  );
}
