// The gift invitation at the top of the other-language page for guests: one tap target that opens
// the log-in page. The translations of its texts come in three parts separated by "&" (the
// simplified-Chinese keys have none): a text with fewer parts shows the missing ones empty.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { isEnglish, isKR } from '@/model/app_model';
import { h, r, sp, sw, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { clampLines, colorCss, withOpacity } from '@/veskpackage/css';
import { MyGestureDetector } from '@/veskpackage/my_gesture_detector';
import { assetUrl } from '@/widgets/app_img';
import { HomePicture } from './home_picture';
import { textSp } from './home_style';
import { pageSlots } from '@/util/page_slots';

/**
 * `text` is both the key looked up in the translation table and the React key of the item. `color`
 * is a number with the opacity in its top byte: 0xffffa200 is opaque ffa200.
 */
interface GetGiftTipSub {
  text: string;
  picture: string;
  color: number;
}

/**
 * Shown from left to right in this order. Each `text` has to stay unique, and has to match its key
 * in the translation tables exactly, or the lookup misses.
 */
export const GIFT_TIP_ITEMS: readonly GetGiftTipSub[] = [
  { text: '1节国际趣味数学课', picture: 'images/home/totur.webp', color: 0xffffa200 },
  { text: '1份数学基础评测', picture: 'images/home/ask.webp', color: 0xff51b6ff },
  { text: '1份数学成长计划', picture: 'images/home/alerg.webp', color: 0xff00ccbb },
  { text: '15节趣味数学动画', picture: 'images/home/video.webp', color: 0xfffc5d7d },
  { text: '10册数学学习工具书', picture: 'images/home/book.webp', color: 0xff00d169 },
];

/** The background picture's height over the screen width. */
const BACK_RATIO = 556 / 750;
/**
 * No blur radius, so the shadow is a hard edge 2 px under the letters. These are plain CSS pixels,
 * not scaled with the screen.
 */
const SHADOW = '0 2px 0 #0b5a32';
const DARK_GREY = '#4a4a4a';
const BROWN = '#7a3b0c';

/**
 * The three "&"-separated parts of a looked-up text: missing parts are empty, and "&" after the
 * second one belongs to the third part.
 */
export function giftTextParts(text: string): [string, string, string] {
  // `split` gives at least one piece, even for an empty text. "only&two" leaves `rest` empty,
  // which joins to ""; "a&b&c&d" leaves ["c", "d"], which joins back to "c&d".
  const [first = '', second = '', ...rest] = text.split('&');
  return [first, second, rest.join('&')];
}

/** The words of an English third part: cut at every blank, empty pieces dropped. */
export function giftWords(text: string): string[] {
  // Cutting "Fun  global maths " gives empty pieces for the doubled and the trailing blank, and
  // the filter drops them. Only the space character cuts; a tab would stay inside its word.
  return text.split(' ').filter((word) => word !== '');
}

export function GetGiftTip() {
  useTexts();
  const english = isEnglish();
  // Korean shares the smaller headline size with English, but the word-by-word layout in the card
  // is for English alone, so the card is given `english` and not `small`.
  const small = english || isKR();
  // For example, "Get a free &maths learning& trial pack" gives "Get a free ", "maths learning"
  // and " trial pack". The middle part is the one drawn in yellow.
  const [lead, accent, tail] = giftTextParts(i18n('免费领取数学学习体验礼包'));
  const headline = { color: '#ffffff', fontWeight: 700, textShadow: SHADOW } as const;
  // The detector wraps everything, so the button drawn in the card needs no handler of its own.
  // The picture is absolutely placed and comes first, so the positioned column after it paints on
  // top. Both boxes use the same minimum height, 556 + 160 = 716 on a 750-wide canvas. It is a
  // minimum so that long translations can grow the block, and the two flexible spacers share
  // whatever height is left.
  return (
    <MyGestureDetector onTap={() => void pageSlots.toLogin()}>
      <div
        className="get-gift-tip"
        style={{ position: 'relative', width: '100%', minHeight: sw(BACK_RATIO) + r(160) }}
      >
        <HomePicture
          path="images/home/gift_back.webp"
          width="100%"
          height={sw(BACK_RATIO)}
          lazy={false}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <div
          style={{
            position: 'relative',
            minHeight: sw(BACK_RATIO) + r(160),
            display: 'flex',
            flexDirection: 'column',
            padding: `0 ${w(30)}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: 1, minHeight: h(40) }} />
          <h2 style={{ ...headline, margin: 0, textAlign: 'center', fontSize: sp(small ? 32 : 45) }}>
            {i18n('为您的孩子领取一份礼物')}
          </h2>
          <p style={{ ...headline, margin: `${h(8)}px 0 0`, textAlign: 'center', lineHeight: 1.3 }}>
            <span style={{ fontSize: sp(small ? 32 : 45) }}>{lead}</span>
            <span style={{ fontSize: sp(small ? 32 : 45), color: '#ffe14d' }}>{accent}</span>
            <span style={{ fontSize: sp(english ? 32 : 45) }}>{tail}</span>
          </p>
          <div style={{ flex: 1, minHeight: h(40) }} />
          <GiftCard english={english} />
          <div style={{ height: h(30) }} />
        </div>
      </div>
    </MyGestureDetector>
  );
}

function GiftCard({ english }: { english: boolean }) {
  // Items align at the top, so their pictures stay level when one description wraps to more lines
  // than another. The button has a minimum height rather than a fixed one: its text may run to
  // three lines, and the background picture stretches with it.
  return (
    <div
      className="get-gift-tip-card"
      style={{
        background: '#ffffff',
        borderRadius: r(32),
        boxShadow: '0 4px 16px rgba(0, 60, 30, 0.12)',
        padding: `${h(28)}px ${w(12)}px ${h(24)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {GIFT_TIP_ITEMS.map((item) => (
          <GiftItem key={item.text} item={item} english={english} />
        ))}
      </div>
      <div
        style={{
          marginTop: h(24),
          minHeight: r(96),
          borderRadius: 9999,
          backgroundImage: `url("${assetUrl('images/home/gift_button_back.webp')}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `${h(8)}px ${w(24)}px`,
        }}
      >
        <span
          style={{
            color: BROWN,
            fontWeight: 700,
            textAlign: 'center',
            fontSize: sp(english ? 30 : 32),
            ...clampLines(3),
          }}
        >
          {i18n('免费领取体验礼包')}
        </span>
      </div>
    </div>
  );
}

function GiftItem({ item, english }: { item: GetGiftTipSub; english: boolean }) {
  // "1& class&Fun global maths lesson" puts "1 class" in the coloured badge and the rest below it.
  // A text without "&" goes whole into the badge and leaves the description empty.
  const [count, unit, description] = giftTextParts(i18n(item.text));
  let below: ReactNode;
  // Each English word is an inline block, so a line can break between words but not inside one.
  // The blank stands outside the block as real text; without it the words would run together. The
  // index can serve as key because the pieces hold no state.
  if (english) {
    below = (
      <span className="gift-tip-words" style={{ fontSize: textSp(20) }}>
        {giftWords(description).map((word, i) => (
          <span key={i}>
            {i > 0 && ' '}
            <span className="gift-tip-word" style={{ display: 'inline-block' }}>
              {word}
            </span>
          </span>
        ))}
      </span>
    );
  } else {
    // Other languages stay one text and wrap by the browser's own rules. Japanese is written
    // without blanks, so the word cut would turn a whole description into a single block.
    below = <span style={{ fontSize: sp(24) }}>{description}</span>;
  }
  // A zero basis with equal growth gives the five columns the same width whatever their texts.
  // `minWidth: 0` is needed for that: by default a flex item does not shrink below its content,
  // and the unwrapped badge would widen its column.
  return (
    <div
      className="get-gift-tip-item"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        padding: `0 ${w(4)}px`,
      }}
    >
      <HomePicture path={item.picture} width={r(72)} height={r(72)} lazy={false} />
      <span
        style={{
          background: colorCss(withOpacity(item.color, 0.2)),
          color: colorCss(item.color),
          borderRadius: 9999,
          padding: `0 ${w(10)}px`,
          fontSize: sp(24),
          fontWeight: 700,
          whiteSpace: 'nowrap',
        }}
      >
        {count}
        {unit}
      </span>
      <span style={{ color: DARK_GREY, textAlign: 'center', lineHeight: 1.25, overflowWrap: 'normal' }}>
        {below}
      </span>
    </div>
  );
}
