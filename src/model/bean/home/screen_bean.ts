// The target of the splash picture (lenient reading).
import { type Json, type RecordInit, lenient } from '@/model/bean/json_read';

export class ScreenBean {
  id!: number;
  /** Opened by kinds 1 and 2. */
  screenUrl: string | null = null;
  /** For kind 0: 1 the course tab, 2 the mine tab, 3 the share entry; other values the home tab. */
  pageType: number | null = null;
  /** 0 a page of the app, 1 `screenUrl` in the in-app web page, 2 `screenUrl` outside the app. */
  jumpType!: number;
  screenName!: string;

  constructor(init: RecordInit<ScreenBean, 'id' | 'jumpType' | 'screenName'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): ScreenBean {
    return new ScreenBean({
      id: lenient.req(json, 'id', 'int'),
      screenUrl: lenient.opt(json, 'screenUrl', 'String'),
      pageType: lenient.opt(json, 'pageType', 'int'),
      jumpType: lenient.req(json, 'jumpType', 'int'),
      screenName: lenient.req(json, 'screenName', 'String'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      screenUrl: this.screenUrl,
      pageType: this.pageType,
      jumpType: this.jumpType,
      screenName: this.screenName,
    };
  }
}
