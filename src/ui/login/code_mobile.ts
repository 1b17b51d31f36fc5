// The "mobile" of an SMS-code request: the number without its country's dial code.
import { type CountryCode } from '@/plugin/country_picker/country_code';
import { phoneNumbers } from '@/platform/phone_number/phone_number';

/**
 * `normalized` is the international form of `typed` (`DU.getTruePhone`). The dial code comes off only
 * where that form starts with it. Where it does not (the table's dial code is not the library's:
 * Vatican "+379" against +39, Puerto Rico "+1939" against a +1 787 number) the library's national
 * significant number goes, leading zero kept; a number the library cannot parse goes as typed.
 */
export async function codeMobile(country: CountryCode, typed: string, normalized: string): Promise<string> {
  if (country.dialCode !== '' && normalized.startsWith(country.dialCode)) {
    return normalized.slice(country.dialCode.length);
  }
  try {
    return await phoneNumbers.get().nationalSignificantNumber(typed, country.code);
  } catch {
    return typed;
  }
}
