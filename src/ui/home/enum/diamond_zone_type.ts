// The jump kinds of a quick-access tile: what kind of target its `forwardType` names, and, for a page
// of the app, which page its `forwardValue` names. Each `from` takes the first member whose code
// equals the value, else `error`.
import { EnumValue, byCode } from '@/util/enum_value';

/** What a tile opens, by its `forwardType`. */
export class NavigationType extends EnumValue {
  static readonly appInternal = new NavigationType('appInternal', 0, 1);
  static readonly appExternal = new NavigationType('appExternal', 1, 2);
  static readonly otherPage = new NavigationType('otherPage', 2, 3);
  static readonly error = new NavigationType('error', 3, null);
  static readonly values: readonly NavigationType[] = [
    NavigationType.appInternal,
    NavigationType.appExternal,
    NavigationType.otherPage,
    NavigationType.error,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number | null,
  ) {
    super('NavigationType', name, index);
  }

  static from(forwardType: number | null | undefined): NavigationType {
    return byCode(NavigationType.values, forwardType) ?? NavigationType.error;
  }
}

/** The page of the app that an `otherPage` tile opens, by its `forwardValue` read as a decimal integer. */
export class DiamondZonePageType extends EnumValue {
  static readonly course = new DiamondZonePageType('course', 0, 1);
  static readonly dailyPractice = new DiamondZonePageType('dailyPractice', 1, 2);
  static readonly myPage = new DiamondZonePageType('myPage', 2, 3);
  static readonly uploadShot = new DiamondZonePageType('uploadShot', 3, 4);
  static readonly shareGift = new DiamondZonePageType('shareGift', 4, 5);
  static readonly error = new DiamondZonePageType('error', 5, null);
  static readonly values: readonly DiamondZonePageType[] = [
    DiamondZonePageType.course,
    DiamondZonePageType.dailyPractice,
    DiamondZonePageType.myPage,
    DiamondZonePageType.uploadShot,
    DiamondZonePageType.shareGift,
    DiamondZonePageType.error,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number | null,
  ) {
    super('DiamondZonePageType', name, index);
  }

  static from(forwardValue: string | null | undefined): DiamondZonePageType {
    const text = (forwardValue ?? '').trim();
    const code = /^[+-]?\d+$/.test(text) ? Number(text) : null;
    return byCode(DiamondZonePageType.values, code) ?? DiamondZonePageType.error;
  }
}
