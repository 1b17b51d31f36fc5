import { type WakeLock } from './wake_lock';

interface ScreenLock {
  released: boolean;
  release(): Promise<void>;
}
type LockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<ScreenLock> } };

/**
 * The Screen Wake Lock API. A browser drops the lock whenever the page is hidden, so it is asked for
 * again when the page shows while the app still wants it. Where the API is missing (no secure
 * context, older browsers) or refuses (battery saver), the screen follows the system's own timer.
 */
export class BrowserWakeLock implements WakeLock {
  private wanted = false;
  private lock: ScreenLock | null = null;
  private watching = false;

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    this.wanted = true;
    this.watch();
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const held = this.lock;
    this.lock = null;
    try {
      await held?.release();
    } catch {
      // Already released by the browser.
    }
  }

  private async acquire(): Promise<void> {
    const api = (navigator as LockNavigator).wakeLock;
    if (!api || (this.lock && !this.lock.released)) return;
    try {
      const lock = await api.request('screen');
      if (this.wanted) this.lock = lock;
      else await lock.release();
    } catch {
      // Refused (hidden page, power saving, a permissions policy): the neutral answer.
    }
  }

  private watch(): void {
    if (this.watching || typeof document === 'undefined') return;
    this.watching = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && this.wanted) void this.acquire();
    });
  }
}
