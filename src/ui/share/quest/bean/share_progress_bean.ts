// The parent's share progress of the month: the weeks of the continuous-sharing task and its reward
// tiers. Values are converted leniently ("12" is 12, "1" and "true" are true); an element of either
// list that cannot be read is logged and left out, and the others keep their order.
import { type Json, lenient, lenientList } from '@/model/bean/json_read';
import { RewardProgressTopStatus } from '../enum/reward_progress_top_status';

/** One week of the continuous-sharing task. */
export class TasksharevoListBean {
  constructor(
    /** Points of the week. */
    readonly point: number,
    /** A week count the service sends; no view shows it. */
    readonly weeks: number,
    readonly status: RewardProgressTopStatus,
    /** Love hearts of the week, when the service says. */
    readonly heartNum: number | null = null,
  ) {}

  static fromJson(json: Json): TasksharevoListBean {
    return new TasksharevoListBean(
      lenient.req(json, 'point', 'int'),
      lenient.req(json, 'weeks', 'int'),
      RewardProgressTopStatus.from(lenient.opt(json, 'continuousShareWeekStatus', 'int')),
      lenient.opt(json, 'heartNum', 'int'),
    );
  }

  toJson(): Json {
    return { point: this.point, weeks: this.weeks, continuousShareWeekStatus: this.status.code };
  }
}

/** One reward tier: share so many weeks in a row. */
export class TasksharetypevoListBean {
  constructor(
    readonly taskAmount: number,
    readonly basePoint: number,
    /** Extra points on top of the base points. */
    readonly shareRewardPoint: number,
    readonly continuousWeeks: number,
    readonly isCompleted: boolean,
  ) {}

  static fromJson(json: Json): TasksharetypevoListBean {
    return new TasksharetypevoListBean(
      lenient.req(json, 'taskAmount', 'int'),
      lenient.req(json, 'basePoint', 'int'),
      lenient.req(json, 'shareRewardPoint', 'int'),
      lenient.req(json, 'continuousWeeks', 'int'),
      lenient.req(json, 'isCompleted', 'bool'),
    );
  }

  toJson(): Json {
    return {
      taskAmount: this.taskAmount,
      basePoint: this.basePoint,
      shareRewardPoint: this.shareRewardPoint,
      continuousWeeks: this.continuousWeeks,
      isCompleted: this.isCompleted,
    };
  }
}

export class ShareProgressBean {
  constructor(
    readonly taskShareVOList: readonly TasksharevoListBean[] = [],
    readonly taskShareTypeVOList: readonly TasksharetypevoListBean[] = [],
  ) {}

  static fromJson(json: Json): ShareProgressBean {
    return new ShareProgressBean(
      lenientList(json.taskShareVOList, TasksharevoListBean.fromJson) ?? [],
      lenientList(json.taskShareTypeVOList, TasksharetypevoListBean.fromJson) ?? [],
    );
  }

  toJson(): Json {
    return {
      taskShareVOList: this.taskShareVOList.map((w) => w.toJson()),
      taskShareTypeVOList: this.taskShareTypeVOList.map((t) => t.toJson()),
    };
  }
}
