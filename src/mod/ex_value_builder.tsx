// Rebuild a part of the screen on a value notifier. ExValueBuilder may refuse a change: a refused
// value is not shown and the next change is tested against the last accepted value again.
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { type ValueNotifier } from '@/platform/notifier/notifier';

export interface ExValueBuilderProps<T> {
  /** Watched, never disposed here. */
  notifier: ValueNotifier<T>;
  builder: (value: T, child: ReactNode | undefined) => ReactNode;
  child?: ReactNode;
  shouldRebuild?: (previous: T, next: T) => boolean;
}

function useAcceptedValue<T>(notifier: ValueNotifier<T>, shouldRebuild?: (a: T, b: T) => boolean): T {
  const accepted = useRef({ notifier, value: notifier.value });
  // Another notifier shows its value at once, without the rebuild test.
  if (accepted.current.notifier !== notifier) accepted.current = { notifier, value: notifier.value };
  const test = useRef(shouldRebuild);
  useEffect(() => {
    test.current = shouldRebuild;
  });
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const changed = () => {
      const next = notifier.value;
      const rebuild = test.current;
      if (rebuild && rebuild(accepted.current.value, next) !== true) return;
      accepted.current = { notifier, value: next };
      bump();
    };
    notifier.addListener(changed);
    return () => notifier.removeListener(changed);
  }, [notifier]);
  return accepted.current.value;
}

export function ExValueBuilder<T>({ notifier, builder, child, shouldRebuild }: ExValueBuilderProps<T>) {
  return builder(useAcceptedValue(notifier, shouldRebuild), child);
}

/** The older twin: every change rebuilds, and the builder gets no child. */
export function Eb<T>({
  notifier,
  builder,
}: {
  notifier: ValueNotifier<T>;
  builder: (value: T) => ReactNode;
}) {
  return builder(useAcceptedValue(notifier));
}
