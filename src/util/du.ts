// Device and input helpers: the interface language that fits the device, phone and e-mail rules,
// and the input filters of text fields.
import { deviceLocale } from '@/platform/locale/locale';
import { phoneNumbers } from '@/platform/phone_number/phone_number';
import { error } from '@/util/log_utils';

export type LocaleName = 'zh_CN' | 'zh_HK' | 'en_US' | 'ja_JP' | 'ko_KR';

/**
 * A text-input filter: given the text a field would hold after an edit (typed or pasted), the text
 * it holds instead. A field applies its filters in order.
 */
export type InputFilter = (text: string) => string;

/** The interface language that best fits a device locale name such as "en_GB" or "zh_Hant_TW". */
export function localLangOf(name: string): LocaleName {
  if (name.startsWith('en')) return 'en_US';
  if (['HK', 'TW', 'MO', 'SG', 'Hant'].some((s) => name.includes(s))) return 'zh_HK';
  if (name.includes('JP') || name.includes('ja')) return 'ja_JP';
  if (name.includes('KR') || name.includes('ko')) return 'ko_KR';
  return 'zh_CN';
}

// Kept exactly as the log-in pages have always checked it: only the start of the text must match,
// and the character class holds the range "+" to "/" (+ , - . /).
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const keepOnly =
  (allowed: RegExp): InputFilter =>
  (text) =>
    [...text].filter((c) => allowed.test(c)).join('');
const drop =
  (denied: RegExp): InputFilter =>
  (text) =>
    [...text].filter((c) => !denied.test(c)).join('');

const onlyNum: readonly InputFilter[] = Object.freeze([keepOnly(/[0-9]/)]);
const noSpace: readonly InputFilter[] = Object.freeze([drop(/[ ]/)]);

export const DU = {
  /** The locale name of the interface language for the device's own locale (first start). */
  getLocalLang(): LocaleName {
    return localLangOf(deviceLocale.get().localeName());
  },

  /**
   * Whether `number` (the digits typed) is a phone number of the region `code` (an ISO region such as
   * "CN", not a dial code). A number the library does not call valid still passes when it parses for
   * the region. Never rejects: an error is logged and answers false.
   */
  async isPhone(number: string, code: string): Promise<boolean> {
    try {
      if (await phoneNumbers.get().isValidForRegion(number, code)) return true;
      await phoneNumbers.get().parse(number, code);
      return true;
    } catch (e) {
      error(`检测手机号格式失败:${String(e)}`);
      return false;
    }
  },

  /** The number as the service expects it: E.164 ("+86..."); `code` + `number` when that fails. */
  async getTruePhone(code: string, number: string): Promise<string> {
    try {
      return (await phoneNumbers.get().toE164(number, code)) ?? code + number;
    } catch (e) {
      error(`转换手机号格式失败:${String(e)}`);
      return code + number;
    }
  },

  /** Whether the start of `text` looks like an e-mail address (what follows the match is not tested). */
  isEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /** Keeps only the digits 0-9 of what is typed or pasted. */
  onlyNum,
  /** Drops every blank (U+0020 only; a tab stays). */
  noSpace,
};

/** Runs a field's filters over the text an edit would leave. */
export function applyInputFilters(filters: readonly InputFilter[] | undefined, text: string): string {
  return (filters ?? []).reduce((t, f) => f(t), text);
}
