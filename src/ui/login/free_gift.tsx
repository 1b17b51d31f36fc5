// The free gift pack banner. Its log-in page form (`inHome` false, `showSkip` true) is the header of
// the log-in page: the gift card without a claim button, and the "跳过" pill that lets the parent go
// on as a guest. Its home form shows for a guest and while the pack can still be drawn (and takes no
// room otherwise), with the claim button under the gift items.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AppModel, isJP } from '@/model/app_model';
import { HomeController, HomeGetXType } from '@/model/controller/home_controller';
import { GetBuilder } from '@/platform/getx/getx';
import { h, r, sp, sw, w } from '@/platform/screen/screen';
import { i18n, jumpByName } from '@/util/app_util';
import { info } from '@/util/log_utils';
import { assetUrl } from '@/widgets/app_img';
import { FitText } from '@/widgets/fit_text';
import { claimGift } from './free_gift_claim';

const BANNER_HEIGHT_LOGIN = 726;
const BANNER_HEIGHT_HOME = 834;
const CARD_HEIGHT_LOGIN = 384;
const CARD_HEIGHT_HOME = 504;
const TEXT_LEFT = 32;
/** Space kept between a text and the picture beside it. */
const TEXT_CLEARANCE = 16;
const LABEL_PICTURE = 'images/login/login_back_1.png';

/**
 * The shapes picture at the top right (420 x 342 pixels): the star, the yellow disc, the blue "+"
 * square and the red triangle. It is sized by the smaller ratio, so its shapes keep their place
 * against the texts at every frame shape, and it starts below the "跳过" pill.
 */
const SHAPES_PICTURE = 'images/login/login_back_2.webp';
const SHAPES_SIZE = { width: 420, height: 342 };
const SHAPES_HEIGHT = 250;
const SHAPES_TOP = 70;
/** Left edges, in the picture's own pixels, of the star beside the title and the square beside the headline. */
const STAR_LEFT = 185;
const SQUARE_LEFT = 112;
/** The stars after the title (64 x 48 pixels), 44h high. */
const TITLE_DECORATION_HEIGHT = 44;
const TITLE_DECORATION_RATIO = 64 / 48;

/** Where, in CSS pixels from the banner's left, a text must end to stay clear of a shape. */
function clearOf(shapeLeft: number): number {
  const scale = r(SHAPES_HEIGHT) / SHAPES_SIZE.height;
  const pictureLeft = sw(1) - SHAPES_SIZE.width * scale;
  return pictureLeft + shapeLeft * scale - w(TEXT_CLEARANCE);
}

/** The gift items in the order shown: count key, count, name key, icon. */
export const GIFT_ITEMS: readonly (readonly [string, number, string, string])[] = [
  ['X节', 1, '新加坡数学课', 'images/login/gift_icon_3.webp'],
  ['X份', 1, '数学思维测评报告', 'images/login/gift_icon_4.webp'],
  ['X套', 23, 'AMC8竞赛真题&配套讲解视频', 'images/login/gift_icon_2.webp'],
  ['X冊', 69, '数学思维能力培养图书', 'images/login/gift_icon_1.webp'],
];

/** The looked-up count text with every "X" replaced by the count. */
export function countText(key: string, count: number): string {
  return i18n(key).replaceAll('X', String(count));
}

export interface FreeGiftWidgetProps {
  inHome: boolean;
  showSkip: boolean;
  /** Space below the banner, in CSS pixels. */
  paddingBottom?: number;
}

export function FreeGiftWidget({ inHome, showSkip, paddingBottom = 0 }: FreeGiftWidgetProps) {
  useTexts();
  if (!inHome) return <div style={{ paddingBottom }}>{buildMain(false, showSkip)}</div>;
  return (
    <GetBuilder
      type={HomeController}
      id={HomeGetXType.freeGiftWidget}
      builder={(home) => {
        const open = home.giftStatus?.newcomerPackStatus === true;
        info(`【新人礼包】登录: ${AppModel.isLogin} 可领取: ${open}`);
        if (AppModel.isLogin && !open) return null;
        return <div style={{ paddingBottom }}>{buildMain(true, showSkip)}</div>;
      }}
    />
  );
}

function buildMain(inHome: boolean, showSkip: boolean): ReactNode {
  return (
    <div
      className="free-gift"
      style={{
        position: 'relative',
        width: '100%',
        height: h(inHome ? BANNER_HEIGHT_HOME : BANNER_HEIGHT_LOGIN),
        overflow: 'hidden',
        background:
          'radial-gradient(circle at 92% 6%, rgba(94, 247, 160, 0.35), transparent 38%),' +
          ' linear-gradient(to bottom, rgb(94, 247, 160), rgba(94, 247, 160, 0))',
      }}
    >
      <img
        className="free-gift-shapes"
        src={assetUrl(SHAPES_PICTURE)}
        alt=""
        style={{ position: 'absolute', top: h(SHAPES_TOP), right: 0, height: r(SHAPES_HEIGHT) }}
      />
      <div
        style={{
          position: 'absolute',
          left: w(TEXT_LEFT),
          top: h(64),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
          <FitText
            fontSize={sp(52)}
            maxWidth={titleWidth()}
            style={{ fontWeight: 900, letterSpacing: -0.8, color: '#0b3d23' }}
          >
            {i18n('Corvana新加坡数学')}
          </FitText>
          <img
            src={assetUrl('images/login/login_back_decoration.webp')}
            alt=""
            style={{ height: h(TITLE_DECORATION_HEIGHT) }}
          />
        </div>
        <div style={{ height: h(16) }} />
        <span
          style={{
            alignSelf: 'flex-start',
            position: 'relative',
            minWidth: 94,
            height: 32,
            boxSizing: 'border-box',
            padding: '0 18px 0 12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#ffffff',
            fontSize: sp(24),
            fontWeight: 700,
          }}
        >
          {/* The label picture (40 x 32) stretches only along its pixel column 15 and row 4. */}
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              borderStyle: 'solid',
              borderWidth: '4px 24px 27px 15px',
              borderImage: `url(${assetUrl(LABEL_PICTURE)}) 4 24 27 15 fill stretch`,
            }}
          />
          <span style={{ position: 'relative' }}>{i18n('倾力推荐！')}</span>
        </span>
        <div style={{ height: h(16) }} />
        {textBorder(i18n('菲尔兹奖得主 & 诺贝尔奖得主'))}
      </div>
      <div style={{ position: 'absolute', left: w(32), right: w(32), bottom: h(24) }}>
        <GiftCard inHome={inHome} />
      </div>
      {showSkip && <SkipPill />}
    </div>
  );
}

