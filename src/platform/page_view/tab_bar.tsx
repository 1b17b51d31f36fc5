// A row of tabs over a tab controller: a tap animates the controller to that tab; the indicator (a
// decoration painted on a canvas) and the label colours follow the controller's animation, so they
// move with a dragged tab view. A scrollable bar keeps the selected tab in view.
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { canvasFor } from '../painting/browser_canvas';
import { type Canvas } from '../painting/canvas';
import { type BoxPainter, type Decoration, type ImageConfiguration } from '../painting/decoration';
import { type Offset, Rect, type Size, ZERO_INSETS } from '../painting/geometry';
import { useDefaultTabController } from './default_tab_controller';
import { type TabController } from './tab_controller';

/** The height of a bar of text tabs. */
export const TAB_HEIGHT_PX = 46;

/** The toolkit's default indicator: a straight line along the bottom of the tab. */
export class UnderlineTabIndicator implements Decoration {
  readonly padding = ZERO_INSETS;
  readonly isComplex = false;
  constructor(
    readonly color: string,
    readonly width = 2,
  ) {}

  /**
   * The line is a filled rectangle flush with the bottom of the box it is given: at top 0, height
   * 46 and width 2 it covers 44 to 46. A missing size counts as zero, so the rectangle has no
   * width.
   */
  createBoxPainter(): BoxPainter {
    return {
      paint: (canvas: Canvas, at: Offset, cfg: ImageConfiguration) => {
        const size = cfg.size ?? { width: 0, height: 0 };
        canvas.drawRect(Rect.fromLTWH(at.dx, at.dy + size.height - this.width, size.width, this.width), {
          color: this.color,
          style: 'fill',
        });
      },
    };
  }
}

