// What the browser's stand-in and the double share: registrations are recorded, none succeeds.
import { type WeChat, type WeChatRegistration } from './wechat';

export class RecordingWeChat implements WeChat {
  readonly registrations: WeChatRegistration[] = [];

  async registerApp(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }
}
