// The landscape player's state: set-up with retries, the playback listener, play, pause, seek and
// speed, and the handlers of its controls. The screen (int_player.tsx) draws it and calls these.
import { SafeState } from '@/mod/safe_state';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { video, type VideoController } from '@/platform/video/video';
import { wakeLock } from '@/platform/wake_lock/wake_lock';
import { debug, error, info } from '@/util/log_utils';

export enum MediaPlayStatus {
  /** The player is being set up. */
  isInit = 'isInit',
  /** Waiting for data, or restarting after the end. */
  buffering = 'buffering',
  playing = 'playing',
  /** Stopped by the user or by the platform before the end. */
  pause = 'pause',
  /** The end was reached, or play or pause failed. */
  stop = 'stop',
}

/** The speeds of the chooser, top to bottom. */
export const SPEEDS: readonly number[] = [2.0, 1.75, 1.5, 1.25, 1.0];
/** The bars hide at the first change this long after they were last shown or touched. */
export const CONTROLS_SHOWN_MS = 5_000;
/** After a seek the bar follows the video again this much later. */
export const SEEK_SETTLE_MS = 1_000;
/** Set-up retries after a failure (so five attempts in all). */
export const MAX_RETRIES = 4;
const INITIAL_TOTAL_MS = 1_000;

// Development and test builds play the stand-in's videos over plain HTTP on this machine.
const KEEP_LOOPBACK_HTTP = import.meta.env.DEV || import.meta.env.MODE === 'test';
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address the player opens: a leading "http://" becomes "https://" (whatever follows), except,
 * where `keepLoopbackHttp`, for a loopback host. Every other address stays as it is.
 */
