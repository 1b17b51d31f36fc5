import { type DevLog } from './dev_log';

/** The browser console of a development build; nothing in a release build. */
export class BrowserDevLog implements DevLog {
  write(entry: string): void {
    if (import.meta.env.DEV) console.debug(entry);
  }
}
