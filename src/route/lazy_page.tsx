// Pages load on demand: each page is its own module, fetched the first time it is shown, so the
// entry script carries only what the splash and the first log-in form need.
//
// The pattern, for every page (and every large part of a page that shows only on a tap):
// - Declare its handle once, in its feature area's `lazy_pages.ts` (src/ui/login/lazy_pages.ts,
//   src/ui/mine/lazy_pages.ts, ...):
//     export const SomePage = lazyPage(() => import('./some_page').then((m) => m.SomePage));
//   A dialog or a part of a page takes `{ fallback: null }`.
// - Callers import the handle from lazy_pages.ts and render it like the page itself
//   (`jumpByWidget(<SomePage id={1} />)`); they never import the page's module statically.
// - util/ reaches pages only through the page slots (src/util/page_slots.tsx), which the start-up
//   registration (src/ui/root/page_registration.ts) fills with handles.
// - Where the next page is known ahead (the splash's countdown), `await SomePage.preload()` first,
//   so that it shows at once instead of a blank frame.
// Modules that are not pages but heavy (the date picker, the country tables, libphonenumber) load
// through a dynamic import inside their own wrapper module instead.
import { type ComponentType, type ReactNode, Suspense, use } from 'react';

export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Fetches the page's module ahead of its first mount; resolves when it is in. Never rejects. */
  preload(): Promise<void>;
  /** The loaded page's name (for tests and the React tools); "LazyPage" until it has loaded. */
  displayName: string;
}

/** A promise carrying its outcome in the fields that React's `use` reads. */
type TrackedPromise<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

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
  let pending: TrackedPromise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    if (pending) return pending;
    const loading: TrackedPromise<ComponentType<P>> = load().then(
      (component) => {
        Page.displayName = component.displayName ?? component.name;
        // Marked as React reads it, so that `use` answers a loaded page at once, without suspending.
        loading.status = 'fulfilled';
        loading.value = component;
        return component;
      },
      (error: unknown) => {
        loading.status = 'rejected';
        loading.reason = error;
        // Kept while React renders the failure (its retry must meet the same promise), then dropped,
        // so that the next mount fetches again.
        setTimeout(() => {
          if (pending === loading) pending = null;
        }, 0);
        throw error;
      },
    );
    return (pending = loading);
  };

  function Loading(props: P) {
    const Component = use(start());
    return <Component {...props} />;
  }

  const fallback = options.fallback === undefined ? <PageFallback /> : options.fallback;
  // The same tree before and after the load, so that a page rendered again keeps its state.
  const Page = (props: P): ReactNode => (
    <Suspense fallback={fallback}>
      <Loading {...props} />
    </Suspense>
  );
  Page.displayName = 'LazyPage';
  Page.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}
