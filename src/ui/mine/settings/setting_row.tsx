// The rows of the settings pages: a pressable line with its text at the left and the forward arrow
// at the right, on a white card.
import { type CSSProperties, type ReactNode } from 'react';
import { TH } from '@/const/theme';
import { r, sp, w } from '@/platform/screen/screen';
import { ARROW_RIGHT } from '@/ui/mine/items/change_student';
import { AppBtn, BtnStyle } from '@/widgets/app_btn';
import { assetUrl } from '@/widgets/app_img';
import { AppDivider } from '@/widgets/app_list_tile';

export const ROW_TEXT = 'rgba(0, 0, 0, 0.85)';
/** The text of the log-out row. */
export const ORANGE_RED = '#ff5722';
const ROW_HEIGHT = 104;
const SIDE = 32;

/** The forward arrow, in the theme's disabled colour. */
export function ForwardArrow() {
  return (
    <span
      aria-hidden="true"
      style={{
        width: w(26),
        height: w(26),
        flex: 'none',
        background: TH.disable(),
        mask: `url(${assetUrl(ARROW_RIGHT)}) center / contain no-repeat`,
        WebkitMask: `url(${assetUrl(ARROW_RIGHT)}) center / contain no-repeat`,
      }}
    />
  );
}

/** A white card of rows. */
export function SettingCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section
      className="setting-card"
      aria-label={label}
      style={{
        margin: `${w(24)}px ${w(24)}px 0`,
        background: '#ffffff',
        borderRadius: r(16),
        overflow: 'hidden',
      }}
    >
      {children}
    </section>
  );
}

export interface SettingRowProps {
  /** Already looked up. */
  label: ReactNode;
  onTap: () => void;
  /** Between the text and the arrow, right-aligned. */
  detail?: ReactNode;
  /** Instead of the arrow. */
  trailing?: ReactNode;
  labelStyle?: CSSProperties;
  /** A thin line under the row. */
  divider?: boolean;
  /** The accessible name when the row shows more than its text. */
  name?: string;
}

export function SettingRow({
  label,
  onTap,
  detail,
  trailing,
  labelStyle,
  divider = false,
  name,
}: SettingRowProps) {
  return (
    <>
      <AppBtn
        style={BtnStyle.fade}
        onTap={onTap}
        label={name}
        textStyle={{ width: '100%', color: ROW_TEXT }}
        child={
          <span
            className="setting-row"
            style={{
              width: '100%',
              minHeight: w(ROW_HEIGHT),
              boxSizing: 'border-box',
              padding: `${w(20)}px ${w(SIDE)}px`,
              display: 'flex',
              alignItems: 'center',
              gap: w(16),
              textAlign: 'start',
            }}
          >
            <span style={{ flex: 'none', maxWidth: '60%', fontSize: sp(28), lineHeight: 1.3, ...labelStyle }}>
              {label}
            </span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'right',
                fontSize: sp(26),
                color: 'rgba(0, 0, 0, 0.45)',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {detail}
            </span>
            {trailing ?? <ForwardArrow />}
          </span>
        }
      />
      {divider && <AppDivider padding={{ left: w(SIDE), right: w(SIDE), top: 0, bottom: 0 }} />}
    </>
  );
}
