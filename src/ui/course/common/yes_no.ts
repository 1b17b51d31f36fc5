// A two-valued flag with the service's code.
import { EnumValue } from '@/util/enum_value';

export class YesNo extends EnumValue {
  static readonly yes = new YesNo('yes', 0, 1);
  static readonly no = new YesNo('no', 1, 0);
  static readonly values: readonly YesNo[] = [YesNo.yes, YesNo.no];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('YesNo', name, index);
  }

  /** `yes` exactly when the JSON value is the integer 1. */
  static fromJsonValue(value: unknown): YesNo {
    return value === 1 ? YesNo.yes : YesNo.no;
  }
}
