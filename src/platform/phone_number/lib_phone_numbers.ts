/*
 * Answers phone-number questions through google-libphonenumber's shared PhoneNumberUtil. Each
 * method awaits lib() and then parses the text for the region; since the methods are async, an
 * error thrown by the parser reaches the caller as a rejection. This import is type-only and loads
 * nothing at run time.
 */
import type * as LibPhoneNumber from 'google-libphonenumber';
import { type PhoneNumbers } from './phone_number';

type Lib = typeof LibPhoneNumber;

/**
 * Holds the promise, not the module, so calls made during loading share one import.
 */
let loading: Promise<Lib> | undefined;

/** The library is large (its metadata covers every region), so it loads when first needed. */
function lib(): Promise<Lib> {
  // Depending on how the CommonJS module is wrapped, its exports sit under `default` or on the
  // namespace itself.
  loading ??= import('google-libphonenumber').then((m) => ('default' in m ? (m.default as Lib) : m));
  return loading;
}

export class LibPhoneNumbers implements PhoneNumbers {
  async isValidForRegion(number: string, region: string): Promise<boolean> {
    const { PhoneNumberUtil } = await lib();
    const util = PhoneNumberUtil.getInstance();
    return util.isValidNumberForRegion(util.parse(number, region), region);
  }

  async parse(number: string, region: string): Promise<void> {
    const { PhoneNumberUtil } = await lib();
    PhoneNumberUtil.getInstance().parse(number, region);
  }

  async toE164(number: string, region: string): Promise<string | null> {
    const { PhoneNumberUtil, PhoneNumberFormat } = await lib();
    const util = PhoneNumberUtil.getInstance();
    const text = util.format(util.parse(number, region), PhoneNumberFormat.E164);
    return text === '' ? null : text;
  }

  async nationalSignificantNumber(number: string, region: string): Promise<string> {
    const { PhoneNumberUtil } = await lib();
    const util = PhoneNumberUtil.getInstance();
    return util.getNationalSignificantNumber(util.parse(number, region));
  }
}
