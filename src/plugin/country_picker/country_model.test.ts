/*
 * Checks the picker's data from the bottom up: the table and its lookup, the name table, single
 * rows, the combined list with its headers, then the search. The expectations run against the real
 * tables, so a change to a country row, a name or the table order can break counts and sequences
 * in several groups at once. The search group builds its lists once and shares them, which works
 * because searching filters without changing a row.
 */
import { describe, expect, it } from 'vitest';
import { CountryCode, NoElementError, codes } from './country_code';
import { countryNames } from './country_names';
import { HOT_TAG, INDEX_LETTERS, buildCountryLists, CountryModel, searchCountries } from './country_model';

describe('the country table and CountryCode', () => {
  it('holds 247 rows, Puerto Rico twice and Heard Island with "+0"', () => {
    expect(codes).toHaveLength(247);
    expect(codes.filter((r) => r.code === 'PR').map((r) => r.dial_code)).toEqual(['+1939', '+1787']);
    expect(codes.find((r) => r.code === 'HM')?.dial_code).toBe('+0');
    expect(codes[0]).toEqual({ code: 'AF', dial_code: '+93' });
    expect(codes.at(-1)).toEqual({ code: 'ZW', dial_code: '+263' });
  });

  it.each([
    ['', 'CN', '+86'],
    ['US', 'US', '+1'],
    ['PR', 'PR', '+1939'],
    ['GB', 'GB', '+44'],
  ])('fromCountryCode(%j) gives %s %s', (code, iso, dial) => {
    expect(CountryCode.fromCountryCode(code)).toEqual(new CountryCode(iso, dial));
  });

  // The match is exact and case-sensitive, so "cn" fails although "CN" has a row; only the empty
  // code falls back.
  it.each(['ZZ', 'cn', 'zh'])('fails for %j, a code no row has', (code) => {
    expect(() => CountryCode.fromCountryCode(code)).toThrow(NoElementError);
  });

  it('reads a table row', () => {
    expect(CountryCode.fromJson({ code: 'JP', dial_code: '+81' })).toEqual(new CountryCode('JP', '+81'));
    expect(CountryCode.fromJson({})).toEqual(new CountryCode('', ''));
  });
});

describe('the country name table', () => {
  // 247 rows hold 246 distinct codes, as PR repeats; less AN and plus the five extra codes, that
  // makes 250 names.
  it('names every table code but AN, and five codes no row uses', () => {
    const tableCodes = new Set(codes.map((r) => r.code));
    const named = Object.keys(countryNames);
    expect(named).toHaveLength(250);
    expect([...tableCodes].filter((c) => !(c in countryNames))).toEqual(['AN']);
    expect(named.filter((c) => !tableCodes.has(c)).sort()).toEqual(['BQ', 'CW', 'EH', 'SX', 'UM']);
    // Exactly one "/" with text on both sides: the index letter is read from what follows the last
    // slash.
    for (const name of Object.values(countryNames)) expect(name).toMatch(/^[^/]+\/[^/]+$/);
  });
});

describe('picker rows', () => {
  // Letters are not folded, so "Å" stays a tag of its own, which the index bar has no letter for.
  it.each([
    ['CN', '中国/China', 'C'],
    ['AX', '奥兰/Åland Islands', 'Å'],
    ['KR', '韩国/South Korea', 'S'],
    ['AN', '', '#'],
  ])('%s is "%s" under %s', (code, name, tag) => {
    const row = CountryModel.fromJson(codes.find((r) => r.code === code)!);
    expect(row).toMatchObject({ name, tagIndex: tag, code });
    expect(row.getSuspensionTag()).toBe(tag);
  });

  it('carries the flag asset and the CountryCode it hands back', () => {
    const row = CountryModel.fromJson({ code: 'CN', dial_code: '+86' });
    expect(row.flag).toBe('images/flags/cn.png');
    expect(row.countryCode).toEqual(new CountryCode('CN', '+86'));
    // A given tag overrides the one from the name.
    expect(CountryModel.fromJson({ code: 'US', dial_code: '+1' }, HOT_TAG).tagIndex).toBe('★');
  });

  it('lists 16 hot rows over the 247 table rows and shows 39 group headers in table order', () => {
    const { plain, full } = buildCountryLists();
    expect(full).toHaveLength(263);
    expect(full.slice(0, 16).map((r) => r.code)).toEqual(
      'US JP AU HK CA SG GB DE FR KR IT NL TH ES MY NZ'.split(' '),
    );
    expect(full.slice(16)).toEqual(plain);
    // Identity, not equality: both lists share these objects, so flags set through the full list
    // also show in search results.
    expect(full[16]).toBe(plain[0]);
    // Tags repeat because a header marks a change from the previous row and the table is not
    // sorted by name: AX between AF and AL gives "A Å A".
    expect(full.filter((r) => r.isShowSuspension).map((r) => r.tagIndex)).toEqual(
      '★ A Å A B C D E F G H I J K N S K L M N M N # N O P S P Q R S E S T U V W Y Z'.split(' '),
    );
  });

  it('has the 28 index letters', () => {
    expect(INDEX_LETTERS.join('')).toBe('★ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
  });
});

describe('the picker search', () => {
  const lists = buildCountryLists();
  const found = (text: string) => searchCountries(lists, text).map((r) => r.code);

  // Dial codes match anywhere, so "86" also finds +686 and +1869. HK comes once because only the
  // plain rows are searched, not the hot copies.
  it.each([
    ['china', ['CN', 'HK', 'MO', 'TW']],
    ['中国', ['CN', 'HK', 'MO', 'TW']],
    ['86', ['CN', 'KI', 'KN', 'SI', 'TW', 'TT']],
    ['xyz', []],
    ['+1939', ['PR']],
  ])('%j finds %j in table order, each country once', (text, wanted) => {
    expect(found(text)).toEqual(wanted);
  });

  it('shows the full list for the empty text and every blank-holding name for " "', () => {
    expect(searchCountries(lists, '')).toBe(lists.full);
    const blank = searchCountries(lists, ' ');
    expect(blank.length).toBeGreaterThan(50);
    expect(blank.every((r) => r.name.includes(' '))).toBe(true);
    expect(blank.map((r) => r.code)).not.toContain('CN');
  });

  it('keeps the header flags of the full list', () => {
    const [cn, hk] = searchCountries(lists, 'china');
    // CN leads the results yet has no header, since its flag was set against the row before it in
    // the full list, also under C.
    expect(cn!.isShowSuspension).toBe(false);
    const [ad] = searchCountries(lists, 'Andorra');
    expect(ad!.isShowSuspension).toBe(false);
    const [af] = searchCountries(lists, 'Afghan');
    // AF follows the last hot row, so its tag changes from "★" to "A".
    expect(af!.isShowSuspension).toBe(true);
    expect(hk!.isShowSuspension).toBe(false);
    // AN only by its dial code.
    expect(found('599')).toEqual(['AN']);
  });
});
