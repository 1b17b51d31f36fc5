// The parent's operation status: the newcomer gift pack and the sharing activity (lenient reading).
import { type Json, type RecordInit, lenient } from '@/model/bean/json_read';
import { ActivityType } from '@/ui/share/quest/enum/activity_type';

export class UserInfoBean {
  /** The newcomer gift pack is still to be drawn; drawing it sets this to false. */
  newcomerPackStatus = false;
  activityType: ActivityType = ActivityType.referral;

  constructor(init: RecordInit<UserInfoBean, never> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): UserInfoBean {
    return new UserInfoBean({
      activityType: ActivityType.fromService(lenient.opt(json, 'activityType', 'int')),
      newcomerPackStatus: lenient.opt(json, 'newcomerPackStatus', 'int') === 0,
    });
  }

  toJson(): Json {
    return { newcomerPackStatus: this.newcomerPackStatus, activityType: this.activityType };
  }
}
