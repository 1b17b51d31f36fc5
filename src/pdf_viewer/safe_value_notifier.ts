// The viewer's own value notifier with an alive flag: a write stores and notifies only while the
// notifier lives; one that comes later (a page load that ends after the view has gone) is dropped.
import { ValueNotifier } from '@/platform/notifier/notifier';

export class SafeValueNotifier<T> extends ValueNotifier<T> {
  private alive = true;

  override get value(): T {
    return super.value;
  }

  override set value(next: T) {
    if (this.alive) super.value = next;
  }

  get isAlive(): boolean {
    return this.alive;
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }
}
