// The rows of the device detail page, in their order, each with its label.
import { EnumValue } from '@/util/enum_value';

export class DeviceInfoType extends EnumValue {
  static readonly deviceModel = new DeviceInfoType('deviceModel', 0, '登录设备');
  static readonly location = new DeviceInfoType('location', 1, '登录地点');
  static readonly loginTime = new DeviceInfoType('loginTime', 2, '登录时间');
  static readonly source = new DeviceInfoType('source', 3, '登录来源');
  static readonly values: readonly DeviceInfoType[] = [
    DeviceInfoType.deviceModel,
    DeviceInfoType.location,
    DeviceInfoType.loginTime,
    DeviceInfoType.source,
  ];

  private constructor(
    name: string,
    index: number,
    /** A text key. */
    readonly label: string,
  ) {
    super('DeviceInfoType', name, index);
  }
}
