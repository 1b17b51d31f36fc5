import { type ScreenMetrics, type ScreenSource } from './screen';

/** A frame of a fixed size that tests resize at will. The design size by default, so 1 unit is 1 px. */
export class MemoryScreen implements ScreenSource {
  private current: ScreenMetrics;
  private readonly listeners = new Set<() => void>();

  constructor(initial: Partial<ScreenMetrics> = {}) {
    this.current = { width: 750, height: 1334, topInset: 0, bottomInset: 0, ...initial };
  }

  read(): ScreenMetrics {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resize(next: Partial<ScreenMetrics>): void {
    this.current = { ...this.current, ...next };
    for (const l of [...this.listeners]) l();
  }
}
