import { type CSSProperties } from 'react';
import { type Color, colorCss, type FontWeight } from './css';
import { pu } from './num_extension';
import { APP_FONT_FAMILY } from '@/resource/fonts';

/** The package's text style: font "pellic", 0xE5000000 and 24u unless given, line height 1.3. */
export function myTextStyle(
  color?: Color,
  size?: number,
  { fontWeight = 400, height = 1.3 }: { fontWeight?: FontWeight; height?: number } = {},
): CSSProperties {
  return {
    fontFamily: APP_FONT_FAMILY,
    color: colorCss(color ?? 0xe5000000),
    fontSize: size ?? pu(24),
    fontWeight,
    lineHeight: height,
  };
}
