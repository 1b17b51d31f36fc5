// The app's text and text-button makers, used by nearly every page.
import { type CSSProperties, type Key, type ReactElement } from 'react';
import { i18n } from '@/i18n/current_table';
import { isEnglish } from '@/i18n/interface_language';
import { useTexts } from '@/i18n/use_texts';
import { r, sp, sw, w, h } from '@/platform/screen/screen';
import { TextButtonBox } from '@/veskpackage/button';
import {
  clampLines,
  type Color,
  colorCss,
  type EdgeInsets,
  EdgeInsets as Insets,
  type FontWeight,
  insetsCss,
  type TextAlign,
  withOpacity,
} from '@/veskpackage/css';
import { MyGestureDetector } from '@/veskpackage/my_gesture_detector';
import { APP_FONT_FAMILY } from '@/resource/fonts';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/**
 * The capitalised keys serve the second half of a name such as "topLeft"; the lower-case "center"
 * serves the plain "center", which has no second half.
 */
const JUSTIFY: Record<string, CSSProperties['justifyContent']> = {
  Left: 'flex-start',
  left: 'flex-start',
  Center: 'center',
  center: 'center',
  Right: 'flex-end',
};
const ALIGN: Record<string, CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/** The flex placement of an alignment such as "centerLeft". */
export function alignmentCss(a: Alignment): CSSProperties {
  // Each Alignment matches, so the result is not null for a typed value. "bottomRight" splits into
  // "bottom" and "Right"; "center" yields only the first part, and the horizontal side then falls
  // back to "center".
  const m = /^(top|center|bottom)(Left|Center|Right)?$/.exec(a)!;
  return { display: 'flex', alignItems: ALIGN[m[1]!], justifyContent: JUSTIFY[m[2] ?? 'center'] };
}

/**
 * Every option may be left out; the defaults are applied in AppText, not here.
 */
export interface MyTextOptions {
  alignment?: Alignment;
  color?: Color;
  /**
   * A multiple of the font size, not a length: the default 1.3 makes a 20 px text 26 px per line.
   */
  height?: number;
  letterSpacing?: number;
  maxLines?: number;
  onTap?: () => void;
  /**
   * Read only when `color` is missing; a given colour keeps its own alpha.
   */
  opacity?: number;
  padding?: EdgeInsets;
  shadows?: string;
  size?: number;
  textAlign?: TextAlign;
  useI18?: boolean;
  weight?: FontWeight;
}

/**
 * A component of its own because useTexts is a hook and must run in a component's render. That
 * leaves myText a plain function which callers may use inside conditions and loops.
 */
function AppText({ text, o }: { text: string; o: MyTextOptions }) {
  useTexts();
  const { useI18 = true, opacity = 0.9 } = o;
  const color = o.color ?? withOpacity(0xff000000, opacity);
  const body = (
    <span
      className="app-text"
      style={{
        fontFamily: APP_FONT_FAMILY,
        color: colorCss(color),
        fontSize: o.size ?? sp(24),
        fontWeight: o.weight ?? 400,
        letterSpacing: o.letterSpacing,
        lineHeight: o.height ?? 1.3,
        textShadow: o.shadows,
        textAlign: o.textAlign,
        ...clampLines(o.maxLines ?? 3),
      }}
    >
      {useI18 ? i18n(text) : text}
    </span>
  );
  // With an alignment the box is sw(1) wide, and border-box keeps the padding within that width.
  // Without one it is only as wide as its text needs, up to its parent's width.
  const box = (
    <div
      style={{
        padding: insetsCss(o.padding),
        ...(o.alignment
          ? { width: sw(1), boxSizing: 'border-box', ...alignmentCss(o.alignment) }
          : { display: 'inline-block', maxWidth: '100%' }),
      }}
    >
      {body}
    </div>
  );
  // The detector wraps the box, not the text, so the padding and the free space of an aligned text
  // take taps too.
  return o.onTap ? <MyGestureDetector onTap={o.onTap}>{box}</MyGestureDetector> : box;
}

/** The app's text: looked up, font "pellic", black at 90 % and 24sp unless given, at most 3 lines. */
export function myText(text: string, o: MyTextOptions = {}): ReactElement {
  return <AppText text={text} o={o} />;
}

export interface MyButtonOptions {
  backgroundColor?: Color;
  disabled?: boolean;
  fontSize?: number;
  fontWeight?: FontWeight;
  height?: number;
  isTheme?: boolean;
  key?: Key;
  margin?: EdgeInsets;
  /** Accepted and not used. */
  opacity?: number;
  padding?: EdgeInsets;
  radius?: number;
  shadowColor?: Color;
  /**
   * The shadow's downward offset in plain pixels, 3 by default; it is not scaled to the screen as
   * the blur is.
   */
  shadowHeight?: number;
  /**
   * Only an explicit false hides the button; leaving it out shows it.
   */
  show?: boolean;
  showShadow?: boolean;
  textColor?: Color;
  /** False shows `text` as it is (a label that comes as data); looked up otherwise. */
  useI18?: boolean;
  width?: number;
}

const GREEN = 0xff00af4b;

function AppTextButton({ onTap, text, o }: { onTap: () => void; text: string; o: MyButtonOptions }) {
  useTexts();
  const { disabled = false, isTheme = false, showShadow = true } = o;
  // Fades just the default background and shadow of the green button. Colours passed in and the
  // white button's own colours stay the same when disabled.
  const alpha = disabled ? 0.2 : 1;
  // A given shadowColor wins even when showShadow is false. Otherwise the green button gets a
  // darker green, the white one a light grey, and no shadow is drawn as transparent.
  const shadow =
    o.shadowColor ?? (showShadow ? (isTheme ? withOpacity(0xff009942, alpha) : 0xffebeef5) : 'transparent');
  // English labels default to the smaller sp(24) in place of sp(28); a given fontSize overrides
  // both.
  const english = isEnglish();
  return (
    <TextButtonBox
      label={o.useI18 === false ? text : i18n(text)}
      onPress={disabled ? () => {} : onTap}
      disabled={disabled}
      width={o.width}
      height={o.height}
      margin={o.margin ?? Insets.symmetric({ horizontal: w(10), vertical: h(5) })}
      radius={o.radius ?? r(20)}
      shadow={`0 ${o.shadowHeight ?? 3}px 0 ${h(2)}px ${colorCss(shadow)}`}
      padding={o.padding ?? Insets.symmetric({ horizontal: w(10) })}
      background={o.backgroundColor ?? (isTheme ? withOpacity(GREEN, alpha) : 0xffffffff)}
      color={o.textColor ?? (isTheme ? 0xffffffff : GREEN)}
      fontSize={o.fontSize ?? (english ? sp(24) : sp(28))}
      fontWeight={o.fontWeight}
    />
  );
}

/** The app's standard text button, green (`isTheme`) or white, with a soft shadow and a disabled look. */
export function myButton(onTap: () => void, text: string, o: MyButtonOptions = {}): ReactElement {
  // The empty div carries the same key, so a keyed list keeps its entry while the button, its
  // margin and its label are gone.
  if (o.show === false) return <div key={o.key} />;
  // The key has to be set on the element here, because React does not hand it to the component as
  // a prop.
  return <AppTextButton key={o.key} onTap={onTap} text={text} o={o} />;
}
