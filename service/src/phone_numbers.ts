// Phone numbers as a real service compares them: by dial code and national significant number. The app
// asks for a code with the normalised number ("9012345678" for a Japanese "090-1234-5678") but logs in
// with the digits as typed ("09012345678"), and a US number may be typed with its leading "1"; all of
// them name one phone.
import libphonenumber from 'google-libphonenumber';

const util = libphonenumber.PhoneNumberUtil.getInstance();

/** Dial codes travel without "+"; the demo data names them either way. */
export const bareDialCode = (dialCode: string) => dialCode.trim().replace(/^\+/, '');

/**
 * The national significant number of a phone under a dial code: trunk prefixes ("0" in Japan) and a
 * repeated dial code dropped. Digits the phone library cannot read are taken as they are.
 */
export function nationalNumber(dialCode: string, mobile: string): string {
  const digits = mobile.replace(/\D/g, '');
  const code = Number(bareDialCode(dialCode));
  const region = util.getRegionCodeForCountryCode(code);
  if (digits === '' || region === 'ZZ') return digits;
  try {
    const parsed = util.parse(digits, region);
    if (parsed.getCountryCode() === code) return util.getNationalSignificantNumber(parsed);
  } catch {
    // Too short or too long for the library: the digits themselves are the number.
  }
  return digits;
}

/** Whether two dial code and number pairs name one phone. */
export function samePhone(dialA: string, mobileA: string, dialB: string, mobileB: string): boolean {
  return (
    bareDialCode(dialA) === bareDialCode(dialB) &&
    nationalNumber(dialA, mobileA) === nationalNumber(dialB, mobileB)
  );
}

/** The target under which SMS codes for a phone are issued and checked ("+86 13800138000"). */
export function phoneTarget(dialCode: string, mobile: string): string {
  return `+${bareDialCode(dialCode)} ${nationalNumber(dialCode, mobile)}`;
}
