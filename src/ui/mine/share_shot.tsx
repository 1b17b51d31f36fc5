// The share card of the mine tab: sharing a poster, uploading a screenshot of a share, and the
// invitation progress. It holds no data of its own.
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { LanguageType } from '@/model/language_type';
import { useListenable } from '@/platform/notifier/notifier';
import { r, sp, w } from '@/platform/screen/screen';
import { AppRoute, MyRoute } from '@/route/my_route';
import { InvitePage } from '@/ui/home/lazy_pages';
import { gotoShare } from '@/ui/share/goto_share';
import { i18n, jumpByWidget } from '@/util/app_util';
import { clampLines } from '@/veskpackage/css';
import { assetUrl } from '@/widgets/app_img';
import { ARROW_RIGHT } from './items/change_student';

/**
 * Fill behind each pill. The item's own colour is laid over it as text, border and arrow, so that
 * colour has to stay legible on this yellow.
 */
const YELLOW = '#ffd84d';

/**
 * One entry of the card, drawn by ShareItem as a picture button. Its two texts are held
 * untranslated and go through i18n() at drawing time.
 */
interface Item {
  /**
   * Asset path, turned into an address by assetUrl() when the button's background is set.
   */
  picture: string;
  /**
   * Also the React key in the card's row, so two items must not share a title.
   */
  title: string;
  pill: string;
  /** The item's colour: the pill's text and border, and the title's shadow (darker). */
  color: string;
  shadow: string;
  onTap: () => void;
}

/** The item titles: 28 design points in English, 32 otherwise. */
export function shareTitleSize(language: LanguageType): number {
  // The result is in design units and still has to pass through sp(), as ShareItem does. The
  // smaller English size fits more text into the two lines a title may take.
  return language === LanguageType.ENGLISH ? 28 : 32;
}

/**
 * It has no handler of its own: a click on it bubbles to the item's button, so the whole picture
 * acts as one target. The text never wraps, and the arrow is inline SVG so that its stroke can
 * take the item's colour.
 */
function Pill({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        alignSelf: 'flex-start',
        padding: `${w(4)}px ${w(14)}px`,
        background: YELLOW,
        border: `1px solid ${color}`,
        borderRadius: r(24),
        color,
        fontSize: sp(24),
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {i18n(text)}
      <svg width={sp(16)} height={sp(16)} viewBox="0 0 16 16" aria-hidden="true">
        <path d="M6 3l5 5-5 5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/**
 * Lays title and pill over the picture, which is anchored to the right. The wide right padding,
 * 112 units against 20 on the left, keeps the text off that side. AppModel.language is read here
 * without a subscription, so a new title size depends on the parent rendering again.
 */
function ShareItem({ item }: { item: Item }) {
  return (
    <button
      type="button"
      className="share-shot-item"
      onClick={item.onTap}
      style={{
        flex: 1,
        minWidth: 0,
        // About the picture's shape; a longer title makes the item taller.
        minHeight: w(150),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        gap: w(12),
        boxSizing: 'border-box',
        padding: `${w(18)}px ${w(112)}px ${w(18)}px ${w(20)}px`,
        border: 'none',
        borderRadius: r(16),
        overflow: 'hidden',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
        background: `right center / cover no-repeat url("${assetUrl(item.picture)}")`,
      }}
    >
      <span
        className="share-shot-title"
        style={{
          alignSelf: 'stretch',
          color: '#ffffff',
          fontWeight: 700,
          fontSize: sp(shareTitleSize(AppModel.language)),
          lineHeight: 1.2,
          textShadow: `1px 1px 0 ${item.shadow}`,
          ...clampLines(2),
        }}
      >
        {i18n(item.title)}
      </span>
      <Pill text={item.pill} color={item.color} />
    </button>
  );
}

export function ShareAndShot() {
  useTexts();
  // A notification of the model renders the card again, and with it the items, which read the
  // language for their title size.
  useListenable(AppModel.instance);
  // The array order is the order in the row; flex: 1 gives both items the same share of its width.
  const items: Item[] = [
    {
      picture: 'images/mine/share_back.webp',
      title: '分享海报',
      pill: '去分享',
      color: '#2f6fe4',
      shadow: '#173c8c',
      // onTap answers nothing, so void drops the promise and the button does not wait for the
      // page.
      onTap: () => void gotoShare(),
    },
    {
      picture: 'images/mine/shot_back.webp',
      title: '上传截图',
      pill: '去上传',
      color: '#00a046',
      shadow: '#0b5a2c',
      onTap: () => void MyRoute.jump(AppRoute.shareShotPage),
    },
  ];
  return (
    <section
      className="share-shot"
      style={{
        margin: `${w(24)}px ${w(24)}px 0`,
        padding: w(24),
        background: '#ffffff',
        borderRadius: r(20),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: w(20) }}>
        <h2
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontSize: sp(30),
            fontWeight: 700,
            color: 'rgba(0, 0, 0, 0.87)',
            ...clampLines(2),
          }}
        >
          {i18n('分享推荐得好礼')}
        </h2>
        <button
          type="button"
          onClick={() => void jumpByWidget(<InvitePage />)}
          style={{
            border: 'none',
            background: 'none',
            padding: `${w(6)}px 0`,
            color: 'rgba(0, 0, 0, 0.45)',
            fontSize: sp(24),
            fontFamily: 'inherit',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          {i18n('推荐进度')}
        </button>
        {/* Decoration only: a tap on the arrow does nothing. */}
        <img
          className="share-shot-arrow"
          src={assetUrl(ARROW_RIGHT)}
          alt=""
          style={{ width: w(22), height: w(22), flex: 'none' }}
        />
      </div>
      <div style={{ display: 'flex', gap: w(20) }}>
        {items.map((item) => (
          <ShareItem key={item.title} item={item} />
        ))}
      </div>
    </section>
  );
}
