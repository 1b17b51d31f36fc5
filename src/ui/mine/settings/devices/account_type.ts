// The account kind under which a device is logged in, with the service's code.
import { EnumValue, byCode } from '@/util/enum_value';

export class AccountType extends EnumValue {
  static readonly other = new AccountType('other', 0, 0);
  static readonly phone = new AccountType('phone', 1, 1);
  static readonly email = new AccountType('email', 2, 2);
  static readonly unKnow = new AccountType('unKnow', 3, null);
  static readonly values: readonly AccountType[] = [
    AccountType.other,
    AccountType.phone,
    AccountType.email,
    AccountType.unKnow,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number | null,
  ) {
    super('AccountType', name, index);
  }

  static from(code: number | null | undefined): AccountType {
    return byCode(AccountType.values, code) ?? AccountType.unKnow;
  }
}
