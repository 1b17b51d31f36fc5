// One entry of the certification's country picker, built from a row of its country table: the display
// name and index letter come from the dial-code picker's name table, so both pickers name a country
// alike.
import { type IndexedRow } from '@/plugin/country_picker/az_list_view';
import { markHeaders, tagOfName } from '@/plugin/country_picker/country_model';
import { countryNames } from '@/plugin/country_picker/country_names';
import { type ApplyCountryRow, applyCountryCodes } from '../util/apply_country_table';

/** The country a certification form keeps: the three-letter code and the display name. */
export class ApplyCountryCode {
  constructor(
    /** ISO 3166-1 alpha-3 ("CHN"). */
    readonly code: string,
    /** "中国/China". */
    readonly name: string,
  ) {}
}

export class ApplyCountryModel implements IndexedRow {
  /** Two-letter code; empty when the row lacks it. */
  readonly code: string;
  readonly dialCode: string;
  /** The flag picture's asset path. */
  readonly flag: string;
  /** "中国/China"; empty when the name table lacks the code. */
  readonly name: string;
  /** The first character after the name's last "/"; "#" without a name. */
  readonly tagIndex: string;
  readonly applyCountryCode: ApplyCountryCode;
  /** Set by the header pass: the list draws a letter header above this entry. */
  isShowSuspension = false;

  private constructor(row: Partial<ApplyCountryRow>) {
    this.code = row.iso ?? '';
    this.dialCode = row.dial_code ?? '';
    this.flag = `images/flags/${this.code.toLowerCase()}.png`;
    this.name = countryNames[this.code] ?? '';
    this.tagIndex = tagOfName(this.name);
    this.applyCountryCode = new ApplyCountryCode(row.iso3 ?? '', this.name);
  }

  static fromJson(row: Partial<ApplyCountryRow>): ApplyCountryModel {
    return new ApplyCountryModel(row);
  }

  getSuspensionTag(): string {
    return this.tagIndex;
  }
}

/** Every table row as an entry, in table order, with the header flags set. */
export function buildApplyCountries(): ApplyCountryModel[] {
  const list = applyCountryCodes.map((row) => ApplyCountryModel.fromJson(row));
  markHeaders(list);
  return list;
}

/** The entries shown for a search text: all for the empty text, else those whose name or dial code holds it. */
export function searchApplyCountries(all: readonly ApplyCountryModel[], text: string): ApplyCountryModel[] {
  if (text === '') return [...all];
  const upper = text.toUpperCase();
  return all.filter((e) => e.name.toUpperCase().includes(upper) || e.dialCode.includes(text));
}

/** The first table entry whose three-letter code is `iso3`; null when none is (the row stays empty). */
export function applyCountryOf(iso3: string | null | undefined): ApplyCountryCode | null {
  if (!iso3) return null;
  const row = applyCountryCodes.find((r) => r.iso3 === iso3);
  return row ? ApplyCountryModel.fromJson(row).applyCountryCode : null;
}
