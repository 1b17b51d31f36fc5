import { screenSource } from '../screen/screen';
import { type Orientation, type SystemBarsStyle, type SystemOverlay, type SystemUi } from './system_ui';

function opaque(color: string | undefined): boolean {
  return !!color && color !== 'transparent' && !/rgba\([^)]*,\s*0(\.0+)?\)$/.test(color);
}

export class BrowserSystemUi implements SystemUi {
  private readonly listeners = new Set<() => void>();
  private inset = 0;
  private shown = false;
  private watching = false;

  setStyle(style: SystemBarsStyle): void {
    // A browser has one colour for its bars: the theme colour of the page.
    const color = opaque(style.statusBarColor) ? style.statusBarColor : style.navigationBarColor;
    if (!opaque(color)) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color!;
  }

  async setEnabledOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
    try {
      if (overlays.length === 0) {
        if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.();
      } else if (document.fullscreenElement) {
        await document.exitFullscreen();
      }
    } catch {
      // Full screen needs a user activation or is not offered (iframes, some web views): bars stay.
    }
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const o = screen.orientation as ScreenOrientation & { lock?: (type: string) => Promise<void> };
    const portrait = orientations.every((x) => x.startsWith('portrait'));
    const landscape = orientations.every((x) => x.startsWith('landscape'));
    try {
      if (portrait) await o?.lock?.('portrait');
      else if (landscape) await o?.lock?.('landscape');
      else o?.unlock?.();
    } catch {
      // Browsers lock the orientation only in full screen, many not at all: the page stays as it is.
    }
  }

  keyboardInset(): number {
    this.watch();
    return this.inset;
  }

  keyboardShown(): boolean {
    this.watch();
    return this.shown;
  }

  subscribeKeyboard(listener: () => void): () => void {
    this.watch();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hideKeyboard(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    const update = () => {
      const vv = window.visualViewport;
      // A browser that lays the page out under the keyboard shrinks the visual viewport; a web view
      // that resizes the window shrinks the window below the frame's design height.
      const overlaid = vv ? window.innerHeight - vv.height - vv.offsetTop : 0;
      const resized = screenSource.get().read().height - window.innerHeight;
      const next = Math.max(0, Math.round(overlaid));
      const shown = next > 0 || resized > 0;
      if (next === this.inset && shown === this.shown) return;
      this.inset = next;
      this.shown = shown;
      for (const l of [...this.listeners]) l();
    };
    window.visualViewport?.addEventListener('resize', update);
    window.visualViewport?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    update();
  }
}
