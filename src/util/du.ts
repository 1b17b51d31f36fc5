// Device and input helpers: the interface language that fits the device, phone and e-mail rules.
import { deviceLocale } from '@/platform/locale/locale';

export type LocaleName = 'zh_CN' | 'zh_HK' | 'en_US' | 'ja_JP' | 'ko_KR';

/** The interface language that best fits a device locale name such as "en_GB" or "zh_Hant_TW". */
export function localLangOf(name: string): LocaleName {
  if (name.startsWith('en')) return 'en_US';
  if (['HK', 'TW', 'MO', 'SG', 'Hant'].some((s) => name.includes(s))) return 'zh_HK';
  if (name.includes('JP') || name.includes('ja')) return 'ja_JP';
  if (name.includes('KR') || name.includes('ko')) return 'ko_KR';
  return 'zh_CN';
}

export const DU = {
  /** The locale name of the interface language for the device's own locale (first start). */
  getLocalLang(): LocaleName {
    return localLangOf(deviceLocale.get().localeName());
  },
};
