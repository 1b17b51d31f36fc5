// No WeChat SDK in a browser: the registration is recorded and refused, and WeChat is not installed.
// Test builds read the records and may answer "installed", so that the image share can be seen.
import { exposeForTests } from '../test_surface/test_surface';
import { RecordingWeChat } from './recording_wechat';

export class BrowserWeChat extends RecordingWeChat {
  constructor() {
    super();
    exposeForTests('weChat', {
      registrations: this.registrations,
      shares: this.shares,
      setInstalled: (installed: boolean) => (this.installed = installed),
    });
  }
}
