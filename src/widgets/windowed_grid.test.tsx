/*
 * Checks the row window first as plain arithmetic, then through a rendered grid whose viewport
 * size is faked on the element prototype. The grid tests share one list of 300 numbers in two
 * columns, and read back which items are mounted from the cells' text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rowsInView, UNMEASURED_ROWS, WindowedGrid } from './windowed_grid';

describe('rowsInView', () => {
  // Columns are scroll top, view height, row height, row count, overscan and the wanted half-open
  // range. At 4600 the view ends at row 52, and overscan makes that 54, so the 50 rows cap it.
  it.each([
    ['the top of a long list', 0, 600, 100, 50, 1, [0, 7]],
    ['a view scrolled by 1000 px', 1000, 600, 100, 50, 1, [9, 17]],
    ['the end of the list', 4600, 600, 100, 50, 2, [44, 50]],
    ['a list shorter than the view', 0, 600, 100, 3, 2, [0, 3]],
    ['an empty list', 0, 600, 100, 0, 2, [0, 0]],
    ['a grid not laid out yet', 0, 0, 0, 50, 2, [0, UNMEASURED_ROWS]],
  ] as const)('mounts the rows of %s', (_case, top, height, rowHeight, rows, overscan, want) => {
    expect(rowsInView(top, height, rowHeight, rows, overscan)).toEqual(want);
  });
});

describe('WindowedGrid', () => {
  const saved: Record<string, PropertyDescriptor | undefined> = {};
  beforeAll(() => {
    // jsdom lays nothing out: a viewport 300 px wide and 400 px high.
    for (const [name, value] of [
      ['clientWidth', 300],
      ['clientHeight', 400],
    ] as const) {
      saved[name] = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
    }
  });
  afterAll(() => {
    for (const [name, d] of Object.entries(saved))
      if (d) Object.defineProperty(HTMLElement.prototype, name, d);
  });

  const items = Array.from({ length: 300 }, (_, i) => i);
  const mount = () =>
    render(
      <WindowedGrid<number>
        items={items}
        columns={2}
        gap={20}
        itemKey={(n) => n}
        renderItem={(n, _i, size) => <span data-size={size}>{`item ${n}`}</span>}
      />,
    );
  const shown = () => screen.getAllByText(/^item /).map((e) => Number(e.textContent!.slice(5)));

  it('mounts only the square cells in and near the view', () => {
    mount();
    // Cells of (300 - 3 × 20) / 2 = 120 px, rows of 140 px: rows 0-2 in view, two more below.
    expect(shown()).toEqual(items.slice(0, 10));
    expect(screen.getByText('item 0').dataset['size']).toBe('120');
    // Item 3 sits in row 1, column 1, so both offsets are 20 + 140 = 160.
    const cell = screen.getByText('item 3').parentElement!;
    expect([cell.style.left, cell.style.top, cell.style.width]).toEqual(['160px', '160px', '120px']);
  });

  it('moves its rows along with the scroll', () => {
    const { container } = mount();
    const viewport = container.querySelector('.windowed-grid')!;
    // The scroll handler reads this property, so it must be set before the event fires.
    Object.defineProperty(viewport, 'scrollTop', { configurable: true, value: 14_000 });
    fireEvent.scroll(viewport);
    const now = shown();
    // The gap comes off the scroll first: floor(13980 / 140) - 2 = 97 and ceil(14380 / 140) + 2 =
    // 105, so items 194 to 209 are mounted.
    expect(now[0]).toBe(2 * 97);
    expect(now.at(-1)).toBe(2 * 105 - 1);
    expect(now).not.toContain(0);
  });
});
