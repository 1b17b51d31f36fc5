/*
 * Checks both tile enumerations through the string form `Class.member` that each looked-up member
 * prints. The tables cover the known codes, their neighbours just out of range, and absent values,
 * which must come out as `error`.
 */
import { describe, expect, it } from 'vitest';
import { DiamondZonePageType, NavigationType } from './diamond_zone_type';

describe('the tile enumerations', () => {
  it.each([
    [1, 'NavigationType.appInternal'],
    [2, 'NavigationType.appExternal'],
    [3, 'NavigationType.otherPage'],
    [0, 'NavigationType.error'],
    [4, 'NavigationType.error'],
    [null, 'NavigationType.error'],
    [undefined, 'NavigationType.error'],
  ])('forwardType %s is %s', (code, name) => {
    expect(String(NavigationType.from(code))).toBe(name);
  });

  // "2.5" and "0x2" fail the digit pattern in `from` before any conversion; `Number('0x2')` alone
  // would be 2 and select `dailyPractice`. "0" and "6" do convert, but match no member's code.
  it.each([
    ['1', 'DiamondZonePageType.course'],
    ['2', 'DiamondZonePageType.dailyPractice'],
    ['3', 'DiamondZonePageType.myPage'],
    ['4', 'DiamondZonePageType.uploadShot'],
    ['5', 'DiamondZonePageType.shareGift'],
    ['6', 'DiamondZonePageType.error'],
    ['0', 'DiamondZonePageType.error'],
    ['', 'DiamondZonePageType.error'],
    ['share', 'DiamondZonePageType.error'],
    ['2.5', 'DiamondZonePageType.error'],
    ['0x2', 'DiamondZonePageType.error'],
    [null, 'DiamondZonePageType.error'],
  ])('forwardValue %j is %s', (value, name) => {
    expect(String(DiamondZonePageType.from(value))).toBe(name);
  });
});
