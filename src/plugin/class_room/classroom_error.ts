// The classified refusals of the classroom entry, each selected by the service's code. The first three
// carry a text of their own; the others use the service's message.
import { EnumValue, byCode } from '@/util/enum_value';

export class ClassroomError extends EnumValue {
  static readonly suspended = new ClassroomError(
    'suspended',
    0,
    1,
    '我们发现您目前处于停课状态哦\n有问题就联系班主任吧',
  );
  static readonly noBalance = new ClassroomError(
    'noBalance',
    1,
    2,
    '您没有课程余额啦\n快联系课程顾问去充值吧',
  );
  static readonly earlyEntry = new ClassroomError('earlyEntry', 2, 3, '太早进入教室了');
  static readonly needUpdate = new ClassroomError('needUpdate', 3, 29999, null);
  static readonly underMaintenance = new ClassroomError('underMaintenance', 4, 29998, null);
  /** Never selected by a code. */
  static readonly unknown = new ClassroomError('unknown', 5, null, null);
  static readonly values: readonly ClassroomError[] = [
    ClassroomError.suspended,
    ClassroomError.noBalance,
    ClassroomError.earlyEntry,
    ClassroomError.needUpdate,
    ClassroomError.underMaintenance,
    ClassroomError.unknown,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number | null,
    /** The built-in text, a text key; null where the service's message is shown. */
    readonly message: string | null,
  ) {
    super('ClassroomError', name, index);
  }

  /** The kind a refusal code selects; null for codes that are not classified. */
  static byCode(code: number): ClassroomError | null {
    return byCode(ClassroomError.values, code);
  }
}
