// One reward that can be applied for (exchanged for money) or settled (type-tested reading).
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';

/** Epoch ms as a date-time; a value outside the representable range fails the record. */
function monthOf(ms: number, key: string): Date {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${key}" is out of the date-time range`);
  return date;
}

export class PointApplyBean {
  id!: number;
  point!: number;
  /** 0 purchase reward, any other value trial reward. */
  type!: number;
  totalAmount!: number;
  /** Month of the first payment. */
  firstMonth!: Date;
  firstAmount!: number;
  /** Month of the later payment. */
  quarterMonth: Date | null = null;
  quarterAmount: number | null = null;
  /** The invited friend the reward came from. */
  invitedUsername: string | null = null;

  constructor(
    init: RecordInit<PointApplyBean, 'id' | 'point' | 'type' | 'totalAmount' | 'firstMonth' | 'firstAmount'>,
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): PointApplyBean {
    const quarter = typed.opt(json, 'quarterMonth', 'int');
    return new PointApplyBean({
      id: typed.req(json, 'id', 'int'),
      point: typed.req(json, 'point', 'int'),
      type: typed.req(json, 'type', 'int'),
      totalAmount: typed.req(json, 'totalAmount', 'double'),
      firstMonth: monthOf(typed.req(json, 'firstMonth', 'int'), 'firstMonth'),
      firstAmount: typed.req(json, 'firstAmount', 'double'),
      quarterMonth: quarter === null ? null : monthOf(quarter, 'quarterMonth'),
      quarterAmount: typed.opt(json, 'quarterAmount', 'double'),
      invitedUsername: typed.opt(json, 'invitedUsername', 'String'),
    });
  }

  /** The two months as date-time values (ISO 8601 text when the map is encoded as JSON). */
  toJson(): Json {
    return {
      id: this.id,
      point: this.point,
      type: this.type,
      totalAmount: this.totalAmount,
      firstMonth: this.firstMonth,
      firstAmount: this.firstAmount,
      quarterMonth: this.quarterMonth,
      quarterAmount: this.quarterAmount,
      invitedUsername: this.invitedUsername,
    };
  }
}
