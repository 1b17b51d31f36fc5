// The device's time zone: its name ("Asia/Shanghai") and whether a name is one the time-zone
// database knows.
import { platformSlot } from '../slot';

export interface TimeZone {
  /** The device's zone name; null when the device names none. Never rejects. */
  localTimezone(): Promise<string | null>;
  /** Whether `name` is a zone of the time-zone database; never throws. */
  isKnown(name: string): boolean;
}

export const timeZone = platformSlot<TimeZone>('timeZone');
