// A browser has no attribution SDK: events are kept in memory for the run (tests read them through
// the test surface); nothing leaves the device.
import { exposeForTests } from '../test_surface/test_surface';
import { RecordingAttribution } from './recording_attribution';

export class BrowserAttribution extends RecordingAttribution {
  constructor() {
    super();
    exposeForTests('attribution', { events: this.events, inits: this.inits });
  }
}
