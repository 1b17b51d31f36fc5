// The bases of the app-wide model and of page models. A disposed model records it, so that a holder
// can replace it; the safe forms also stop notifying (or drop writes) once disposed.
import { ChangeNotifier, type Listener, ValueNotifier } from '@/platform/notifier/notifier';
import { info } from '@/util/log_utils';

export class BaseChangeNotifier extends ChangeNotifier {
  /** Set by `disposeModel`, cleared by `enable`; it does not stop notifications by itself. */
  disposed = false;

  enable(): void {
    this.disposed = false;
  }

  override removeListener(listener: Listener): void {
    info('移除听众');
    super.removeListener(listener);
  }

  override dispose(): void {
    super.dispose();
    this.disposeModel();
  }

  disposeModel(): void {
    info('废弃模型');
    this.disposed = true;
  }
}

/** A `BaseChangeNotifier` that notifies only until it is disposed (the base of `AppModel`). */
export class SafeChangeNotifier extends BaseChangeNotifier {
  /** Cleared by `dispose`; there is no way back. */
  alive = true;

  override notifyListeners(): void {
    if (this.alive) super.notifyListeners();
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }
}

/** A value notifier whose writes after its disposal are dropped (the stored value stays). */
export class SafeValueNotifier<T> extends ValueNotifier<T> {
  alive = true;

  override get value(): T {
    return super.value;
  }

  override set value(next: T) {
    if (this.alive) super.value = next;
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }
}
