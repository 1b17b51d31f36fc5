/*
 * Pins down HeaderAdsTicker without rendering anything: which notice a run of random draws gives,
 * when lines are added and dropped, and what stops or restarts the stepping. Time is faked and
 * lifecycle events are emitted by hand, so the tests can stand exactly one millisecond before and
 * after a change. Most tests start from a ticker that has just received its first ten lines. The
 * log lines it writes are read from a shared array that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLifecycle } from '@/platform/lifecycle/memory_lifecycle';
import { recentLines } from '@/util/log_utils';
import {
  createText,
  HeaderAdsTicker,
  LARGE_WITHDRAWALS,
  POINT_VALUES,
  SMALL_WITHDRAWALS,
  TICKER_STEP_MS,
} from './header_ads_ticker';

/** A generator that answers the given numbers in turn (and then 0). */
const sequence =
  (...values: number[]) =>
  () => {
    // The counter belongs to one generator, so each call of the outer function starts again at the
    // first value.
    let i = 0;
    return () => values[i++] ?? 0;
  };

let lifecycle: MemoryLifecycle;
let ticker: HeaderAdsTicker | undefined;

function make(): HeaderAdsTicker {
  const made = new HeaderAdsTicker({ lifecycle });
  // Plays the part of the mounted component; a step that finds this false stops the ticker.
  made.attached = true;
  // Kept in the outer variable as well, so that afterEach can dispose of it even when a test fails
  // halfway.
  return (ticker = made);
}

/** Shows the ticker and lets the first lines come. */
function shown(): HeaderAdsTicker {
  const t = make();
  t.firstFrame();
  vi.advanceTimersByTime(500);
  return t;
}

const steps = (n: number) => vi.advanceTimersByTime(n * TICKER_STEP_MS);

beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = new MemoryLifecycle();
  // Emptied in place, because the array is shared with the module that exports it.
  recentLines.length = 0;
});
afterEach(() => {
  // Disposed while the timers are still fake, so its pending timer is cleared by the same clock
  // that set it.
  ticker?.dispose();
  ticker = undefined;
  vi.useRealTimers();
});

describe('one notice', () => {
  const surnames = ['赵', '钱', '孙', '李'];
  // The draws are used in order: kind, surname, for a withdrawal its size, then the amount. With
  // four surnames a draw of 0.5 gives index 2 (孙) and 0.75 gives index 3 (李). Both limits are
  // inclusive: 0.2 still means points and 0.6 still a withdrawal.
  it.each([
    ['points up to 0.2', [0.2, 0.5, 0.99], { surname: '孙', kind: 'points', amount: 490 }],
    ['a small withdrawal up to 0.6', [0.6, 0, 0.21, 0.5], { surname: '赵', kind: 'withdrawal', amount: 240 }],
    [
      'a large withdrawal when the second draw is 0.2 or less',
      [0.3, 0.75, 0.2, 0.99],
      {
        surname: '李',
        kind: 'withdrawal',
        amount: 1766,
      },
    ],
    ['lessons above 0.6', [0.61, 0.25, 0.95], { surname: '钱', kind: 'lessons', amount: 10 }],
    ['lessons from 1', [0.99, 0, 0], { surname: '赵', kind: 'lessons', amount: 1 }],
  ])('is %s', (_case, draws, want) => {
    expect(createText(sequence(...draws)(), surnames)).toEqual(want);
  });

  it('draws only from the tables, in every run', () => {
    const t = make();
    // Uses real randomness. About 20 % of draws are points and 40 % each of the others, so 3000
    // notices practically cannot miss a kind.
    const seen = Array.from({ length: 3000 }, () => createText(Math.random, t.surnames));
    expect(t.surnames).toHaveLength(89);
    // Spreading counts code points, so a surname outside the basic plane would still count as one
    // character.
    expect(t.surnames.every((s) => [...s].length === 1)).toBe(true);
    for (const line of seen) {
      expect(t.surnames).toContain(line.surname);
      if (line.kind === 'points') expect(POINT_VALUES).toContain(line.amount);
      if (line.kind === 'withdrawal')
        expect([...SMALL_WITHDRAWALS, ...LARGE_WITHDRAWALS]).toContain(line.amount);
      if (line.kind === 'lessons') expect(line.amount).toBeGreaterThanOrEqual(1);
      if (line.kind === 'lessons') expect(line.amount).toBeLessThanOrEqual(10);
    }
    expect(new Set(seen.map((l) => l.kind))).toEqual(new Set(['points', 'withdrawal', 'lessons']));
  });
});

