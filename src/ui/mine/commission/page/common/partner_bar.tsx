// The transparent bar of the commission and points pages: the back arrow, the looked-up title in the
// middle and the "规则" action, which opens the share rules.
import { useTexts } from '@/i18n/use_texts';
import { sp, useScreen, w } from '@/platform/screen/screen';
import { openRulePage } from '@/ui/common/open_rule_page';
import { close, i18n } from '@/util/app_util';
import { PartnerIcon } from './partner_icons';

/**
 * Plain pixels, not scaled by w() or sp(), and without the top inset, which PartnerBar adds
 * itself.
 */
export const BAR_HEIGHT = 56;

/**
 * The title is positioned absolutely, so it takes no part in the flex layout: the two buttons go
 * to the edges, and the title stays centred however wide the action text is. It keeps 60 px free
 * on both sides, which leaves 255 px on a 375 px screen, and cuts longer text with an ellipsis. It
 * also lets taps pass through.
 */
export function PartnerBar({ title, color = '#ffffff' }: { title: string; color?: string }) {
  useTexts();
  // The inset is added to the height and again as top padding under border-box: with an inset of
  // 24 the bar is 80 px high and its content keeps 56.
  const { topInset } = useScreen();
  return (
    <header
      className="partner-bar"
      style={{
        flex: 'none',
        height: BAR_HEIGHT + topInset,
        paddingTop: topInset,
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color,
      }}
    >
      <button
        type="button"
        aria-label={i18n('返回')}
        onClick={() => close()}
        style={{
          width: 48,
          height: 48,
          padding: 12,
          background: 'none',
          border: 0,
          color,
          cursor: 'pointer',
        }}
      >
        <PartnerIcon name="back" size={24} />
      </button>
      <h1
        style={{
          position: 'absolute',
          left: 60,
          right: 60,
          margin: 0,
          textAlign: 'center',
          fontSize: sp(34),
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
        }}
      >
        {i18n(title)}
      </h1>
      <button
        type="button"
        onClick={() => void openRulePage()}
        style={{
          minWidth: 48,
          height: 48,
          padding: `0 ${w(24)}px`,
          background: 'none',
          border: 0,
          color,
          fontSize: sp(28),
          cursor: 'pointer',
        }}
      >
        {i18n('规则')}
      </button>
    </header>
  );
}
