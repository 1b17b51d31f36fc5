// One quick-access tile of the home page (lenient reading).
import { type Json, type RecordInit, lenient } from '@/model/bean/json_read';

export class DiamondZoneBean {
  id!: number;
  /** The tile list's language code: 0 zh-CN, 1 zh-HK, 2 ja-JP, 3 en-US, 4 ko-KR. */
  lang!: number;
  iconUrl: string | null = null;
  iconName: string | null = null;
  /** 1 an in-app web page, 2 an outside web page, 3 a page of the app. */
  forwardType: number | null = null;
  /** The web address, or for kind 3 the number of the app page. */
  forwardValue = '';
  orderNo: number | null = null;
  del!: number;

  constructor(init: RecordInit<DiamondZoneBean, 'id' | 'lang' | 'del'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): DiamondZoneBean {
    return new DiamondZoneBean({
      id: lenient.req(json, 'id', 'int'),
      lang: lenient.req(json, 'lang', 'int'),
      iconUrl: lenient.opt(json, 'iconUrl', 'String'),
      iconName: lenient.opt(json, 'iconName', 'String'),
      forwardType: lenient.opt(json, 'forwardType', 'int'),
      forwardValue: lenient.opt(json, 'forwardValue', 'String') ?? '',
      orderNo: lenient.opt(json, 'orderNo', 'int'),
      del: lenient.req(json, 'del', 'int'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      lang: this.lang,
      iconUrl: this.iconUrl,
      iconName: this.iconName,
      forwardType: this.forwardType,
      forwardValue: this.forwardValue,
      orderNo: this.orderNo,
      del: this.del,
    };
  }
}
