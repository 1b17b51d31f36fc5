import { type WeChatRegistration } from './wechat';
import { RecordingWeChat } from './recording_wechat';

/** The double: records like the browser's; `fail` makes the registration reject (a broken SDK). */
export class MemoryWeChat extends RecordingWeChat {
  constructor(public fail: Error | null = null) {
    super();
  }

  override async registerApp(registration: WeChatRegistration): Promise<boolean> {
    if (this.fail) {
      this.registrations.push({ ...registration });
      throw this.fail;
    }
    return super.registerApp(registration);
  }
}
