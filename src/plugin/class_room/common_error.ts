// The classified refusals of the playback request.
import { EnumValue, byCode } from '@/util/enum_value';

export class CommonError extends EnumValue {
  static readonly needUpdate = new CommonError('needUpdate', 0, 29999);
  /** Never selected by a code. */
  static readonly unknown = new CommonError('unknown', 1, null);
  /**
   * Lookup by code sees only this list, and static fields initialise in order, so it must stay
   * below the kinds it names.
   */
  static readonly values: readonly CommonError[] = [CommonError.needUpdate, CommonError.unknown];

  private constructor(
    name: string,
    index: number,
    readonly code: number | null,
  ) {
    super('CommonError', name, index);
  }

  /**
   * Null for an unlisted code, such as 1.
   */
  static byCode(code: number): CommonError | null {
    return byCode(CommonError.values, code);
  }
}
