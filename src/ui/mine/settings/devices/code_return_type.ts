// The outcome of asking for a device-verification code.
import { EnumValue } from '@/util/enum_value';

export class CodeReturnType extends EnumValue {
  static readonly phoneInvalid = new CodeReturnType('phoneInvalid', 0);
  static readonly sendFail = new CodeReturnType('sendFail', 1);
  static readonly sendSuccess = new CodeReturnType('sendSuccess', 2);
  static readonly sendToMuch = new CodeReturnType('sendToMuch', 3);
  static readonly values: readonly CodeReturnType[] = [
    CodeReturnType.phoneInvalid,
    CodeReturnType.sendFail,
    CodeReturnType.sendSuccess,
    CodeReturnType.sendToMuch,
  ];

  private constructor(name: string, index: number) {
    super('CodeReturnType', name, index);
  }
}
