// A number animated on the frame clock. Its own module, so that the screens that animate one (the
// tab bars) bring it with them and the entry keeps only the curves and runs it needs.
import { ChangeNotifier } from '../notifier/notifier';
import { type Curve, Curves, lerpNumber, type Run, runAnimation } from './animation';

/**
 * A number that changes over time and notifies its listeners on every change. Writing `value`
 * stops a running animation; `animateTo` resolves when its run ends or is stopped.
 */
export class AnimationController extends ChangeNotifier {
  private current: number;
  private run: Run | null = null;

  constructor(
    initial: number,
    readonly lowerBound = -Infinity,
    readonly upperBound = Infinity,
  ) {
    super();
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.stop();
    this.setCurrent(next);
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  private setCurrent(next: number): void {
    const clamped = Math.min(this.upperBound, Math.max(this.lowerBound, next));
    if (clamped === this.current) return;
    this.current = clamped;
    this.notifyListeners();
  }

  animateTo(target: number, durationMs: number, curve: Curve = Curves.linear): Promise<void> {
    this.stop();
    const from = this.current;
    const run = runAnimation(durationMs, curve, (p) => this.setCurrent(lerpNumber(from, target, p)));
    this.run = run;
    return run.done.then(() => {
      if (this.run === run) this.run = null;
    });
  }

  stop(): void {
    const run = this.run;
    this.run = null;
    run?.stop();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
