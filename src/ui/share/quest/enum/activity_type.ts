// The parent's sharing activity; its poster-list code is the "attributionType" of the poster request.
import { EnumValue } from '@/util/enum_value';

export class ActivityType extends EnumValue {
  static readonly referral = new ActivityType('referral', 0, 1);
  static readonly groupPurchase = new ActivityType('groupPurchase', 1, 2);
  static readonly values: readonly ActivityType[] = [ActivityType.referral, ActivityType.groupPurchase];

  private constructor(
    name: string,
    index: number,
    readonly attributionType: number,
  ) {
    super('ActivityType', name, index);
  }

  /** The service's "activityType": 2 is the group purchase, anything else (or none) the referral. */
  static fromService(activityType: number | null): ActivityType {
    return activityType === 2 ? ActivityType.groupPurchase : ActivityType.referral;
  }
}
