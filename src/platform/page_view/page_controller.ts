// The position of a page view, in pages (1.5 is half-way between the second and third page), with
// the toolkit's page physics: a drag follows the finger and stops at the ends (clamping, no bounce);
// on release the view settles on a whole page (page snapping), one page further in the direction
// of a fling. Views and listeners learn of every move through scroll notifications.
import { ChangeNotifier } from '../notifier/notifier';
import { type Curve, Curves, runAnimation, type Run } from '../animation/animation';

export type ScrollNotificationKind = 'start' | 'update' | 'end';

export interface ScrollNotification {
  readonly kind: ScrollNotificationKind;
  /** 0 for the page view's own moves (nested scroll views are not reported here). */
  readonly depth: number;
  /** The position after the move, in pages. */
  readonly page: number;
}

export type ScrollListener = (notification: ScrollNotification) => void;

/** A release slower than this (pages per second) settles on the nearest page, like a slow drag. */
export const MIN_FLING_PAGES_PER_S = 0.15;
/** The time a settle takes for a whole page; shorter for shorter ways. */
export const SETTLE_MS_PER_PAGE = 400;
const SETTLE_MIN_MS = 180;

/** Rounds halves away from zero (2.5 to 3, -2.5 to -3), as the toolkit's round does. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

type Activity = 'idle' | 'hold' | 'drag' | 'animate';

export interface PageControllerOptions {
  initialPage?: number;
  /** Kept for the callers' sake: the position lives on this object, so a new view shows it anyway. */
  keepPage?: boolean;
  /** The part of the view's width one page fills (1: a page fills the view; 0.7: neighbours peek in). */
  viewportFraction?: number;
}

export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private position: number;
  private min = -Infinity;
  private max = Infinity;
  private activity: Activity = 'idle';
  private run: Run | null = null;
  private views = 0;
  private readonly scrollListeners = new Set<ScrollListener>();
  private disposed = false;

  constructor({ initialPage = 0, keepPage = true, viewportFraction = 1 }: PageControllerOptions = {}) {
    super();
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this.position = initialPage;
  }

  /** The current position in pages; a whole number when the view rests on a page. */
  get page(): number {
    return this.position;
  }

  /** A view shows this controller. */
  get hasClients(): boolean {
    return this.views > 0;
  }

  /** A drag, a settle or an animation is under way. */
  get isScrolling(): boolean {
    return this.activity === 'drag' || this.activity === 'animate';
  }

  get minPage(): number {
    return this.min;
  }

  get maxPage(): number {
    return this.max;
  }

  /** @internal a view shows the controller; it answers the detach function. */
  attach(): () => void {
    this.views++;
    return () => {
      this.views--;
    };
  }

  /** @internal the view's page range; a position outside it moves inside. */
  setBounds(min: number, max: number): void {
    this.min = min;
    this.max = Math.max(min, max);
    const clamped = this.clamp(this.position);
    if (clamped !== this.position) this.jumpToPage(clamped);
  }

  addScrollListener(listener: ScrollListener): () => void {
    this.scrollListeners.add(listener);
    return () => this.scrollListeners.delete(listener);
  }

  private clamp(page: number): number {
    return Math.min(this.max, Math.max(this.min, page));
  }

  private emit(kind: ScrollNotificationKind): void {
    const n: ScrollNotification = { kind, depth: 0, page: this.position };
    for (const l of [...this.scrollListeners]) l(n);
  }

  private moveTo(page: number): void {
    if (page === this.position) return;
    this.position = page;
    this.notifyListeners();
    this.emit('update');
  }

  /** Ends what runs; a scroll that stops (not handed to another scroll) reports its end. */
  private begin(next: Activity): void {
    const wasScrolling = this.isScrolling;
    const run = this.run;
    this.run = null;
    this.activity = next;
    run?.stop();
    const scrolling = this.isScrolling;
    if (wasScrolling && !scrolling) this.emit('end');
    if (!wasScrolling && scrolling) this.emit('start');
  }

  /** Moves without animation: start, update and end are reported at once (nothing when already there). */
  jumpToPage(page: number): void {
    if (this.disposed) return;
    this.begin('idle');
    const target = this.clamp(page);
    if (target === this.position) return;
    this.emit('start');
    this.moveTo(target);
    this.emit('end');
  }

  /** Animates to `page`; resolves when it arrives or when something else moves the view first. */
  animateToPage(
    page: number,
    { duration, curve = Curves.ease }: { duration: number; curve?: Curve },
  ): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const target = this.clamp(page);
    if (target === this.position) {
      this.begin('idle');
      return Promise.resolve();
    }
    return this.animateFrom(this.position, target, duration, curve);
  }

  private animateFrom(from: number, target: number, duration: number, curve: Curve): Promise<void> {
    this.begin('animate');
    const run = runAnimation(duration, curve, (p) => this.moveTo(from + (target - from) * p));
    this.run = run;
    return run.done.then((completed) => {
      if (completed && this.run === run) {
        this.run = null;
        this.begin('idle');
      }
    });
  }

  nextPage(opts: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.position) + 1, opts);
  }

  previousPage(opts: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.position) - 1, opts);
  }

  /** A finger came down: a running move stops where it is. */
  hold(): void {
    if (this.disposed) return;
    this.begin('hold');
  }

  /** The finger left without dragging: settle on a page. */
  releaseHold(): void {
    if (this.activity === 'hold') this.settle(0);
  }

  dragStart(): void {
    if (this.disposed) return;
    this.begin('drag');
  }

  /** `deltaPages` > 0 moves towards later pages (the finger went left). Stops at the ends. */
  dragUpdate(deltaPages: number): void {
    if (this.activity !== 'drag') return;
    this.moveTo(this.clamp(this.position + deltaPages));
  }

  /** The finger lifted with `velocity` pages per second (> 0 towards later pages). */
  dragEnd(velocity: number): void {
    if (this.activity !== 'drag' && this.activity !== 'hold') return;
    this.settle(Math.abs(velocity) < MIN_FLING_PAGES_PER_S ? 0 : velocity);
  }

  /** The page a release at `velocity` settles on: the nearest, or half a page further when flung. */
  targetPage(velocity: number): number {
    let p = this.position;
    if (velocity < 0) p -= 0.5;
    else if (velocity > 0) p += 0.5;
    return this.clamp(roundHalfAway(p));
  }

  private settle(velocity: number): void {
    const target = this.targetPage(velocity);
    const way = Math.abs(target - this.position);
    if (way === 0) {
      this.begin('idle');
      return;
    }
    const ms = Math.max(SETTLE_MIN_MS, Math.min(SETTLE_MS_PER_PAGE, way * SETTLE_MS_PER_PAGE));
    void this.animateFrom(this.position, target, ms, Curves.easeOutCubic);
  }

  override dispose(): void {
    this.run?.stop();
    this.run = null;
    this.activity = 'idle';
    this.disposed = true;
    this.scrollListeners.clear();
    super.dispose();
  }
}
