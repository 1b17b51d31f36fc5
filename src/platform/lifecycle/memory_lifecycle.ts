import { type AppLifecycleState } from './lifecycle';
import { LifecycleSource } from './lifecycle_source';

/** The double: tests move it through the states by hand. */
export class MemoryLifecycle extends LifecycleSource {
  emit(state: AppLifecycleState): void {
    this.move(state);
  }
}
