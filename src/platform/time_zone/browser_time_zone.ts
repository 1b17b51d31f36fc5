import { type TimeZone } from './time_zone';

/** The zone of the browser's own clock, and the browser's time-zone database. */
export class BrowserTimeZone implements TimeZone {
  async localTimezone(): Promise<string | null> {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
    } catch {
      // A runtime without the zone data: the device names no zone.
      return null;
    }
  }

  isKnown(name: string): boolean {
    if (name === '') return false;
    try {
      // An unknown zone makes the format throw a RangeError.
      new Intl.DateTimeFormat('en-US', { timeZone: name });
      return true;
    } catch {
      return false;
    }
  }
}
