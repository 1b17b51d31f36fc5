// A vertical scroll container with pull-down refresh and load-more. At the top, a finger (touch) or
// a pressed mouse (pointer events) pulling down reveals the header, which follows the content;
// released past the trigger distance the header refreshes. Scrolling to within `footerTrigger` of
// the end, or pulling up at the end, starts a load. The owner ends each one through the controller.
// The browser's own pull-to-refresh never fires here: the container contains its overscroll, and
// its touch handler, which must stop the page from scrolling while pulling, is not passive.
import {
  createContext,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Curves, runAnimation } from '../animation/animation';
import { useListenable } from '../notifier/notifier';
import { type FooterStatus, type HeaderStatus, type RefreshController } from './refresh_controller';

/** The header moves this part of the finger's way. */
export const PULL_FRICTION = 0.5;
/** The header's way back to its place, and open for a refresh. */
export const HEADER_SETTLE_MS = 200;
/** A pull up at the end by this much (finger way) starts a load. */
export const PULL_UP_PX = 40;

export interface RefresherProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  header: (status: HeaderStatus) => ReactNode;
  /** Height of the header, in CSS pixels; it stays open this far while refreshing. */
  headerHeight: number;
  /** The pull (after friction) that arms a refresh; the header height when absent. */
  headerTrigger?: number;
  /** How long the header shows its outcome before it goes back. */
  completeHoldMs: number;
  footer?: (status: FooterStatus) => ReactNode;
  /** Loading starts when the end is this near, in CSS pixels. */
  footerTrigger: number;
  /** Starts a refresh right after the first frame. */
  refreshOnStart?: boolean;
  /** CSS padding of the content. */
  padding?: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const ScrollerContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

/** The scroll container of the nearest Refresher (its rows scroll in it); null outside one. */
export function useRefresherScroller(): RefObject<HTMLDivElement | null> | null {
  return useContext(ScrollerContext);
}

interface Pull {
  startY: number;
  /** Pulling the header down (not just scrolling). */
  down: boolean;
  upStarted: boolean;
}

export function Refresher(props: RefresherProps) {
  const {
    controller,
    enablePullUp = false,
    header,
    headerHeight,
    completeHoldMs,
    footer,
    refreshOnStart = false,
    padding,
    children,
    className,
    style,
  } = props;
  useListenable(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [pull, setPull] = useState<number | null>(null);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const status = controller.headerStatus;

  useLayoutEffect(() => {
    controller.onRefreshStart = () => void latest.current.onRefresh?.();
    controller.onLoadStart = () => void latest.current.onLoading?.();
    return controller.attach({
      scrollToTop: (ms) => {
        const el = scroller.current;
        if (!el || el.scrollTop <= 0) return Promise.resolve();
        const from = el.scrollTop;
        return runAnimation(ms, Curves.linear, (p) => {
          el.scrollTop = from * (1 - p);
        }).done.then(() => undefined);
      },
    });
  }, [controller]);

  useLayoutEffect(() => {
    if (refreshOnStart) controller.startRefresh();
    // Only the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The outcome shows for its time, then the header goes back and becomes idle.
  useEffect(() => {
    if (status !== 'completed' && status !== 'failed') {
      setCollapsed(false);
      return;
    }
    const back = setTimeout(() => setCollapsed(true), completeHoldMs);
    const idle = setTimeout(() => controller.settleHeader(), completeHoldMs + HEADER_SETTLE_MS);
    return () => {
      clearTimeout(back);
      clearTimeout(idle);
    };
  }, [status, completeHoldMs, controller]);

  // The content fills at least the view, so an empty view centres in it and the footer starts
  // below it.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    setViewportHeight(el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(() => setViewportHeight(el.clientHeight));
    watcher.observe(el);
    return () => watcher.disconnect();
  }, []);

  // The gestures, on native listeners: a touch move that pulls must cancel the scroll.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let gesture: Pull | null = null;
    const trigger = () => latest.current.headerTrigger ?? latest.current.headerHeight;
    const atTop = () => el.scrollTop <= 0;
    const atEnd = () => el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
    const canPullDown = () =>
      (latest.current.enablePullDown ?? true) &&
      !controller.isRefreshing &&
      controller.headerStatus !== 'completed' &&
      controller.headerStatus !== 'failed';

    const begin = (y: number) => {
      gesture = { startY: y, down: false, upStarted: false };
    };
    /** Answers whether the move was taken by the pull (the page must not scroll). */
    const move = (y: number): boolean => {
      const g = gesture;
      if (!g) return false;
      const dy = y - g.startY;
      if (!g.down && dy > 0 && atTop() && canPullDown()) {
        g.down = true;
        g.startY = y;
        return true;
      }
      if (g.down) {
        const distance = Math.max(0, (y - g.startY) * PULL_FRICTION);
        setPull(distance);
        controller.setArmed(distance >= trigger());
        return distance > 0;
      }
      if (
        dy < -PULL_UP_PX &&
        !g.upStarted &&
        atEnd() &&
        latest.current.enablePullUp &&
        !controller.isRefreshing
      ) {
        g.upStarted = true;
        controller.startLoading();
      }
      return false;
    };
    const end = () => {
      const g = gesture;
      gesture = null;
      if (!g?.down) return;
      setPull(null);
      if (controller.headerStatus === 'armed') controller.startRefresh();
      else controller.setArmed(false);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY);
      else end();
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || (e.buttons & 1) !== 1) return;
      // The mouse is held only once it pulls: captured from the press on, a click would land on the
      // scroll container instead of the button under it.
      if (move(e.clientY) && !el.hasPointerCapture?.(e.pointerId)) el.setPointerCapture?.(e.pointerId);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };
    const onScroll = () => {
      const p = latest.current;
      if (!p.enablePullUp || controller.isRefreshing || controller.isRequesting) return;
      if (controller.footerStatus !== 'idle' && controller.footerStatus !== 'failed') return;
      if (el.scrollHeight - el.scrollTop - el.clientHeight <= p.footerTrigger) controller.startLoading();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerUp);
    el.addEventListener('pointercancel', onPointerUp);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('pointercancel', onPointerUp);
      el.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  const open = status === 'refreshing' || ((status === 'completed' || status === 'failed') && !collapsed);
  const offset = pull ?? (open ? headerHeight : 0);
  return (
    <div
      className={className ? `refresher ${className}` : 'refresher'}
      style={{ position: 'relative', overflow: 'hidden', height: '100%', ...style }}
    >
      <div
        ref={scroller}
        className="refresher-scroll"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          touchAction: 'pan-y',
        }}
      >
        <div
          style={{
            position: 'relative',
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            transform: offset ? `translateY(${offset}px)` : undefined,
            transition: pull === null ? `transform ${HEADER_SETTLE_MS}ms ease-out` : 'none',
          }}
        >
          <div
            className="refresher-header"
            data-status={status}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: -headerHeight,
              height: headerHeight,
              overflow: 'hidden',
            }}
          >
            {header(status)}
          </div>
          <div
            className="refresher-content"
            style={{
              flex: '1 0 auto',
              display: 'flex',
              flexDirection: 'column',
              boxSizing: 'border-box',
              minHeight: viewportHeight || undefined,
              padding,
            }}
          >
            <ScrollerContext.Provider value={scroller}>{children}</ScrollerContext.Provider>
          </div>
          {enablePullUp && footer && (
            <div className="refresher-footer" data-status={controller.footerStatus} style={{ flex: 'none' }}>
              {footer(controller.footerStatus)}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
