// The join parameters handed to the live-classroom SDK; its JSON text is the one argument of the
// classroom channel's join-room call.
import { buildSettings } from '@/const/build_settings';
import { type Json } from '@/model/bean/json_read';

export const TKY_SERVER = 'global';
export const TKY_PORT = '443';
export const TKY_CLIENT_TYPE = '2';

export interface TkyRoomInit {
  /** The vendor's global service host; the build setting when absent. */
  host?: string;
  nickname: string;
  userid?: string | null;
  userids: string[];
  serial: string;
  userrole?: string | null;
  password?: string | null;
  logintype?: string | null;
}

export class TkyRoomObj {
  readonly host: string;
  readonly server = TKY_SERVER;
  readonly port = TKY_PORT;
  readonly clientType = TKY_CLIENT_TYPE;
  nickname: string;
  userid: string | null;
  userids: string[];
  serial: string;
  userrole: string | null;
  password: string | null;
  logintype: string | null;

  constructor(init: TkyRoomInit) {
    this.host = init.host ?? buildSettings.classroomHost;
    this.nickname = init.nickname;
    this.userid = init.userid ?? null;
    this.userids = init.userids;
    this.serial = init.serial;
    this.userrole = init.userrole ?? null;
    this.password = init.password ?? null;
    this.logintype = init.logintype ?? null;
  }

  /** "password" only when there is one (an empty password is still written). */
  toJson(): Json {
    const out: Json = {
      serial: this.serial,
      userrole: this.userrole,
      host: this.host,
      server: TKY_SERVER,
      port: TKY_PORT,
      nickname: this.nickname,
      clientType: TKY_CLIENT_TYPE,
      userids: this.userids.join(','),
      userid: this.userid,
      logintype: this.logintype,
    };
    if (this.password !== null) out.password = this.password;
    return out;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
