// The overlay: a layer above the navigator for toasts, the loading indicator and overlay dialogs.
// Toasts queue and show one at a time for TOAST_MS each. The loading indicator and dialogs sit on a
// mask; while the loading indicator shows, back and mask taps do nothing. Closing without a target
// closes the loading indicator when it shows, otherwise the newest dialog. A page can be shown above
// the open items (`underPage`): they stay open, hidden, and leave taps and back to the page.
import { type ReactNode } from 'react';
import { addBackInterceptor } from '../navigator/navigator';
import { ChangeNotifier } from '../notifier/notifier';

export const TOAST_MS = 800;
/** Fade of toasts and overlay items, in and out. */
export const OVERLAY_FADE_MS = 200;
/** 0x75000000: black at alpha 117. */
export const OVERLAY_MASK = 'rgba(0, 0, 0, 0.459)';

export type OverlayAlignment = 'center' | 'top' | 'bottom';

export interface OverlayDialogOptions {
  alignment?: OverlayAlignment;
  /** A tap on the mask closes the dialog without a result; true by default. */
  clickMaskDismiss?: boolean;
  /** The back key closes the dialog without a result; true by default. */
  backDismiss?: boolean;
  maskColor?: string;
  /** The dialog's accessible name (its shown title, say). */
  label?: string;
}

export interface OverlayItem {
  readonly id: number;
  readonly kind: 'loading' | 'dialog';
  element: ReactNode;
  readonly alignment: OverlayAlignment;
  readonly clickMaskDismiss: boolean;
  readonly backDismiss: boolean;
  readonly maskColor: string;
  readonly label: string | undefined;
  /** Settles the opener's promise. */
  readonly finish: (value: unknown) => void;
}

/** The hold of one caller on the loading indicator. */
export interface OverlayLoadingHandle {
  /**
   * Releases this hold: the indicator closes when no other hold keeps it; nothing happens once it is
   * gone or already released. Never closes anything else of the overlay.
   */
  close(): Promise<void>;
}

export interface OverlayToast {
  readonly id: number;
  readonly element: ReactNode;
  /** How long it shows. */
  readonly ms: number;
}

let nextId = 1;

/** The overlay's items; it notifies its listeners (the host) on every change. */
export class AppOverlay extends ChangeNotifier {
  /** Open items, oldest first. */
  items: OverlayItem[] = [];
  /** Items fading out. */
  leaving: OverlayItem[] = [];
  toastShown: OverlayToast | null = null;
  /** For each page shown above the overlay, the first item id opened after it came. */
  private readonly pagesAbove: number[] = [];
  private readonly toastQueue: OverlayToast[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  private changed(): void {
    this.notifyListeners();
  }

  /** Queues a toast of `ms` (TOAST_MS unless given); it shows when the ones before it are done. */
  toast(element: ReactNode, ms: number = TOAST_MS): void {
    this.toastQueue.push({ id: nextId++, element, ms });
    if (!this.toastShown) this.nextToast();
  }

  private nextToast(): void {
    this.toastShown = this.toastQueue.shift() ?? null;
    this.toastTimer = null;
    if (this.toastShown) this.toastTimer = setTimeout(() => this.nextToast(), this.toastShown.ms);
    this.changed();
  }

  get loadingShows(): boolean {
    return this.items.some((i) => i.kind === 'loading');
  }

  /** A loading indicator or dialog is open. */
  get hasOpen(): boolean {
    return this.items.length > 0;
  }

  /** Whether `item` is hidden below a page shown above it. */
  isLowered(item: OverlayItem): boolean {
    const above = this.pagesAbove.at(-1);
    return above !== undefined && item.id < above;
  }

  /** A loading indicator or dialog shows in front of the pages. */
  get covers(): boolean {
    return this.items.some((i) => !this.isLowered(i));
  }

  /**
   * Runs `run` (which shows a page and resolves when it has gone) with the open items hidden below
   * that page: they keep their state and come back when it resolves. What opens meanwhile shows.
   */
  async underPage<T>(run: () => Promise<T>): Promise<T> {
    this.pagesAbove.push(nextId);
    this.changed();
    try {
      return await run();
    } finally {
      this.pagesAbove.pop();
      this.changed();
    }
  }

  /** Shows the loading indicator; resolves when it is closed. One shows at a time. */
  showLoading(element: ReactNode): Promise<void> {
    const open = this.items.find((i) => i.kind === 'loading');
    if (open) {
      open.element = element;
      this.changed();
      return this.waitFor(open);
    }
    return this.open<void>('loading', element, {
      clickMaskDismiss: false,
      backDismiss: false,
    }) as Promise<void>;
  }

  private readonly holds = new Map<OverlayItem, number>();

  /** Shows the loading indicator (or joins the one that shows) and answers a hold on it. */
  holdLoading(element: ReactNode): OverlayLoadingHandle {
    void this.showLoading(element);
    const item = this.items.find((i) => i.kind === 'loading')!;
    this.holds.set(item, (this.holds.get(item) ?? 0) + 1);
    let released = false;
    return {
      close: () => {
        if (released) return Promise.resolve();
        released = true;
        const left = (this.holds.get(item) ?? 1) - 1;
        if (left > 0) {
          this.holds.set(item, left);
          return Promise.resolve();
        }
        this.holds.delete(item);
        return this.close(item);
      },
    };
  }

  /** Shows a dialog; resolves with the value it is closed with (nothing by mask or back). */
  show<T>(element: ReactNode, opts: OverlayDialogOptions = {}): Promise<T | undefined> {
    return this.open<T>('dialog', element, opts);
  }

  private readonly waiters = new Map<OverlayItem, Promise<unknown>>();

  private waitFor(item: OverlayItem): Promise<void> {
    return this.waiters.get(item)!.then(() => undefined);
  }

  private open<T>(kind: OverlayItem['kind'], element: ReactNode, opts: OverlayDialogOptions) {
    let finish!: (value: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      finish = resolve as (value: unknown) => void;
    });
    const item: OverlayItem = {
      id: nextId++,
      kind,
      element,
      alignment: opts.alignment ?? 'center',
      clickMaskDismiss: opts.clickMaskDismiss ?? true,
      backDismiss: opts.backDismiss ?? true,
      maskColor: opts.maskColor ?? OVERLAY_MASK,
      label: opts.label,
      finish,
    };
    this.waiters.set(item, done);
    this.items.push(item);
    this.changed();
    return done;
  }

