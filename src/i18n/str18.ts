// The text tables of the five interface languages. Every text in the code is its simplified-Chinese
// form; that form is the key into the table of the current language.

export type Str18Value = string | number | boolean | { [key: string]: Str18Value };
export type Str18Table = { [key: string]: Str18Value };

export interface Str18Locale {
  languageCode: string;
  countryCode: string;
}

const loaders = import.meta.glob<{ default: unknown }>('./*.json');

function own(obj: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

function isTable(value: unknown): value is Str18Table {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: Str18Value): string {
  return typeof value === 'string' ? value : String(value);
}

export class Str18 {
  static readonly supportedLocales: readonly Str18Locale[] = [
    { languageCode: 'zh', countryCode: 'CN' },
    { languageCode: 'zh', countryCode: 'HK' },
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'ja', countryCode: 'JP' },
    { languageCode: 'ko', countryCode: 'KR' },
  ];

  constructor(readonly table: Str18Table) {}

  /** The asset name of a locale: "./zh_HK.json", or "./en.json" without a country. */
  static assetName(locale: Str18Locale): string {
    return locale.countryCode === ''
      ? `./${locale.languageCode}.json`
      : `./${locale.languageCode}_${locale.countryCode}.json`;
  }

  /** Loads a locale's table; fails when the asset is missing or its top level is not an object. */
  static async load(locale: Str18Locale): Promise<Str18> {
    const name = Str18.assetName(locale);
    const loader = loaders[name];
    if (!loader) throw new Error(`no text table ${name}`);
    const table = (await loader()).default;
    if (!isTable(table)) throw new Error(`text table ${name} is not a JSON object`);
    return new Str18(table);
  }

  /**
   * The shown text of a key. A key with a "." is a path through nested objects; a missing key, or a
   * path that ends early or at an object, shows the key itself. Only the table's own entries count.
   */
  valueOf(key: string): string {
    if (!key.includes('.')) {
      if (!own(this.table, key)) return key;
      const v = this.table[key]!;
      return isTable(v) ? key : textOf(v);
    }
    const parts = key.split('.');
    let current: Str18Table = this.table;
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i]!;
      if (!own(current, part)) return key;
      const value: Str18Value = current[part]!;
      const last = i === parts.length - 1;
      if (last) return isTable(value) ? key : textOf(value);
      if (!isTable(value)) return key;
      current = value;
    }
    return key;
  }
}
