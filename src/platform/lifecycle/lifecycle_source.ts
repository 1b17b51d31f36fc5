// What the browser's lifecycle and the double share: the state and its listeners.
import { type AppLifecycle, type AppLifecycleState, type LifecycleListener } from './lifecycle';

export class LifecycleSource implements AppLifecycle {
  private current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<LifecycleListener>();

  get state(): AppLifecycleState {
    return this.current;
  }

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves to `state` and tells every listener; a repeated state tells nobody. */
  protected move(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const l of [...this.listeners]) {
      try {
        l(state);
      } catch (e) {
        // One failing observer must not keep the others from hearing of the change.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }
}
