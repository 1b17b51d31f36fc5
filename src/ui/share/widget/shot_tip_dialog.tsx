// The tip the share-screenshot page opens with: what a screenshot must show to pass the review, over
// an example picture, closed by "好的".
import { isEnglish } from '@/i18n/interface_language';
import { useTexts } from '@/i18n/use_texts';
import { r, sw } from '@/platform/screen/screen';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { A } from '@/util/a';
import { close, i18n } from '@/util/app_util';
import { assetUrl } from '@/widgets/app_img';
import { readableSp } from '@/widgets/readable_sp';
import { myButton } from '@/widgets/component';

/**
 * Drawn with an empty alt, so a screen reader skips it; the notes beside it carry the message in
 * words.
 */
export const TIP_PICTURE = 'images/share/share_tip.webp';
/**
 * Pairs of label and text, both passed through i18n when drawn. The label also serves as the React
 * key, so two notes must not share one. `as const` keeps each pair a tuple, which lets the map
 * callback destructure it with exact types.
 */
export const TIP_NOTES = [
  ['注意点 1', '显示微信头像、昵称'],
  ['注意点 2', '发布附带邀请语'],
  ['注意点 3', '显示发布时间，不分组'],
] as const;

/** Opens the tip dialog; resolves when it closes. */
export function showShotTip(): Promise<unknown> {
  // customDialog pushes a route whose barrier does not close it, so a tap beside the dialog leaves
  // it open; the ways out are the button and back. No result is handed over, hence the unknown
  // type.
  return A.customDialog(<ShotTip />, { allowBack: true });
}

/** One labelled note. */
function _buildChip(label: string, text: string) {
  // The text is cut after five lines, which takes the -webkit-box display, the vertical
  // orientation and the hidden overflow together; without any one of them the clamp fails.
  return (
    <div key={label} className="shot-tip-note" style={{ marginBottom: r(16) }}>
      <span
        style={{
          display: 'inline-block',
          background: '#1e6fd9',
          color: '#ffffff',
          borderRadius: r(8),
          padding: `${r(2)}px ${r(12)}px`,
          fontSize: readableSp(20),
        }}
      >
        {i18n(label)}
      </span>
      <div
        style={{
          color: '#424242',
          fontSize: readableSp(22),
          lineHeight: 1.35,
          marginTop: r(6),
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {i18n(text)}
      </div>
    </div>
  );
}

/**
 * The white panel overlaps the green header through its negative top margin. The header has r(76)
 * of padding below its text and the panel moves up by r(48), so r(28) of green stays visible
 * between them. Change the two numbers together, or the panel may cover the header's second line.
 */
function ShotTip() {
  useTexts();
  // Chooses the smaller header sizes for English, 22 and 28 in place of 26 and 34. It is read
  // during the render, so a new render picks up a changed language.
  const english = isEnglish();
  // Shared by the picture and the notes column. The column takes the same height and scrolls
  // inside it, so long translations do not make the dialog taller.
  const picture = { width: r(240), height: r(336) };
  return (
    <div
      className="shot-tip"
      role="dialog"
      aria-label={i18n('请保留朋友圈24小时后截图并上传')}
      style={{
        width: sw(0.8),
        margin: '0 auto',
        borderRadius: r(24),
        overflow: 'hidden',
        background: '#ffffff',
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      <div
        style={{
          background: '#00873a',
          color: '#ffffff',
          textAlign: 'center',
          padding: `${r(36)}px ${r(24)}px ${r(76)}px`,
        }}
      >
        <div style={{ fontSize: readableSp(english ? 22 : 26) }}>
          {i18n('请保留朋友圈24小时后截图并上传')}
        </div>
        <div style={{ fontSize: readableSp(english ? 28 : 34), fontWeight: 700, marginTop: r(10) }}>
          {i18n('审核通过即可获得积分')}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          gap: r(20),
          margin: `${-r(48)}px ${r(24)}px 0`,
          padding: r(20),
          background: '#ffffff',
          borderRadius: r(20),
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.1)',
        }}
      >
        <img src={assetUrl(TIP_PICTURE)} alt="" style={{ ...picture, flex: 'none', objectFit: 'contain' }} />
        <div
          className="shot-tip-notes"
          tabIndex={0}
          style={{ height: picture.height, overflowY: 'auto', flex: 1, minWidth: 0 }}
        >
          {TIP_NOTES.map(([label, text]) => _buildChip(label, text))}
        </div>
      </div>
      <div style={{ padding: `${r(28)}px ${r(24)}px ${r(32)}px` }}>
        {myButton(() => close(), '好的', {
          isTheme: true,
          height: r(80),
          margin: { left: 0, right: 0, top: 0, bottom: 0 },
        })}
      </div>
    </div>
  );
}
