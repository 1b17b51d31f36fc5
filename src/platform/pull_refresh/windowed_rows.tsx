// Rows of a long list inside a Refresher's scroll container, of which only those near the viewport
// are mounted. Each row is measured once it shows, so rows may differ in height; the estimate places
// the rows not yet seen. The virtualizing library is used here only.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useRefresherScroller } from './refresher';

/** Rows mounted beyond each end of the viewport. */
export const OVERSCAN_ROWS = 4;

export interface WindowedRowsProps {
  count: number;
  /** The height a row not yet measured is taken to have, in CSS pixels. */
  estimateSize: (index: number) => number;
  /** A key that follows the row's item (the index when absent), so its measured height follows it. */
  getKey?: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
  overscan?: number;
  /** The accessible name of the list. */
  label?: string;
}

/** The top of `el` within the scroll content of `scroller`, from the layout (transforms ignored). */
function offsetWithin(el: HTMLElement | null, scroller: HTMLElement | null): number {
  let top = 0;
  for (let at: HTMLElement | null = el; at && at !== scroller;) {
    const parent = at.offsetParent as HTMLElement | null;
    // The scroller itself is not positioned: its content's first box is the last step.
    if (!parent || !scroller?.contains(parent)) {
      if (at.parentElement !== scroller) top += at.offsetTop;
      break;
    }
    top += at.offsetTop;
    at = parent;
  }
  return top;
}

export function WindowedRows({
  count,
  estimateSize,
  getKey,
  renderRow,
  overscan = OVERSCAN_ROWS,
  label,
}: WindowedRowsProps) {
  const scroller = useRefresherScroller();
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // After every render: whatever stands above the rows may have changed its height.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const next = offsetWithin(list.current, scroller?.current ?? null);
    if (next !== margin) setMargin(next);
  });
  const keyOf = useCallback((i: number) => (getKey ? getKey(i) : i), [getKey]);
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller?.current ?? null,
    estimateSize,
    getItemKey: keyOf,
    overscan,
    scrollMargin: margin,
  });
  return (
    <div
      ref={list}
      role="list"
      aria-label={label}
      className="windowed-rows"
      style={{ position: 'relative', width: '100%', height: rows.getTotalSize(), flex: 'none' }}
    >
      {rows.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={rows.measureElement}
          data-index={item.index}
          role="listitem"
          aria-posinset={item.index + 1}
          aria-setsize={count}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
