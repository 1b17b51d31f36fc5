/*
 * Drives the refresh views and their value model under fake timers, and checks what the user would
 * see: rows, header and footer texts, and the toast. Each view test renders with a stub loader,
 * advances time so the first refresh can settle, then sets off a further load by a scroll, a pull
 * or the page's controller. Header outcomes are read straight after the load, while they are still
 * held on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appOverlay } from '@/platform/overlay/overlay';
import { RefreshController } from '@/platform/pull_refresh/refresh_controller';
import { renderKit, useEnglish } from '@/test/kit';
import { i18n } from '@/util/app_util';
import { VeskPackage } from '../main';
import { StateRefresh, StateRefreshModel } from '../provider/state_refresh';
import { MyRefresh, MySingleRefresh, updateTimeText } from './refresh';
import { advance, fakeTimersInEachTest } from '@/test/fake_timers';

fakeTimersInEachTest();

/**
 * Takes milliseconds. The tests use 0 where a loader settles at once, and 1300 to outlast the 1000
 * ms for which an outcome text is held (PROCESSED_MS).
 */
const wait = advance;

const scroller = () => document.querySelector<HTMLElement>('.refresher-scroll')!;
const footer = () => document.querySelector<HTMLElement>('.refresher-footer');

/**
 * Drags from 0 through 10 to 300 px before letting go, far beyond the 70 px of TRIGGER_PX that
 * arms a refresh.
 */
