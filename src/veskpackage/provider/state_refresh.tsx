// A model of one value that notifies only on a real change, and the part that rebuilds on it. A
// present value equal to the one held (the same object, or the same number or text) neither stores
// nor notifies; an absent value always notifies. The part skips its builder when notified with the
// present value it last built for.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useListenable } from '@/platform/notifier/notifier';
import { usePageKeepAlive } from '@/platform/page_view/page_view';
import { log } from '../print';
import { BaseChangeNotifier } from './base_change_notifier';

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

export class StateRefreshModel<T> extends BaseChangeNotifier {
  private held: T | undefined;

  constructor(value?: T) {
    super();
    this.held = value;
  }

  get value(): T | undefined {
    return this.held;
  }

  set value(next: T | undefined) {
    log(`-------${String(next)} ${String(this.held)}`);
    if (!absent(next) && Object.is(next, this.held)) return;
    if (!Object.is(next, this.held)) this.held = next;
    if (this.hasListeners) this.notifyListeners();
  }
}

const ProvidedModel = createContext<StateRefreshModel<unknown> | null>(null);

/** The nearest StateRefresh's model. */
export function useStateRefreshModel<T>(): StateRefreshModel<T> | null {
  return useContext(ProvidedModel) as StateRefreshModel<T> | null;
}

export interface StateRefreshProps<T> {
  /** Watched, not owned. */
  model: StateRefreshModel<T>;
  builder: (model: StateRefreshModel<T>) => ReactNode;
}

export function StateRefresh<T>({ model, builder }: StateRefreshProps<T>) {
  usePageKeepAlive();
  const [held] = useState(model);
  useListenable(held);
  const last = useRef<{ value: T | undefined; element: ReactNode } | null>(null);
  const value = held.value;
  let element: ReactNode;
  if (last.current && !absent(value) && Object.is(last.current.value, value)) element = last.current.element;
  else {
    log('通知事件重构');
    element = builder(held);
    last.current = { value, element };
  }
  useEffect(
    () => () => {
      if (!held.hasListeners) held.disposeModel();
    },
    [held],
  );
  return (
    <ProvidedModel.Provider value={held as StateRefreshModel<unknown>}>{element}</ProvidedModel.Provider>
  );
}
