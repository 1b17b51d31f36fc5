/*
 * Pins the phone, e-mail and text-filter rules of DU. The phone cases go through the shared
 * phoneNumbers holder, which is reset after each case because one of them replaces its content.
 * Failure cases check both the answer and the newest log line, as DU turns parser errors into a
 * fallback value and a log entry instead of a rejection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { phoneNumbers, type PhoneNumbers } from '@/platform/phone_number/phone_number';
import { applyInputFilters, DU } from './du';
import { recentLines } from './log_utils';

const lastLine = () => recentLines.at(-1);

describe('DU phone rules (libphonenumber)', () => {
  afterEach(() => phoneNumbers.reset());

  // The last row reaches the second step of isPhone: validation says no, parse does not throw, so
  // the answer is still true.
  it.each([
    ['13812345678', 'CN', true],
    ['91234567', 'HK', true],
    ['91234567', 'SG', true],
    // Not a valid Chinese number, but it parses for the region: the log-in pages accept it.
    ['12345', 'CN', true],
  ])('isPhone(%j, %j) is %j', async (number, code, expected) => {
    expect(await DU.isPhone(number, code)).toBe(expected);
  });

  it.each([
    ['', 'CN'],
    ['abc', 'CN'],
    ['1', 'CN'],
  ])('isPhone(%j, %j) is false and logs the parser error', async (number, code) => {
    expect(await DU.isPhone(number, code)).toBe(false);
    // The ".+" demands some reason after the colon without fixing the parser's wording.
    expect(lastLine()).toMatch(/^error 检测手机号格式失败:.+/);
  });

  it.each([
    ['CN', '13812345678', '+8613812345678'],
    ['HK', '91234567', '+85291234567'],
    ['US', '2025550123', '+12025550123'],
  ])('getTruePhone(%j, %j) is %j', async (code, number, expected) => {
    expect(await DU.getTruePhone(code, number)).toBe(expected);
  });

  it('falls back to the region followed by the number when the number does not parse', async () => {
    expect(await DU.getTruePhone('CN', 'abc')).toBe('CNabc');
    expect(lastLine()).toMatch(/^error 转换手机号格式失败:.+/);
  });

  // Covers the "??" branch rather than the catch: toE164 resolves to null, nothing throws, and
  // "CN" + "138" gives "CN138".
  it('falls back to the region followed by the number when the library gives no form', async () => {
    const none: PhoneNumbers = {
      isValidForRegion: async () => false,
      parse: async () => {},
      toE164: async () => null,
      nationalSignificantNumber: async (n) => n,
    };
    phoneNumbers.set(none);
    expect(await DU.getTruePhone('CN', '138')).toBe('CN138');
  });
});

describe('DU.isEmail', () => {
  it.each([
    ['parent@mail163.com', true],
    ['a.b+c/d@x.cn', true],
    ["o'neil!#$%&*=?^_`{|}~@site.org", true],
    ['parent@example', false],
    ['parent@example.com2024', true],
    ['par ent@example.com', false],
    ['parent@my-mail.com', false],
    ['@example.com', false],
    ['Parent@Example.COM', true],
  ])('%j is %j', (text, expected) => {
    expect(DU.isEmail(text)).toBe(expected);
  });
});

describe('DU input filters', () => {
  // Both filters work on exact characters: full-width digits are not 0-9 and get dropped, while a
  // tab and the ideographic space U+3000 survive noSpace.
  it.each([
    ['onlyNum', DU.onlyNum, '13a8', '138'],
    ['onlyNum', DU.onlyNum, '１２3', '3'],
    ['noSpace', DU.noSpace, 'ab c', 'abc'],
    ['noSpace', DU.noSpace, 'a\tb', 'a\tb'],
    ['noSpace', DU.noSpace, 'a\u3000b', 'a\u3000b'],
  ])('%s turns %j into %j', (_name, filters, typed, kept) => {
    expect(applyInputFilters(filters, typed)).toBe(kept);
  });
});
