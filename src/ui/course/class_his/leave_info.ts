// The parent's leave and drop-out quota (every key read leniently).
import { type Json, type RecordInit, lenient } from '@/model/bean/json_read';

/**
 * `leave` counts what remains, not the allowance: the leave card shows `leave + usedLeave` as the
 * total, so 3 left and 2 used read as 5.
 */
export class LeaveInfo {
  /** -1 also marks the placeholder of a failed request. */
  id = -1;
  userId: number | null = null;
  /** Leave requests still available. */
  leave = 0;
  usedLeave = 0;
  dropOut: number | null = null;
  usedDropOut: number | null = null;
  createTime: number | null = null;
  createUser: string | null = null;
  updateTime: number | null = null;
  updateUser: string | null = null;
  del: number | null = null;

  constructor(init: RecordInit<LeaveInfo, never> = {}) {
    // Runs after the field defaults are set, so keys left out of `init` keep them; a key given as
    // null replaces its default.
    Object.assign(this, init);
  }

  /** The placeholder answered when the quota cannot be loaded. */
  static placeholder(): LeaveInfo {
    return new LeaveInfo({ id: -1, leave: 0, usedLeave: 0 });
  }

  static fromJson(json: Json): LeaveInfo {
    // An absent id becomes -1, the placeholder's mark, so -1 alone does not prove a failed
    // request. Absent leave counts become 0, while the other fields have no fallback.
    return new LeaveInfo({
      id: lenient.opt(json, 'id', 'int') ?? -1,
      userId: lenient.opt(json, 'userId', 'int'),
      leave: lenient.opt(json, 'leave', 'int') ?? 0,
      usedLeave: lenient.opt(json, 'usedLeave', 'int') ?? 0,
      dropOut: lenient.opt(json, 'dropOut', 'int'),
      usedDropOut: lenient.opt(json, 'usedDropOut', 'int'),
      createTime: lenient.opt(json, 'createTime', 'int'),
      createUser: lenient.opt(json, 'createUser', 'String'),
      updateTime: lenient.opt(json, 'updateTime', 'int'),
      updateUser: lenient.opt(json, 'updateUser', 'String'),
      del: lenient.opt(json, 'del', 'int'),
    });
  }

  /**
   * Writes the keys `fromJson` reads, with defaults filled in: a count that was absent goes out as
   * 0.
   */
  toJson(): Json {
    return {
      id: this.id,
      userId: this.userId,
      leave: this.leave,
      usedLeave: this.usedLeave,
      dropOut: this.dropOut,
      usedDropOut: this.usedDropOut,
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      del: this.del,
    };
  }
}
