/*
 * Turns the browser's hyphenated language tag into an underscore-separated locale name, with a
 * default.
 */
import { type DeviceLocale } from './locale';

export class BrowserLocale implements DeviceLocale {
  localeName(): string {
    const tag = typeof navigator !== 'undefined' ? navigator.language : '';
    return tag ? tag.replaceAll('-', '_') : 'zh_CN';
  }
}
