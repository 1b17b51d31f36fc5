// The rows of the country picker: each country-table row with its display name, flag and index
// letter, the hot countries on top, the group-header pass and the search.
import { CountryCode, codes, type CountryRow } from './country_code';
import { countryNames } from './country_names';

/** The index tag of the hot countries. */
export const HOT_TAG = '★';
/** The tag of a row without a name. */
export const NAMELESS_TAG = '#';

/** The 28 letters of the index bar, in order. */
export const INDEX_LETTERS: readonly string[] = Object.freeze([
  HOT_TAG,
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  NAMELESS_TAG,
]);

/** The countries listed first, in this order. */
export const hotCountries: readonly CountryRow[] = Object.freeze(
  (
    [
      ['US', '+1'],
      ['JP', '+81'],
      ['AU', '+61'],
      ['HK', '+852'],
      ['CA', '+1'],
      ['SG', '+65'],
      ['GB', '+44'],
      ['DE', '+49'],
      ['FR', '+33'],
      ['KR', '+82'],
      ['IT', '+39'],
      ['NL', '+31'],
      ['TH', '+66'],
      ['ES', '+34'],
      ['MY', '+60'],
      ['NZ', '+64'],
    ] as const
  ).map(([code, dial]) => Object.freeze({ code, dial_code: dial })),
);

/** The index letter of a display name: the first character after its last "/"; "#" without a name. */
export function tagOfName(name: string): string {
  if (name === '') return NAMELESS_TAG;
  const english = name.slice(name.lastIndexOf('/') + 1);
  return [...english][0] ?? NAMELESS_TAG;
}

export class CountryModel {
  /** "中国/China"; empty when the name table lacks the code. */
  readonly name: string;
  readonly tagIndex: string;
  /** The flag picture's asset path. */
  readonly flag: string;
  readonly code: string;
  readonly dialCode: string;
  /** What the dial-code field adopts when this row is picked. */
  readonly countryCode: CountryCode;
  /** Set by the header pass: the list draws the group header above this row. */
  isShowSuspension = false;

  private constructor(code: string, dialCode: string, tag: string | undefined) {
    this.code = code;
    this.dialCode = dialCode;
    this.name = countryNames[code] ?? '';
    this.flag = `images/flags/${code.toLowerCase()}.png`;
    this.countryCode = new CountryCode(code, dialCode);
    this.tagIndex = tag ?? tagOfName(this.name);
  }

  /** A row of the country table; `tag` given for the hot rows. */
  static fromJson(row: Partial<CountryRow>, tag?: string): CountryModel {
    return new CountryModel(row.code ?? '', row.dial_code ?? '', tag);
  }

  getSuspensionTag(): string {
    return this.tagIndex;
  }
}

/** The picker's two lists: the plain list in table order, the full list with the hot rows first. */
export interface CountryLists {
  plain: CountryModel[];
  full: CountryModel[];
}

/**
 * Builds both lists. The full list's rows after the hot ones are the plain list's own objects, and
 * the header flags are set once, here, over the full list: search results keep them.
 */
export function buildCountryLists(): CountryLists {
  const plain = codes.map((row) => CountryModel.fromJson(row));
  const full = [...hotCountries.map((row) => CountryModel.fromJson(row, HOT_TAG)), ...plain];
  markHeaders(full);
  return { plain, full };
}

/** Flags every row whose tag differs from the previous row's (the first row always). */
export function markHeaders(list: readonly { tagIndex: string; isShowSuspension: boolean }[]): void {
  let previous: string | null = null;
  for (const row of list) {
    row.isShowSuspension = row.tagIndex !== previous;
    previous = row.tagIndex;
  }
}

/**
 * The rows shown for a search text: the full list for the empty text; otherwise the plain rows, in
 * table order, whose name in upper case holds the text in upper case or whose dial code holds it.
 */
export function searchCountries(lists: CountryLists, text: string): CountryModel[] {
  if (text === '') return lists.full;
  const upper = text.toUpperCase();
  return lists.plain.filter((row) => row.name.toUpperCase().includes(upper) || row.dialCode.includes(text));
}
