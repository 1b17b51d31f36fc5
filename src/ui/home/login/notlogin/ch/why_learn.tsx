// Why learn Singapore maths: three cards, each with its picture and its title over its sentence.
import { useTexts } from '@/i18n/use_texts';
import { r, sp } from '@/platform/screen/screen';
import { type CommonData, WHY_LEARN_CARDS } from '@/ui/home/bean/common_data';
import { HomePicture } from '@/ui/home/home_picture';
import { i18n } from '@/util/app_util';
import { colorCss } from '@/veskpackage/css';
import { MarketingTitle } from './marketing_title';

/**
 * This component translates nothing itself, so it does without useTexts; the heading and each card
 * call it on their own. The key is the untranslated title, which stays the same when the language
 * changes, but two cards must not share one.
 */
export function WhyLearnSingapore() {
  return (
    <section className="why-learn" style={{ padding: `0 ${r(30)}px` }}>
      <MarketingTitle title="为什么学新加坡数学？" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(20) }}>
        {WHY_LEARN_CARDS.map((card) => (
          <WhyLearnItem key={card.title} card={card} />
        ))}
      </div>
    </section>
  );
}

/**
 * The picture has a fixed size and the text column takes the rest of the row. Its zero minimum
 * width lets it become narrower than its longest word or phrase instead of pushing past the card.
 * The card data supplies the background, title and sentence colours, so a new card needs no change
 * here.
 */
function WhyLearnItem({ card }: { card: CommonData }) {
  useTexts();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: r(24),
        padding: r(24),
        borderRadius: r(24),
        background: colorCss(card.bgColor),
      }}
    >
      <HomePicture path={card.image} width={r(112)} height={r(112)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(8) }}>
        <span
          style={{ fontSize: sp(30), fontWeight: 700, color: colorCss(card.titleColor), lineHeight: 1.3 }}
        >
          {i18n(card.title)}
        </span>
        <span style={{ fontSize: sp(24), color: colorCss(card.contentColor), lineHeight: 1.45 }}>
          {i18n(card.content)}
        </span>
      </div>
    </div>
  );
}
