// What the browser's stand-in and the double share: the events are kept, never sent.
import { type AttributionEvent, type AttributionOptions, type AttributionSdk } from './attribution';

/** Keeps the events instead of sending them anywhere: what both the browser and the double do. */
export class RecordingAttribution implements AttributionSdk {
  readonly events: AttributionEvent[] = [];
  readonly inits: AttributionOptions[] = [];
  running = false;

  async init(options: AttributionOptions): Promise<boolean> {
    this.inits.push(options);
    this.running = options.devKey.trim() !== '';
    return this.running;
  }

  async logEvent(name: string, values: Record<string, unknown> | null): Promise<boolean> {
    if (!this.running) return false;
    this.events.push({ name, values });
    return true;
  }
}
