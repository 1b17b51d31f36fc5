// The device's locale, as "language_REGION" ("en-US" becomes "en_US", "zh-Hant-TW" "zh_Hant_TW").
import { platformSlot } from '../slot';

export interface DeviceLocale {
  /** Never throws; "zh_CN" when the device names none. */
  localeName(): string;
}

export const deviceLocale = platformSlot<DeviceLocale>('deviceLocale');
