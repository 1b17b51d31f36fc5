// The app's helpers that every screen uses: the text lookup here; navigation joins it later.
import { currentStr18 } from '@/i18n/current_table';

/**
 * The shown text of a simplified-Chinese key in the current interface language. Placeholders such
 * as "{count}" are left for the caller to replace after the lookup.
 */
export function i18n(text: string): string {
  return currentStr18()?.valueOf(text) ?? text;
}
