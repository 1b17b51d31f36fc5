// The partner certification state; the index is what the certification page branches on.
import { EnumValue } from '@/util/enum_value';

export class AuthenticationStatus extends EnumValue {
  static readonly CHECK = new AuthenticationStatus('CHECK', 0);
  static readonly SUCCESS = new AuthenticationStatus('SUCCESS', 1);
  static readonly FAIL = new AuthenticationStatus('FAIL', 2);
  static readonly NOT = new AuthenticationStatus('NOT', 3);
  static readonly values: readonly AuthenticationStatus[] = [
    AuthenticationStatus.CHECK,
    AuthenticationStatus.SUCCESS,
    AuthenticationStatus.FAIL,
    AuthenticationStatus.NOT,
  ];

  private constructor(name: string, index: number) {
    super('AuthenticationStatus', name, index);
  }

  /** The record's status: 0 under review, 1 certified, 2 refused, any other value not certified. */
  static fromStatus(status: number): AuthenticationStatus {
    return (
      [AuthenticationStatus.CHECK, AuthenticationStatus.SUCCESS, AuthenticationStatus.FAIL][status] ??
      AuthenticationStatus.NOT
    );
  }
}
