// The app's colour swatches. The brand green of buttons and bars is set by the elements that use it;
// the theme's primary colour is this orange.
import { cssColor } from '@/const/const';

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour with its ten shades, each a 32-bit ARGB integer. */
export interface MaterialColor {
  readonly value: number;
  readonly shades: Readonly<Record<Shade, number>>;
  /** The CSS form of the primary colour, or of one shade. */
  css(shade?: Shade): string;
}

function materialColor(value: number, shades: Record<Shade, number>): MaterialColor {
  const frozen = Object.freeze({ ...shades });
  return Object.freeze({
    value,
    shades: frozen,
    css: (shade?: Shade) => cssColor(shade === undefined ? value : frozen[shade]),
  });
}

export const AC = {
  lightAppTheme: materialColor(0xffff9933, {
    50: 0xfffee2c8,
    100: 0xfffecd9f,
    200: 0xfffdba7a,
    300: 0xfffca959,
    400: 0xfffb993b,
    500: 0xffff9933,
    600: 0xfff97d04,
    700: 0xffe07104,
    800: 0xffca6604,
    900: 0xffb65c04,
  }),
};
