// One monthly commission settlement (type-tested reading).
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';
import { CommissionStatus } from '@/ui/mine/commission/page/commission/commission_status';

/**
 * Reads one settlement from JSON, turning its integer status into a `CommissionStatus` on the way,
 * and writes it back under the same keys. The amount and the failure reason may be null; a missing
 * value for any other key fails the record.
 */
export class SettlementBean {
  id!: number;
  userId!: number;
  amount: number | null = null;
  status!: CommissionStatus;
  failReason: string | null = null;
  /** Epoch ms. */
  settlementTime!: number;

  constructor(init: RecordInit<SettlementBean, 'id' | 'userId' | 'status' | 'settlementTime'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): SettlementBean {
    // The status is read first, so when `id` is missing too, the error names "status".
    const status = CommissionStatus.fromStatus(typed.req(json, 'status', 'int'));
    return new SettlementBean({
      status,
      id: typed.req(json, 'id', 'int'),
      userId: typed.req(json, 'userId', 'int'),
      amount: typed.opt(json, 'amount', 'double'),
      failReason: typed.opt(json, 'failReason', 'String'),
      settlementTime: typed.req(json, 'settlementTime', 'int'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      userId: this.userId,
      amount: this.amount,
      status: this.status,
      failReason: this.failReason,
      settlementTime: this.settlementTime,
    };
  }
}
