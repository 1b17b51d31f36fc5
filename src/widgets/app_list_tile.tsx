import { type ReactNode } from 'react';
import { sp } from '@/platform/screen/screen';
import { type Color, colorCss, type EdgeInsets, insetsCss } from '@/veskpackage/css';

export interface AppListTileProps {
  leading?: ReactNode;
  title?: ReactNode;
  /** Used without `title`; shown as written, black at 26sp. */
  titleText?: string;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Without it the row shows but takes no presses. */
  onTap?: () => void;
  padding?: EdgeInsets;
  backgroundColor?: Color;
  radius?: number;
}

/** A pressable row: left part, the middle taking the remaining width, right part. */
export function AppListTile(p: AppListTileProps) {
  const title =
    p.title ??
    (p.titleText !== undefined ? (
      <span style={{ color: '#000000', fontSize: sp(26) }}>{p.titleText}</span>
    ) : (
      <div />
    ));
  const row = (
    <>
      {p.leading ?? <div />}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignSelf: 'stretch',
        }}
      >
        {title}
        {p.subtitle}
      </div>
      {p.trailing ?? <div />}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box' as const,
    margin: 0,
    border: 'none',
    font: 'inherit',
    textAlign: 'start' as const,
    padding: insetsCss(p.padding) ?? 0,
    background: colorCss(p.backgroundColor) ?? 'transparent',
    borderRadius: p.radius ?? 0,
  };
  if (!p.onTap)
    return (
      <div className="app-list-tile" style={style}>
        {row}
      </div>
    );
  return (
    <div
      className="app-list-tile"
      role="button"
      tabIndex={0}
      onClick={p.onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {row}
    </div>
  );
}

/** The hairline between rows: always horizontal, 0.1 px, the theme's divider colour. */
export function AppDivider({
  padding,
}: {
  thickness?: number;
  direction?: 'horizontal' | 'vertical';
  padding?: EdgeInsets;
}) {
  return (
    <div role="separator" style={{ padding: insetsCss(padding) }}>
      <div style={{ width: '100%', height: 0.1, background: 'rgba(0, 0, 0, 0.34)' }} />
    </div>
  );
}
