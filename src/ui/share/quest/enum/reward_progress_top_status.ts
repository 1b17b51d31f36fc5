// The outcome of one week of the continuous-sharing task, by the service's "continuousShareWeekStatus".
import { byCode, EnumValue } from '@/util/enum_value';

export class RewardProgressTopStatus extends EnumValue {
  static readonly completed = new RewardProgressTopStatus('completed', 0, 0);
  static readonly obtained = new RewardProgressTopStatus('obtained', 1, 1);
  static readonly interrupted = new RewardProgressTopStatus('interrupted', 2, 2);
  static readonly notMet = new RewardProgressTopStatus('notMet', 3, 3);
  /** A status this app does not know (a newer service). */
  static readonly unknow = new RewardProgressTopStatus('unknow', 4, -1);
  static readonly values: readonly RewardProgressTopStatus[] = [
    RewardProgressTopStatus.completed,
    RewardProgressTopStatus.obtained,
    RewardProgressTopStatus.interrupted,
    RewardProgressTopStatus.notMet,
    RewardProgressTopStatus.unknow,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('RewardProgressTopStatus', name, index);
  }

  /** The member of a service code; `unknow` for any other code or none. */
  static from(code: number | null | undefined): RewardProgressTopStatus {
    return byCode(RewardProgressTopStatus.values, code) ?? RewardProgressTopStatus.unknow;
  }
}