  /** Closes `item` with `value`; resolves when it has faded out. */
  close(item: OverlayItem, value?: unknown): Promise<void> {
    const i = this.items.indexOf(item);
    if (i < 0) return Promise.resolve();
    this.items.splice(i, 1);
    this.holds.delete(item);
    this.leaving.push(item);
    this.changed();
    return new Promise((resolve) => {
      setTimeout(() => {
        this.leaving.splice(this.leaving.indexOf(item), 1);
        this.waiters.delete(item);
        item.finish(value);
        this.changed();
        resolve();
      }, OVERLAY_FADE_MS);
    });
  }

  /**
   * Closes the top item: the loading indicator when one shows, otherwise the newest dialog, handing
   * `value` to its opener. Resolves when it is closed; at once when nothing is open.
   */
  dismiss(value?: unknown): Promise<void> {
    const target = this.items.find((i) => i.kind === 'loading') ?? this.items.at(-1);
    return target ? this.close(target, value) : Promise.resolve();
  }

  /** A tap on an item's mask. */
  maskTapped(item: OverlayItem): void {
    if (item.kind === 'loading' || !item.clickMaskDismiss) return;
    void this.close(item);
  }

  /** The back key: taken while anything is open; closes the newest dialog when it allows. */
  handleBack(): boolean {
    if (this.loadingShows) return true;
    const top = this.items.at(-1);
    if (!top || this.isLowered(top)) return false;
    if (top.backDismiss) void this.close(top);
    return true;
  }

  /**
   * Forgets everything at once (a restart rebuilds the layer; tests). `keepToasts`: the toasts that
   * show or wait go on showing, as a restart's own message ("请重新登录") must.
   */
  reset({ keepToasts = false }: { keepToasts?: boolean } = {}): void {
    for (const item of [...this.items, ...this.leaving]) item.finish(undefined);
    this.items = [];
    this.leaving = [];
    this.pagesAbove.length = 0;
    this.waiters.clear();
    this.holds.clear();
    if (keepToasts) {
      this.changed();
      return;
    }
    this.toastQueue.length = 0;
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    this.toastShown = null;
    this.changed();
  }
}

/** The app's overlay. */
export const appOverlay = new AppOverlay();

let removeInterceptor: (() => void) | null = null;

/** Puts the overlay in front of the navigator for back presses (once; again after a reset). */
export function installOverlayBack(overlay: AppOverlay = appOverlay): void {
  removeInterceptor?.();
  removeInterceptor = addBackInterceptor(() => overlay.handleBack());
}