describe('the steps', () => {
  it('is empty until half a second after the first frame, then moves a line every 3 s', () => {
    const t = make();
    t.firstFrame();
    vi.advanceTimersByTime(499);
    expect(t.lines).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(t.lines).toHaveLength(10);
    expect(t.scroll).toEqual({ line: 0, animate: false });
    vi.advanceTimersByTime(TICKER_STEP_MS - 1);
    expect(t.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect([t.index, t.scroll]).toEqual([1, { line: 1, animate: true }]);
    // The logged length is 0 although ten lines follow, as it is the length before the refill.
    expect(recentLines).toEqual(['info 页面渲染完成', 'info 创建模拟数据 数据长度: 0', 'info 滚动操作 定时']);
  });

  // Ten lines come at steps 9, 19, 29, 39 and 49, taking the list from 10 to 60. Step 50 drops 50
  // of them, leaving 10, and sets the index back to 0.
  it('refills at the 9th step, holds 60 lines after 49 and drops the first 50 at the 50th', () => {
    const t = shown();
    steps(8);
    expect(t.lines).toHaveLength(10);
    steps(1);
    expect([t.index, t.lines.length]).toEqual([9, 20]);
    steps(40);
    expect([t.index, t.lines.length]).toEqual([49, 60]);
    const line50 = t.lines[50];
    steps(1);
    expect([t.index, t.lines.length, t.lines[0]]).toEqual([0, 10, line50]);
    expect(t.scroll).toEqual({ line: 0, animate: false });
    steps(1);
    expect(t.scroll).toEqual({ line: 1, animate: true });
  });

  it('starts nothing when the ticker leaves before its first lines', () => {
    const t = make();
    t.firstFrame();
    vi.advanceTimersByTime(200);
    // Falls inside the half-second wait, so the pending first fill has to be cancelled too.
    t.dispose();
    vi.advanceTimersByTime(10 * TICKER_STEP_MS);
    expect([t.lines.length, t.running]).toEqual([0, false]);
  });

  it('stops when a step finds no list shown', () => {
    const t = shown();
    t.attached = false;
    steps(1);
    expect([t.running, t.index]).toEqual([false, 0]);
  });
});

describe('stops and starts', () => {
  it('does nothing before the first start', () => {
    const t = make();
    t.firstFrame();
    // None of these events may start the ticker early; only the end of the half-second wait does.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    t.didPushNext();
    t.didPopNext();
    expect(t.running).toBe(false);
    vi.advanceTimersByTime(500);
    expect(t.running).toBe(true);
  });

  it('stops while covered and starts with the same lines and index when uncovered', () => {
    const t = shown();
    steps(2);
    const lines = t.lines;
    t.didPushNext();
    steps(5);
    expect([t.running, t.index]).toEqual([false, 2]);
    t.didPopNext();
    // toBe compares identity: uncovering must reuse the same array and not build new lines.
    expect(t.lines).toBe(lines);
    steps(1);
    expect(t.index).toBe(3);
    expect(recentLines).toEqual(
      expect.arrayContaining([
        'info 路由路由 didPushNext',
        'info 页面变化: didPushNext',
        'info 路由路由 didPopNext',
        'info 页面变化: didPopNext',
      ]),
    );
  });

  it.each(['paused', 'hidden'] as const)(
    'stops when %s and restarts on resume without new lines',
    (state) => {
      const t = shown();
      steps(1);
      // "inactive" alone does not stop the stepping, hence index 2 after the next step.
      lifecycle.emit('inactive');
      steps(1);
      expect(t.index).toBe(2);
      lifecycle.emit(state);
      steps(3);
      expect([t.running, t.index]).toEqual([false, 2]);
      lifecycle.emit('resumed');
      vi.advanceTimersByTime(TICKER_STEP_MS - 1);
      expect(t.index).toBe(2);
      vi.advanceTimersByTime(1);
      expect([t.index, t.lines.length]).toEqual([3, 10]);
      expect(recentLines).toEqual(expect.arrayContaining(['info 路由路由 hidden', 'info 路由路由 resumed']));
    },
  );

  it('runs one timer at a time: a resume restarts the period', () => {
    const t = shown();
    // Two seconds into a three-second period. Were the old timer kept, the step would come after
    // one more second; instead it comes 3000 ms after the last resume, and the timer count shows
    // that no earlier timer is left over.
    vi.advanceTimersByTime(2000);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    vi.advanceTimersByTime(2999);
    expect(t.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(t.index).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps stepping under a covering page after a resume, and stops for good when it leaves', () => {
    const t = shown();
    t.didPushNext();
    // A resume starts the steps again even though the page is still covered by the one pushed
    // above it.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    steps(1);
    expect(t.index).toBe(1);
    t.dispose();
    // After dispose the same events must have no effect: the index stays at 1 and no timer is
    // pending.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    steps(3);
    expect([t.running, t.index, vi.getTimerCount()]).toEqual([false, 1, 0]);
    expect(recentLines).toContain('info 路由路由 dispose');
  });
});