/** The title's widest: its stars after it, and both before the star of the shapes picture. */
function titleWidth(): number {
  const decoration = h(TITLE_DECORATION_HEIGHT) * TITLE_DECORATION_RATIO;
  return clearOf(STAR_LEFT) - w(TEXT_LEFT) - w(8) - decoration;
}

/** White bold text with a green outline: a stroked copy under a filled one. */
function textBorder(text: string): ReactNode {
  // The outline and the fill are two copies of one line, shrunk alike when the text runs long; the
  // line ends before the blue square.
  const fit = { fontSize: sp(38), maxWidth: clearOf(SQUARE_LEFT) - w(TEXT_LEFT) };
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      <span aria-hidden="true">
        <FitText
          {...fit}
          style={{ fontWeight: 700, color: 'transparent', WebkitTextStroke: `${w(8)}px rgb(0, 158, 68)` }}
        >
          {text}
        </FitText>
      </span>
      <span style={{ position: 'absolute', left: 0, top: 0 }}>
        <FitText {...fit} style={{ fontWeight: 700, color: '#ffffff' }}>
          {text}
        </FitText>
      </span>
    </span>
  );
}

function SkipPill() {
  const jp = isJP();
  return (
    <button
      type="button"
      className="free-gift-skip"
      onClick={() => void jumpByName()}
      style={{
        position: 'absolute',
        top: h(20),
        right: w(32),
        border: 'none',
        borderRadius: 9999,
        padding: `${h(8)}px ${w(28)}px`,
        background: 'rgba(0, 0, 0, 0.3)',
        color: '#ffffff',
        fontSize: jp ? sp(24) : sp(28),
        fontWeight: jp ? 700 : 500,
        cursor: 'pointer',
      }}
    >
      {i18n('跳过')}
    </button>
  );
}

function GiftCard({ inHome }: { inHome: boolean }) {
  return (
    <div
      className="free-gift-card"
      style={{
        height: h(inHome ? CARD_HEIGHT_HOME : CARD_HEIGHT_LOGIN),
        boxSizing: 'border-box',
        padding: `${h(20)}px ${w(20)}px`,
        background: 'rgb(36, 224, 118)',
        borderRadius: r(32),
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10) }}>
        <img src={assetUrl('images/login/gift_title_decoration.webp')} alt="" style={{ height: h(28) }} />
        <span style={{ fontSize: sp(30), fontWeight: 800, textAlign: 'center', lineHeight: 1.2 }}>
          <span style={{ color: '#065a2c' }}>{i18n('注册领取')}</span>{' '}
          <span style={{ color: '#ffe14d' }}>{i18n('数学课程礼包')}</span>
        </span>
        <img
          src={assetUrl('images/login/gift_title_decoration.webp')}
          alt=""
          style={{ height: h(28), transform: 'scaleX(-1)' }}
        />
      </div>
      <div
        style={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: '1fr', gap: w(16) }}
      >
        {GIFT_ITEMS.map(([countKey, count, nameKey, icon]) => (
          <GiftItem key={nameKey} count={countText(countKey, count)} name={i18n(nameKey)} icon={icon} />
        ))}
      </div>
      {inHome && <ClaimButton />}
    </div>
  );
}

function ClaimButton() {
  return (
    <button
      type="button"
      className="free-gift-claim"
      onClick={() => void claimGift()}
      style={{
        flex: 'none',
        height: h(96),
        width: '100%',
        border: 'none',
        borderRadius: 9999,
        background: 'linear-gradient(to bottom, #fff27a, #ffd21f)',
        boxShadow: `0 ${h(6)}px 0 #e0a800`,
        color: '#7a3b00',
        fontSize: sp(34),
        fontWeight: 800,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {i18n('免费领取 体验礼包')}
    </button>
  );
}

function GiftItem({ count, name, icon }: { count: string; name: string; icon: string }) {
  return (
    <div
      className="free-gift-item"
      style={{
        background: '#ffffff',
        borderRadius: r(20),
        padding: `${h(8)}px ${w(12)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        minWidth: 0,
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: w(56), height: w(56), flex: 'none' }} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span
          style={{
            background: '#00af4b',
            color: '#ffffff',
            borderRadius: 9999,
            padding: `0 ${w(12)}px`,
            fontSize: sp(24),
            fontWeight: 700,
          }}
        >
          {count}
        </span>
        <span
          style={{
            fontSize: sp(24),
            color: '#1d3b2a',
            lineHeight: 1.25,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </span>
      </div>
    </div>
  );
}
