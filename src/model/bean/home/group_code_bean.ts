// The share code of a group purchase (lenient reading).
import { type Json, type RecordInit, lenient } from '@/model/bean/json_read';

export class GroupCodeBean {
  groupCode: string | null = null;
  /** The group-purchase landing page that the share link is built on. */
  landingPageUrl: string | null = null;

  constructor(init: RecordInit<GroupCodeBean, never> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): GroupCodeBean {
    return new GroupCodeBean({
      groupCode: lenient.opt(json, 'groupCode', 'String'),
      landingPageUrl: lenient.opt(json, 'landingPageUrl', 'String'),
    });
  }

  toJson(): Json {
    return { groupCode: this.groupCode, landingPageUrl: this.landingPageUrl };
  }
}
