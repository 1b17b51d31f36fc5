// The colours of the points and commission pages.
import { type SystemBarsStyle } from '@/platform/system_ui/system_ui';

/** The page below the lists. */
export const PARTNER_PAGE_COLOR = 0xfff7f8fa;
/** The green head behind the transparent bar and the header. */
export const PARTNER_HEAD_BACKGROUND = 'linear-gradient(180deg, #00af4b 0%, #2cc36b 100%)';
export const GREEN = 0xff00af4b;
export const ORANGE = '#ff8a00';

/** Light status-bar icons over the green head. */
export const ON_GREEN_STYLE: SystemBarsStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'light',
};

/**
 * The labels under the amounts: smaller in English, whose words run longer; both stay at 12 px at
 * least on a phone (24 design units at 375 px).
 */
export const SMALL_LABEL_UNITS = 24;
export const LABEL_UNITS = 26;
