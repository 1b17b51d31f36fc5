import { useTexts } from '@/i18n/use_texts';
import { clampLines, type Color, colorCss, type EdgeInsets, EdgeInsets as Insets, insetsCss } from './css';
import { veskConfig } from './main';
import { pu } from './num_extension';
import { quickClick } from './quick_click';

/** Text buttons are never smaller than this (the toolkit's minimum), in CSS pixels. */
export const TEXT_BUTTON_MIN = { width: 64, height: 40 };

export interface MyButtonProps {
  onTap: () => void;
  text: string;
  isTheme: boolean;
  showShadow: boolean;
  width?: number;
  height?: number;
  backgroundColor?: Color;
  textColor?: Color;
  margin?: EdgeInsets;
  radius?: number;
  fontSize?: number;
  padding?: EdgeInsets;
  /** Takes the width of its slot. */
  expand?: boolean;
}

/** The package's text button; taps go through the app-wide throttle with 500 ms. */
export function MyButton(p: MyButtonProps) {
  useTexts();
  const theme = veskConfig.theme ?? 0xff00af4b;
  const radius = p.radius ?? pu(20);
  const shadow = p.showShadow
    ? `0 3px 0 ${pu(2)}px ${colorCss(p.isTheme ? 0xff009942 : 0xffebeef5)}`
    : undefined;
  return (
    <div
      className="my-button"
      style={{
        width: p.expand ? '100%' : p.width,
        height: p.height,
        margin: insetsCss(p.margin),
        borderRadius: radius,
        boxShadow: shadow,
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <button
        type="button"
        onClick={quickClick(p.onTap, 500)}
        style={{
          flex: 1,
          minWidth: TEXT_BUTTON_MIN.width,
          minHeight: TEXT_BUTTON_MIN.height,
          margin: 0,
          border: 'none',
          borderRadius: radius,
          padding: insetsCss(p.padding ?? Insets.symmetric({ horizontal: pu(10) })),
          background: colorCss(p.backgroundColor ?? (p.isTheme ? theme : 0xffffffff)),
          color: colorCss(p.textColor ?? (p.isTheme ? 0xffffffff : theme)),
          fontFamily: 'pellic',
          fontSize: p.fontSize ?? pu(28),
          textAlign: 'center',
          cursor: 'pointer',
          ...clampLines(1),
        }}
      >
        {veskConfig.translate(p.text)}
      </button>
    </div>
  );
}
