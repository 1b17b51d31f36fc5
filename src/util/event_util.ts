// i18n-ignore-file: the event names are the attribution platform's data, never shown.
// Attribution events for the marketing campaigns, over the attribution SDK. Fire-and-forget: with no
// running SDK every event is dropped silently.
import { channelName } from '@/const/channel';
import { attribution } from '@/platform/attribution/attribution';
import { GlobalConfig } from '@/util/global_config';
import { debug } from '@/util/log_utils';

export const INSTALL_EVENT = '用户安装app';
export const REGISTER_EVENT = '用户注册账号';
export const LOGIN_EVENT = 'login';
export const FIRST_LOGIN_EVENT = '用户首次登录';

export class EventUtil {
  private static running = false;

  /** Sets up and starts the SDK with the asset's developer key; false when that fails. */
  static async init(): Promise<boolean> {
    try {
      const config = GlobalConfig.instance;
      const devKey = config.afDevKey;
      const appId = config.androidAppId;
      const started = await attribution.get().init({
        devKey,
        appId,
        showDebug: true,
        collectAdvertisingId: true,
        manualStart: false,
        conversionData: true,
        deepLink: true,
      });
      debug(`AppsFlyer初始化信息:${String(started)}`);
      if (!started) throw new Error('the attribution SDK did not start (no developer key)');
      EventUtil.running = true;
      return true;
    } catch (e) {
      debug(`AppsFlyer初始化失败:${String(e)}`);
      EventUtil.running = false;
      return false;
    }
  }

  /** The install event of an installation's first start. */
  static async installEnv(): Promise<void> {
    await EventUtil.send(INSTALL_EVENT, null);
    debug(`AppsFlyer事件:${INSTALL_EVENT}`);
  }

  static async eventLog(name: string, values: Record<string, unknown> | null = null): Promise<void> {
    debug(`AppsFlyer事件:${name}`);
    await EventUtil.send(name, values);
  }

  /** Each event goes twice: with its values, then suffixed with the channel label and without. */
  private static async send(name: string, values: Record<string, unknown> | null): Promise<void> {
    if (!EventUtil.running) return;
    const sdk = attribution.get();
    await sdk.logEvent(name, values);
    await sdk.logEvent(`${name}-${channelName.label}`, null);
  }
}
