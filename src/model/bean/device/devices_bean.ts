// One device on which the account is logged in (type-tested reading).
import { AppPlatform } from '@/model/bean/device/app_platform';
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';
import { YesNo } from '@/ui/course/common/yes_no';
import { AccountType } from '@/ui/mine/settings/devices/account_type';
import { parseIsoDateTime } from '@/util/iso_date_time';

export class DevicesBean {
  id!: number;
  username: string | null = null;
  deviceModel: string | null = null;
  identification: string | null = null;
  appType: AppPlatform = AppPlatform.unKnow;
  /** The account's main device. */
  master: YesNo = YesNo.no;
  /** The device the app runs on. */
  localDeviceFlag: YesNo = YesNo.no;
  /** The user name is an e-mail address. */
  emailUserNameFlag: YesNo = YesNo.no;
  /** Last activity. */
  updateTime: Date | null = null;
  loginTime: Date | null = null;
  phoneNum: string | null = null;
  areaNum: string | null = null;
  position: string | null = null;
  accountType: AccountType = AccountType.unKnow;

  constructor(init: RecordInit<DevicesBean, 'id'>) {
    Object.assign(this, init);
  }

  /** A time key that holds a text which is no date-time fails the record. */
  static fromJson(json: Json): DevicesBean {
    const updateTime = typed.opt(json, 'updateTime', 'String');
    const loginTime = typed.opt(json, 'loginTime', 'String');
    return new DevicesBean({
      id: typed.req(json, 'id', 'int'),
      accountType: AccountType.from(typed.opt(json, 'userNameType', 'int')),
      username: typed.opt(json, 'username', 'String'),
      deviceModel: typed.opt(json, 'deviceModel', 'String'),
      identification: typed.opt(json, 'identification', 'String'),
      position: typed.opt(json, 'position', 'String'),
      appType: AppPlatform.from(typed.opt(json, 'appType', 'int')),
      master: YesNo.fromJsonValue(json.master),
      localDeviceFlag: YesNo.fromJsonValue(json.localDeviceFlag),
      emailUserNameFlag: YesNo.fromJsonValue(json.emailUserNameFlag),
      updateTime: updateTime === null ? null : parseIsoDateTime(updateTime),
      loginTime: loginTime === null ? null : parseIsoDateTime(loginTime),
      phoneNum: typed.opt(json, 'phoneNum', 'String'),
      areaNum: typed.opt(json, 'areaNum', 'String'),
    });
  }

  /** Codes for the enumerations (none for `unKnow`); the times as epoch milliseconds. */
  toJson(): Json {
    return {
      id: this.id,
      username: this.username,
      deviceModel: this.deviceModel,
      identification: this.identification,
      appType: this.appType.code,
      master: this.master.code,
      updateTime: this.updateTime?.getTime() ?? null,
      loginTime: this.loginTime?.getTime() ?? null,
      localDeviceFlag: this.localDeviceFlag.code,
      phoneNum: this.phoneNum,
      emailUserNameFlag: this.emailUserNameFlag.code,
      areaNum: this.areaNum,
      position: this.position,
      accountType: this.accountType.code,
    };
  }
}
