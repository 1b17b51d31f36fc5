// One home banner (type-tested reading).
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';
import { BannerJumpType, BannerLinkJumpType, HomeCarouselType } from '@/ui/home/enum/banner_jump_type';

export class BannerBean {
  id!: number;
  title: string | null = null;
  bannerPicture: string | null = null;
  visibleUser: number | null = null;
  weight: number | null = null;
  jumpType: BannerJumpType = BannerJumpType.unknown;
  linkJumpType: BannerLinkJumpType = BannerLinkJumpType.unknown;
  jumpPage: HomeCarouselType = HomeCarouselType.unKnow;
  /** Opened outside the app by an external web banner. */
  jumpLink: string | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  createUser: string | null = null;
  createTime: number | null = null;
  /** The picture of the banner's own picture page. */
  jumpPicture: string | null = null;

  constructor(init: RecordInit<BannerBean, 'id'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): BannerBean {
    return new BannerBean({
      id: typed.req(json, 'id', 'int'),
      title: typed.opt(json, 'title', 'String'),
      bannerPicture: typed.opt(json, 'bannerPicture', 'String'),
      visibleUser: typed.opt(json, 'visibleUser', 'int'),
      weight: typed.opt(json, 'weight', 'int'),
      jumpType: BannerJumpType.from(typed.opt(json, 'jumpType', 'int')),
      linkJumpType: BannerLinkJumpType.from(typed.opt(json, 'linkJumpType', 'int')),
      jumpPage: HomeCarouselType.from(typed.opt(json, 'jumpPage', 'int')),
      jumpLink: typed.opt(json, 'jumpLink', 'String'),
      startTime: typed.opt(json, 'startTime', 'int'),
      endTime: typed.opt(json, 'endTime', 'int'),
      createUser: typed.opt(json, 'createUser', 'String'),
      createTime: typed.opt(json, 'createTime', 'int'),
      jumpPicture: typed.opt(json, 'jumpPicture', 'String'),
    });
  }

  /** The three jump kinds are written as their enumeration values ("BannerJumpType.web"). */
  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      bannerPicture: this.bannerPicture,
      visibleUser: this.visibleUser,
      weight: this.weight,
      jumpType: this.jumpType,
      linkJumpType: this.linkJumpType,
      jumpPage: this.jumpPage,
      jumpLink: this.jumpLink,
      startTime: this.startTime,
      endTime: this.endTime,
      createUser: this.createUser,
      createTime: this.createTime,
      jumpPicture: this.jumpPicture,
    };
  }
}
