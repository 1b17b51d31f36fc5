// i18n-ignore-file: the labels are each language's own name, shown as written in every language.
// The interface languages: the locale name is what the preference "language" stores and the shell's
// locale is built from; the code is what web addresses carry.

export class LanguageType {
  static readonly SIMPLIFIED = new LanguageType('zh-CN', 'zh_CN', '简体中文');
  static readonly TRADITIONAL = new LanguageType('zh-HK', 'zh_HK', '繁體中文');
  static readonly ENGLISH = new LanguageType('en-US', 'en_US', 'English');
  static readonly JP = new LanguageType('ja-JP', 'ja_JP', '日本語');
  static readonly KR = new LanguageType('ko-KR', 'ko_KR', '한국어');

  /** In the order of the language list. */
  static readonly values: readonly LanguageType[] = [
    LanguageType.SIMPLIFIED,
    LanguageType.TRADITIONAL,
    LanguageType.ENGLISH,
    LanguageType.JP,
    LanguageType.KR,
  ];

  private constructor(
    readonly code: string,
    readonly localeName: string,
    readonly label: string,
  ) {}

  /** The language of a locale name; `SIMPLIFIED` for any name that is none of the five. */
  static fromLocaleName(name: string | null | undefined): LanguageType {
    return LanguageType.values.find((l) => l.localeName === name) ?? LanguageType.SIMPLIFIED;
  }
}
