// The role in which the parent enters a live class; its code is sent as "audition".
import { EnumValue } from '@/util/enum_value';

export class EnterClassType extends EnumValue {
  static readonly parentObserver = new EnterClassType('parentObserver', 0, '家长旁听', 0);
  static readonly studentAttending = new EnterClassType('studentAttending', 1, '学生上课', 1);
  static readonly values: readonly EnterClassType[] = [
    EnterClassType.parentObserver,
    EnterClassType.studentAttending,
  ];

  private constructor(
    name: string,
    index: number,
    /** The shown label, a text key. */
    readonly label: string,
    readonly code: number,
  ) {
    super('EnterClassType', name, index);
  }
}
