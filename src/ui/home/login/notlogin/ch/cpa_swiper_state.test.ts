/*
 * Drives CpaSwiperState on fake timers without rendering the swiper, so the tests call the
 * lifecycle methods and the pointer methods themselves. started() brings a state to the point
 * where its timer runs, and cardsAfterTicks() then samples the card once per interval. The
 * expected pages depend on the exact moments at which the clock is stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '@/test/fake_timers';
import { CPA_FIRST_PAGE, CpaSwiperState } from './cpa_swiper_state';

fakeTimersInEachTest();

const CARDS = ['c', 'P', 'A'];

/**
 * initState has to come before contextReady: it fills the card list, and contextReady starts the
 * timer only if that list holds more than one card.
 */
async function started(cards: readonly string[] = CARDS) {
  const s = new CpaSwiperState({ cards, duration: 1000, interval: 2000 });
  s.initState();
  // With no PageView to report page changes, this listener keeps index, and so litCard, in step
  // once a scroll has ended.
  s._swiperController.addScrollListener((n) => {
    if (n.kind === 'end') s.index = Math.round(n.page);
  });
  await s.contextReady();
  return s;
}

/** The card shown after each of the next `ticks` turns (sampled half-way to the next one). */
async function cardsAfterTicks(s: CpaSwiperState<string>, ticks: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < ticks; i++) {
    await vi.advanceTimersByTimeAsync(2000);
    seen.push(s.cards.value[Math.round(s._swiperController.page) % 3]!);
  }
  return seen;
}

describe('the CPA swiper', () => {
  it('opens at page 1000 on "P", its dot lit', async () => {
    const s = await started();
    expect(s._swiperController.page).toBe(CPA_FIRST_PAGE);
    expect(s.cards.value[s.litCard]).toBe('P');
  });

  it('turns every 2 s: P, A, c, P, ... jumping back to page 1000 at 1003 unseen', async () => {
    const s = await started();
    // Turns start at 2000, 4000 and so on and last 1000 ms. The head start of 1500 puts the
    // samples at 3500, 5500, 7500 and 9500, each between the end of one turn and the start of the
    // next.
    await vi.advanceTimersByTimeAsync(1500);
    expect(await cardsAfterTicks(s, 4)).toEqual(['A', 'c', 'P', 'A']);
    // The fourth turn found page 1003, jumped to 1000 (the same card) and moved on to 1001.
    expect(s._swiperController.page).toBe(1001);
    expect(s.cards.value[s.litCard]).toBe('A');
  });

  it('rests while a finger is down and turns one full interval after it lifts', async () => {
    const s = await started();
    await vi.advanceTimersByTimeAsync(1500);
    s.pointerDown();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s._swiperController.page).toBe(CPA_FIRST_PAGE);
    // The lift comes at 11500 and starts a fresh timer, due at 13500. The check at 13400 still
    // finds the old page; at 15000 the turn is over and the next one has not begun.
    s.pointerUp();
    await vi.advanceTimersByTimeAsync(1900);
    expect(s._swiperController.page).toBe(CPA_FIRST_PAGE);
    await vi.advanceTimersByTimeAsync(1600);
    expect(s._swiperController.page).toBe(CPA_FIRST_PAGE + 1);
  });

  it('turns on from a page swiped to by hand below 1000, and jumps back after swipes past 1003', async () => {
    const s = await started();
    s._swiperController.jumpToPage(996);
    await vi.advanceTimersByTimeAsync(3500);
    expect(s._swiperController.page).toBe(997);
    // The tick at 4000 finds 1005, which is not below 1000 + 3, so it jumps to 1000 and turns to
    // 1001 by 5000.
    s._swiperController.jumpToPage(1005);
    await vi.advanceTimersByTimeAsync(2000);
    expect(s._swiperController.page).toBe(1001);
  });

  it('stops its timer when it leaves, and does not turn a single card', async () => {
    const s = await started();
    s.dispose();
    expect(s.timer).toBeNull();
    const one = await started(['c']);
    await vi.advanceTimersByTimeAsync(6000);
    expect([one.timer, one._swiperController.page]).toEqual([null, CPA_FIRST_PAGE]);
  });
});
