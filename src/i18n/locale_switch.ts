// Puts the text table of an interface language in force, as the app shell's locale switch does.
// Tables load asynchronously; when switches overlap, the last one asked for wins.
import { type LanguageType } from '@/model/language_type';
import { setDocumentLanguage } from '@/platform/dom/dom';
import { error } from '@/util/log_utils';
import { setCurrentStr18 } from './current_table';
import { Str18, type Str18Locale } from './str18';

let asked = 0;
let settled: Promise<void> = Promise.resolve();

/** The locale of a locale name: "zh_CN" gives language "zh" and country "CN". */
export function localeOf(localeName: string): Str18Locale {
  const [languageCode = '', countryCode = ''] = localeName.split('_');
  return { languageCode, countryCode };
}

/** Starts loading the language's table; it comes into force when loaded, unless a later switch came. */
export function switchLocale(language: LanguageType): Promise<void> {
  const mine = ++asked;
  setDocumentLanguage(language.code);
  settled = Str18.load(localeOf(language.localeName)).then(
    (table) => {
      if (mine === asked) setCurrentStr18(table);
    },
    (e: unknown) => error(`语言包加载失败:${String(e)}`),
  );
  return settled;
}

/** Resolves when the latest switch has settled (tests, and the first frame of the shell). */
export function localeSettled(): Promise<void> {
  return settled;
}
