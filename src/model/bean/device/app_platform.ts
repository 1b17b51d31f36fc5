// The service's client apps, with their codes and the label the device detail shows.
import { EnumValue, byCode } from '@/util/enum_value';

export class AppPlatform extends EnumValue {
  static readonly parentAndroid = new AppPlatform('parentAndroid', 0, 1, 'Corvana Android');
  static readonly parentIOS = new AppPlatform('parentIOS', 1, 2, 'Corvana IOS');
  static readonly studentWindows = new AppPlatform('studentWindows', 2, 3, 'Corvana Desk Windows');
  static readonly studentMac = new AppPlatform('studentMac', 3, 4, 'Corvana Desk Mac');
  static readonly studentIPad = new AppPlatform('studentIPad', 4, 5, 'Corvana Desk iPad');
  static readonly studentAndroidPad = new AppPlatform('studentAndroidPad', 5, 6, 'Corvana Desk Android Pad');
  static readonly newIosCorvana = new AppPlatform('newIosCorvana', 6, 7, 'Corvana学生端');
  static readonly manageAndroid = new AppPlatform('manageAndroid', 7, 8, 'Corvana Admin');
  static readonly unKnow = new AppPlatform('unKnow', 8, null, '未知');
  static readonly values: readonly AppPlatform[] = [
    AppPlatform.parentAndroid,
    AppPlatform.parentIOS,
    AppPlatform.studentWindows,
    AppPlatform.studentMac,
    AppPlatform.studentIPad,
    AppPlatform.studentAndroidPad,
    AppPlatform.newIosCorvana,
    AppPlatform.manageAndroid,
    AppPlatform.unKnow,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number | null,
    readonly label: string,
  ) {
    super('AppPlatform', name, index);
  }

  static from(code: number | null | undefined): AppPlatform {
    return byCode(AppPlatform.values, code) ?? AppPlatform.unKnow;
  }
}
