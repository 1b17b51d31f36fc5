// The facts of the phone the app runs on, cached for the run: the device record, its text forms and
// the record handed to the request pipeline and the logs. No operation here fails towards its caller.
import { channelName } from '@/const/channel';
import { deviceInfo, type DeviceRecord } from '@/platform/device_info/device_info';
import { packageInfo } from '@/platform/package_info/package_info';
import { error } from '@/util/log_utils';

export class DeviceObj {
  constructor(
    readonly deviceType: string,
    readonly systemVersion: string,
    readonly appVersion: string,
    readonly appName: string,
    readonly buildNumber: string,
  ) {}

  static empty(): DeviceObj {
    return new DeviceObj('', '', '', '', '');
  }
}

export class D {
  private static _record: DeviceRecord | null = null;
  private static _loading: Promise<void> | null = null;
  private static _info: DeviceObj | null = null;

  /** Clears the cached record and loads it again. */
  static async init(): Promise<void> {
    D._record = null;
    try {
      D._record = await deviceInfo.get().deviceRecord();
    } catch (e) {
      error(`初始化设备信息出错:${String(e)}`);
    }
  }

  /** The cached record; when none is cached, starts loading one and answers null this time. */
  static get a(): DeviceRecord | null {
    if (!D._record && !D._loading) {
      D._loading = deviceInfo
        .get()
        .deviceRecord()
        .then(
          (r) => void (D._record ??= r),
          () => undefined,
        )
        .finally(() => (D._loading = null));
    }
    return D._record;
  }

  private static textOf(
    read: (r: DeviceRecord) => string,
    fallback: string,
    logFailure: (e: string) => void,
  ): string {
    try {
      const r = D.a;
      if (!r) throw new Error('the device record is not loaded yet');
      return read(r);
    } catch (e) {
      logFailure(String(e));
      return fallback;
    }
  }

  /** Manufacturer, a blank and the model; "" until the record is loaded. */
  static get getType(): string {
    return D.textOf(
      (r) => `${r.manufacturer} ${r.model}`,
      '',
      (e) => error(`获取设备型号出错:${e}`),
    );
  }

  /** Manufacturer, "-" and the model; "Android-Phone" until the record is loaded. */
  static get getManufacturer(): string {
    return D.textOf(
      (r) => `${r.manufacturer}-${r.model}`,
      'Android-Phone',
      (e) => error(`获取设备厂商出错:${e}`),
    );
  }

  /** The store channel's label, "-Phone-" and the manufacturer; "Android-Phone" until loaded. */
  static get getBrand(): string {
    return D.textOf(
      (r) => `${channelName.label}-Phone-${r.manufacturer}`,
      'Android-Phone',
      (e) => error(`获取设备厂商出错:${e}`),
    );
  }

  /** The OS release text; "" until the record is loaded. */
  static get getVersion(): string {
    return D.textOf(
      (r) => r.release,
      '',
      (e) => error(`获取系统版本出错:${e}`),
    );
  }

  /** The device texts of the run; five empty texts (not cached) when the package facts fail. */
  static async getDeviceInfo(): Promise<DeviceObj> {
    if (D._info) return D._info;
    try {
      const p = await packageInfo.get().packageFacts();
      D._info = new DeviceObj(D.getType, D.getVersion, p.version, p.appName, p.buildNumber);
      return D._info;
    } catch (e) {
      error(`获取应用信息出错:${String(e)}`);
      return DeviceObj.empty();
    }
  }

  /** Forgets everything cached (tests). */
  static resetForTests(): void {
    D._record = null;
    D._loading = null;
    D._info = null;
  }
}
