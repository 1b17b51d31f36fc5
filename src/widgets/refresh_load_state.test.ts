/*
 * Exercises the paged list's state without React: the tests call its methods as a container would
 * and read rows, page, header and footer status. Loaders are either plain mocks or gates whose
 * answers the test releases by hand, which allows refreshes and loads to overlap in a chosen
 * order. The clock is faked, so promises that depend on a pause settle only when a test advances
 * it; such calls are started with void and not awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadFailed, RefreshLoadViewBasicState, RefreshViewController } from './refresh_load_state';
import { fakeTimersInEachTest } from '@/test/fake_timers';

fakeTimersInEachTest();

/**
 * Consecutive numbers make the origin of a row visible: rows(10, 3) is 10, 11, 12.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** A loader whose answers the test hands out one by one. */
function gate<T>() {
  // One entry for each call, in call order, so waiting[1] belongs to the second call of the
  // loader.
  const waiting: { args: unknown[]; answer: (v: T) => void; fail: (e: Error) => void }[] = [];
  const fn = vi.fn(
    (...args: unknown[]) =>
      new Promise<T>((answer, fail) => {
        waiting.push({ args, answer, fail });
      }),
  );
  return { fn, waiting };
}

/** A list as the container drives it: pull-down and the controller's request call refresh(). */
function list(
  onRefresh: (size: number, by: boolean) => Promise<readonly number[]>,
  loadMore: (page: number, size: number) => Promise<readonly number[]>,
) {
  const s = new RefreshLoadViewBasicState<number>({ onRefresh, loadMore });
  // The scroll finishes at once, so the only waiting left is that of the controller and the list.
  s.refreshController.attach({ scrollToTop: async () => {} });
  s.refreshController.onRefreshStart = () => void s.refresh();
  s.refreshController.onLoadStart = () => void s.loadMore();
  return s;
}

