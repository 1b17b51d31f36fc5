import { type DevLog } from './dev_log';

/** Keeps the entries for tests. */
export class MemoryDevLog implements DevLog {
  readonly entries: string[] = [];
  write(entry: string): void {
    this.entries.push(entry);
  }
}
