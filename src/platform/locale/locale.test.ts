/*
 * Checks the tag conversion by replacing the global navigator for each row and restoring it
 * afterwards; an empty tag must yield the default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocale } from './browser_locale';

describe('BrowserLocale', () => {
  afterEach(() => vi.unstubAllGlobals());
  it.each([
    ['en-US', 'en_US'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['', 'zh_CN'],
  ])('reads %j as %j', (tag, name) => {
    vi.stubGlobal('navigator', { language: tag });
    expect(new BrowserLocale().localeName()).toBe(name);
  });
});