export function playableAddress(address: string, keepLoopbackHttp = KEEP_LOOPBACK_HTTP): string {
  if (!/^http:\/\//i.test(address)) return address;
  if (keepLoopbackHttp) {
    try {
      if (LOOPBACK.has(new URL(address).hostname)) return address;
    } catch {
      // Not a parsable address: rewritten like any other.
    }
  }
  return `https://${address.slice('http://'.length)}`;
}

/** Playback progress from 0: position over duration in whole seconds; 0 while the duration is not
 * a finite positive number of whole seconds (unknown, under a second, or a live stream). */
export function progressOf(position: number, duration: number): number {
  const total = Math.trunc(duration / 1000);
  if (!Number.isFinite(duration) || total <= 0) return 0;
  return Math.trunc(position / 1000) / total;
}

/** "0:10:00": hours, then minutes and seconds of two digits; the fraction of a second dropped. */
export function formatDuration(ms: number): string {
  const all = Number.isFinite(ms) && ms > 0 ? Math.trunc(ms / 1000) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.trunc(all / 3600)}:${two(Math.trunc(all / 60) % 60)}:${two(all % 60)}`;
}

/** "1.0", "1.25": at least one digit after the point. */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

function controllerFor(address: string): VideoController | null {
  if (address.startsWith('http')) return video.get().network(address);
  if (address.startsWith('videos/')) return video.get().asset(address);
  if (address.startsWith('/')) return video.get().file(address);
  return null;
}

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

export interface IntPlayerOptions {
  url: string;
  title: string;
  /** The back icon's action. */
  onBack: () => void;
  /** Hides the system bars (the page is full screen). */
  hideSystemBars: () => Promise<void>;
  /** The length of the progress track in pixels, read once when the state starts. */
  trackWidth: () => number;
}

export class IntPlayerState extends SafeState {
  controller: VideoController | null = null;
  indicator!: SafeValueNotifier<number>;
  status = MediaPlayStatus.isInit;
  showActions = false;
  showLock = false;
  locked = false;
  showSpeedBox = false;
  dragging = false;
  speed = 1.0;
  /** Milliseconds. */
  total = INITIAL_TOTAL_MS;
  showTime = Date.now();
  trackWidth = 0;
  retryCount = 0;
  backPressed = false;
  private left = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly options: IntPlayerOptions) {
    super();
  }

  override initState(): void {
    this.indicator = new SafeValueNotifier(0);
    this.trackWidth = this.options.trackWidth();
  }

  /**
   * The player is made once the screen shows: a render React dropped would otherwise leave a player
   * that nobody releases, holding the wake lock and playing unseen.
   */
  override async contextReady(): Promise<void> {
    await this._init();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private refresh(fn: () => void = () => {}): void {
    void this.safeSetState(fn);
  }

  async _init(): Promise<void> {
    this.later(0, () => {
      if (this.left) return;
      info('初始化屏幕尺寸');
      void this.options.hideSystemBars();
      void wakeLock.get().enable();
    });
    try {
      const controller = controllerFor(playableAddress(this.options.url));
      if (!controller) throw new Error(`no player for the address ${this.options.url}`);
      this.controller = controller;
      await controller.initialize();
      if (this.left) return;
      await controller.setVolume(1.0);
      controller.addListener(this._playingListener);
      this.total = controller.value.duration;
      await this._play();
    } catch (e) {
      error('初始化出错');
      debug(e);
      // A failed player is released before the next attempt makes a new one.
      await this.releaseController();
      if (this.left) return;
      if (this.retryCount < MAX_RETRIES) {
        this.retryCount++;
        await this._init();
      }
    }
  }

  private async releaseController(): Promise<void> {
    const c = this.controller;
    this.controller = null;
    if (!c) return;
    c.removeListener(this._playingListener);
    try {
      await c.dispose();
    } catch {
      // Releasing a player that never started cannot fail in a way worth telling.
    }
  }

  readonly _playingListener = (): void => {
    const c = this.controller;
    if (!c || this.left) return;
    const v = c.value;
    this.total = v.duration;
    if (v.isPlaying) {
      const expired = wholeSeconds(Date.now() - this.showTime) >= CONTROLS_SHOWN_MS / 1000;
      const anyShown = this.showActions || this.showLock || this.showSpeedBox;
      if (this.status !== MediaPlayStatus.playing || (expired && anyShown)) {
        this.refresh(() => {
          this.status = MediaPlayStatus.playing;
          if (expired) {
            this.showActions = false;
            this.showLock = false;
          }
        });
      }
      if (!this.dragging) this.indicator.value = progressOf(v.position, v.duration);
    } else if (v.isBuffering) {
      debug('buffering...');
      if (this.status === MediaPlayStatus.buffering) return;
      this.refresh(() => {
        this.status = MediaPlayStatus.buffering;
      });
    } else {
      this.refresh(() => {
        if (wholeSeconds(v.position) === wholeSeconds(v.duration)) {
          debug('stop...');
          this.indicator.value = 0;
          this.status = MediaPlayStatus.stop;
        } else {
          this.status = MediaPlayStatus.pause;
        }
        if (!this.showSpeedBox) {
          if (!this.locked) this.showActions = true;
          this.showLock = true;
        }
      });
    }
  };

  async _play(): Promise<void> {
    try {
      await this.controller!.play();
      this.refresh(() => (this.status = MediaPlayStatus.playing));
    } catch (e) {
      error(`播放出错:${String(e)}`);
      this.refresh(() => (this.status = MediaPlayStatus.stop));
    }
  }

  async _pause(): Promise<void> {
    try {
      await this.controller!.pause();
      this.refresh(() => (this.status = MediaPlayStatus.pause));
    } catch (e) {
      error(`暂停出错:${String(e)}`);
      this.refresh(() => (this.status = MediaPlayStatus.stop));
    }
  }

  /** The play button. */
  async _autoPlayPause(): Promise<void> {
    this._updateShowTime();
    switch (this.status) {
      case MediaPlayStatus.stop:
        this.refresh(() => (this.status = MediaPlayStatus.buffering));
        try {
          await this.controller!.initialize();
        } catch (e) {
          error(`播放出错:${String(e)}`);
          this.refresh(() => (this.status = MediaPlayStatus.stop));
          return;
        }
        await this._play();
        return;
      case MediaPlayStatus.pause:
        await this._play();
        return;
      case MediaPlayStatus.playing:
        await this._pause();
        return;
      default:
        return;
    }
  }

  async _seek(position: number): Promise<void> {
    try {
      if (!Number.isFinite(position)) throw new Error(`no position ${position} in a video of unknown length`);
      await this.controller!.seekTo(position);
    } catch (e) {
      error(`跳转进度失败:${String(e)}`);
    }
  }

  async _setSpeed(speed: number): Promise<void> {
    this.refresh(() => (this.speed = speed));
    try {
      await this.controller!.setPlaybackSpeed(speed);
    } catch (e) {
      error(`更改播放速度失败:${String(e)}`);
    }
  }

  _updateShowTime(): void {
    this.showTime = Date.now();
  }

  // ---- the controls ----

  /** A tap on the picture that no control takes. */
  _tapVideo({ justHideActions = false }: { justHideActions?: boolean } = {}): void {
    if (justHideActions) {
      this.refresh(() => (this.showActions = false));
      this._updateShowTime();
    } else if (this.locked) {
      this.refresh(() => (this.showLock = !this.showLock));
      this._updateShowTime();
    } else if (this.showSpeedBox) {
      this.refresh(() => (this.showSpeedBox = false));
    } else {
      if (!this.showActions) this._updateShowTime();
      this.refresh(() => {
        this.showActions = !this.showActions;
        this.showLock = this.showActions;
      });
    }
  }

  _tapLock(): void {
    if (this.locked) {
      this.locked = false;
      this._tapVideo();
    } else {
      this.locked = true;
      this._tapVideo({ justHideActions: true });
    }
  }

  _openSpeed(): void {
    this.refresh(() => {
      this.showSpeedBox = true;
      this.showActions = false;
      this.showLock = false;
    });
  }

  /** The back icon: only its first tap counts. */
  _tapBack(): void {
    if (this.backPressed) return;
    this.backPressed = true;
    this.options.onBack();
  }

  /** `x`: the touch's distance from the left of the progress area, in pixels. */
  _onHorizontalDragUpdate(x: number): void {
    if (this.status === MediaPlayStatus.isInit) return;
    this.dragging = true;
    this._updateShowTime();
    if (x >= 0 && this.trackWidth > 0) this.indicator.value = x / this.trackWidth;
  }

  async _onHorizontalDragEnd(): Promise<void> {
    if (this.status === MediaPlayStatus.isInit) return;
    await this._seek(Math.trunc(this.total * this.indicator.value));
    this.later(SEEK_SETTLE_MS, () => (this.dragging = false));
  }

  _onHorizontalDragCancel(): void {
    if (this.status === MediaPlayStatus.isInit) return;
    this.dragging = false;
  }

  async _onTapUp(x: number): Promise<void> {
    if (this.status === MediaPlayStatus.isInit) return;
    this._updateShowTime();
    this.dragging = true;
    if (x >= 0 && this.trackWidth > 0) {
      this.indicator.value = x / this.trackWidth;
      await this._seek(Math.trunc((this.total * x) / this.trackWidth));
    }
    // Also after a tap left of the track, so the bar follows the video again.
    this.later(SEEK_SETTLE_MS, () => (this.dragging = false));
  }

  override dispose(): void {
    this.left = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    void this.releaseController();
    this.indicator.dispose();
    // The screen may turn off again once the video has gone.
    void wakeLock.get().disable();
  }
}
