// Pages load on demand: each page is its own module, fetched the first time it is shown, so the
// entry script carries only what the splash and the first log-in form need. A caller never imports a
// page module statically; it renders the page's handle, which fetches the module on its first mount.
import { type ComponentType, type ReactNode, Suspense, use } from 'react';

export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /**
   * Starts fetching the page's module (for a page the parent is about to open); resolves when it is
   * in or has failed, and never rejects. A page mounted after that shows at once.
   */
  preload(): Promise<void>;
}

export interface LazyPageOptions {
  /** Shown while the module loads: a blank page of the app's background unless given (null for a dialog). */
  fallback?: ReactNode;
}

/** Blank while a page's module loads (usually a few milliseconds: the transition hides it). */
function PageFallback() {
  return (
    <div className="lazy-page-fallback" style={{ position: 'absolute', inset: 0, background: '#fff' }} />
  );
}

/**
 * The handle of a page whose module `load` fetches. A failed fetch is not kept: the next mount
 * fetches again (a dropped connection or a new deployment must not leave the page dead for the run).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions = {},
): LazyPage<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    if (pending) return pending;
    const loading: Promise<ComponentType<P>> = load().then(
      (component) => {
        // Marked as React marks the promises it has seen settle, so that every later mount reads
        // the page at once instead of showing the fallback for a moment.
        Object.assign(loading, { status: 'fulfilled', value: component });
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return (pending = loading);
  };

  // One element tree before and after the load: a page that mounted under the boundary stays
  // mounted (with its state) when its parent renders again.
  function Loading(props: P) {
    const Component = use(start());
    return <Component {...props} />;
  }

  const fallback = options.fallback === undefined ? <PageFallback /> : options.fallback;
  const Page = (props: P): ReactNode => (
    <Suspense fallback={fallback}>
      <Loading {...props} />
    </Suspense>
  );
  Page.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}
