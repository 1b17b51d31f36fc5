/*
 * Stands in for the screen lock without a browser: calls are logged in order, repeats included,
 * and `enabled` follows the latest one.
 */
import { type WakeLock } from './wake_lock';

/** The double: records every call. */
export class MemoryWakeLock implements WakeLock {
  readonly calls: ('enable' | 'disable')[] = [];
  private wanted = false;

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    this.calls.push('enable');
    this.wanted = true;
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
    this.wanted = false;
  }
}
