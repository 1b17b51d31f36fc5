// The base of screen states whose logic is rich enough for a class of its own. One hook drives it:
//   initState()       before the first render (React may make states it never shows: nothing here
//                     may start work or subscribe; that belongs in contextReady);
//   contextReady()    once, in a zero-delay task after the first commit, only while still mounted;
//   untilDispose(fn)  keeps an unsubscribe to run when the screen leaves;
//   setState(fn)      runs fn and re-renders, and does nothing at all once the screen has left;
//   safeSetState(fn)  runs fn, awaits it, then re-renders only while still mounted;
//   dispose()         when the screen leaves.
import { useLayoutEffect, useReducer, useState } from 'react';

export abstract class SafeState {
  private isMounted = false;
  private rebuild: (() => void) | null = null;
  private stops: (() => void)[] = [];

  get mounted(): boolean {
    return this.isMounted;
  }

  initState(): void {}

  async contextReady(): Promise<void> {}

  dispose(): void {}

  /**
   * Runs `stop` when the screen leaves (before `dispose`); at once when it has left already (a
   * subscription made after an await that outlived the screen).
   */
  untilDispose(stop: () => void): void {
    if (this.isMounted) this.stops.push(stop);
    else stop();
  }

  setState(fn: () => void): void {
    if (!this.isMounted) return;
    fn();
    this.rebuild?.();
  }

  async safeSetState(fn: () => unknown): Promise<void> {
    await fn();
    if (this.isMounted) this.rebuild?.();
  }

  /** @internal the hook's steps */
  attach(rebuild: () => void): () => void {
    this.isMounted = true;
    this.rebuild = rebuild;
    const ready = setTimeout(() => {
      if (this.isMounted) void this.contextReady();
    }, 0);
    return () => {
      clearTimeout(ready);
      this.isMounted = false;
      this.rebuild = null;
      const stops = this.stops;
      this.stops = [];
      for (const stop of stops) stop();
      this.dispose();
    };
  }
}

/** Makes the state once, drives its life with the component's, and answers it. */
export function useSafeState<S extends SafeState>(create: () => S): S {
  const [state] = useState(() => {
    const s = create();
    s.initState();
    return s;
  });
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => state.attach(bump), [state]);
  return state;
}
