// A horizontal page view: one page fills the controller's viewport fraction of the view (the whole
// view by default; less, and the page in view is centred with its neighbours peeking in, optionally
// scaled down), a finger (or a mouse) drags the pages, and on release they settle on a whole page
// (see PageController for the physics). Only the pages in view are mounted, plus the pages that asked
// to be kept alive (usePageKeepAlive). Vertical gestures are left to the browser (touch-action:
// pan-y), so pages may hold vertical scroll views. A page view inside another one takes the drags
// that start on it (the innermost scrollable wins, as in the toolkit's gesture arena) unless its
// physics is "never"; a part of a page that needs a drag itself (a zoomed picture) claims the pointer
// with `claimPointer`.
import {
  createContext,
  type CSSProperties,
  type Key,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type PageController, type ScrollNotification, roundHalfAway } from './page_controller';

/** Movement before a touch counts as a drag, in CSS pixels (the toolkit's touch slop). */
export const TOUCH_SLOP_PX = 18;
/** A mouse starts dragging sooner. */
export const MOUSE_SLOP_PX = 4;
/** A release slower than this is no fling. */
export const MIN_FLING_PX_PER_S = 50;
/** Samples older than this do not count for the release velocity. */
const VELOCITY_WINDOW_MS = 100;
/** A finger that rested this long before lifting lifts without velocity. */
const STOPPED_MS = 40;

export interface PageEntry {
  key: Key;
  node: ReactNode;
}

export type PagePhysics = 'page' | 'never';

export interface PageViewProps {
  controller: PageController;
  /** Finite pages in order, each with a key of its own (the key keeps a page's state when it moves). */
  pages?: readonly PageEntry[];
  /** Pages built by index, used when `pages` is absent. */
  itemBuilder?: (index: number) => ReactNode;
  /** Number of built pages; absent: endless towards later pages. */
  itemCount?: number;
  /** "page": drag with clamping and page snapping; "never": the user cannot scroll. */
  physics?: PagePhysics;
  /** Called when the page under the centre of the view changes during a move. */
  onPageChanged?: (index: number) => void;
  /** Every start, update and end of a move of this view, after `onPageChanged`. */
  onScrollNotification?: (notification: ScrollNotification) => void;
  /** "start": a drag moves from where it was recognised; "down": from where the finger came down. */
  dragStartBehavior?: 'start' | 'down';
  className?: string;
  style?: CSSProperties;
  /** Accessible name of the view. */
  label?: string;
  /** The scale of a page one page away from the centre (and further); 1 keeps every page whole. */
  pageScale?: number;
}

/** Pointer presses that a part inside a page view took for itself: page views around it leave them. */
const claimedPresses = new WeakSet<Event>();

/** Keeps every page view around the pressed part from starting a drag with this press. */
export function claimPointer(e: { nativeEvent: Event }): void {
  claimedPresses.add(e.nativeEvent);
}

type KeepAlive = (keep: boolean) => void;
const KeepAliveContext = createContext<KeepAlive | null>(null);

/** A page that calls this with true stays mounted while it is out of view. */
export function usePageKeepAlive(keep = true): void {
  const set = useContext(KeepAliveContext);
  useEffect(() => {
    if (!set || !keep) return;
    set(true);
    return () => set(false);
  }, [set, keep]);
}

interface Sample {
  t: number;
  x: number;
}

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  dragging: boolean;
  samples: Sample[];
}

function velocityOf(samples: Sample[], now: number): number {
  const last = samples.at(-1);
  if (!last || now - last.t > STOPPED_MS) return 0;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0]!;
  const dt = (last.t - first.t) / 1000;
  return dt > 0 ? (last.x - first.x) / dt : 0;
}

/**
 * The pages at least partly in view at position `page` when one page fills `fraction` of the view:
 * those whose centre lies less than (1 + fraction) / (2 fraction) pages from the view's centre.
 */
export function visibleRange(page: number, fraction = 1): [number, number] {
  const reach = (1 + fraction) / (2 * fraction);
  return [Math.floor(page - reach) + 1, Math.ceil(page + reach) - 1];
}

/** The scale of a page `distance` pages from the centre: 1 at the centre, `pageScale` from one away. */
export function pageScaleAt(distance: number, pageScale: number): number {
  return 1 - (1 - pageScale) * Math.min(1, Math.abs(distance));
}

