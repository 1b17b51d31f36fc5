// The package's page loaders. NoProviderWidget runs a callback once after its first frame.
// NoProviderDataWidget loads once when shown, again on retry and, unless `keepFuture`, whenever its
// parent builds it again; it shows `loading` meanwhile, `builder` with the result (also an absent
// one), or the error view when the load failed.
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { usePageKeepAlive } from '@/platform/page_view/page_view';
import { PageError } from './error';

export function NoProviderWidget({ child, onReady }: { child: ReactNode; onReady: () => unknown }) {
  const [ready] = useState(() => onReady);
  useEffect(() => {
    void ready();
  }, [ready]);
  return child;
}

export interface NoProviderDataWidgetProps<T> {
  loader: () => Promise<T>;
  builder: (data: T | undefined) => ReactNode;
  loading?: ReactNode;
  /** The full-page form: a plain white page, and the large error view. */
  isPage?: boolean;
  /** A new build by the parent keeps the running or finished load. */
  keepFuture?: boolean;
}

type Load<T> =
  { done: false } | { done: true; ok: true; data: T } | { done: true; ok: false; error: unknown };

export function NoProviderDataWidget<T>(props: NoProviderDataWidgetProps<T>) {
  const { builder, loading, isPage = false } = props;
  usePageKeepAlive();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const current = useRef<{ id: number; load: Load<T> }>({ id: 0, load: { done: false } });
  const alive = useRef(true);
  const latest = useRef(props);
  latest.current = props;

  const start = () => {
    const id = current.current.id + 1;
    current.current = { id, load: { done: false } };
    const settle = (load: Load<T>) => {
      // Only the newest load shows; an older one that ends later is forgotten.
      if (!alive.current || current.current.id !== id) return;
      current.current = { id, load };
      rebuild();
    };
    latest.current.loader().then(
      (data) => settle({ done: true, ok: true, data }),
      (error: unknown) => settle({ done: true, ok: false, error }),
    );
  };

  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      start();
    } else if (!latest.current.keepFuture) {
      start();
      rebuild();
    }
    // A new props object means the parent built this part again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const refresh = () => {
    start();
    rebuild();
  };
  const load = current.current.load;
  let shown: ReactNode;
  if (!load.done) shown = loading ?? <div />;
  else if (load.ok) shown = builder(load.data);
  else shown = <PageError onRetry={refresh} isPage={isPage} />;
  if (!isPage) return shown;
  return <div style={{ minHeight: '100%', background: '#ffffff' }}>{shown}</div>;
}
