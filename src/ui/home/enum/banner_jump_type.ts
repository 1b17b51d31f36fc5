// The jump kinds of a home banner. Each `from` takes the first member whose code equals the integer,
// else the last member (an absent code included).
import { EnumValue, byCode } from '@/util/enum_value';

/** Where a banner leads: a place inside the app, or a web target. */
export class BannerJumpType extends EnumValue {
  static readonly inner = new BannerJumpType('inner', 0, 0);
  static readonly web = new BannerJumpType('web', 1, 1);
  static readonly unknown = new BannerJumpType('unknown', 2, -1);
  static readonly values: readonly BannerJumpType[] = [
    BannerJumpType.inner,
    BannerJumpType.web,
    BannerJumpType.unknown,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('BannerJumpType', name, index);
  }

  static from(code: number | null | undefined): BannerJumpType {
    return byCode(BannerJumpType.values, code) ?? BannerJumpType.unknown;
  }
}

/** For a web banner: its own picture page inside the app, or its link outside the app. */
export class BannerLinkJumpType extends EnumValue {
  static readonly internal = new BannerLinkJumpType('internal', 0, 0);
  static readonly external = new BannerLinkJumpType('external', 1, 1);
  static readonly unknown = new BannerLinkJumpType('unknown', 2, null);
  static readonly values: readonly BannerLinkJumpType[] = [
    BannerLinkJumpType.internal,
    BannerLinkJumpType.external,
    BannerLinkJumpType.unknown,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number | null,
  ) {
    super('BannerLinkJumpType', name, index);
  }

  static from(code: number | null | undefined): BannerLinkJumpType {
    return byCode(BannerLinkJumpType.values, code) ?? BannerLinkJumpType.unknown;
  }
}

/** For an inner banner: the place inside the app. */
export class HomeCarouselType extends EnumValue {
  static readonly course = new HomeCarouselType('course', 0, 0);
  static readonly mine = new HomeCarouselType('mine', 1, 1);
  static readonly login = new HomeCarouselType('login', 2, 2);
  static readonly share = new HomeCarouselType('share', 3, 3);
  static readonly campaign = new HomeCarouselType('campaign', 4, 4);
  static readonly unKnow = new HomeCarouselType('unKnow', 5, null);
  static readonly values: readonly HomeCarouselType[] = [
    HomeCarouselType.course,
    HomeCarouselType.mine,
    HomeCarouselType.login,
    HomeCarouselType.share,
    HomeCarouselType.campaign,
    HomeCarouselType.unKnow,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number | null,
  ) {
    super('HomeCarouselType', name, index);
  }

  static from(code: number | null | undefined): HomeCarouselType {
    return byCode(HomeCarouselType.values, code) ?? HomeCarouselType.unKnow;
  }
}
