// No WeChat SDK in a browser: the registration is recorded (browser tests read it) and refused.
import { exposeForTests } from '../test_surface/test_surface';
import { RecordingWeChat } from './recording_wechat';

export class BrowserWeChat extends RecordingWeChat {
  constructor() {
    super();
    exposeForTests('weChat', { registrations: this.registrations });
  }
}
