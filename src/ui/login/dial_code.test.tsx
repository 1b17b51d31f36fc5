/*
 * Checks which country DialCode starts with and that its owner is handed that same one, without
 * opening the picker. Each case sets a device locale and perhaps a stored code, renders the field
 * and compares the label with the recorded callbacks.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceLocale } from '@/platform/locale/locale';
import { MemoryLocale } from '@/platform/locale/memory_locale';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferences } from '@/platform/preferences/preferences';
import { type CountryCode } from '@/plugin/country_picker/country_code';
import { renderKit } from '@/test/kit';
import { recentLines } from '@/util/log_utils';
import { MySharedPreferences, setV, StorageKey } from '@/util/shared_preferences';
import { DialCode } from './dial_code';

beforeEach(async () => {
  recentLines.length = 0;
  preferences.set(new MemoryPreferences());
  // The fresh store has to be set before init, so that a country stored by one case does not start
  // the next.
  MySharedPreferences.closeForTests();
  await MySharedPreferences.init();
});

/** The field on its own, with what it hands its owner. */
async function field(locale: string, stored?: string) {
  deviceLocale.set(new MemoryLocale(locale));
  const kit = renderKit();
  const handed: CountryCode[] = [];
  if (stored !== undefined) setV(StorageKey.countyCode, stored);
  kit.push(<DialCode callback={(country) => handed.push(country)} />);
  // The country is settled after the first render; the wait inside act lets the callback and the
  // re-render happen before the label is read.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  const shown = screen.getByRole('button', { name: /^选择国家或地区/ }).textContent;
  return { shown, handed: handed.map((c) => [c.code, c.dialCode]) };
}

describe('the dial-code field at its start', () => {
  // "zh" has no "_", so it is looked up whole, fails like "XX" and leaves CN with +86.
  it.each([
    ['a device in en_US', 'en_US', undefined, '+1', [['US', '+1']]],
    ['the country picked last', 'en_US', 'JP', '+81', [['JP', '+81']]],
    ['a locale without a region', 'zh', undefined, '+86', [['CN', '+86']]],
    ['a stored code the table lacks', 'en_US', 'XX', '+86', [['CN', '+86']]],
  ])('hands its owner the country it shows: %s', async (_, locale, stored, shown, handed) => {
    const start = await field(locale, stored);
    expect(start).toEqual({ shown, handed });
  });

  it('logs why it keeps its own country when it cannot start from the device', async () => {
    await field('zh');
    expect(recentLines).toContainEqual(
      expect.stringMatching(/^info 获取 CountryCode 失败:.+\n使用默认设置:CN$/s),
    );
  });
});
