import { type ScreenMetrics, type ScreenSource } from './screen';

function editableFocused(): boolean {
  const el = document.activeElement;
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'file', 'submit'].includes(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/** Reads `env(safe-area-inset-*)` through a probe element; 0 where the browser has none. */
function safeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const top = parseFloat(style.paddingTop) || 0;
  const bottom = parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}

/**
 * The window is the app's frame. A web view that shrinks the window for the soft keyboard would
 * otherwise shrink every height unit while the parent types: a height drop while a text field has the
 * focus is taken as the keyboard and keeps the design height.
 */
export class BrowserScreen implements ScreenSource {
  private current: ScreenMetrics;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.current = this.measure(null);
    window.addEventListener('resize', () => this.refresh());
    window.addEventListener('orientationchange', () => this.refresh());
  }

  read(): ScreenMetrics {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private measure(previous: ScreenMetrics | null): ScreenMetrics {
    const width = document.documentElement.clientWidth || window.innerWidth;
    let height = window.innerHeight;
    if (previous && previous.width === width && height < previous.height && editableFocused()) {
      height = previous.height;
    }
    const insets = document.body ? safeAreaInsets() : { top: 0, bottom: 0 };
    return { width, height, topInset: insets.top, bottomInset: insets.bottom };
  }

  private refresh(): void {
    const next = this.measure(this.current);
    const c = this.current;
    if (
      next.width === c.width &&
      next.height === c.height &&
      next.topInset === c.topInset &&
      next.bottomInset === c.bottomInset
    ) {
      return;
    }
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}
