// A scrolling grid of square cells that mounts only the rows in view (and a few around them), so a
// list of hundreds scrolls smoothly and only the pictures near the view load.
import { type CSSProperties, type Key, type ReactNode, useRef, useState } from 'react';
import { useElementSize } from '@/platform/dom/element_width';

export interface WindowedGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Space between cells and around the grid, in CSS pixels. */
  gap: number;
  itemKey: (item: T, index: number) => Key;
  /** `size` is the cell's side in CSS pixels (0 before the grid is laid out). */
  renderItem: (item: T, index: number, size: number) => ReactNode;
  className?: string;
  /** The viewport's own style (its size in the page's layout). */
  style?: CSSProperties;
  /** Rows mounted beyond each edge of the view. */
  overscanRows?: number;
}

/** Rows mounted before the grid has been laid out (a first frame, or a test without layout). */
export const UNMEASURED_ROWS = 10;

/** The rows [first, last) to mount for a view of `height` scrolled by `top`. */
export function rowsInView(
  top: number,
  height: number,
  rowHeight: number,
  rowCount: number,
  overscan: number,
): [number, number] {
  if (rowHeight <= 0 || height <= 0) return [0, Math.min(rowCount, UNMEASURED_ROWS)];
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const last = Math.min(rowCount, Math.ceil((top + height) / rowHeight) + overscan);
  return [first, Math.max(first, last)];
}

export function WindowedGrid<T>({
  items,
  columns,
  gap,
  itemKey,
  renderItem,
  className,
  style,
  overscanRows = 2,
}: WindowedGridProps<T>) {
  const viewport = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(viewport);
  const [top, setTop] = useState(0);
  const cell = width > 0 ? (width - gap * (columns + 1)) / columns : 0;
  const rowHeight = cell + gap;
  const rowCount = Math.ceil(items.length / columns);
  const [first, last] = rowsInView(top - gap, height, rowHeight, rowCount, overscanRows);
  const cells: ReactNode[] = [];
  for (let index = first * columns; index < Math.min(items.length, last * columns); index++) {
    const row = Math.floor(index / columns);
    const column = index % columns;
    const item = items[index]!;
    cells.push(
      <div
        key={itemKey(item, index)}
        className="windowed-grid-cell"
        style={
          cell > 0
            ? {
                position: 'absolute',
                left: gap + column * (cell + gap),
                top: gap + row * rowHeight,
                width: cell,
                height: cell,
              }
            : undefined
        }
      >
        {renderItem(item, index, Math.max(cell, 0))}
      </div>,
    );
  }
  return (
    <div
      ref={viewport}
      className={`windowed-grid${className ? ` ${className}` : ''}`}
      onScroll={(e) => setTop(e.currentTarget.scrollTop)}
      style={{ overflowY: 'auto', position: 'relative', minHeight: 0, ...style }}
    >
      <div style={{ position: 'relative', height: cell > 0 ? rowCount * rowHeight + gap : undefined }}>
        {cells}
      </div>
    </div>
  );
}
