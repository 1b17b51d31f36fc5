import { useTexts } from '@/i18n/use_texts';
import { clampLines, type Color, colorCss, type EdgeInsets, EdgeInsets as Insets, insetsCss } from './css';
import { veskConfig } from './main';
import { pu } from './num_extension';
import { quickClick } from './quick_click';
import { APP_FONT_FAMILY } from '@/resource/fonts';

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

export interface TextButtonBoxProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  width?: number | string;
  height?: number;
  margin?: EdgeInsets;
  radius: number;
  /** The box's shadow, a CSS box-shadow. */
  shadow?: string;
  padding: EdgeInsets;
  background: Color;
  color: Color;
  fontSize: number;
  fontWeight?: number;
}

/**
 * The text button of both kits: a box with rounded corners and a shadow holding a text button of the
 * same rounding, its label centred on one line with an ellipsis.
 */
export function TextButtonBox(p: TextButtonBoxProps) {
  return (
    <div
      className="text-button-box"
      style={{
        width: p.width,
        height: p.height,
        margin: insetsCss(p.margin),
        borderRadius: p.radius,
        boxShadow: p.shadow,
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <button
        type="button"
        aria-disabled={p.disabled || undefined}
        onClick={p.onPress}
        style={{
          flex: 1,
          minWidth: TEXT_BUTTON_MIN.width,
          minHeight: TEXT_BUTTON_MIN.height,
          margin: 0,
          border: 'none',
          borderRadius: p.radius,
          padding: insetsCss(p.padding),
          background: colorCss(p.background),
          color: colorCss(p.color),
          fontFamily: APP_FONT_FAMILY,
          fontSize: p.fontSize,
          fontWeight: p.fontWeight,
          textAlign: 'center',
          cursor: p.disabled ? 'default' : 'pointer',
          ...clampLines(1),
        }}
      >
        {p.label}
      </button>
    </div>
  );
}

/** The package's text button; taps go through the app-wide throttle with 500 ms. */
export function MyButton(p: MyButtonProps) {
  useTexts();
  const theme = veskConfig.theme ?? 0xff00af4b;
  return (
    <TextButtonBox
      label={veskConfig.translate(p.text)}
      onPress={quickClick(p.onTap, 500)}
      width={p.expand ? '100%' : p.width}
      height={p.height}
      margin={p.margin}
      radius={p.radius ?? pu(20)}
      shadow={
        p.showShadow ? `0 3px 0 ${pu(2)}px ${colorCss(p.isTheme ? 0xff009942 : 0xffebeef5)}` : undefined
      }
      padding={p.padding ?? Insets.symmetric({ horizontal: pu(10) })}
      background={p.backgroundColor ?? (p.isTheme ? theme : 0xffffffff)}
      color={p.textColor ?? (p.isTheme ? 0xffffffff : theme)}
      fontSize={p.fontSize ?? pu(28)}
    />
  );
}
