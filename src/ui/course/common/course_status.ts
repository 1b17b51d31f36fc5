// The attendance state of a lesson slot, chosen from the slot's status code.
import { EnumValue } from '@/util/enum_value';

/**
 * Gives a lesson slot's attendance state as one of eleven shared instances. The private
 * constructor keeps outside code to these, so lesson_rules can compare a lesson's state by
 * identity. The index passed to the constructor starts at 0 while the service's codes start at 1,
 * and fromStatus bridges that difference.
 */
export class CourseStatus extends EnumValue {
  static readonly STAY = new CourseStatus('STAY', 0);
  static readonly STUDENTS_COMPLETE_NORMALLY = new CourseStatus('STUDENTS_COMPLETE_NORMALLY', 1);
  static readonly STUDENTS_ARE_LATE = new CourseStatus('STUDENTS_ARE_LATE', 2);
  static readonly STUDENTS_ARE_ABSENT = new CourseStatus('STUDENTS_ARE_ABSENT', 3);
  static readonly STUDENTS_ARE_SUSPENDED = new CourseStatus('STUDENTS_ARE_SUSPENDED', 4);
  static readonly TEACHERS_ARE_ABSENT = new CourseStatus('TEACHERS_ARE_ABSENT', 5);
  static readonly STUDENTS_LEAVE_EARLY = new CourseStatus('STUDENTS_LEAVE_EARLY', 6);
  static readonly STUDENTS_ARRIVE_LATE_AND_LEAVE_EARLY = new CourseStatus(
    'STUDENTS_ARRIVE_LATE_AND_LEAVE_EARLY',
    7,
  );
  static readonly STUDENTS_ARE_DISMISSED_EARLY = new CourseStatus('STUDENTS_ARE_DISMISSED_EARLY', 8);
  static readonly ASK_FOR_LEAVE = new CourseStatus('ASK_FOR_LEAVE', 9);
  static readonly UNKNOW = new CourseStatus('UNKNOW', 10);

  /**
   * Position matters here, because fromStatus indexes this list. It has to stay below the members,
   * since static fields are initialised from top to bottom.
   */
  static readonly values: readonly CourseStatus[] = [
    CourseStatus.STAY,
    CourseStatus.STUDENTS_COMPLETE_NORMALLY,
    CourseStatus.STUDENTS_ARE_LATE,
    CourseStatus.STUDENTS_ARE_ABSENT,
    CourseStatus.STUDENTS_ARE_SUSPENDED,
    CourseStatus.TEACHERS_ARE_ABSENT,
    CourseStatus.STUDENTS_LEAVE_EARLY,
    CourseStatus.STUDENTS_ARRIVE_LATE_AND_LEAVE_EARLY,
    CourseStatus.STUDENTS_ARE_DISMISSED_EARLY,
    CourseStatus.ASK_FOR_LEAVE,
    CourseStatus.UNKNOW,
  ];

  private constructor(name: string, index: number) {
    super('CourseStatus', name, index);
  }

  /** Status codes 1 to 10 name the first ten members in order; every other value is `UNKNOW`. */
  static fromStatus(status: number): CourseStatus {
    // Code 5 reads values[4], STUDENTS_ARE_SUSPENDED, and code 10 reads values[9], ASK_FOR_LEAVE.
    // The integer test keeps 1.5 from indexing a missing element.
    return Number.isInteger(status) && status >= 1 && status <= 10
      ? CourseStatus.values[status - 1]!
      : CourseStatus.UNKNOW;
  }
}
