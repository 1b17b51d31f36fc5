// A device identifier for when the native shell gives no OAID: the advertising id, else the Android
// id on Google builds, else a random UUID. Cached in memory for the run only.
import { Channel, channelName } from '@/const/channel';
import { advertisingId } from '@/platform/advertising_id/advertising_id';
import { uuidV4 } from '@/platform/random_id';
import { D } from '@/util/device/d';
import { info } from '@/util/log_utils';

const ZERO_AD_ID = '00000000-0000-0000-0000-000000000000';

export class AndroidDeviceUUID {
  private static _uuid: string | null = null;

  /** The advertising id; null when the service fails or gives none or the all-zero id. */
  static async getGoogleAdId(): Promise<string | null> {
    try {
      const id = await advertisingId.get().advertisingId();
      info(`Google Advertising ID: ${String(id)}`);
      return id && id !== ZERO_AD_ID ? id : null;
    } catch (e) {
      info(`获取 GAID 失败: ${String(e)}`);
      return null;
    }
  }

  /** The device UUID of this run; never fails. */
  static async getDeviceUUID(): Promise<string> {
    if (AndroidDeviceUUID._uuid) return AndroidDeviceUUID._uuid;
    let id = await AndroidDeviceUUID.getGoogleAdId();
    if (!id && channelName === Channel.google) {
      info('identification googleid:null');
      id = D.a?.androidId || null;
    }
    if (!id) {
      info('identification androidId:null');
      id = uuidV4();
    }
    AndroidDeviceUUID._uuid = id;
    return id;
  }

  /** Forgets the cached UUID, as a new process would (tests). */
  static resetForTests(): void {
    AndroidDeviceUUID._uuid = null;
  }
}
