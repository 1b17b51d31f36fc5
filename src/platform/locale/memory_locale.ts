/*
 * Answers a settable locale name, so tests need no browser.
 */
import { type DeviceLocale } from './locale';

export class MemoryLocale implements DeviceLocale {
  constructor(public name = 'zh_CN') {}
  localeName(): string {
    return this.name;
  }
}
