// The state of a pull-to-refresh scroll container: the header's status (pulled, armed, refreshing,
// completed, failed) and the footer's (loading, no more, failed). The container changes it from the
// finger; its owner reports the outcome of each refresh and load here, and can ask for a refresh
// that scrolls to the top first. Listeners hear every status change.
import { ChangeNotifier } from '../notifier/notifier';

export type HeaderStatus = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'loading' | 'completed' | 'noMore' | 'failed';

/** The wait before a requested refresh scrolls, and the scroll to the top it makes. */
export const REQUEST_DELAY_MS = 50;
export const REQUEST_SCROLL_MS = 500;

/** What the container lends the controller. */
export interface RefreshView {
  /** Scrolls the content to its top over `ms` (linear); resolves when there. */
  scrollToTop(ms: number): Promise<void>;
}

export class RefreshController extends ChangeNotifier {
  private header: HeaderStatus;
  private footer: FooterStatus = 'idle';
  private view: RefreshView | null = null;
  private requesting = false;
  private disposed = false;
  /** Set by the container: runs its owner's refresh action. */
  onRefreshStart: (() => void) | null = null;
  /** Set by the container: runs its owner's load action. */
  onLoadStart: (() => void) | null = null;

  constructor({ initialRefreshStatus = 'idle' }: { initialRefreshStatus?: HeaderStatus } = {}) {
    super();
    this.header = initialRefreshStatus;
  }

  get headerStatus(): HeaderStatus {
    return this.header;
  }

  get footerStatus(): FooterStatus {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** A requested refresh is waiting for its scroll. */
  get isRequesting(): boolean {
    return this.requesting;
  }

  /** @internal the container; answers the detach function. */
  attach(view: RefreshView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  private setHeader(next: HeaderStatus): void {
    if (this.disposed || next === this.header) return;
    this.header = next;
    this.notifyListeners();
  }

  private setFooter(next: FooterStatus): void {
    if (this.disposed || next === this.footer) return;
    this.footer = next;
    this.notifyListeners();
  }

  /** @internal the pull reached (or left) the arming distance. */
  setArmed(armed: boolean): void {
    if (this.header === 'idle' || this.header === 'armed') this.setHeader(armed ? 'armed' : 'idle');
  }

  /** @internal the header went back after showing its outcome. */
  settleHeader(): void {
    if (this.header === 'completed' || this.header === 'failed') this.setHeader('idle');
  }

  /** Puts the header into refreshing and runs the refresh action; nothing when one runs. */
  startRefresh(): void {
    if (this.disposed || this.header === 'refreshing') return;
    this.setHeader('refreshing');
    this.onRefreshStart?.();
  }

  /** Puts the footer into loading and runs the load action; nothing while loading or at no more. */
  startLoading(): void {
    if (this.disposed || this.footer === 'loading' || this.footer === 'noMore') return;
    this.setFooter('loading');
    this.onLoadStart?.();
  }

  /**
   * Starts a refresh the way a pull would: after 50 ms the content scrolls to its top over 500 ms,
   * then the header refreshes. Resolves at once when a refresh runs, one is already requested or no
   * container shows this controller.
   */
  async requestRefresh(): Promise<void> {
    const view = this.view;
    if (this.disposed || this.header === 'refreshing' || this.requesting || !view) return;
    this.requesting = true;
    try {
      await new Promise<void>((resolve) => setTimeout(resolve, REQUEST_DELAY_MS));
      await view.scrollToTop(REQUEST_SCROLL_MS);
      if (this.view === view) this.startRefresh();
    } finally {
      this.requesting = false;
    }
  }

  /** The refresh ended well; the footer goes back to idle too (a no-more state ends). */
  refreshCompleted({ resetFooterState = true }: { resetFooterState?: boolean } = {}): void {
    this.setHeader('completed');
    if (resetFooterState) this.setFooter('idle');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** The load ended with more to come: the footer is idle again. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** The load found nothing more: the footer shows its no-more state until reset. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Back to idle from any footer state (a no-more state included). */
  resetFooter(): void {
    this.setFooter('idle');
  }

  override dispose(): void {
    this.disposed = true;
    this.view = null;
    this.onRefreshStart = null;
    this.onLoadStart = null;
    super.dispose();
  }
}
