/*
 * Checks the certification country picker's data, from the raw table through the built entries to
 * the search and the lookup of a stored code. The table is compared with the dial-code table and
 * the name table, so a change in either of those can fail these cases too. The entries are built
 * once and shared by the cases, which only read them. Expected lists are in table order, since
 * neither the build nor the search sorts.
 */
import { describe, expect, it } from 'vitest';
import { codes } from '@/plugin/country_picker/country_code';
import { countryNames } from '@/plugin/country_picker/country_names';
import { applyCountryCodes } from '../util/apply_country_table';
import { applyCountryOf, buildApplyCountries, searchApplyCountries } from './apply_country_model';

const all = buildApplyCountries();

describe('the certification country table', () => {
  it('holds the dial-code table in its order, less AN and XK: 245 rows, Afghanistan to Zimbabwe', () => {
    expect(applyCountryCodes).toHaveLength(245);
    // Comparing code and dial code pairwise also pins the order: a moved row fails even when the
    // same rows are present.
    expect(applyCountryCodes.map((r) => [r.iso, r.dial_code])).toEqual(
      codes.filter((r) => r.code !== 'AN' && r.code !== 'XK').map((r) => [r.code, r.dial_code]),
    );
    expect(applyCountryCodes[0]!.iso).toBe('AF');
    expect(applyCountryCodes.at(-1)!.iso).toBe('ZW');
  });

  it.each([
    ['AF', 'AFG', '+93', '阿富汗/Afghanistan', 'A'],
    ['AX', 'ALA', '+358', '奥兰/Åland Islands', 'Å'],
    ['CN', 'CHN', '+86', '中国/China', 'C'],
    ['HK', 'HKG', '+852', '中国香港/Hong Kong, China', 'H'],
    ['KP', 'PRK', '+850', '朝鲜/North Korea', 'N'],
    ['PR', 'PRI', '+1939', '波多黎各/Puerto Rico', 'P'],
    ['PR', 'PRI', '+1787', '波多黎各/Puerto Rico', 'P'],
    ['SG', 'SGP', '+65', '新加坡/Singapore', 'S'],
  ])('names %s (%s, %s) %s under %s', (iso, iso3, dial, name, tag) => {
    // Both codes are needed to find the entry: Puerto Rico has two rows, and `iso` alone would
    // find the first for both cases.
    const entry = all.find((e) => e.code === iso && e.dialCode === dial)!;
    expect(entry.applyCountryCode).toEqual({ code: iso3, name });
    expect(entry.name).toBe(name);
    expect(entry.tagIndex).toBe(tag);
    expect(entry.flag).toBe(`images/flags/${iso.toLowerCase()}.png`);
  });

  it('names every row, has one three-letter code per country, and Puerto Rico alone twice', () => {
    for (const r of applyCountryCodes) {
      expect(countryNames[r.iso], r.iso).toBeDefined();
      expect(r.iso3).toMatch(/^[A-Z]{3}$/);
      expect(r.cnName).toBe(countryNames[r.iso]!.split('/')[0]);
      expect(r.enName).not.toBe('');
    }
    const isos = applyCountryCodes.map((r) => r.iso);
    // Keeps each code found again after its first place, so a third Puerto Rico row would give two
    // "PR" here and fail.
    expect(isos.filter((c, i) => isos.indexOf(c) !== i)).toEqual(['PR']);
    const iso3s = new Set(applyCountryCodes.map((r) => r.iso3));
    // 245 rows less the one repeated country.
    expect(iso3s.size).toBe(244);
    const unlisted = Object.keys(countryNames).filter((c) => !isos.includes(c));
    expect(Object.keys(countryNames)).toHaveLength(250);
    // The 250 names less the 244 listed countries leave these six.
    expect(unlisted.sort()).toEqual(['BQ', 'CW', 'EH', 'SX', 'UM', 'XK']);
  });

  it('heads a group wherever the letter changes, so "N" of North Korea stands among the K entries', () => {
    const headed = all.filter((e) => e.isShowSuspension).map((e) => e.tagIndex);
    // Tags are compared unfolded: "Å" of Åland Islands differs from "A", so the "A" after it gets
    // a second header.
    expect(headed.slice(0, 3)).toEqual(['A', 'Å', 'A']);
    const korea = all.findIndex((e) => e.code === 'KP');
    expect(all[korea]!.isShowSuspension).toBe(true);
    expect(all[korea + 1]).toMatchObject({ code: 'KR', tagIndex: 'S', isShowSuspension: true });
    expect(headed.filter((t) => t === 'N').length).toBeGreaterThan(1);
  });
});

describe('the search', () => {
  // "86" matches anywhere in the dial code, so +686 (Kiribati) and +1869 (Saint Kitts and Nevis)
  // are found beside +86. "china" matches the names whatever their case.
  it.each([
    ['china', ['中国/China', '中国香港/Hong Kong, China', '中国澳门/Macao, China', '中国台湾/Taiwan, China']],
    [
      '86',
      [
        '中国/China',
        '基里巴斯/Kiribati',
        '圣基茨和尼维斯/Saint Kitts and Nevis',
        '斯洛文尼亚/Slovenia',
        '中国台湾/Taiwan, China',
        '特立尼达和多巴哥/Trinidad and Tobago',
      ],
    ],
    ['xyzzy', []],
  ])('%s lists the entries in table order', (text, names) => {
    expect(searchApplyCountries(all, text).map((e) => e.name)).toEqual(names);
  });

  it('the empty text lists every entry with its header', () => {
    expect(searchApplyCountries(all, '')).toEqual(all);
  });
});

describe('a stored country', () => {
  // PRI stands in two rows, but both give the same code and name, so taking the first loses
  // nothing. XKX is null because the table leaves out XK.
  it.each([
    ['SGP', { code: 'SGP', name: '新加坡/Singapore' }],
    ['PRI', { code: 'PRI', name: '波多黎各/Puerto Rico' }],
    ['XKX', null],
    [null, null],
  ])('%s is found as %j', (iso3, found) => {
    expect(applyCountryOf(iso3)).toEqual(found);
  });
});
