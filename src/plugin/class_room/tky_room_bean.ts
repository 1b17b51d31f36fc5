// The data of a successful classroom-entry reply (every key read leniently: numbers become texts).
import { type Json, type RecordInit, lenient } from '@/model/bean/json_read';
import { lenientTexts } from '@/model/bean/course/lenient_texts';

export class TkyRoomBean {
  enterUrl: string | null = null;
  enterUrlNew: string | null = null;
  domain: string | null = null;
  /** The classroom's serial. */
  serial!: string;
  /** Sent to the classroom as "userrole". */
  userType: string | null = null;
  /** Sent as "nickname". */
  username = '';
  ts: number | null = null;
  /** Sent as "userid". */
  pid: string | null = null;
  /** Sent as "password" when present. */
  userPassword: string | null = null;
  /** Sent as "userids". */
  userIds: string[] = [];
  auth: string | null = null;
  /** Sent as "logintype". */
  loginType: string | null = null;

  constructor(init: RecordInit<TkyRoomBean, 'serial'>) {
    Object.assign(this, init);
  }

  /** Fails when the reply has no serial. */
  static fromJson(json: Json): TkyRoomBean {
    return new TkyRoomBean({
      enterUrl: lenient.opt(json, 'enterUrl', 'String'),
      enterUrlNew: lenient.opt(json, 'enterUrlNew', 'String'),
      domain: lenient.opt(json, 'domain', 'String'),
      serial: lenient.req(json, 'serial', 'String'),
      userType: lenient.opt(json, 'userType', 'String'),
      username: lenient.opt(json, 'username', 'String') ?? '',
      ts: lenient.opt(json, 'ts', 'int'),
      pid: lenient.opt(json, 'pid', 'String'),
      userPassword: lenient.opt(json, 'userPassword', 'String'),
      userIds: lenientTexts(json.userIds),
      auth: lenient.opt(json, 'auth', 'String'),
      loginType: lenient.opt(json, 'loginType', 'String'),
    });
  }

  /** The keys of the reply in their order, without "loginType". */
  toJson(): Json {
    return {
      enterUrl: this.enterUrl,
      enterUrlNew: this.enterUrlNew,
      domain: this.domain,
      serial: this.serial,
      userType: this.userType,
      username: this.username,
      ts: this.ts,
      pid: this.pid,
      userPassword: this.userPassword,
      userIds: this.userIds,
      auth: this.auth,
    };
  }
}
