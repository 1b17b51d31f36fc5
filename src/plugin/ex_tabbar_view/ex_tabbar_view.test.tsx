/*
 * Drives the tab page view through a real tab bar and real pointer events, and reads back both
 * sides: which page stands at which position in the DOM, and the index and offset of the tab
 * controller. Tabs renders the setup, and Grab hands its controller out to the test. Time moves
 * through frames(), so a test can stop in the middle of a slide and look at it. A drag stays open
 * until lift() ends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DefaultTabController, useDefaultTabController } from '@/platform/page_view/default_tab_controller';
import { TabBar } from '@/platform/page_view/tab_bar';
import { type TabController } from '@/platform/page_view/tab_controller';
import { ExTabBarView } from './ex_tabbar_view';
import { elementsAreWide } from '@/test/client_width';
import { fakeTimersInEachTest } from '@/test/fake_timers';

/**
 * Page positions are scroll distance divided by this width, so a move of 187.5 px is half a page.
 */
const WIDTH = 375;
elementsAreWide(WIDTH);
fakeTimersInEachTest();

/** A page with state of its own, to see that a page keeps it when it moves. */
function Page({ name }: { name: string }) {
  // The count lives in the mounted page: it survives a move to another position, but a fresh mount
  // starts at 0 again.
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

/**
 * Written on each render of Grab, so read it after render(); a value from an earlier test stays
 * here until then.
 */
let controller: TabController | null = null;
function Grab() {
  controller = useDefaultTabController();
  return null;
}

const NAMES = ['甲', '乙', '丙', '丁'];

/**
 * Each render of Tabs maps the names to a new children array, which the view tells from the old
 * one by identity. A rerender therefore counts as a new list of pages.
 */
function Tabs({
  initialIndex = 0,
  onPageChanged,
  names = NAMES,
}: {
  initialIndex?: number;
  onPageChanged?: (i: number) => void;
  names?: string[];
}) {
  return (
    <DefaultTabController length={names.length} initialIndex={initialIndex}>
      <Grab />
      <TabBar tabs={names} />
      <div style={{ height: 300 }}>
        <ExTabBarView onPageChanged={onPageChanged} dragStartBehavior="start">
          {names.map((n) => (
            <Page key={n} name={n} />
          ))}
        </ExTabBarView>
      </div>
    </DefaultTabController>
  );
}

/** What the page at position `index` shows, or null when it is not mounted. */
function shownAt(index: number): string | null {
  const pages = [...document.querySelectorAll<HTMLElement>('.page-view-page')];
  // Pages are placed by percentage: position 2 has left 200%.
  const at = pages.find((p) => p.style.left === `${index * 100}%`);
  return at ? at.textContent : null;
}

async function frames(ms: number) {
  // The async form also runs promise continuations, which the end of a warp needs: it restores the
  // page order after an awaited animation.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function viewport(): HTMLElement {
  return document.querySelector('.page-view')!;
}

/**
 * The finger stays down afterwards. The first move goes to recognising the drag and does not shift
 * the page; later moves do.
 */
function drag(fromX: number, ...toX: number[]) {
  const el = viewport();
  fireEvent.pointerDown(el, { pointerId: 1, clientX: fromX, clientY: 100, pointerType: 'touch' });
  for (const x of toX)
    fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: 100, pointerType: 'touch' });
}

function lift(x: number) {
  fireEvent.pointerUp(viewport(), { pointerId: 1, clientX: x, clientY: 100, pointerType: 'touch' });
}

describe('ExTabBarView', () => {
  it('opens on the tab controller’s initial index', () => {
    render(<Tabs initialIndex={2} />);
    expect(shownAt(2)).toBe('丙 0');
    expect(screen.getByRole('tab', { name: '丙' })).toHaveAttribute('aria-selected', 'true');
  });

  // The tabs are neighbours, so the view animates straight there and leaves the page order alone.
  // At 150 ms both pages are in view; at 350 ms the slide is over and page 0 is unmounted.
  it('slides one page over 300 ms to the next tab, without swapping pages', async () => {
    const changed: number[] = [];
    render(<Tabs onPageChanged={(i) => changed.push(i)} />);
    fireEvent.click(screen.getByRole('tab', { name: '乙' }));
    await frames(150);
    expect(shownAt(0)).toBe('甲 0');
    expect(shownAt(1)).toBe('乙 0');
    await frames(200);
    expect(shownAt(1)).toBe('乙 0');
    expect(shownAt(0)).toBeNull();
    expect(changed).toEqual([1]);
  });

  // From 0 to 3 the view swaps pages 0 and 2, jumps to 2 and animates to 3. The key moves with the
  // page, so its tap count goes along.
  it('comes to a distant tab from its neighbour: the page left sits next to the target, keeping its state', async () => {
    const changed: number[] = [];
    render(<Tabs onPageChanged={(i) => changed.push(i)} />);
    fireEvent.click(screen.getByRole('button', { name: '甲 0' }));
    expect(screen.getByRole('button', { name: '甲 1' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '丁' }));
    await frames(60);
    // Jumped to page 2, which now shows tab 0's page (with its tap count), and slides on to 3.
    expect(shownAt(2)).toBe('甲 1');
    expect(shownAt(3)).toBe('丁 0');
    await frames(400);
    expect(shownAt(3)).toBe('丁 0');
    expect(controller!.index).toBe(3);
    // Afterwards page 2 shows tab 2's page again: drag back a little to bring it in.
    drag(100, 130, 160);
    // The second move covers 30 px, so the position is 3 - 30/375 = 2.92 and page 2 is partly in
    // view.
    expect(shownAt(2)).toBe('丙 0');
    // The jump to the neighbouring position is reported as a page change too, hence the 2 before
    // the 3.
    expect(changed).toEqual([2, 3]);
  });

  it('moves the tab indicator with a drag and settles the index on the rounded page', async () => {
    render(<Tabs />);
    // Counted from 280, the last move is 187.5 px: 187.5/375 = 0.5 page. The index waits for the
    // end of the scroll; until then the offset alone follows.
    drag(300, 280, 300 - 20 - WIDTH / 2);
    expect(controller!.index).toBe(0);
    expect(controller!.offset).toBeCloseTo(0.5);
    await frames(100);
    lift(300 - 20 - WIDTH / 2 - 10);
    await frames(600);
    expect(controller!.index).toBe(1);
    expect(controller!.offset).toBe(0);
    expect(screen.getByRole('tab', { name: '乙' })).toHaveAttribute('aria-selected', 'true');
  });

  it('sets the index to the floor of the page when one move passes more than a page', () => {
    render(<Tabs />);
    // Counted from 340, one move of 562.5 px reaches page 1.5. That is more than one page from
    // index 0, so the index becomes floor(1.5) = 1 and the offset 0.5.
    drag(370, 340, 340 - WIDTH * 1.5);
    expect(controller!.index).toBe(1);
    expect(controller!.offset).toBeCloseTo(0.5);
  });

  it('takes a new list of pages given during a warp only when the warp ends', async () => {
    const { rerender } = render(<Tabs />);
    fireEvent.click(screen.getByRole('tab', { name: '丁' }));
    await frames(60);
    const renamed = ['一', '二', '三', '四'];
    rerender(<Tabs names={renamed} />);
    // The swapped order still holds with its old names; replacing the list now would pull the
    // sliding page out of its place.
    expect(shownAt(2)).toBe('甲 0');
    await frames(400);
    expect(shownAt(3)).toBe('四 0');
  });
});
