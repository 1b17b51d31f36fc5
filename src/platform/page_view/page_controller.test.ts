/*
 * Drives the page and tab controllers directly, with no view rendered, and checks positions,
 * notifications and promises. Fake timers stand in for the clock, so a settle or animation moves
 * on when a test advances the time. Tests that need ends call setBounds first; without it the
 * range is infinite and a jump or animation can go to whichever page is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController, roundHalfAway, type ScrollNotification } from './page_controller';
import { TabController } from './tab_controller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the live array, which goes on filling as the controller moves; call it before the moves
 * to be recorded.
 */
function recorded(c: PageController): string[] {
  const kinds: string[] = [];
  c.addScrollListener((n: ScrollNotification) => kinds.push(n.kind));
  return kinds;
}

describe('PageController', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.5, -1],
  ])('rounds %d half away from zero to %d', (x, want) => {
    expect(roundHalfAway(x)).toBe(want);
  });

  // Without a fling the nearest page wins: 2 + 0.5 = 2.5 rounds to 3. A fling adds half a page in
  // its direction before rounding: 0.2 + 0.5 = 0.7 gives 1, and 0.8 - 0.5 = 0.3 gives 0.
  it.each([
    // start, drag, velocity (pages/s), settles on
    [0, 0.4, 0, 0],
    [0, 0.6, 0, 1],
    [0, 0.2, 1, 1],
    [1, -0.2, -1, 0],
    [2, 0.5, 0, 3],
  ])('from %d dragged by %d and released at %d settles on %d', async (start, by, velocity, want) => {
    const c = new PageController({ initialPage: start });
    c.setBounds(0, 5);
    c.dragStart();
    c.dragUpdate(by);
    c.dragEnd(velocity);
    // A settle takes at most 400 ms, so one second is enough for each row.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.page).toBe(want);
  });

  it('clamps a drag at both ends (no bounce)', () => {
    const c = new PageController({ initialPage: 0 });
    c.setBounds(0, 2);
    c.dragStart();
    c.dragUpdate(-0.7);
    expect(c.page).toBe(0);
    c.dragUpdate(5);
    expect(c.page).toBe(2);
  });

  it('reports one start and one end around a drag and its settle', async () => {
    const c = new PageController();
    c.setBounds(0, 3);
    const kinds = recorded(c);
    c.dragStart();
    c.dragUpdate(0.3);
    c.dragUpdate(0.3);
    // The release hands the drag over to the settle without a pause in scrolling, so no end or
    // second start is reported between them. The way left is 0.4 pages, 160 ms, raised to the
    // minimum of 180.
    c.dragEnd(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(kinds[0]).toBe('start');
    expect(kinds.at(-1)).toBe('end');
    expect(kinds.filter((k) => k === 'start')).toHaveLength(1);
    expect(kinds.filter((k) => k === 'end')).toHaveLength(1);
    expect(c.page).toBe(1);
  });

  it('jumps with start, update and end at once, and does nothing when already there', () => {
    const c = new PageController({ initialPage: 1 });
    const kinds = recorded(c);
    c.jumpToPage(1);
    expect(kinds).toEqual([]);
    c.jumpToPage(3);
    expect(kinds).toEqual(['start', 'update', 'end']);
    expect(c.page).toBe(3);
  });

  it('animates over the given time and resolves on arrival', async () => {
    const c = new PageController();
    let arrived = false;
    void c.animateToPage(1, { duration: 300 }).then(() => (arrived = true));
    await vi.advanceTimersByTimeAsync(150);
    expect(c.page).toBeGreaterThan(0);
    expect(c.page).toBeLessThan(1);
    expect(arrived).toBe(false);
    // 350 ms in total, past the 300 of the animation.
    await vi.advanceTimersByTimeAsync(200);
    expect(c.page).toBe(1);
    expect(arrived).toBe(true);
  });

  it('stops an animation where it is when a finger comes down, and settles on release', async () => {
    const c = new PageController();
    c.setBounds(0, 5);
    let resolved = false;
    void c.animateToPage(1, { duration: 1000 }).then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(600);
    c.hold();
    // The promise callback runs as a microtask; advancing by 0 lets it run without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(true);
    const held = c.page;
    await vi.advanceTimersByTimeAsync(500);
    expect(c.page).toBe(held);
    c.releaseHold();
    await vi.advanceTimersByTimeAsync(500);
    // The settle covers at most half a page, so it ends within 200 ms.
    expect(c.page).toBe(Math.round(held));
  });
});

describe('TabController', () => {
  it('animates to a tab: index at once, previous index kept, changing until the animation ends', async () => {
    const t = new TabController({ length: 4 });
    const ticks: number[] = [];
    t.animation.addListener(() => ticks.push(t.animation.value));
    t.animateTo(2);
    // Read before the clock moves: the index changes at the call, while the animation has yet to
    // run.
    expect([t.index, t.previousIndex, t.indexIsChanging]).toEqual([2, 0, true]);
    await vi.advanceTimersByTimeAsync(350);
    expect(t.indexIsChanging).toBe(false);
    expect(t.animation.value).toBe(2);
    // Several ticks show that the value passed through positions between the tabs instead of
    // jumping to 2.
    expect(ticks.length).toBeGreaterThan(3);
  });

  it('sets the index without animation; its tick happens while the index counts as changing', () => {
    const t = new TabController({ length: 3 });
    const seen: boolean[] = [];
    t.animation.addListener(() => seen.push(t.indexIsChanging));
    t.index = 2;
    // The single tick comes from inside the setter; once the assignment returns, indexIsChanging
    // is false again.
    expect(seen).toEqual([true]);
    expect([t.index, t.previousIndex, t.indexIsChanging, t.offset]).toEqual([2, 0, false, 0]);
  });

  it('moves the animation by the offset and refuses one beyond a tab', () => {
    const t = new TabController({ length: 3, initialIndex: 1 });
    t.offset = 0.5;
    expect(t.animation.value).toBe(1.5);
    expect(() => (t.offset = 1.5)).toThrow(RangeError);
  });
});
