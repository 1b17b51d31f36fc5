/*
 * Covers key lookup in a small handmade table, loading of the real JSON tables, and the choice of
 * an interface language from the device's locale name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceLocale } from '@/platform/locale/locale';
import { MemoryLocale } from '@/platform/locale/memory_locale';
import { DU } from '@/util/du';
import { Str18 } from './str18';

describe('Str18.valueOf', () => {
  // The flat key "1.2" can't be reached, because a dot always splits the key into a path.
  // `constructor` is an own entry and is found, while the inherited `toString` is not.
  const table = new Str18({ 确定: 'OK', a: { b: 'x' }, '1.2': 'flat', five: 5, constructor: 'own' });
  it.each([
    ['确定', 'OK'],
    ['取消', '取消'],
    ['a.b', 'x'],
    ['a', 'a'],
    ['a.b.c', 'a.b.c'],
    ['a.', 'a.'],
    ['1.2', '1.2'],
    ['five', '5'],
    ['constructor', 'own'],
    ['toString', 'toString'],
    ['__proto__.x', '__proto__.x'],
  ])('%j shows %j', (key, shown) => {
    expect(table.valueOf(key)).toBe(shown);
  });

  it('loads every table as an object', async () => {
    for (const locale of Str18.supportedLocales) {
      const t = await Str18.load(locale);
      expect(typeof t.table).toBe('object');
    }
    // No JSON file matches "./fr_FR.json", so `load` rejects before reading anything.
    await expect(Str18.load({ languageCode: 'fr', countryCode: 'FR' })).rejects.toThrow();
  });
});

describe('DU.getLocalLang', () => {
  afterEach(() => deviceLocale.reset());
  // The listed Chinese names other than zh_CN give zh_HK, and French falls back to zh_CN.
  it.each([
    ['en_GB', 'en_US'],
    ['zh_TW', 'zh_HK'],
    ['zh_Hant_CN', 'zh_HK'],
    ['zh_SG', 'zh_HK'],
    ['ja_JP', 'ja_JP'],
    ['ko_KR', 'ko_KR'],
    ['fr_FR', 'zh_CN'],
    ['zh_CN', 'zh_CN'],
  ])('%s gives %s', (device, lang) => {
    deviceLocale.set(new MemoryLocale(device));
    expect(DU.getLocalLang()).toBe(lang);
  });
});
