// What the browser's stand-in and the double share: registrations and image shares are recorded,
// no registration succeeds, and WeChat counts as installed only when a test says so.
import { type WeChat, type WeChatImageShare, type WeChatRegistration } from './wechat';

export class RecordingWeChat implements WeChat {
  readonly registrations: WeChatRegistration[] = [];
  readonly shares: WeChatImageShare[] = [];
  /** Whether the WeChat app counts as installed (a browser has none). */
  installed = false;

  async registerApp(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareImage(share: WeChatImageShare): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.shares.push({ ...share });
  }
}
