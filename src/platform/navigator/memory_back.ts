import { type BackSource } from './navigator';

/** The back button of tests: `press()` is one back press; the calls are recorded. */
export class MemoryBack implements BackSource {
  readonly calls: string[] = [];
  private handler: (() => void) | null = null;

  start(onBack: () => void): void {
    this.calls.push('start');
    this.handler = onBack;
  }

  exit(): void {
    this.calls.push('exit');
  }

  reenter(): void {
    this.calls.push('reenter');
  }

  press(): void {
    this.handler?.();
  }
}
