// Puts a model above a part of the screen. The part owns the first model it is given: it keeps it
// across rebuilds, calls onModelReady once after the first commit, and disposes it when it leaves.
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { useListenable } from '@/platform/notifier/notifier';
import { type BaseChangeNotifier } from '@/mod/base_change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ModelClass<T> = abstract new (...args: any[]) => T;

const Provided = createContext<ReadonlyMap<unknown, BaseChangeNotifier>>(new Map());

export interface ProviderWidgetProps<T extends BaseChangeNotifier> {
  model: T;
  builder: (model: T) => ReactNode;
  onModelReady: (model: T) => unknown;
}

/** Re-renders on every notification of the held model. */
function Consumer<T extends BaseChangeNotifier>({
  model,
  builder,
}: {
  model: T;
  builder: (m: T) => ReactNode;
}) {
  useListenable(model);
  return builder(model);
}

export function ProviderWidget<T extends BaseChangeNotifier>({
  model,
  builder,
  onModelReady,
}: ProviderWidgetProps<T>) {
  const [held] = useState(model);
  const [ready] = useState(() => onModelReady);
  const parent = useContext(Provided);
  const [provided] = useState(() => new Map(parent).set(held.constructor, held));
  useEffect(() => {
    void ready(held);
    return () => held.dispose();
  }, [held, ready]);
  return (
    <Provided.Provider value={provided}>
      <Consumer model={held} builder={builder} />
    </Provided.Provider>
  );
}

/** The nearest provided model of `type`; re-renders the caller on its notifications. */
export function useProvided<T extends BaseChangeNotifier>(type: ModelClass<T>): T {
  const model = useContext(Provided).get(type) as T | undefined;
  if (!model) throw new Error(`no ${type.name} is provided above this part`);
  return useListenable(model);
}

/** Runs `onReady` once after the first commit (not awaited) and shows `child`. */
export function DeprecatedNoProviderWidget({ child, onReady }: { child: ReactNode; onReady: () => unknown }) {
  const [ready] = useState(() => onReady);
  useEffect(() => {
    void ready();
  }, [ready]);
  return child;
}
