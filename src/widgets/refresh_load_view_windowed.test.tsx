/*
 * Drives the paged list in windowed mode over fake timers and faked element sizes, so the
 * windowing has heights to work with. Each test renders the list, advances the clock to let the
 * first load finish, then reads the mounted rows by their list-item role. The first moves the
 * scroll position to reach the other end; the second swaps the loader's answer and refreshes
 * through the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { elementSizesInEachTest } from '@/test/element_sizes';
import { advance, fakeTimersInEachTest } from '@/test/fake_timers';
import { RefreshLoadView } from './refresh_load_view';
import { RefreshViewController } from './refresh_load_view_basic';

fakeTimersInEachTest();
const VIEWPORT = 600;
// Rows of two heights, as lesson cards with one or two button lines.
const rowHeight = (i: number) => (i % 3 === 0 ? 160 : 100);
elementSizesInEachTest({ viewport: VIEWPORT, row: rowHeight });

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i + 1}`);
const scroller = () => document.querySelector<HTMLElement>('.refresher-scroll')!;
const shownRows = () => screen.getAllByRole('listitem').map((li) => li.textContent);

function scrollTo(top: number) {
  act(() => {
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
  });
}

describe('a windowed paged list', () => {
  it('mounts only the rows near the viewport, and the last row once scrolled to the end', async () => {
    render(
      <RefreshLoadView<string>
        onRefresh={async () => rows(200)}
        loadMore={async () => []}
        itemBuilder={(_, item) => <p>{item}</p>}
        separator={<hr />}
        windowed={{ estimateRowHeight: 120, itemKey: (item) => item }}
      />,
    );
    await advance(300);
    const first = shownRows();
    expect(first[0]).toBe('row 1');
    // Heights repeat as 160, 100, 100, so a row averages 120 px and about five fill the 600 px
    // viewport. The limit of 20 leaves room for rows mounted just outside it.
    expect(first.length).toBeLessThan(20);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '200');
    // Every row carries its separator, the last one none.
    expect(document.querySelectorAll('hr')).toHaveLength(first.length);
    // Indices 0 to 198 hold 67 multiples of 3, so the total is 67 × 160 + 133 × 100 = 24020 and
    // the scroll goes to 23420.
    const total = Array.from({ length: 200 }, (_, i) => rowHeight(i)).reduce((a, b) => a + b, 0);
    scrollTo(total - VIEWPORT);
    await advance(300);
    const last = shownRows();
    expect(last.at(-1)).toBe('row 200');
    expect(last).not.toContain('row 1');
    expect(last.length).toBeLessThan(20);
  });

  it('keeps the refresh through its controller and the empty view', async () => {
    const controller = new RefreshViewController<string>();
    // The loader reads this variable at each call, so reassigning it changes what the next refresh
    // returns.
    let answer = rows(50);
    render(
      <RefreshLoadView<string>
        controller={controller}
        onRefresh={async () => answer}
        loadMore={async () => []}
        itemBuilder={(_, item) => <p>{item}</p>}
        windowed={{ estimateRowHeight: 120 }}
      />,
    );
    await advance(300);
    expect(shownRows()[0]).toBe('row 1');
    answer = [];
    void controller.refresh();
    await advance(2000);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
