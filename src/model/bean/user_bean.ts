// The logged-in parent. Kept as JSON under the preference "user"; "{}" reads as the logged-out user.
import { asListOf, asT, type JsonMap } from '@/network/bean/as_t';

export class UserBean {
  /** -1 when logged out. */
  userId = -1;
  /** The kind of log-in that made the record: 0 newly registered, 1 an ordinary log-in. */
  isLogin = -1;
  /** 1 on the account's first log-in on the mobile app. */
  isFirstLoginMobileApp = -1;
  userName?: string;
  /** The account's roles; only accounts that hold role 0 may log in. */
  roleIntList?: number[];
  token?: string;
  phoneNum?: string;
  /** Dial code of the phone number. */
  areaNum?: string;
  /** Country code, upper-case. */
  country?: string;
  invitationCode?: string;

  /** Reads the record type-tested; a value of another type takes the field's default. */
  static fromJson(json: JsonMap): UserBean {
    const u = new UserBean();
    u.userId = asT(json.userId, 'int') ?? -1;
    u.isLogin = asT(json.isLogin, 'int') ?? -1;
    u.isFirstLoginMobileApp = asT(json.isFirstLoginMobileApp, 'int') ?? -1;
    u.userName = asT(json.userName, 'String') ?? undefined;
    u.roleIntList = asListOf(json.roleIntList, 'int');
    u.token = asT(json.token, 'String') ?? undefined;
    u.phoneNum = asT(json.phoneNum, 'String') ?? undefined;
    u.areaNum = asT(json.areaNum, 'String') ?? undefined;
    u.country = asT(json.country, 'String') ?? undefined;
    u.invitationCode = asT(json.invitationCode, 'String') ?? undefined;
    // "email" of the log-in answer is not kept.
    return u;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      isLogin: this.isLogin,
      isFirstLoginMobileApp: this.isFirstLoginMobileApp,
      userName: this.userName ?? null,
      roleIntList: this.roleIntList ?? null,
      token: this.token ?? null,
      phoneNum: this.phoneNum ?? null,
      country: this.country ?? null,
      areaNum: this.areaNum ?? null,
      invitationCode: this.invitationCode ?? null,
    };
  }

  /** `JSON.stringify` writes the record as `toJson` has it. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
