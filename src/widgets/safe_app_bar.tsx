// The app's bar: 56 px (not scaled) plus the status-bar inset, white with a faint shadow, a centred
// one-line title 50 px in from each side, the back button at the left and actions at the right.
import { type CSSProperties, type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { TH } from '@/const/theme';
import { h, sp, useScreen, w } from '@/platform/screen/screen';
import { pop } from '@/route/route';
import { i18n } from '@/util/app_util';
import { type Color, colorCss, type EdgeInsets } from '@/veskpackage/css';
import { AppBtn, BtnStyle } from './app_btn';
import { AppImg } from './app_img';

export const APP_BAR_HEIGHT = 56;
export const BACK_ARROW = 'images/common/arrow_left.png';
/** The toolkit's medium headline style: the default of the bar's title. */
const HEADLINE_MEDIUM: CSSProperties = {
  fontSize: 28,
  fontWeight: 400,
  lineHeight: 1.29,
  color: 'rgba(0, 0, 0, 0.87)',
};

export interface BackIconProps {
  color?: Color;
  onTap?: () => void;
  width?: number;
  height?: number;
}

/** The back arrow in an icon button; without `onTap` it pops the page it is on. */
export function BackIcon({ color, onTap, width, height }: BackIconProps) {
  useTexts();
  return (
    <AppBtn
      style={BtnStyle.icon}
      label={i18n('返回')}
      onTap={onTap ?? (() => pop())}
      child={
        <AppImg
          path={BACK_ARROW}
          width={width ?? w(28)}
          height={height ?? h(28)}
          fit="contain"
          color={color}
          radius={0}
        />
      }
    />
  );
}

export interface SafeAppBarProps {
  title: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  showBack?: boolean;
  padding?: EdgeInsets;
  backgroundColor?: Color;
  onBack?: () => void;
}

export const DEFAULT_BAR_PADDING: EdgeInsets = { left: 10, right: 10, top: 6, bottom: 6 };

/** The bar's height on this frame: 56 plus the status-bar inset. */
export function appBarHeight(topInset: number): number {
  return APP_BAR_HEIGHT + topInset;
}

export function SafeAppBar({
  title,
  leading,
  actions,
  showBack = true,
  padding = DEFAULT_BAR_PADDING,
  backgroundColor,
  onBack,
}: SafeAppBarProps) {
  const { topInset } = useScreen();
  const left = leading ?? (showBack ? <BackIcon onTap={onBack} /> : null);
  return (
    <header
      className="safe-app-bar"
      style={{
        width: '100%',
        height: appBarHeight(topInset),
        flex: 'none',
        boxSizing: 'border-box',
        padding: `${padding.top + topInset}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        background: colorCss(backgroundColor ?? 0xffffffff),
        boxShadow: '0 0 0.5px 0 rgba(0, 0, 0, 0.08)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            inset: '0 50px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...HEADLINE_MEDIUM,
          }}
        >
          <div
            style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}
          >
            {title}
          </div>
        </div>
        {left && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {left}
          </div>
        )}
        {actions && actions.length > 0 && (
          <div
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {actions}
          </div>
        )}
      </div>
    </header>
  );
}

/**
 * The default bar's title text: looked up (unless `asIs`: a text of the service), black 32sp weight
 * 600 (the theme's bar title, changed).
 */
export function DefaultBarTitle({ title, asIs = false }: { title?: string; asIs?: boolean }) {
  useTexts();
  return (
    <span style={{ ...TH.lightTheme.appBar.titleTextStyle, fontWeight: 600, fontSize: sp(32) }}>
      {asIs ? (title ?? '') : i18n(title ?? '')}
    </span>
  );
}
