// The state of one monthly commission settlement.
import { EnumValue } from '@/util/enum_value';

export class CommissionStatus extends EnumValue {
  static readonly check = new CommissionStatus('check', 0);
  static readonly fail = new CommissionStatus('fail', 1);
  static readonly success = new CommissionStatus('success', 2);
  static readonly values: readonly CommissionStatus[] = [
    CommissionStatus.check,
    CommissionStatus.fail,
    CommissionStatus.success,
  ];

  private constructor(name: string, index: number) {
    super('CommissionStatus', name, index);
  }

  /** The settlement's status: 1 under review, 3 settled, any other value failed. */
  static fromStatus(status: number): CommissionStatus {
    if (status === 1) return CommissionStatus.check;
    if (status === 3) return CommissionStatus.success;
    return CommissionStatus.fail;
  }
}
