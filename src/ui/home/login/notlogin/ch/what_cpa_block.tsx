// What the CPA method is, in the form both editions share: the header, the swiper of the three CPA
// cards and the paragraph, followed by each edition's pictures.
import { useTexts } from '@/i18n/use_texts';
import { r, sp } from '@/platform/screen/screen';
import { CPA_CARDS, type CommonData } from '@/ui/home/bean/common_data';
import { HomePicture } from '@/ui/home/home_picture';
import { i18n } from '@/util/app_util';
import { colorCss } from '@/veskpackage/css';
import { CpaSwiper } from './cpa_swiper';
import { MarketingTitle } from './marketing_title';

/**
 * One second of movement within the two-second interval leaves each card still for about a second.
 * The swiper's state tests write out the same two numbers themselves, so a change here does not
 * reach them.
 */
export const CPA_TURN_MS = 1000;
export const CPA_INTERVAL_MS = 2000;
/** Width over height of the topic pictures. */
const TOPIC_RATIO = 690 / 420;

/**
 * The strings go in as keys, because MarketingTitle translates them itself.
 */
function _buildHeader() {
  return <MarketingTitle title="什么是CPA教学法?" subtitle="理解问题-为问题建模-解决同类问题" />;
}

/**
 * The swiper needs the fixed height of 300: it fills its parent, and the cards' parts are
 * absolutely positioned and give no height of their own. Its dots take 80, leaving 220 for a card.
 * The picture paths serve as React keys, so a path may appear only once in the list.
 */
export function WhatIsCPABlock({ pictures }: { pictures: readonly string[] }) {
  useTexts();
  return (
    <section className="what-cpa">
      {_buildHeader()}
      <div style={{ height: r(300) }}>
        <CpaSwiper
          cards={CPA_CARDS}
          duration={CPA_TURN_MS}
          interval={CPA_INTERVAL_MS}
          builder={(card) => <CpaCard card={card} />}
        />
      </div>
      <div style={{ padding: `0 ${r(30)}px`, display: 'flex', flexDirection: 'column', gap: r(24) }}>
        <p style={{ margin: 0, fontSize: sp(26), lineHeight: 1.6, color: '#4a5a52' }}>
          {i18n('通过画模型把抽象的概念具体化，学生能清楚看到解题的路径，慢慢建立起数学的感觉')}
        </p>
        {pictures.map((picture) => (
          <HomePicture
            key={picture}
            path={picture}
            width="100%"
            ratio={TOPIC_RATIO}
            style={{ borderRadius: r(24) }}
          />
        ))}
      </div>
    </section>
  );
}

/** One CPA card: picture and sentence, with the title and the label standing over its top edge. */
function CpaCard({ card }: { card: CommonData }) {
  // The coloured panel starts 34 units down, so of the 220 available it fills 186. The title is at
  // the top and the label 14 below it, so both straddle the panel's edge, and coming later in the
  // markup they paint over it. The title line is about 53 high (44 * 1.2) and reaches some 19 into
  // the panel where sp and r scale alike; the panel's top padding of 30 keeps the sentence clear
  // of it. The label's background reuses the title colour.
  return (
    <div className="cpa-card" style={{ position: 'relative', height: '100%', margin: `0 ${r(30)}px` }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: r(34),
          bottom: 0,
          borderRadius: r(24),
          background: colorCss(card.bgColor),
          display: 'flex',
          alignItems: 'center',
          gap: r(20),
          padding: `${r(30)}px ${r(24)}px ${r(16)}px`,
          boxSizing: 'border-box',
        }}
      >
        <HomePicture path={card.image} width={r(112)} height={r(112)} lazy={false} />
        <span style={{ flex: 1, fontSize: sp(24), lineHeight: 1.45, color: colorCss(card.contentColor) }}>
          {i18n(card.content)}
        </span>
      </div>
      <span
        style={{
          position: 'absolute',
          left: r(24),
          top: 0,
          fontSize: sp(44),
          fontWeight: 800,
          lineHeight: 1.2,
          color: colorCss(card.titleColor),
        }}
      >
        {i18n(card.title)}
      </span>
      <span
        style={{
          position: 'absolute',
          right: r(24),
          top: r(14),
          fontSize: sp(24),
          color: '#ffffff',
          background: colorCss(card.titleColor),
          borderRadius: r(10),
          padding: `${r(4)}px ${r(14)}px`,
        }}
      >
        {i18n(card.tag)}
      </span>
    </div>
  );
}
