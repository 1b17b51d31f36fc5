// The state of the looping carousel. Pages are numbered without end; page p shows item p mod n. It
// starts on the largest multiple of n not above 1000 (item 0, with about a thousand pages before it
// for swiping back) and moves one page every interval while no finger is on it; past page n + 1000
// it first jumps back to page 1000.
import { Curves } from '@/platform/animation/animation';
import { PageController } from '@/platform/page_view/page_controller';
import { PageState } from '@/model/page_state';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { SafeState } from '@/mod/safe_state';
import { error } from '@/util/log_utils';

/** The page the carousel's numbering is centred on. */
export const SWIPER_ORIGIN = 1000;

export interface SwiperSettings<T> {
  /** One animated move to the next page. */
  duration: number;
  /** The period of the auto-play timer. */
  autoPlayInterval: number;
  loader: () => Promise<readonly T[]>;
}

/** The item a page shows: p mod n, never negative. */
export function itemIndexOf(page: number, n: number): number {
  return ((page % n) + n) % n;
}

export class MySwiperState<T> extends SafeState {
  swiperController: PageController | null = null;
  readonly items = new SafeValueNotifier<readonly T[]>([]);
  readonly pageState = new SafeValueNotifier<PageState>(PageState.loading);
  timer: ReturnType<typeof setInterval> | null = null;
  touching = false;
  canScroll = true;
  private left = false;
  /** Controllers of earlier loads, disposed with the carousel (a view may still show one). */
  private readonly made: PageController[] = [];

  constructor(public widget: SwiperSettings<T>) {
    super();
  }

  override async contextReady(): Promise<void> {
    await this.refresh();
  }

  /** Loads (or loads again) the items; the retry view's tap runs it too. */
  async refresh(): Promise<void> {
    if (this.pageState.value !== PageState.loading) this.pageState.value = PageState.loading;
    let list: readonly T[];
    try {
      list = await this.widget.loader();
    } catch (e) {
      // The carousel stays as it is while loading (an empty box); only the tap on the empty view retries.
      error(`【轮播】加载失败: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (this.left) return;
    if (list.length === 0) {
      this.pageState.value = PageState.empty;
      return;
    }
    this.items.value = list;
    const n = list.length;
    const controller = new PageController({
      initialPage: SWIPER_ORIGIN - (SWIPER_ORIGIN % n),
      keepPage: true,
      viewportFraction: 1,
    });
    this.made.push(controller);
    this.swiperController = controller;
    this.pageState.value = PageState.normal;
    this.cancelTimer();
    if (n === 1) this.canScroll = false;
    else this.startTimer();
  }

  startTimer(): void {
    this.timer = setInterval(() => void this.tick(), this.widget.autoPlayInterval);
  }

  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async tick(): Promise<void> {
    const c = this.swiperController;
    if (this.touching || !c) return;
    const n = this.items.value.length;
    if (c.page >= n + SWIPER_ORIGIN) c.jumpToPage(SWIPER_ORIGIN);
    await c.nextPage({ duration: this.widget.duration, curve: Curves.ease });
  }

  pointerDown(): void {
    if (this.touching) return;
    this.touching = true;
    this.cancelTimer();
  }

  /** A lifted finger, and a pointer the browser cancelled (the touch became a scroll). */
  pointerUp(): void {
    if (!this.touching) return;
    this.touching = false;
    if (this.items.value.length > 1) this.startTimer();
  }

  override dispose(): void {
    this.left = true;
    for (const c of this.made) c.dispose();
    this.items.dispose();
    this.pageState.dispose();
    this.cancelTimer();
  }
}
