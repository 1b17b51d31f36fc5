// The class-hour balance of one course (type-tested reading; every field optional).
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';

export class CourseBalanceBean {
  courseId: number | null = null;
  courseName: string | null = null;
  /** Class hours bought. */
  balanceTotal: number | null = null;
  usedBalance: number | null = null;
  unUsedBalance: number | null = null;

  /**
   * Without an argument, every field stays null.
   */
  constructor(init: RecordInit<CourseBalanceBean, never> = {}) {
    Object.assign(this, init);
  }

  /**
   * A value of the wrong type is not converted but read as null: the text '40' for `balanceTotal`
   * is lost, while the number 12 for `unUsedBalance` is kept.
   */
  static fromJson(json: Json): CourseBalanceBean {
    return new CourseBalanceBean({
      courseId: typed.opt(json, 'courseId', 'int'),
      courseName: typed.opt(json, 'courseName', 'String'),
      balanceTotal: typed.opt(json, 'balanceTotal', 'int'),
      usedBalance: typed.opt(json, 'usedBalance', 'int'),
      unUsedBalance: typed.opt(json, 'unUsedBalance', 'int'),
    });
  }

  /**
   * Absent values are written as null, so the five keys are there whatever was read.
   */
  toJson(): Json {
    return {
      courseId: this.courseId,
      courseName: this.courseName,
      balanceTotal: this.balanceTotal,
      usedBalance: this.usedBalance,
      unUsedBalance: this.unUsedBalance,
    };
  }
}