export function PageView({
  controller,
  pages,
  itemBuilder,
  itemCount,
  physics = 'page',
  onPageChanged,
  onScrollNotification,
  dragStartBehavior = 'start',
  className,
  style,
  label,
  pageScale = 1,
}: PageViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const draggedAt = useRef(-Infinity);
  const fraction = controller.viewportFraction;
  const [range, setRange] = useState(() => visibleRange(controller.page, fraction));
  const [kept, setKept] = useState<ReadonlySet<Key>>(() => new Set());
  const keepers = useRef(new Map<Key, KeepAlive>());
  const latest = useRef({ onPageChanged, onScrollNotification });
  useEffect(() => {
    latest.current = { onPageChanged, onScrollNotification };
  });

  const count = pages ? pages.length : itemCount;
  const maxPage = count === undefined ? Infinity : Math.max(0, count - 1);

  useLayoutEffect(() => controller.attach(), [controller]);
  useLayoutEffect(() => controller.setBounds(0, maxPage), [controller, maxPage]);

  // Position: the track moves (and the pages scale) on every change without a render; pages mount
  // as they come in view.
  const scalePages = useCallback(() => {
    if (pageScale === 1 || !track.current) return;
    for (const el of track.current.children) {
      if (!(el instanceof HTMLElement)) continue;
      const index = Number(el.dataset.pageIndex);
      el.style.transform = `scale(${pageScaleAt(index - controller.page, pageScale)})`;
    }
  }, [controller, pageScale]);
  useLayoutEffect(() => {
    const place = () => {
      const offset = (1 - fraction) / 2 - controller.page * fraction;
      if (track.current) track.current.style.transform = `translate3d(${offset * 100}%, 0, 0)`;
      scalePages();
      const [lo, hi] = visibleRange(controller.page, fraction);
      setRange((r) => (r[0] === lo && r[1] === hi ? r : [lo, hi]));
    };
    place();
    controller.addListener(place);
    return () => controller.removeListener(place);
  }, [controller, fraction, scalePages]);
  // Pages that just mounted take their scale before they are drawn.
  useLayoutEffect(scalePages);

  useEffect(() => {
    let lastReported = roundHalfAway(controller.page);
    return controller.addScrollListener((n) => {
      if (n.kind === 'update' && n.depth === 0) {
        const current = roundHalfAway(n.page);
        if (current !== lastReported) {
          lastReported = current;
          latest.current.onPageChanged?.(current);
        }
      }
      latest.current.onScrollNotification?.(n);
    });
  }, [controller]);

  const keeperFor = useCallback((key: Key): KeepAlive => {
    let k = keepers.current.get(key);
    if (!k) {
      k = (keep) =>
        setKept((old) => {
          if (old.has(key) === keep) return old;
          const next = new Set(old);
          if (keep) next.add(key);
          else next.delete(key);
          return next;
        });
      keepers.current.set(key, k);
    }
    return k;
  }, []);

  // Scroll containers inside the pages let the browser pan sideways again (touch-action does not
  // reach into them), which would cancel the drag: a touch that moves sideways first is kept from
  // the browser here. One that moves up or down first is left to it (the drag then ends cancelled).
  useEffect(() => {
    const el = viewport.current;
    if (!el || physics === 'never') return;
    let start: { x: number; y: number } | null = null;
    let sideways: boolean | null = null;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
      sideways = null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      sideways ??= Math.abs(t.clientX - start.x) > Math.abs(t.clientY - start.y);
      if (sideways && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, [physics]);

  /** The width of one page: the way a drag takes to move by one page. */
  const width = () => (viewport.current?.clientWidth ?? 0) * fraction;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (physics === 'never' || claimedPresses.has(e.nativeEvent)) return;
    // This view takes the press: the page views around it leave it alone.
    claimPointer(e);
    const g = gesture.current;
    if (g) {
      // A second finger before the first one dragged: a pinch of the page's content, not a page drag.
      if (g.pointerId !== e.pointerId && !g.dragging) {
        gesture.current = null;
        controller.releaseHold();
      }
      return;
    }
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    gesture.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      dragging: false,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
    controller.hold();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const w = width();
    if (!g.dragging) {
      const dx = e.clientX - g.startX;
      const dy = e.clientY - g.startY;
      const slop = e.pointerType === 'mouse' ? MOUSE_SLOP_PX : TOUCH_SLOP_PX;
      if (Math.abs(dy) > slop && Math.abs(dy) > Math.abs(dx)) {
        // A vertical gesture: it belongs to the page's own content.
        gesture.current = null;
        controller.releaseHold();
        return;
      }
      if (Math.abs(dx) <= slop || Math.abs(dx) <= Math.abs(dy)) return;
      g.dragging = true;
      viewport.current?.setPointerCapture?.(e.pointerId);
      controller.dragStart();
      g.lastX = dragStartBehavior === 'down' ? g.startX : e.clientX;
    }
    if (w > 0) controller.dragUpdate(-(e.clientX - g.lastX) / w);
    g.lastX = e.clientX;
    g.samples.push({ t: e.timeStamp, x: e.clientX });
    if (g.samples.length > 20) g.samples.shift();
  };

  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (!g.dragging) {
      controller.releaseHold();
      return;
    }
    draggedAt.current = e.timeStamp;
    const w = width();
    const px = cancelled ? 0 : velocityOf(g.samples, e.timeStamp);
    const velocity = Math.abs(px) < MIN_FLING_PX_PER_S || w <= 0 ? 0 : -px / w;
    controller.dragEnd(velocity);
  };

  const [lo, hi] = range;
  const inView = (i: number) => i >= lo && i <= hi;
  const shown: { key: Key; index: number; node: ReactNode }[] = [];
  if (pages) {
    pages.forEach((p, i) => {
      if (inView(i) || kept.has(p.key)) shown.push({ key: p.key, index: i, node: p.node });
    });
  } else if (itemBuilder) {
    const indices = new Set<number>();
    // No page at all when the count is 0 (the bounds still hold page 0).
    const last = count === undefined ? maxPage : count - 1;
    for (let i = Math.max(0, lo); i <= Math.min(hi, last); i++) indices.add(i);
    for (const k of kept) if (typeof k === 'number' && k <= last) indices.add(k);
    for (const i of [...indices].sort((a, b) => a - b))
      shown.push({ key: i, index: i, node: itemBuilder(i) });
  }

  return (
    <div
      ref={viewport}
      className={className ? `page-view ${className}` : 'page-view'}
      aria-label={label}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        touchAction: physics === 'never' ? 'auto' : 'pan-y',
        ...style,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap.
        if (e.timeStamp - draggedAt.current < 300) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div ref={track} className="page-view-track" style={{ position: 'absolute', inset: 0 }}>
        {shown.map(({ key, index, node }) => (
          <div
            key={key}
            className="page-view-page"
            data-page-index={index}
            aria-hidden={inView(index) ? undefined : true}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${index * fraction * 100}%`,
              width: `${fraction * 100}%`,
              overflow: 'hidden',
              visibility: inView(index) ? undefined : 'hidden',
            }}
          >
            <KeepAliveContext.Provider value={keeperFor(key)}>{node}</KeepAliveContext.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}