/**
 * Long enough for the 300 ms pause after a refresh, and the async form also lets promises run
 * between timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(1000);

describe('the paged list’s page counter', () => {
  it('shows nothing after an empty first page, and completes the header only after 300 ms', async () => {
    const s = list(
      async () => [],
      async () => [],
    );
    // Awaiting this would hang, since it resolves only after the 300 ms that the next lines
    // advance.
    void s.contextReady();
    await vi.advanceTimersByTimeAsync(299);
    expect(s.refreshController.headerStatus).toBe('refreshing');
    await vi.advanceTimersByTimeAsync(1);
    expect(s.items).toEqual([]);
    expect(s.refreshController.headerStatus).toBe('completed');
  });

  it('counts pages: 10, then 10 more on page 2, then nothing keeps page 2 and shows no more', async () => {
    const loadMore = vi.fn(async (page: number) => (page === 2 ? rows(10, 10) : []));
    const s = list(async () => rows(0, 10), loadMore);
    void s.contextReady();
    await settle();
    await s.loadMore();
    expect([s.items.length, s.page]).toEqual([20, 2]);
    expect(s.refreshController.footerStatus).toBe('idle');
    await s.loadMore();
    // The counter went to 3 for the request and back to 2 on the empty answer; the recorded call
    // with page 3 shows that it was really asked for.
    expect([s.items.length, s.page]).toEqual([20, 2]);
    expect(s.refreshController.footerStatus).toBe('noMore');
    expect(s.noMoreText).toBe('没有更多了');
    expect(loadMore.mock.calls).toEqual([
      [2, 10],
      [3, 10],
    ]);
  });

  it('starts again at page 1 after a pull-down: the footer is idle and the next load asks for page 2', async () => {
    const loadMore = vi.fn(async () => [] as number[]);
    const s = list(async () => rows(0, 10), loadMore);
    void s.contextReady();
    await settle();
    await s.loadMore();
    expect(s.refreshController.footerStatus).toBe('noMore');
    // Runs through onRefreshStart as a pull-down does. Completing the refresh resets the footer,
    // without which noMore would outlive the new first page.
    s.refreshController.startRefresh();
    await settle();
    expect([s.page, s.refreshController.footerStatus]).toEqual([1, 'idle']);
    await s.loadMore();
    expect(loadMore).toHaveBeenLastCalledWith(2, 10);
  });

  it('shows no more on the first pull-up of a list whose load-more always answers nothing', async () => {
    const s = list(
      async () => rows(0, 3),
      async () => [],
    );
    void s.contextReady();
    await settle();
    await s.loadMore();
    // Three rows are fewer than a page of 10, yet that alone does not end the list: only an empty
    // answer does.
    expect([s.page, s.refreshController.footerStatus, s.items.length]).toEqual([1, 'noMore', 3]);
  });

  it('counts a throwing loader as an empty answer: no spinner stays on', async () => {
    const s = list(
      async () => {
        throw new Error('网络请求异常！');
      },
      async () => {
        throw new Error('网络请求异常！');
      },
    );
    // Rows set beforehand prove that the failed refresh empties the list and does not just leave
    // it empty.
    s.items = [1, 2];
    void s.contextReady();
    await settle();
    expect(s.items).toEqual([]);
    expect(s.refreshController.headerStatus).toBe('completed');
    await s.loadMore();
    // A plain Error ends in noMore like an empty page. Only LoadFailed gives the failed footer, as
    // the next test shows.
    expect([s.page, s.refreshController.footerStatus]).toEqual([1, 'noMore']);
  });

  it('keeps the rows and the page after a load-more that failed, and asks the same page again', async () => {
    const loadMore = vi
      .fn<(page: number) => Promise<number[]>>()
      .mockRejectedValueOnce(new LoadFailed())
      .mockResolvedValueOnce(rows(10, 3))
      .mockResolvedValueOnce([]);
    const s = list(async () => rows(0, 10), loadMore);
    void s.contextReady();
    await settle();
    await s.loadMore();
    // The counter rose to 2 for the request and fell back to 1, so the next pull-up asks for page
    // 2 again.
    expect([s.items.length, s.page, s.refreshController.footerStatus]).toEqual([10, 1, 'failed']);
    await s.loadMore();
    expect([s.items.length, s.page, s.refreshController.footerStatus]).toEqual([13, 2, 'idle']);
    await s.loadMore();
    // Page 2 appears twice, for the failure and its repeat. Page 3 follows only because the repeat
    // brought rows.
    expect(loadMore.mock.calls.map(([page]) => page)).toEqual([2, 2, 3]);
    expect(s.refreshController.footerStatus).toBe('noMore');
  });

  it('shows a failed first load as an empty list', async () => {
    const s = list(
      async () => {
        throw new LoadFailed();
      },
      async () => [],
    );
    void s.contextReady();
    await settle();
    expect([s.items, s.refreshController.headerStatus]).toEqual([[], 'completed']);
  });

  it('drops what arrives after the list has left the screen', async () => {
    const load = gate<number[]>();
    const s = list(load.fn, async () => []);
    void s.contextReady();
    s.dispose();
    // The loader was called synchronously inside contextReady, so its entry is already there. The
    // answer comes after dispose and has to be ignored.
    load.waiting[0]!.answer(rows(0, 10));
    await settle();
    expect(s.items).toEqual([]);
  });
});

describe('refreshes and loads one after another', () => {
  it('runs a refresh asked for during another with the loader of that moment, dropping the first answer', async () => {
    const load = gate<number[]>();
    const s = list(load.fn, async () => []);
    void s.contextReady();
    // The page switches month: its list now loads another month, and asks for a refresh.
    const month2 = vi.fn(async () => rows(200, 4));
    // The loader is read from widget when a refresh starts, so the waiting refresh uses this one
    // although the running one began with the old.
    s.widget = { ...s.widget, onRefresh: month2 };
    const asked = s.refreshByController();
    // Resolves to the rows held at that moment, none yet, and does not wait for the queued
    // refresh.
    await expect(asked).resolves.toBe(0);
    // The second request has raised the generation from 1 to 2, so these rows are stale and never
    // reach items.
    load.waiting[0]!.answer(rows(100, 10));
    await settle();
    expect(s.items).toEqual(rows(200, 4));
    expect(month2).toHaveBeenCalledWith(10, true);
    expect(load.fn).toHaveBeenCalledTimes(1);
    expect(s.refreshController.headerStatus).toBe('completed');
  });

  it('keeps only the latest of several refreshes asked for while one runs', async () => {
    const first = gate<number[]>();
    const s = list(first.fn, async () => []);
    void s.contextReady();
    const later = vi.fn(async () => rows(7, 1));
    s.widget = { ...s.widget, onRefresh: later };
    // Both calls only overwrite the single waiting request, so one further run serves them
    // together.
    void s.refresh();
    void s.refresh();
    first.waiting[0]!.answer(rows(0, 10));
    await settle();
    expect(later).toHaveBeenCalledTimes(1);
    expect(s.items).toEqual([7]);
  });

  it('drops a load that a refresh superseded, and starts no load while a refresh runs', async () => {
    const more = gate<number[]>();
    const refresh = gate<number[]>();
    const s = list(refresh.fn, more.fn);
    void s.contextReady();
    refresh.waiting[0]!.answer(rows(0, 10));
    await settle();
    // Left pending on purpose, so that the refresh on the next line overtakes it.
    const loading = s.loadMore();
    s.refreshController.startRefresh();
    more.waiting[0]!.answer(rows(10, 10));
    await loading;
    expect(s.items).toEqual(rows(0, 10));
    // The refresh still waits for its answer, so this load returns without calling the loader and
    // the count stays at 1.
    await s.loadMore();
    expect(more.fn).toHaveBeenCalledTimes(1);
    // The second refresh call: the first entry was answered for the initial load.
    refresh.waiting[1]!.answer(rows(50, 10));
    await settle();
    expect([s.items[0], s.items.length, s.page]).toEqual([50, 10, 1]);
  });
});

describe('RefreshViewController', () => {
  it('answers 0 and does nothing without a list', async () => {
    await expect(new RefreshViewController<number>().refresh()).resolves.toBe(0);
  });

  it('refreshes the last list that attached, after 50 ms, flagged as by the controller', async () => {
    const c = new RefreshViewController<number>();
    const a = vi.fn(async () => rows(0, 2));
    const b = vi.fn(async () => rows(0, 3));
    const first = list(a, async () => []);
    const second = list(b, async () => []);
    first.attachTo(c);
    second.attachTo(c);
    // Only the second list does its first load, so b has one call before the controller asks and a
    // has none.
    void second.contextReady();
    await settle();
    const answer = c.refresh();
    await vi.advanceTimersByTimeAsync(49);
    expect(b).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    // The clock stands at 50 ms, so the answer does not wait for the 300 ms pause of the new
    // refresh.
    await expect(answer).resolves.toBe(3);
    expect(b).toHaveBeenLastCalledWith(10, true);
    // The flag is raised only while the request is made, so that refresh() picks it up as its
    // default. Left on, it would mark a later pull-down as the controller's.
    expect(second.byController).toBe(false);
    expect(a).not.toHaveBeenCalled();
  });
});
