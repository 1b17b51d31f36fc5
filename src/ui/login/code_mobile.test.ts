import { describe, expect, it } from 'vitest';
import { CountryCode } from '@/plugin/country_picker/country_code';
import { DU } from '@/util/du';
import { codeMobile } from './code_mobile';

describe('the mobile of a code request', () => {
  it.each([
    ['CN', '13800138000', '13800138000'],
    ['US', '2025550123', '2025550123'],
    ['AS', '6847331234', '7331234'],
    // The table's dial code is not the library's: the national number goes, leading zero kept.
    ['VA', '0669812345', '0669812345'],
    ['PR', '7875551234', '7875551234'],
    // A trunk zero typed before a British mobile is not part of the number.
    ['GB', '07700900123', '7700900123'],
  ])('%s %s goes as %s', async (iso, typed, mobile) => {
    const country = CountryCode.fromCountryCode(iso);
    expect(await codeMobile(country, typed, await DU.getTruePhone(iso, typed))).toBe(mobile);
  });

  it('sends what was typed when the library cannot parse it', async () => {
    const hm = CountryCode.fromCountryCode('HM');
    expect(await codeMobile(hm, '123456', 'HM123456')).toBe('123456');
  });
});
