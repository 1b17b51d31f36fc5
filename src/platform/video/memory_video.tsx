/*
 * Plays a video platform in memory, without any media. Every operation is first logged in `calls`,
 * then may be refused, and then changes the snapshot that `value` returns. Operations never call
 * the listeners themselves; only `emit` does, so a test decides when a change is announced.
 * `MemoryVideo` hands out these controllers and keeps them, which lets a test reach the one that
 * the code under test is using.
 */
import { UNINITIALIZED, type VideoController, type VideoPlatform, type VideoValue } from './video';

export type VideoCall =
  | { op: 'initialize' | 'play' | 'pause' | 'dispose' }
  | { op: 'seekTo'; position: number }
  | { op: 'setVolume'; volume: number }
  | { op: 'setPlaybackSpeed'; speed: number };

/**
 * The double of one video. Tests play the platform: `emit` changes the value and calls the
 * listeners; `fail` makes the named operations reject; `initializedValue` is what a successful
 * `initialize` reports.
 */
export class MemoryVideoController implements VideoController {
  readonly calls: VideoCall[] = [];
  /**
   * `setVolume` and `dispose` are left out of the type, as neither ever refuses.
   */
  readonly fail = new Set<'initialize' | 'play' | 'pause' | 'seekTo' | 'setPlaybackSpeed'>();
  /**
   * In milliseconds and pixels: ten minutes at 640 x 360, unless a test sets something else before
   * `initialize`.
   */
  initializedValue: Partial<VideoValue> = { duration: 600_000, size: { width: 640, height: 360 } };
  disposed = false;
  private current: VideoValue = { ...UNINITIALIZED };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly kind: 'network' | 'asset' | 'file',
    readonly dataSource: string,
  ) {}

  get value(): VideoValue {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * The merge is shallow: `emit({ position: 1000 })` keeps the duration and the playing state,
   * while a given `size` replaces the old one whole.
   */
  emit(change: Partial<VideoValue>): void {
    this.current = { ...this.current, ...change };
    // Runs over a copy, so a listener that adds or removes listeners does not change the current
    // round.
    for (const l of [...this.listeners]) l();
  }

  /**
   * Throws synchronously, but its callers are async, so they see a rejected promise. It runs after
   * the log entry and before the state change: a refused `play` is in `calls` yet leaves
   * `isPlaying` as it was.
   */
  private refuse(op: 'initialize' | 'play' | 'pause' | 'seekTo' | 'setPlaybackSpeed'): void {
    if (this.fail.has(op)) throw new Error(`${op} refused`);
  }

  async initialize(): Promise<void> {
    this.calls.push({ op: 'initialize' });
    this.refuse('initialize');
    // `isInitialized` comes last, so it is true whatever `initializedValue` holds.
    this.current = { ...this.current, ...this.initializedValue, isInitialized: true };
  }

  async play(): Promise<void> {
    this.calls.push({ op: 'play' });
    this.refuse('play');
    this.current = { ...this.current, isPlaying: true };
  }

  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
    this.refuse('pause');
    this.current = { ...this.current, isPlaying: false };
  }

  /**
   * Leaves `value.position` alone; a test that needs the new position emits it.
   */
  async seekTo(position: number): Promise<void> {
    this.calls.push({ op: 'seekTo', position });
    this.refuse('seekTo');
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push({ op: 'setVolume', volume });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.calls.push({ op: 'setPlaybackSpeed', speed });
    this.refuse('setPlaybackSpeed');
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Keeps the listeners, so `listenerCount` still shows the ones nobody removed.
   */
  async dispose(): Promise<void> {
    this.calls.push({ op: 'dispose' });
    this.disposed = true;
  }
}

/** Makes a `MemoryVideoController` per request and keeps them in order; `prepare` shapes each new one. */
export class MemoryVideo implements VideoPlatform {
  readonly made: MemoryVideoController[] = [];
  prepare: (controller: MemoryVideoController) => void = () => {};

  private make(kind: MemoryVideoController['kind'], source: string): MemoryVideoController {
    const c = new MemoryVideoController(kind, source);
    // Runs before the caller gets the controller, so refusals or an `initializedValue` set here
    // already hold for its first call.
    this.prepare(c);
    this.made.push(c);
    return c;
  }

  network = (address: string) => this.make('network', address);
  asset = (path: string) => this.make('asset', path);
  file = (path: string) => this.make('file', path);

  readonly Picture = ({ controller }: { controller: VideoController }) => (
    <div data-testid="video-picture" data-source={controller.dataSource} />
  );
}
