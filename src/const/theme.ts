// The app's one light theme and its ready text styles. Colours are CSS values; sizes in sp follow
// the app frame's size, so the styles are made when they are read.
import { type CSSProperties } from 'react';
import { AC, type MaterialColor } from '@/const/app_colors';
import { sp } from '@/platform/screen/screen';

const BLACK = '#000000';

export interface AppTheme {
  primarySwatch: MaterialColor;
  primaryColor: string;
  dividerColor: string;
  canvasColor: string;
  cardColor: string;
  hintColor: string;
  focusColor: string;
  /** Taps show no ink ripple and no highlight. */
  splashColor: string;
  highlightColor: string;
  /** The toolkit's default light theme's disabled colour (black at 38 %). */
  disabledColor: string;
  appBar: { backgroundColor: string; titleTextStyle: CSSProperties };
  /** Text buttons: no padding, square, no border, the tap target shrunk to the content. */
  textButton: CSSProperties;
  tabBar: {
    /** The indicator is as wide as the label. */
    indicatorSize: 'label';
    labelColor: string;
    labelStyle: CSSProperties;
    unselectedLabelColor: string;
    unselectedLabelStyle: CSSProperties;
  };
}

const text = (size: number): CSSProperties => ({ color: BLACK, fontSize: sp(size) });

function lightTheme(): AppTheme {
  return {
    primarySwatch: AC.lightAppTheme,
    primaryColor: AC.lightAppTheme.css(),
    dividerColor: 'rgba(0, 0, 0, 0.34)',
    canvasColor: '#f8f8f8',
    cardColor: '#ffeedd',
    hintColor: BLACK,
    focusColor: 'rgba(0, 0, 0, 0.45)',
    splashColor: 'transparent',
    highlightColor: 'transparent',
    disabledColor: 'rgba(0, 0, 0, 0.38)',
    appBar: {
      backgroundColor: '#f8f8f8',
      titleTextStyle: { color: BLACK, fontWeight: 700, fontSize: sp(36) },
    },
    textButton: {
      padding: 0,
      margin: 0,
      minWidth: 0,
      minHeight: 0,
      border: 'none',
      borderRadius: 0,
      background: 'transparent',
    },
    tabBar: {
      indicatorSize: 'label',
      labelColor: '#ff9933',
      labelStyle: { fontSize: sp(28) },
      unselectedLabelColor: '#4d4d4d',
      unselectedLabelStyle: { fontSize: sp(28) },
    },
  };
}

export const TH = {
  /** The light theme for the frame's current size. */
  get lightTheme(): AppTheme {
    return lightTheme();
  },
  /** The disabled colour of the theme in force. */
  disable(): string {
    return lightTheme().disabledColor;
  },
  /** Black text of 20 sp; nothing else set. */
  get sp20(): CSSProperties {
    return text(20);
  },
  get sp24(): CSSProperties {
    return text(24);
  },
  get sp26(): CSSProperties {
    return text(26);
  },
  get sp28(): CSSProperties {
    return text(28);
  },
  get sp32(): CSSProperties {
    return text(32);
  },
  get sp36(): CSSProperties {
    return text(36);
  },
};
