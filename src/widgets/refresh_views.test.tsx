/*
 * Exercises the paged lists, the pull-to-refresh wrapper and the swiper from the outside, through
 * rendered text, touch and scroll events, and the header's data-status attribute. Time is faked
 * for the whole file, so a load, a header hold or an automatic turn moves on only when a test
 * awaits the clock helper. The loaders are local functions whose answers depend on the page asked
 * for, a counter or a queue, which lets a test tell one load from the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense, use } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '@/test/kit';
import { MySwiper } from './my_swiper';
import { RefreshLoadView, RefreshLoadViewShowList } from './refresh_load_view';
import { RefreshViewController } from './refresh_load_view_basic';
import { RefreshView } from './refresh_view';
import { advance, fakeTimersInEachTest } from '@/test/fake_timers';

fakeTimersInEachTest();

const wait = advance;

/**
 * Row numbers run on across pages: page 2 starts at (2 - 1) * 10 + 1, so it holds 第11行 to 第20行.
 * The offset assumes ten rows a page even when `n` differs.
 */
const rowsOf = (page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => `第${(page - 1) * 10 + i + 1}行`);

function scroller(): HTMLElement {
  return document.querySelector<HTMLElement>('.refresher-scroll')!;
}

describe('the paged list', () => {
  // Both flavours get the same empty loaders, so the differing text comes from the component: the
  // item flavour falls back to the basic list's default, the other passes its own.
  it.each([
    ['RefreshLoadView', '暂无数据'],
    ['RefreshLoadViewShowList', '暂无记录'],
  ])('%s shows the loading view during the first load and then its empty text', async (flavour, text) => {
    const empty = async () => [] as string[];
    render(
      flavour === 'RefreshLoadView' ? (
        <RefreshLoadView<string>
          onRefresh={empty}
          loadMore={empty}
          itemBuilder={(_, item) => <p>{item}</p>}
        />
      ) : (
        <RefreshLoadViewShowList<string>
          onRefresh={empty}
          loadMore={empty}
          itemBuilder={(i, items) => <p>{items[i]}</p>}
        />
      ),
    );
    // Read before any time passes: the first build happens while the header counts as refreshing,
    // and that state is checked before the row count, so no empty text flashes up.
    expect(document.querySelector('.loading-view')).toBeInTheDocument();
    await wait(300);
    expect(document.querySelector('.loading-view')).toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('adds page 2 at the end, then shows the bottom picture with "没有更多了" and keeps the rows', async () => {
    // Page 2 is full and page 3 is empty; the empty answer is what brings the list to its no-more
    // state.
    const loadMore = vi.fn(async (page: number) => (page === 2 ? rowsOf(2) : []));
    render(
      <RefreshLoadView<string>
        onRefresh={async () => rowsOf(1)}
        loadMore={loadMore}
        itemBuilder={(_, item) => <p>{item}</p>}
        separator={<hr />}
      />,
    );
    await wait(300);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    // A separator follows each row but the last, so ten rows give nine.
    expect(document.querySelectorAll('hr')).toHaveLength(9);
    // No scroll position is set; in this test the bare event is enough for the list to ask for the
    // next page.
    fireEvent.scroll(scroller());
    await wait(0);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(screen.getByText('第20行')).toBeInTheDocument();
    fireEvent.scroll(scroller());
    await wait(0);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    const footer = document.querySelector<HTMLElement>('.refresher-footer')!;
    expect(within(footer).getByText('没有更多了')).toBeInTheDocument();
    // The list hands its own no-more text down, so the footer's fallback wording does not appear
    // beside the picture.
    expect(footer.querySelector('img')).toHaveAttribute('src', '/images/common/load_bottom.png');
    expect(loadMore.mock.calls).toEqual([
      [2, 10],
      [3, 10],
    ]);
  });

  it('keeps the rows under the header during a pull-down refresh and shows the new page after it', async () => {
    // Counts the loads, so the row text tells which one is on screen: 第1次 from the first load, 第2次
    // from the pull.
    let round = 0;
    render(
      <RefreshLoadView<string>
        onRefresh={async () => {
          round++;
          return [`第${round}次`];
        }}
        loadMore={async () => []}
        itemBuilder={(_, item) => <p>{item}</p>}
      />,
    );
    // The first load's header shows "completed" for 600 ms; a pull waits for it.
    await wait(1100);
    fireEvent.touchStart(scroller(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller(), { touches: [{ clientY: 110 }] });
    // The finger ends 300 px below where it started, far enough for the release to start a
    // refresh.
    fireEvent.touchMove(scroller(), { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroller(), { touches: [] });
    // Content is chosen when the list builds, and a build during a refresh would pick the loading
    // view. The old row staying here shows that starting a pull-down does not rebuild the list.
    expect(screen.getByText('第1次')).toBeInTheDocument();
    expect(document.querySelector('.refresher-header')).toHaveAttribute('data-status', 'refreshing');
    await wait(300);
    expect(screen.getByText('第2次')).toBeInTheDocument();
  });

  it('refreshes through its controller', async () => {
    const controller = new RefreshViewController<string>();
    // The second argument tells the loader whether the controller asked for the refresh, so the
    // row text records which path called it.
    const onRefresh = vi.fn(async (_size: number, by: boolean) => [by ? '经控制器' : '首次']);
    render(
      <RefreshLoadView<string>
        controller={controller}
        onRefresh={onRefresh}
        loadMore={async () => []}
        itemBuilder={(_, item) => <p>{item}</p>}
      />,
    );
    await wait(300);
    expect(screen.getByText('首次')).toBeInTheDocument();
    // Starts at a value no row count can have, so the later 1 proves that the controller's promise
    // settled, here with the one row loaded.
    let answer = -1;
    void controller.refresh().then((n) => (answer = n));
    await wait(700);
    expect(answer).toBe(1);
    expect(screen.getByText('经控制器')).toBeInTheDocument();
  });

  it('asks for page 1 once when React drops renders of it before it shows', async () => {
    // A part beside the list holds the boundary's first render back, so the list renders without
    // showing until the part's promise settles, as a page does when it is revealed after loading.
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before anything renders. The
    // promise is made outside the component because `use` needs the same one on each attempt; a
    // new one per render would suspend again and again.
    const held = new Promise<void>((resolve) => (release = resolve));
    function Holds() {
      use(held);
      return null;
    }
    const onRefresh = vi.fn(async () => rowsOf(1));
    await act(async () => {
      render(
        <Suspense fallback={<p>等待</p>}>
          <RefreshLoadView<string>
            onRefresh={onRefresh}
            loadMore={async () => []}
            itemBuilder={(_, item) => <p>{item}</p>}
          />
          <Holds />
        </Suspense>,
      );
    });
    await wait(300);
    expect(screen.getByText('等待')).toBeInTheDocument();
    // Settling the promise inside an async act lets React retry the boundary and commit the list
    // before the assertions go on.
    await act(async () => release());
    await wait(300);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    // React throws away the state of a tree that suspends before its first commit, so the list's
    // state may be built more than once. A load started while rendering would then be counted for
    // each attempt; one call shows it waits until the list is mounted.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshView', () => {
  it('completes the refresh itself without a controller and offers no pull-up without onLoading', async () => {
    // The wrapper catches the rejection and logs it, then still completes the refresh on its own
    // controller. Without that catch the header would stay at refreshing.
    const onRefresh = vi.fn(async () => {
      throw new Error('网络请求异常！');
    });
    render(<RefreshView child={<p>内容</p>} onRefresh={onRefresh} />);
    expect(document.querySelector('.refresher-footer')).toBeNull();
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    fireEvent.touchStart(scroller(), { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller(), { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(scroller(), { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroller(), { touches: [] });
    await wait(0);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(document.querySelector('.refresher-header')).toHaveAttribute('data-status', 'completed');
    // Longer than the 600 ms for which the completed state is held, so the header has gone back to
    // idle.
    await wait(800);
    expect(document.querySelector('.refresher-header')).toHaveAttribute('data-status', 'idle');
  });
});

describe('MySwiper', () => {
  // Pages that are mounted but off screen carry aria-hidden, so only the page in view is left.
  const visible = () =>
    [...document.querySelectorAll('.page-view-page')]
      .filter((p) => !p.hasAttribute('aria-hidden'))
      .map((p) => p.textContent);

  it('shows the first item, turns every 3 s, and rests while a finger is on it', async () => {
    renderKit();
    render(
      <div style={{ height: 200 }}>
        <MySwiper<string>
          duration={1000}
          autoPlayInterval={3000}
          loader={async () => ['甲', '乙', '丙']}
          itemBuilder={(item, page) => <p>{`${item}@${page}`}</p>}
        />
      </div>,
    );
    await wait(10);
    // Page numbers do not start at 0; the item follows from the page modulo the item count. With
    // three items 999 % 3 = 0 gives 甲, 1000 gives 乙 and 1001 gives 丙.
    expect(visible()).toEqual(['甲@999']);
    // Covers one 3000 ms interval plus the 1000 ms turn, and ends before a second turn is due.
    await wait(4000);
    expect(visible()).toEqual(['乙@1000']);
    const carousel = document.querySelector<HTMLElement>('.my-swiper')!;
    fireEvent.pointerDown(carousel, { pointerId: 1 });
    // Two whole intervals pass with the pointer down, so a timer that kept running would have
    // turned the page.
    await wait(6000);
    expect(visible()).toEqual(['乙@1000']);
    fireEvent.pointerCancel(carousel, { pointerId: 1 });
    await wait(4100);
    expect(visible()).toEqual(['丙@1001']);
  });

  it('shows "点击重试" for an empty answer; a tap that loads items shows them', async () => {
    renderKit();
    // Each load takes one answer off the queue: the empty one brings up the retry button, and the
    // tap on it gets the two items.
    const answers = [[], ['甲', '乙']];
    render(
      <MySwiper<string>
        duration={1000}
        autoPlayInterval={3000}
        loader={async () => answers.shift()!}
        itemBuilder={(item) => <p>{item}</p>}
      />,
    );
    await wait(10);
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await wait(10);
    expect(visible()).toEqual(['甲']);
  });
});
