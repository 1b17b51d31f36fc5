// One entry of the points log (type-tested reading; every field required).
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';

export class MyPointItemBean {
  /** 0 points received ("+"), any other value points spent ("-"). */
  mode!: number;
  pointType!: number;
  point!: number;
  /** The point total after the entry. */
  newPoint!: number;
  /** Epoch ms. */
  createTime!: number;
  pointTypeStr!: string;

  constructor(
    init: RecordInit<
      MyPointItemBean,
      'mode' | 'pointType' | 'point' | 'newPoint' | 'createTime' | 'pointTypeStr'
    >,
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): MyPointItemBean {
    return new MyPointItemBean({
      mode: typed.req(json, 'mode', 'int'),
      pointType: typed.req(json, 'pointType', 'int'),
      point: typed.req(json, 'point', 'int'),
      newPoint: typed.req(json, 'newPoint', 'int'),
      createTime: typed.req(json, 'createTime', 'int'),
      pointTypeStr: typed.req(json, 'pointTypeStr', 'String'),
    });
  }

  toJson(): Json {
    return {
      mode: this.mode,
      pointType: this.pointType,
      point: this.point,
      newPoint: this.newPoint,
      createTime: this.createTime,
      pointTypeStr: this.pointTypeStr,
    };
  }
}
