// The invitation counts, and the invited users with the points each earned.
import { type Json, type RecordInit, lenient, typed, typedList } from '@/model/bean/json_read';

/** The parent's invitation counts (lenient reading). */
export class InviteBean {
  totalCnt = 0;
  trialCnt = 0;
  payCnt = 0;

  constructor(init: RecordInit<InviteBean, never> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): InviteBean {
    return new InviteBean({
      totalCnt: lenient.opt(json, 'totalCnt', 'int') ?? 0,
      trialCnt: lenient.opt(json, 'trialCnt', 'int') ?? 0,
      payCnt: lenient.opt(json, 'payCnt', 'int') ?? 0,
    });
  }

  toJson(): Json {
    return { totalCnt: this.totalCnt, trialCnt: this.trialCnt, payCnt: this.payCnt };
  }
}

/** One point entry earned through an invited user (type-tested reading). */
export class InviteRecordSubBean {
  mode: number | null = null;
  /** 2 the invitee's trial lesson, 3 the invitee's purchase. */
  pointType!: number;
  point!: number;
  pointDsc: string | null = null;

  constructor(init: RecordInit<InviteRecordSubBean, 'pointType' | 'point'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): InviteRecordSubBean {
    return new InviteRecordSubBean({
      mode: typed.opt(json, 'mode', 'int'),
      pointType: typed.req(json, 'pointType', 'int'),
      point: typed.req(json, 'point', 'int'),
      pointDsc: typed.opt(json, 'pointDsc', 'String'),
    });
  }

  toJson(): Json {
    return { mode: this.mode, pointType: this.pointType, point: this.point, pointDsc: this.pointDsc };
  }
}

/** One invited user (type-tested reading): a bad point entry fails the whole record. */
export class InviteRecordBean {
  username!: string;
  list: InviteRecordSubBean[] = [];

  constructor(init: RecordInit<InviteRecordBean, 'username'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): InviteRecordBean {
    const raw = json.list;
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new TypeError('"list" is not a list');
    const list = Array.isArray(raw) ? typedList(raw, InviteRecordSubBean.fromJson) : [];
    return new InviteRecordBean({ list, username: typed.req(json, 'username', 'String') });
  }

  toJson(): Json {
    return { username: this.username, list: this.list.map((e) => e.toJson()) };
  }
}
