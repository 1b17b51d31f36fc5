// Phone-number rules of the countries of the dial-code picker, on libphonenumber (loaded on first use).
import { platformSlot } from '../slot';

export interface PhoneNumbers {
  /** Whether `number` is a valid number of the ISO region `region`; rejects when it does not parse. */
  isValidForRegion(number: string, region: string): Promise<boolean>;
  /** Resolves when `number` parses as a number of `region`; rejects with the parser's error otherwise. */
  parse(number: string, region: string): Promise<void>;
  /** The E.164 form ("+8613812345678"); null when there is none; rejects when it does not parse. */
  toE164(number: string, region: string): Promise<string | null>;
  /**
   * The national significant number, with the leading zero the number plan keeps (an Italian or
   * Vatican "06..." stays "06..."); rejects when it does not parse.
   */
  nationalSignificantNumber(number: string, region: string): Promise<string>;
}

export const phoneNumbers = platformSlot<PhoneNumbers>('phoneNumbers');
