// The partner's commission summary (type-tested reading; every field optional).
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';

/**
 * Holds one partner's amounts as read from JSON, each null until a usable value arrives.
 * `fromJson` cannot fail on a missing or mistyped key, so `{}` gives a record of nulls, which
 * `toJson` writes out as nulls.
 */
export class MyCommissionBean {
  username: string | null = null;
  invitationCode: string | null = null;
  /** Waiting to be settled ("待结算"). */
  waitAmount: number | null = null;
  /** Settled ("已结算"). */
  completeAmount: number | null = null;
  /** Applied for and in progress ("申请中"). */
  applyAmount: number | null = null;

  constructor(init: RecordInit<MyCommissionBean, never> = {}) {
    Object.assign(this, init);
  }

  /**
   * An amount of 0 stays 0, because the reader replaces only null and undefined; null therefore
   * means no usable amount, not an empty balance.
   */
  static fromJson(json: Json): MyCommissionBean {
    return new MyCommissionBean({
      username: typed.opt(json, 'username', 'String'),
      invitationCode: typed.opt(json, 'invitationCode', 'String'),
      waitAmount: typed.opt(json, 'waitAmount', 'double'),
      completeAmount: typed.opt(json, 'completeAmount', 'double'),
      applyAmount: typed.opt(json, 'applyAmount', 'double'),
    });
  }

  toJson(): Json {
    return {
      username: this.username,
      invitationCode: this.invitationCode,
      waitAmount: this.waitAmount,
      completeAmount: this.completeAmount,
      applyAmount: this.applyAmount,
    };
  }
}
