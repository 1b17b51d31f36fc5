// The selection of a tab bar and its page view, as the toolkit keeps it: the index, the index before
// it, whether an animated change runs, and an animation whose value is index + offset (a tab view
// being dragged half-way from tab 1 to tab 2 shows 1.5). Listeners of the controller hear index
// changes; listeners of `animation` hear every tick.
import { type Curve, Curves } from '../animation/animation';
import { AnimationController } from '../animation/animation_controller';
import { ChangeNotifier } from '../notifier/notifier';

export const TAB_ANIMATION_MS = 300;

export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animationDuration: number;
  readonly animation: AnimationController;
  private currentIndex: number;
  private previous: number;
  private changing = 0;
  private disposed = false;

  constructor({
    length,
    initialIndex = 0,
    animationDuration = TAB_ANIMATION_MS,
  }: {
    length: number;
    initialIndex?: number;
    animationDuration?: number;
  }) {
    super();
    if (length < 0 || (length > 0 && (initialIndex < 0 || initialIndex >= length))) {
      throw new RangeError(`tab index ${initialIndex} out of 0..${length - 1}`);
    }
    this.length = length;
    this.animationDuration = animationDuration;
    this.currentIndex = initialIndex;
    this.previous = initialIndex;
    this.animation = new AnimationController(initialIndex, 0, Math.max(0, length - 1));
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Changes the index without animation. */
  set index(value: number) {
    this.changeIndex(value);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while an animated change started by `animateTo` runs. */
  get indexIsChanging(): boolean {
    return this.changing !== 0;
  }

  /** The animation's distance from the index, -1 to 1. */
  get offset(): number {
    return this.animation.value - this.currentIndex;
  }

  set offset(value: number) {
    if (value < -1 || value > 1) throw new RangeError(`tab offset ${value} out of -1..1`);
    if (value === this.offset) return;
    this.animation.value = value + this.currentIndex;
  }

  animateTo(
    value: number,
    { duration, curve = Curves.ease }: { duration?: number; curve?: Curve } = {},
  ): void {
    this.changeIndex(value, duration ?? this.animationDuration, curve);
  }

  private changeIndex(value: number, duration?: number, curve?: Curve): void {
    if (value < 0 || value >= this.length)
      throw new RangeError(`tab index ${value} out of 0..${this.length - 1}`);
    if (value === this.currentIndex || this.length < 2) return;
    this.previous = this.currentIndex;
    this.currentIndex = value;
    if (duration !== undefined && duration > 0) {
      this.changing++;
      this.notifyListeners();
      void this.animation.animateTo(value, duration, curve).then(() => {
        if (this.disposed) return;
        this.changing--;
        this.notifyListeners();
      });
    } else {
      // The ticks of a jump happen while the index counts as changing, as in the toolkit.
      this.changing++;
      this.animation.value = value;
      this.changing--;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.disposed = true;
    this.animation.dispose();
    super.dispose();
  }
}
