// The analytics records of the app (visit and forward logs) and the two identifiers of the phone:
// the installation id the app makes and stores, and the device identification the phone gives.
import { oaid } from '@/native/oaid';
import { randomDigits } from '@/platform/random_id';
import { D } from '@/util/device/d';
import { AndroidDeviceUUID } from '@/util/device/android_device_uuid';
import { DioBasic } from '@/util/dio/dio_basic';
import { error, info } from '@/util/log_utils';
import { StorageKey, getV, setV } from '@/util/shared_preferences';

export const VISIT_LOG_PATH = '/quillstat/buriedPoint/visitLog/add';
export const FORWARD_LOG_PATH = '/quillstat/buriedPoint/forwardLog/add';
const INSTALLATION_ID_DIGITS = 32;

/** The kinds of visit; the visit log sends `LOGIN` as 0 and `OPEN` as 1. */
export enum Operation {
  LOGIN = 0,
  OPEN = 1,
}

/** The device identification of the log-in requests: the OAID, else the device UUID. */
export async function getIdentification(): Promise<string> {
  if (oaid !== '') return oaid;
  info('identification oaid:null');
  return AndroidDeviceUUID.getDeviceUUID();
}

export class PointRequest {
  /** The installation id: 32 decimal digits, made and stored on the first read; "" when the store gives none back. */
  static get identification(): string {
    if (getV(StorageKey.identification, 'String') === null) {
      setV(StorageKey.identification, randomDigits(INSTALLATION_ID_DIGITS));
    }
    const id = getV(StorageKey.identification, 'String') ?? '';
    info(`设备识别码${id}`);
    return id;
  }

  /** The fields both logs begin with. */
  private static async deviceFields(): Promise<{
    platform: string;
    identification: string;
    version: string;
    model: string;
  }> {
    const device = await D.getDeviceInfo();
    return {
      platform: 'android',
      identification: PointRequest.identification,
      version: device.appVersion,
      model: D.getBrand,
    };
  }

  /** Sends the visit log (start-up: OPEN; after a log-in: LOGIN with its kind). Never fails. */
  static async buriedPointVisit(operation: Operation, isLogin: number | null = null): Promise<void> {
    try {
      const device = await D.getDeviceInfo();
      info(`设备:品牌${D.getBrand}`);
      info(`设备:设备型号${device.deviceType}`);
      info(`设备:系统版本${device.systemVersion}`);
      info(`设备:APP版本${device.appVersion}`);
      info(`设备:构建值${device.buildNumber}`);
      info('记录登录行为 埋点');
      const body = { ...(await PointRequest.deviceFields()), isLogin, operation };
      await DioBasic.request(VISIT_LOG_PATH, { body, token: DioBasic.appToken });
    } catch (e) {
      error(`记录登录行为失败!${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Sends the forward log of a share action. Never fails. */
  static async forwardLogAdd(operation: number, activityId: number): Promise<void> {
    try {
      const body = { ...(await PointRequest.deviceFields()), operation, activityId };
      await DioBasic.request(FORWARD_LOG_PATH, { body });
      info('浏览埋点成功！');
    } catch (e) {
      error(e instanceof Error ? e.message : String(e));
    }
  }
}
