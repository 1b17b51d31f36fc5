// A component whose code loads on first render, so that a heavy implementation stays out of the
// entry script. Until it has loaded it renders nothing.
import { type ComponentType, createElement, lazy, Suspense } from 'react';

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyComponent(props: P) {
    return <Suspense fallback={null}>{createElement(Loaded, props)}</Suspense>;
  }
  return LazyComponent;
}
