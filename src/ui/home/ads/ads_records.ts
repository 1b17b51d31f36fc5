// An activity pop-up with the pages behind its picture and their buttons. All three are read
// leniently; a bad page or button is logged and left out, the others kept.
import { type Json, type RecordInit, lenient, lenientList } from '@/model/bean/json_read';

/** One button of a pop-up's picture page. */
export class Buttonlist {
  id: number | null = null;
  activePageId: number | null = null;
  buttonType: number | null = null;
  /** The label. */
  buttonContent: string | null = null;
  /** 0 close the page, 1 open `buttonSkipLink` in the in-app web page, 2 the log-in gate. */
  buttonSkipType: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  createUser: string | null = null;
  updateUser: string | null = null;
  buttonSkipLink: string | null = null;

  constructor(init: RecordInit<Buttonlist, never> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Buttonlist {
    return new Buttonlist({
      id: lenient.opt(json, 'id', 'int'),
      activePageId: lenient.opt(json, 'activePageId', 'int'),
      buttonType: lenient.opt(json, 'buttonType', 'int'),
      buttonContent: lenient.opt(json, 'buttonContent', 'String'),
      buttonSkipType: lenient.opt(json, 'buttonSkipType', 'int'),
      createTime: lenient.opt(json, 'createTime', 'int'),
      updateTime: lenient.opt(json, 'updateTime', 'int'),
      createUser: lenient.opt(json, 'createUser', 'String'),
      updateUser: lenient.opt(json, 'updateUser', 'String'),
      buttonSkipLink: lenient.opt(json, 'buttonSkipLink', 'String'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      activePageId: this.activePageId,
      buttonType: this.buttonType,
      buttonContent: this.buttonContent,
      buttonSkipType: this.buttonSkipType,
      createTime: this.createTime,
      updateTime: this.updateTime,
      createUser: this.createUser,
      updateUser: this.updateUser,
      buttonSkipLink: this.buttonSkipLink,
    };
  }
}

/** One page behind a pop-up's picture. */
export class Pagelist {
  id: number | null = null;
  activeId: number | null = null;
  pageType: number | null = null;
  /** What a tap on the pop-up picture does. */
  pageSkipType: number | null = null;
  activeJumpType: number | null = null;
  pagePicture: string | null = null;
  pageUrl: string | null = null;
  /** Null when the key is absent or not a list: no buttons. */
  buttonList: Buttonlist[] | null = null;

  constructor(init: RecordInit<Pagelist, never> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Pagelist {
    return new Pagelist({
      id: lenient.opt(json, 'id', 'int'),
      activeId: lenient.opt(json, 'activeId', 'int'),
      pageType: lenient.opt(json, 'pageType', 'int'),
      pageSkipType: lenient.opt(json, 'pageSkipType', 'int'),
      activeJumpType: lenient.opt(json, 'activeJumpType', 'int'),
      pagePicture: lenient.opt(json, 'pagePicture', 'String'),
      pageUrl: lenient.opt(json, 'pageUrl', 'String'),
      buttonList: lenientList(json.buttonList, Buttonlist.fromJson),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      activeId: this.activeId,
      pageType: this.pageType,
      pageSkipType: this.pageSkipType,
      activeJumpType: this.activeJumpType,
      pagePicture: this.pagePicture,
      pageUrl: this.pageUrl,
      buttonList: this.buttonList?.map((b) => b.toJson()) ?? null,
    };
  }
}

/** One activity pop-up; "id" and "name" are required. */
export class AdsBean {
  id!: number;
  name!: string;
  startTime: string | null = null;
  endTime: string | null = null;
  popPicture: string | null = null;
  /** The tab that shows it: 0 home, 1 course, 2 mine. */
  touchSite: number | null = null;
  touchCondition: string | null = null;
  /** 0 at most once ever; any other value, or none, at most once a day. */
  popoverFrequency: number | null = null;
  popoverDay: string | null = null;
  delaySecond: number | null = null;
  /** The cache is sorted by weight, highest first. */
  weight = 0;
  activeJumpType: number | null = null;
  activePageType: number | null = null;
  isPutaway: number | null = null;
  /** Null when the key is absent or not a list: no pages. */
  pageList: Pagelist[] | null = null;

  constructor(init: RecordInit<AdsBean, 'id' | 'name'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): AdsBean {
    return new AdsBean({
      id: lenient.req(json, 'id', 'int'),
      name: lenient.req(json, 'name', 'String'),
      startTime: lenient.opt(json, 'startTime', 'String'),
      endTime: lenient.opt(json, 'endTime', 'String'),
      popPicture: lenient.opt(json, 'popPicture', 'String'),
      touchSite: lenient.opt(json, 'touchSite', 'int'),
      touchCondition: lenient.opt(json, 'touchCondition', 'String'),
      popoverFrequency: lenient.opt(json, 'popoverFrequency', 'int'),
      popoverDay: lenient.opt(json, 'popoverDay', 'String'),
      delaySecond: lenient.opt(json, 'delaySecond', 'int'),
      weight: lenient.opt(json, 'weight', 'int') ?? 0,
      activeJumpType: lenient.opt(json, 'activeJumpType', 'int'),
      activePageType: lenient.opt(json, 'activePageType', 'int'),
      isPutaway: lenient.opt(json, 'isPutaway', 'int'),
      pageList: lenientList(json.pageList, Pagelist.fromJson),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      startTime: this.startTime,
      endTime: this.endTime,
      popPicture: this.popPicture,
      touchSite: this.touchSite,
      touchCondition: this.touchCondition,
      popoverFrequency: this.popoverFrequency,
      popoverDay: this.popoverDay,
      delaySecond: this.delaySecond,
      weight: this.weight,
      activeJumpType: this.activeJumpType,
      activePageType: this.activePageType,
      isPutaway: this.isPutaway,
      pageList: this.pageList?.map((p) => p.toJson()) ?? null,
    };
  }
}
