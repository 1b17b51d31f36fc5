// Puts a model above a part of the screen. The part owns the first model it is given: it keeps it
// across rebuilds, calls onModelReady once after the first commit, and disposes it when it leaves.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { ChangeNotifier, useListenable } from '@/platform/notifier/notifier';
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

/** What a late provider listens to before its model has come: it never notifies. */
const NO_MODEL = new ChangeNotifier();

function LateConsumer<T extends BaseChangeNotifier>({
  model,
  builder,
}: {
  model: T | null;
  builder: (m: T | null) => ReactNode;
}) {
  useListenable(model ?? NO_MODEL);
  return builder(model);
}

export interface LateProviderWidgetProps<T extends BaseChangeNotifier> {
  /** Null until the model's module has loaded. */
  model: T | null;
  builder: (model: T | null) => ReactNode;
}

/**
 * A `ProviderWidget` whose model may come after the part's first frame (its module loads on demand):
 * the part shows at once, without the model; from the first model given on, the part holds that one
 * as `ProviderWidget` does (provides it, re-renders on its notifications, disposes it when it leaves)
 * and ignores later ones. The part keeps its state when the model comes.
 */
export function LateProviderWidget<T extends BaseChangeNotifier>({
  model,
  builder,
}: LateProviderWidgetProps<T>) {
  const [held, hold] = useState(model);
  if (held === null && model !== null) hold(model);
  const parent = useContext(Provided);
  const provided = useMemo(
    () => (held ? new Map(parent).set(held.constructor, held) : parent),
    [parent, held],
  );
  useEffect(() => (held ? () => held.dispose() : undefined), [held]);
  return (
    <Provided.Provider value={provided}>
      <LateConsumer model={held} builder={builder} />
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
