/*
 * Plays video through `<video>` elements, each owned by a controller that outlives the component
 * showing it. The platform object makes controllers from an address, an asset path or a stored
 * file, which differ only in how the source is resolved, and that happens in `initialize`. Until
 * then `value` reports the uninitialized state; afterwards it is read from the element on each
 * access, and element events merely tell listeners to read again. Times are milliseconds outside
 * and seconds on the element.
 */
import { useLayoutEffect, useRef } from 'react';
import { files } from '../files/files';
import {
  UNINITIALIZED,
  type VideoController,
  type VideoPictureProps,
  type VideoPlatform,
  type VideoValue,
} from './video';

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeking',
  'seeked',
  'ended',
  'ratechange',
  'volumechange',
  'canplay',
  'error',
] as const;

/** readyState at which the element can play on without waiting. */
const HAVE_FUTURE_DATA = 3;

/**
 * Falls back to the numeric code when the browser leaves the message empty.
 */
function mediaErrorText(el: HTMLVideoElement): string {
  const e = el.error;
  if (!e) return 'the video could not be loaded';
  return e.message || `media error ${e.code}`;
}

/** One `<video>` element per controller; the picture component shows that element. */
class BrowserVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private disposed = false;
  private lastError: string | null = null;
  private objectUrl: string | null = null;

  constructor(
    readonly dataSource: string,
    private readonly resolveSource: () => Promise<string>,
  ) {
    const el = document.createElement('video');
    el.playsInline = true;
    el.preload = 'auto';
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = 'contain';
    el.style.display = 'block';
    this.element = el;
    const changed = () => {
      // Stored before the listeners run, so that they find the error in `value`.
      if (el.error) this.lastError = mediaErrorText(el);
      for (const l of [...this.listeners]) l();
    };
    for (const name of EVENTS) el.addEventListener(name, changed);
  }

  get value(): VideoValue {
    if (!this.initialized) return { ...UNINITIALIZED, errorDescription: this.lastError };
    const el = this.element;
    const seconds = el.duration;
    // An unknown length (NaN) becomes 0 and an endless stream stays Infinity; 12.5 s becomes
    // 12500.
    const duration = Number.isNaN(seconds) ? 0 : seconds === Infinity ? Infinity : seconds * 1000;
    const isPlaying = !el.paused && !el.ended;
    return {
      isInitialized: true,
      position: el.currentTime * 1000,
      duration,
      isPlaying,
      isBuffering: el.seeking || (isPlaying && el.readyState < HAVE_FUTURE_DATA),
      size: { width: el.videoWidth, height: el.videoHeight },
      playbackSpeed: el.playbackRate,
      volume: el.volume,
      errorDescription: this.lastError,
    };
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new Error('the video player was disposed');
    if (this.initialized) return;
    const el = this.element;
    // A failure here, such as a missing file, rejects `initialize` but does not reach
    // `errorDescription`, which only element errors set.
    const src = await this.resolveSource();
    await new Promise<void>((resolve, reject) => {
      // Whichever event comes first removes both handlers, so a later playback error does not land
      // here.
      const done = () => {
        el.removeEventListener('loadedmetadata', loaded);
        el.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(mediaErrorText(el)));
      };
      el.addEventListener('loadedmetadata', loaded);
      el.addEventListener('error', failed);
      el.src = src;
      el.load();
    });
    this.initialized = true;
    // The listeners already ran on 'loadedmetadata', but `initialized` was still false then; this
    // call lets them see the real values.
    for (const l of [...this.listeners]) l();
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(position: number): Promise<void> {
    const el = this.element;
    // With the length unknown only the lower bound holds. In a 60 s video, a position of 90000
    // ends at 60 and -500 at 0.
    const end = Number.isFinite(el.duration) ? el.duration : Infinity;
    el.currentTime = Math.max(0, Math.min(position / 1000, end));
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1, hence the clamp.
    this.element.volume = Math.max(0, Math.min(1, volume));
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    // Cleared first, so the events set off by the teardown below reach no listener.
    this.listeners.clear();
    const el = this.element;
    el.pause();
    el.removeAttribute('src');
    // Removing the attribute alone does not unload the media; `load` without a source makes the
    // element drop it.
    el.load();
    el.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  /** @internal a file's content becomes an object address that lives as long as the controller */
  keepObjectUrl(url: string): string {
    this.objectUrl = url;
    return url;
  }
}

function Picture({ controller }: VideoPictureProps) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect puts the element in place before the browser paints, and swaps it when the
  // controller changes.
  useLayoutEffect(() => {
    const host = box.current;
    if (!host || !(controller instanceof BrowserVideoController)) return;
    host.appendChild(controller.element);
    return () => {
      // Another picture may have taken the element over, since appending moves it; removing it
      // from the wrong parent would throw.
      if (controller.element.parentNode === host) host.removeChild(controller.element);
    };
  }, [controller]);
  return <div ref={box} className="video-picture" style={{ width: '100%', height: '100%' }} />;
}

export const browserVideo: VideoPlatform = {
  network: (address) => new BrowserVideoController(address, async () => address),
  asset: (path) =>
    new BrowserVideoController(path, async () => `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`),
  file: (path) => {
    // The callback may name `controller` because it runs only in `initialize`, after the
    // assignment.
    const controller: BrowserVideoController = new BrowserVideoController(path, async () => {
      const blob = await files.get().readFile(path);
      if (!blob) throw new Error(`no file at ${path}`);
      return controller.keepObjectUrl(URL.createObjectURL(blob));
    });
    return controller;
  },
  Picture,
};
