import { type AttributionOptions } from './attribution';
import { RecordingAttribution } from './recording_attribution';

/** The double: records like the browser's, and can make the set-up fail. */
export class MemoryAttribution extends RecordingAttribution {
  constructor(public fail: Error | null = null) {
    super();
  }

  override async init(options: AttributionOptions): Promise<boolean> {
    if (this.fail) {
      this.inits.push(options);
      throw this.fail;
    }
    return super.init(options);
  }
}