export interface TabBarProps {
  tabs: readonly ReactNode[];
  /** The nearest DefaultTabController's when absent. */
  controller?: TabController;
  isScrollable?: boolean;
  indicator?: Decoration;
  /** The indicator spans the whole tab, or only its label. */
  indicatorSize?: 'tab' | 'label';
  /** CSS colours of the selected and the other labels. */
  labelColor?: string;
  /**
   * When absent, the other labels take `labelColor` at 70% opacity.
   */
  unselectedLabelColor?: string;
  labelStyle?: CSSProperties;
  /**
   * Falls back to `labelStyle` when absent. Styles cannot blend the way the colours do, so a label
   * switches style once it is more than half selected.
   */
  unselectedLabelStyle?: CSSProperties;
  /** CSS padding of each tab. */
  labelPadding?: string;
  height?: number;
  onTap?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

/** Re-renders on every tick and index change; answers the animation's value. */
function useAnimationValue(controller: TabController): number {
  // Memoised because `useSyncExternalStore` subscribes anew whenever it gets a different function.
  // Both sources are needed: the animation reports ticks, the controller reports index changes.
  const subscribe = useCallback(
    (l: () => void) => {
      controller.animation.addListener(l);
      controller.addListener(l);
      return () => {
        controller.animation.removeListener(l);
        controller.removeListener(l);
      };
    },
    [controller],
  );
  // The snapshot is a sum of notification counts, not the value. `animateTo` notifies with the new
  // index while the animation still has its old value, and comparing values would miss that
  // render.
  useSyncExternalStore(
    subscribe,
    () => controller.animation.notificationCount + controller.notificationCount,
    () => controller.animation.notificationCount + controller.notificationCount,
  );
  return controller.animation.value;
}

/** Where the indicator stands for the animation `value`, between two tab rectangles. */
export function indicatorRectAt(rects: readonly Rect[], index: number, value: number): Rect | null {
  // No tabs, no indicator; the caller then paints nothing.
  if (rects.length === 0) return null;
  const max = rects.length - 1;
  // The side to measure from depends on where the index lies, but the result is the same place. At
  // value 1.25 with index 2, `from` is 1, `to` is 2 and `t` is 0.25; with index 1, `from` is 2,
  // `to` is 1 and `t` is 0.75.
  const ltr = index > value;
  const from = Math.min(max, Math.max(0, ltr ? Math.floor(value) : Math.ceil(value)));
  // At rest on tab 0 this would be -1; the clamp keeps the lookup inside `rects`, and with `t` at
  // 0 the second rectangle has no weight.
  const to = Math.min(max, Math.max(0, ltr ? from + 1 : from - 1));
  const a = rects[from]!;
  const b = rects[to]!;
  const t = Math.abs(value - from);
  const mix = (x: number, y: number) => x + (y - x) * t;
  // Each edge moves on its own, so the width changes along the way: from a tab at 0..80 to one at
  // 80..200, `t` 0.25 gives 20..110.
  return new Rect(mix(a.left, b.left), mix(a.top, b.top), mix(a.right, b.right), mix(a.bottom, b.bottom));
}

/**
 * The lookup hook runs even when a controller is passed, since hooks must run in every render. The
 * rest lives in `TabBarWith`, whose hooks can then rely on having a controller.
 */
export function TabBar(props: TabBarProps) {
  const fallback = useDefaultTabController();
  const controller = props.controller ?? fallback;
  if (!controller) throw new Error('a TabBar needs a tab controller');
  return <TabBarWith {...props} controller={controller} />;
}

function TabBarWith({
  tabs,
  controller,
  isScrollable = false,
  indicator,
  indicatorSize = 'tab',
  labelColor = '#000000',
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = '0 16px',
  height = TAB_HEIGHT_PX,
  onTap,
  className,
  style,
  label,
}: TabBarProps & { controller: TabController }) {
  const value = useAnimationValue(controller);
  // During an animated change this is already the target, while `value` is still on its way there.
  const index = controller.index;
  const row = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const decoration = useMemo(
    () => indicator ?? new UnderlineTabIndicator(labelColor),
    [indicator, labelColor],
  );
  const other = unselectedLabelColor ?? `color-mix(in srgb, ${labelColor} 70%, transparent)`;

  // Paint the indicator after every render (each animation tick renders) and on resizes.
  useLayoutEffect(() => {
    const r = row.current;
    const c = canvas.current;
    if (!r || !c) return;
    const paint = () => {
      // `scrollWidth` also counts tabs that overflow the row, so the canvas reaches them.
      const size: Size = { width: r.scrollWidth, height: r.clientHeight };
      const tabEls = [...r.querySelectorAll<HTMLElement>('[role="tab"]')];
      // Positions within the row, which scrolls with the tabs.
      const origin = r.getBoundingClientRect().left;
      const rects = tabEls.map((el) => {
        const labelEl = el.querySelector<HTMLElement>('.tab-label');
        // A tab without a label element falls back to its whole box.
        const box = (indicatorSize === 'label' && labelEl ? labelEl : el).getBoundingClientRect();
        // Subtracting the row's left edge cancels the scroll position: with the row at -100 and a
        // tab at -20, the tab starts at 80. Top and height come from the row, so "label" narrows
        // the indicator only sideways.
        return Rect.fromLTWH(box.left - origin, 0, box.width, size.height);
      });
      // Comes before the check on `rect`, so the old indicator is wiped even when no tab is left.
      const surface = canvasFor(c, size.width, size.height);
      // Read from the controller rather than from the render's `value`, because the resize
      // observer can call `paint` later.
      const rect = indicatorRectAt(rects, controller.index, controller.animation.value);
      if (!surface || !rect) return;
      const painter = decoration.createBoxPainter();
      painter.paint(surface, rect.topLeft, { size: { width: rect.width, height: rect.height } });
      painter.dispose?.();
    };
    paint();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(paint);
    watcher.observe(r);
    // The effect has no dependency list, so this cleanup runs before each new pass and leaves one
    // observer at a time.
    return () => watcher.disconnect();
  });

  useLayoutEffect(() => {
    const b = bar.current;
    const tab = row.current?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
    if (!isScrollable || !b || !tab) return;
    // Centres the tab in the bar: a tab at 300, 100 wide, in a bar 200 wide scrolls to 250. Early
    // tabs would give a negative target, hence the clamp below. `offsetLeft` counts from the row
    // because the row is positioned.
    const left = tab.offsetLeft + tab.offsetWidth / 2 - b.clientWidth / 2;
    b.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
  }, [index, isScrollable]);

  return (
    <div
      ref={bar}
      className={className ? `tab-bar ${className}` : 'tab-bar'}
      style={{ overflowX: isScrollable ? 'auto' : 'hidden', scrollbarWidth: 'none', ...style }}
    >
      <div
        ref={row}
        role="tablist"
        aria-label={label}
        style={{
          position: 'relative',
          display: isScrollable ? 'inline-flex' : 'flex',
          minWidth: isScrollable ? undefined : '100%',
          height,
        }}
      >
        {tabs.map((tab, i) => {
          // How far this tab is selected: at value 1.25, tab 1 gets 0.75, tab 2 gets 0.25 and the
          // rest 0. An animation from tab 0 to 3 therefore lights the tabs between in passing.
          const t = Math.max(0, Math.min(1, 1 - Math.abs(value - i)));
          // Follows the index, not `t`, so the accessible state and the tab stop move as soon as
          // the change starts.
          const selected = i === index;
          const color =
            t >= 1
              ? labelColor
              : t <= 0
                ? other
                : `color-mix(in srgb, ${labelColor} ${Math.round(t * 100)}%, ${other})`;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              onClick={() => {
                // The controller goes first, so `onTap` already sees the new index. A tap on the
                // selected tab changes nothing in the controller but still reaches `onTap`.
                controller.animateTo(i);
                onTap?.(i);
              }}
              style={{
                flex: isScrollable ? 'none' : 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: labelPadding,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                font: 'inherit',
                whiteSpace: 'nowrap',
                ...(t > 0.5 ? labelStyle : (unselectedLabelStyle ?? labelStyle)),
                color,
              }}
            >
              <span className="tab-label">{tab}</span>
            </button>
          );
        })}
        <canvas
          ref={canvas}
          aria-hidden="true"
          style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
        />
      </div>
    </div>
  );
}
