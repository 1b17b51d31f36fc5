// The state of the CPA card swiper. Pages are numbered without end and page p shows card p mod n;
// it opens at page 1000 and turns one page every interval while no finger rests on it. Once the
// timer finds the swiper at page 1000 + n or beyond, it first jumps back to page 1000 (the same card).
import { Curves } from '@/platform/animation/animation';
import { PageController } from '@/platform/page_view/page_controller';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { SafeState } from '@/mod/safe_state';
import { itemIndexOf } from '@/widgets/my_swiper_state';

/** The first page shown, with a thousand pages before it for swiping back. */
export const CPA_FIRST_PAGE = 1000;

export interface CpaSwiperSettings<T> {
  cards: readonly T[];
  /** One animated turn, in ms. */
  duration: number;
  /** The timer's period, in ms. */
  interval: number;
}

export class CpaSwiperState<T> extends SafeState {
  readonly _swiperController = new PageController({ initialPage: CPA_FIRST_PAGE, keepPage: true });
  readonly cards = new SafeValueNotifier<readonly T[]>([]);
  timer: ReturnType<typeof setInterval> | null = null;
  touched = false;
  /** The page shown; its card's dot is lit. */
  index = CPA_FIRST_PAGE;

  constructor(readonly widget: CpaSwiperSettings<T>) {
    super();
  }

  override initState(): void {
    this.cards.value = this.widget.cards;
  }

  override async contextReady(): Promise<void> {
    if (this.cards.value.length > 1) this._startTimer();
  }

  _startTimer(): void {
    this._cancelTimer();
    this.timer = setInterval(() => void this.tick(), this.widget.interval);
  }

  _cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async tick(): Promise<void> {
    if (this.touched) return;
    const c = this._swiperController;
    if (c.page >= CPA_FIRST_PAGE + this.cards.value.length) c.jumpToPage(CPA_FIRST_PAGE);
    await c.nextPage({ duration: this.widget.duration, curve: Curves.ease });
  }

  /** The page under the centre changed, by the timer or by hand. */
  pageChanged(page: number): void {
    this.setState(() => (this.index = page));
  }

  /** The card whose dot is lit. */
  get litCard(): number {
    const n = this.cards.value.length;
    return n === 0 ? 0 : itemIndexOf(this.index, n);
  }

  pointerDown(): void {
    if (this.touched) return;
    this.touched = true;
    this._cancelTimer();
  }

  /** A lifted finger, or a pointer the browser took over: the next turn comes one interval later. */
  pointerUp(): void {
    if (!this.touched) return;
    this.touched = false;
    if (this.cards.value.length > 1) this._startTimer();
  }

  override dispose(): void {
    this._cancelTimer();
    this._swiperController.dispose();
    this.cards.dispose();
  }
}
