// A video platform whose implementation loads with the first video, so that it stays out of the entry
// script. Its controllers are made at once and stand in for the loaded platform's own: a call waits
// for the code, the value is the uninitialised one until then, and listeners carry over.
import { use } from 'react';
import { lazyComponent } from '../lazy_component';
import {
  UNINITIALIZED,
  type VideoController,
  type VideoPictureProps,
  type VideoPlatform,
  type VideoValue,
} from './video';

class LazyVideoController implements VideoController {
  private inner: VideoController | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  /** The loaded platform's controller; rejects when the code fails to load or this one was disposed first. */
  readonly ready: Promise<VideoController>;
  /** Settles with `ready`, never rejecting (what the picture waits for). */
  readonly settled: Promise<void>;

  constructor(
    readonly dataSource: string,
    platform: Promise<VideoPlatform>,
    make: (platform: VideoPlatform) => VideoController,
  ) {
    this.ready = platform.then((loaded) => {
      if (this.disposed) throw new Error('the video player was disposed');
      const inner = make(loaded);
      for (const l of this.listeners) inner.addListener(l);
      return (this.inner = inner);
    });
    this.settled = this.ready.then(
      () => undefined,
      () => undefined,
    );
  }

  /** The loaded platform's controller, once made. */
  get loaded(): VideoController | null {
    return this.inner;
  }

  get value(): VideoValue {
    return this.inner?.value ?? UNINITIALIZED;
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new Error('the video player was disposed');
    await (await this.ready).initialize();
  }

  async play(): Promise<void> {
    await (await this.ready).play();
  }

  async pause(): Promise<void> {
    await (await this.ready).pause();
  }

  async seekTo(position: number): Promise<void> {
    await (await this.ready).seekTo(position);
  }

  async setVolume(volume: number): Promise<void> {
    await (await this.ready).setVolume(volume);
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    await (await this.ready).setPlaybackSpeed(speed);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
    this.inner?.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
    this.inner?.removeListener(listener);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    // Not yet made: it never will be.
    await this.inner?.dispose();
  }
}

/** The video platform that `load` brings, loaded with the first controller or picture. */
export function lazyVideo(load: () => Promise<VideoPlatform>): VideoPlatform {
  let pending: Promise<VideoPlatform> | null = null;
  // A failed load is not kept: the next video tries again.
  const platform = (): Promise<VideoPlatform> =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    }));
  const controller = (source: string, make: (p: VideoPlatform) => VideoController) =>
    new LazyVideoController(source, platform(), make);
  const Picture = lazyComponent(() =>
    platform().then(
      (loaded) =>
        function LazyVideoPicture({ controller }: VideoPictureProps) {
          let shown: VideoController | null = controller;
          if (controller instanceof LazyVideoController) {
            if (!controller.loaded) use(controller.settled);
            shown = controller.loaded;
          }
          return shown ? <loaded.Picture controller={shown} /> : null;
        },
    ),
  );
  return {
    network: (address) => controller(address, (p) => p.network(address)),
    asset: (path) => controller(path, (p) => p.asset(path)),
    file: (path) => controller(path, (p) => p.file(path)),
    Picture,
  };
}
