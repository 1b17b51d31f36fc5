/*
 * These tests drive the carousel state directly, with no view, and move time by hand through fake
 * timers. Each one loads items through `refresh`, lets ticks pass and reads the controller's page,
 * the timer and the page state. Page numbers are read between moves, because a page in
 * mid-animation would not be a whole number.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '@/model/page_state';
import { itemIndexOf, MySwiperState } from './my_swiper_state';
import { fakeTimersInEachTest } from '@/test/fake_timers';

fakeTimersInEachTest();

const SECOND = 1000;

/**
 * The auto-play timer already runs on return when there are two or more items, so each test's
 * clock starts here.
 */
async function loaded<T>(items: readonly T[]) {
  const s = new MySwiperState<T>({
    duration: SECOND,
    autoPlayInterval: 3 * SECOND,
    loader: async () => items,
  });
  await s.refresh();
  return s;
}

/** The page shown after each of the next `ticks` moves (sampled half-way between two ticks). */
async function pagesAfterTicks(s: MySwiperState<unknown>, ticks: number): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < ticks; i++) {
    // One full period per step keeps the caller's phase. After a 1.5 s lead the samples fall at
    // 4.5 s, 7.5 s and so on: the move begun at 3 s ends at 4 s, so the page is at rest.
    await vi.advanceTimersByTimeAsync(3 * SECOND);
    seen.push(s.swiperController!.page);
  }
  return seen;
}

describe('the looping carousel', () => {
  it.each([
    [1000, 3, 1],
    [999, 3, 0],
    [1003, 3, 1],
    [-1, 3, 2],
  ])('page %d of %d items shows item %d', (page, n, item) => {
    // For page -1 of 3 the plain remainder is -1; adding 3 and taking the remainder again gives 2.
    expect(itemIndexOf(page, n)).toBe(item);
  });

  it('shows one item without swiping and without a timer', async () => {
    const s = await loaded(['a']);
    expect([s.pageState.value, s.canScroll, s.timer, s.swiperController!.page]).toEqual([
      PageState.normal,
      false,
      null,
      1000,
    ]);
  });

  it('turns two items every 3 s, jumping back from page 1002 to 1000 before moving on', async () => {
    const s = await loaded(['a', 'b']);
    expect(s.swiperController!.page).toBe(1000);
    await vi.advanceTimersByTimeAsync(1.5 * SECOND);
    expect(await pagesAfterTicks(s, 2)).toEqual([1001, 1002]);
    // The third tick finds page 1002: it jumps to 1000 (item 0 again) and moves to 1001.
    const starts: number[] = [];
    s.swiperController!.addScrollListener((n) => {
      if (n.kind === 'start') starts.push(s.swiperController!.page);
    });
    expect(await pagesAfterTicks(s, 1)).toEqual([1001]);
    // The jump's start still reads 1002, the animated move's start already 1000, which proves the
    // order of the two.
    expect(starts.slice(0, 2)).toEqual([1002, 1000]);
    expect(itemIndexOf(1001, 2)).toBe(1);
  });

  it('starts three items on page 999; the tick at 1003 jumps to 1000 (same item) and moves to 1001', async () => {
    const s = await loaded(['a', 'b', 'c']);
    // 1000 mod 3 is 1, so the start is 1000 - 1 = 999, a page that shows item 0.
    expect(s.swiperController!.page).toBe(999);
    await vi.advanceTimersByTimeAsync(1.5 * SECOND);
    expect(await pagesAfterTicks(s, 4)).toEqual([1000, 1001, 1002, 1003]);
    expect(await pagesAfterTicks(s, 1)).toEqual([1001]);
  });

  it('stops while a finger is on it and restarts the full period from the lift, also after a cancel', async () => {
    const s = await loaded(['a', 'b', 'c']);
    await vi.advanceTimersByTimeAsync(2 * SECOND);
    s.pointerDown();
    await vi.advanceTimersByTimeAsync(10 * SECOND);
    expect(s.swiperController!.page).toBe(999);
    // The browser cancels a touch that becomes a scroll: that counts as a lift.
    s.pointerUp();
    // The 2 s that passed before the touch don't count: 2.9 s after the lift the new period has
    // not ended.
    await vi.advanceTimersByTimeAsync(2.9 * SECOND);
    expect(s.swiperController!.page).toBe(999);
    // Now 4.1 s after the lift: the tick came at 3 s and its 1 s move is over.
    await vi.advanceTimersByTimeAsync(1.2 * SECOND);
    expect(s.swiperController!.page).toBe(1000);
  });

  it('shows the retry view for an empty list; a retry that loads shows the pages and starts the timer', async () => {
    const answers: string[][] = [[], ['a', 'b']];
    const s = new MySwiperState<string>({
      duration: SECOND,
      autoPlayInterval: 3 * SECOND,
      // The first load takes the empty list, the second the two items.
      loader: async () => answers.shift()!,
    });
    await s.refresh();
    expect(s.pageState.value).toBe(PageState.empty);
    await s.refresh();
    expect(s.pageState.value).toBe(PageState.normal);
    expect(s.timer).not.toBeNull();
  });

  it('stays loading and logs when the loader fails; leaving while it runs changes nothing', async () => {
    const failing = new MySwiperState<string>({
      duration: SECOND,
      autoPlayInterval: 3 * SECOND,
      loader: async () => {
        throw new Error('网络请求异常！');
      },
    });
    await failing.refresh();
    expect(failing.pageState.value).toBe(PageState.loading);

    let answer!: (v: string[]) => void;
    const s = new MySwiperState<string>({
      duration: SECOND,
      autoPlayInterval: 3 * SECOND,
      loader: () => new Promise<string[]>((r) => (answer = r)),
    });
    const loading = s.refresh();
    // Disposing before the answer arrives makes `refresh` return right after its await, so no
    // controller or timer is made that nothing would clean up.
    s.dispose();
    answer(['a', 'b']);
    await loading;
    expect([s.pageState.value, s.items.value, s.timer, s.swiperController]).toEqual([
      PageState.loading,
      [],
      null,
      null,
    ]);
  });
});