function pullDown() {
  fireEvent.touchStart(scroller(), { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(scroller(), { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(scroller(), { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller(), { touches: [] });
}

describe('StateRefreshModel', () => {
  it('stores and notifies only on a real change; an absent value always notifies', () => {
    const m = new StateRefreshModel<number>(3);
    const heard = vi.fn();
    m.addListener(heard);
    m.value = 3;
    expect(heard).not.toHaveBeenCalled();
    m.value = 4;
    expect([m.value, heard.mock.calls.length]).toEqual([4, 1]);
    m.value = undefined;
    m.value = undefined;
    // One call for 4 and one for each undefined, 3 in all: the second undefined equals the held
    // value, yet still notifies.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('rebuilds its part for a new or absent value only', () => {
    const m = new StateRefreshModel<number>(1);
    const builder = vi.fn((model: StateRefreshModel<number>) => <p>{String(model.value)}</p>);
    render(<StateRefresh model={m} builder={builder} />);
    // Notifies without a change: the part finds the present value 1 it last built for and reuses
    // that element.
    act(() => m.notifyListeners());
    expect(builder).toHaveBeenCalledTimes(1);
    act(() => {
      m.value = 2;
    });
    expect(screen.getByText('2')).toBeInTheDocument();
    act(() => {
      m.value = undefined;
    });
    act(() => m.notifyListeners());
    // Built for 1, for 2, for undefined, and once more for the bare notification, because an
    // absent value is never matched against the last build.
    expect(builder).toHaveBeenCalledTimes(4);
  });
});

describe('MyRefresh', () => {
  it('shows "暂无数据" for an empty first page', async () => {
    renderKit();
    render(<MyRefresh<string> loadData={async () => []} builder={(items) => <p>{items.join(',')}</p>} />);
    await wait(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The list model starts as an empty array, so "暂无数据" shows even before the load ends; the
    // header text is what proves that the refresh completed.
    expect(document.querySelector('.refresher-header')).toHaveTextContent('刷新完成');
  });

  it('keeps the rows and shows "没有更多" after an empty next page', async () => {
    renderKit();
    const loadData = vi.fn(async (page: number) => (page === 1 ? ['甲', '乙'] : []));
    render(<MyRefresh<string> loadData={loadData} builder={(items) => <p>{items.join(',')}</p>} />);
    await wait(0);
    fireEvent.scroll(scroller());
    await wait(0);
    expect(screen.getByText('甲,乙')).toBeInTheDocument();
    expect(footer()).toHaveTextContent('没有更多');
    // An empty page 2 still counts as a good answer: it is appended to the two rows, changing
    // nothing visible, and ends the load with loadNoData.
    expect(loadData.mock.calls).toEqual([[1], [2]]);
  });

  it('empties the list, ends the load as failed and shows the toast when a load fails; a pull-down brings page 1 back', async () => {
    renderKit();
    let fail = false;
    const loadData = vi.fn(async (page: number) => {
      if (fail) throw new Error('网络请求异常！');
      return [`第${page}页`];
    });
    render(<MyRefresh<string> loadData={loadData} builder={(items) => <p>{items.join(',')}</p>} />);
    await wait(0);
    fail = true;
    fireEvent.scroll(scroller());
    await wait(0);
    // A failed page 2 sets the model to undefined, so the rows of page 1 go too and an empty div
    // takes their place.
    expect(screen.queryByText('第1页')).toBeNull();
    expect(footer()).toHaveTextContent('加载失败');
    expect(appOverlay.toastShown).not.toBeNull();
    expect(screen.getByText('网络好像出了点问题，请稍后再试')).toBeInTheDocument();
    fail = false;
    await wait(1300);
    pullDown();
    await wait(0);
    // The refresh sets the page back to 1 before loading, so the failed attempt at page 2 leaves
    // no trace in the number asked for.
    expect(screen.getByText('第1页')).toBeInTheDocument();
  });

  it.each([['zh_CN'], ['en_US']])('shows the dotted stage text "刷新中..." as written (%s)', async (lang) => {
    renderKit();
    if (lang === 'en_US') useEnglish();
    VeskPackage.init(i18n, 1);
    // This loader never settles, which keeps the header in its refreshing stage for the checks.
    render(<MyRefresh<string> loadData={() => new Promise(() => {})} builder={() => <p />} />);
    await wait(0);
    expect(document.querySelector('.refresher-header')).toHaveTextContent('刷新中...');
    expect(document.querySelector('.refresher-header')).toHaveTextContent(
      lang === 'en_US' ? 'Updated at' : '更新时间',
    );
  });

  it('shows the update time of its last refresh as hour and two-digit minute', () => {
    // Months count from 0 in Date, so this is 1 January, 9:05; the minute 5 is padded to "05"
    // while the hour stays a single digit.
    expect(updateTimeText(new Date(2026, 0, 1, 9, 5))).toBe('9:05');
  });
});

describe('MySingleRefresh', () => {
  it('does not rebuild its content for an equal value, and refreshes when its page asks', async () => {
    renderKit();
    // One object serves both loads, so Object.is finds no change on the second. A fresh object
    // with the same fields would count as new and run the builder again.
    const record = { devices: 2 };
    const builder = vi.fn((v: { devices: number }) => <p>{`设备 ${v.devices}`}</p>);
    const controller = new RefreshController();
    const loadData = vi.fn(async () => record);
    render(<MySingleRefresh loadData={loadData} builder={builder} controller={controller} />);
    await wait(0);
    expect(screen.getByText('设备 2')).toBeInTheDocument();
    await wait(1300);
    void controller.requestRefresh();
    await wait(600);
    expect(loadData).toHaveBeenCalledTimes(2);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and the toast when the answer is absent', async () => {
    renderKit();
    const Page = () => {
      // Created in the state initialiser, so the page keeps one controller however often it
      // renders.
      const [controller] = useState(() => new RefreshController());
      return (
        <MySingleRefresh loadData={async () => null} builder={() => <p>内容</p>} controller={controller} />
      );
    };
    render(<Page />);
    await wait(0);
    expect(screen.queryByText('内容')).toBeNull();
    // A null answer is thrown as an error inside the refresh, so it ends as failed just as a
    // rejected loader would.
    expect(document.querySelector('.refresher-header')).toHaveTextContent('刷新失败');
    expect(screen.getByText('网络好像出了点问题，请稍后再试')).toBeInTheDocument();
  });
});
