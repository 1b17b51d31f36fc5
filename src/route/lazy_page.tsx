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
import { Component, type ComponentType, type ReactNode, Suspense, use } from 'react';
import { i18n } from '@/i18n/current_table';
import { useTexts } from '@/i18n/use_texts';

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

/** The failure of a page's module to load (a dropped connection, a build replaced on the server). */
class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`a page failed to load: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'PageLoadError';
  }
}

/** The looked-up text of a page that failed to load. */
export const LOAD_FAILED_TEXT = '加载失败,点击页面重试';

/** Blank while a page's module loads (usually a few milliseconds: the transition hides it). */
function PageFallback() {
  return (
    <div className="lazy-page-fallback" style={{ position: 'absolute', inset: 0, background: '#fff' }} />
  );
}

/** A page (or, compact, a part) whose module failed to load: a tap loads it again. */
export function LoadFailed({ compact, onRetry }: { compact: boolean; onRetry: () => void }) {
  useTexts();
  return (
    <button
      type="button"
      className="lazy-page-failed"
      onClick={onRetry}
      style={{
        ...(compact ? { width: '100%', padding: 24 } : { position: 'absolute', inset: 0 }),
        border: 'none',
        background: '#fff',
        color: 'rgba(0, 0, 0, 0.6)',
        fontSize: 14,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {i18n(LOAD_FAILED_TEXT)}
    </button>
  );
}

/** Catches the load failure of its lazy page, and only that: a failing page itself fails as before. */
class LoadBoundary extends Component<
  { children: ReactNode; compact: boolean; onRetry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    if (error instanceof PageLoadError) return { failed: true };
    throw error;
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        compact={this.props.compact}
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

/**
 * The handle of a page whose module `load` fetches. A failed fetch shows "加载失败,点击页面重试" in
 * the page's place and is not kept: a tap on it, or the next preload, fetches again (a dropped
 * connection or a new deployment must not leave the page dead for the run, nor fetch in a loop).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions = {},
): LazyPage<P> {
  let pending: TrackedPromise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    // A render meets the same promise, failed or not, so that React's retry of a failed render
    // does not fetch again.
    if (pending) return pending;
    const loading: TrackedPromise<ComponentType<P>> = load().then(
      (component) => {
        Page.displayName = component.displayName ?? component.name;
        // Marked as React reads it, so that `use` answers a loaded page at once, without suspending.
        loading.status = 'fulfilled';
        loading.value = component;
        return component;
      },
      (reason: unknown) => {
        const error = new PageLoadError(reason);
        loading.status = 'rejected';
        loading.reason = error;
        throw error;
      },
    );
    return (pending = loading);
  };
  const forgetFailure = () => {
    if (pending?.status === 'rejected') pending = null;
  };

  function Loading(props: P) {
    const Loaded = use(start());
    return <Loaded {...props} />;
  }

  const fallback = options.fallback === undefined ? <PageFallback /> : options.fallback;
  const compact = options.fallback === null;
  // The same tree before and after the load, so that a page rendered again keeps its state.
  const Page = (props: P): ReactNode => (
    <LoadBoundary compact={compact} onRetry={forgetFailure}>
      <Suspense fallback={fallback}>
        <Loading {...props} />
      </Suspense>
    </LoadBoundary>
  );
  Page.displayName = 'LazyPage';
  Page.preload = () => {
    forgetFailure();
    return start().then(
      () => undefined,
      () => undefined,
    );
  };
  return Page;
}
