/*
 * Drives the loading widgets through load, failure, retry and closing on a fake clock, where
 * `wait` moves time on and lets pending results reach the screen. The first group uses loaders
 * that settle by themselves and checks how often they run and which error view appears. The second
 * mostly holds the loader's promise open, so the loading dialog can be counted among the
 * navigator's routes before and after the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DeprecatedNoProviderDataWidget } from '@/mod/provider/deprecated_no_provider_data_widget';
import { appNavigator } from '@/platform/navigator/navigator';
import { renderKit } from '@/test/kit';
import { VeskPackage } from './main';
import { NoProviderDataWidget, NoProviderWidget } from './page_load';
import { advance, fakeTimersInEachTest } from '@/test/fake_timers';

fakeTimersInEachTest();

const wait = advance;

/** A parent that builds its child again every second. */
function Ticking({ keepFuture, loader }: { keepFuture: boolean; loader: () => Promise<string> }) {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once and its closure keeps the first
    // `tick`; `tick + 1` would stay at 1 and the rebuilding would stop.
    const t = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(t);
  }, []);
  return (
    <div data-tick={tick}>
      <NoProviderDataWidget loader={loader} keepFuture={keepFuture} builder={(d) => <p>{d}</p>} />
    </div>
  );
}

describe('NoProviderDataWidget', () => {
  // Without `keepFuture` the first build loads once and each of the three ticks loads again, 1 + 3
  // = 4; with it the first load serves every rebuild.
  it.each([
    [false, 4],
    [true, 1],
  ])(
    'with keepFuture %s under a parent building every second loads %i times in 3 s',
    async (keepFuture, loads) => {
      const loader = vi.fn(async () => '数据');
      render(<Ticking keepFuture={keepFuture} loader={loader} />);
      // Separate one-second steps let each tick render before the next one comes.
      for (let second = 0; second < 3; second++) await wait(1000);
      expect(loader).toHaveBeenCalledTimes(loads);
      expect(screen.getByText('数据')).toBeInTheDocument();
    },
  );

  it('shows the large error page for a full page once set up, and reloads from its button', async () => {
    renderKit();
    // `init` sets the error picture, without which even a full page gets the small text; the
    // identity translation keeps the texts as the queries below expect them.
    VeskPackage.init((t) => t, 1);
    // Only the first call fails, so the second text can appear only if the button really calls the
    // loader again.
    const loader = vi.fn().mockRejectedValueOnce(new Error('网络请求异常！')).mockResolvedValue('第二次');
    render(
      <NoProviderDataWidget
        loader={loader}
        isPage
        loading={<p>加载中</p>}
        builder={(d) => <p>{String(d)}</p>}
      />,
    );
    await wait(0);
    expect(screen.getByText('可能网络断开啦，重新试试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // Checked before any time passes: the retry must go back to the loading view at once, not keep
    // the error page until the answer comes.
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await wait(0);
    expect(screen.getByText('第二次')).toBeInTheDocument();
  });

  it('shows the small blue retry text when it is no page, and hands an absent result to the builder', async () => {
    renderKit();
    // The error picture is set here too, so the missing `isPage` alone selects the small text.
    VeskPackage.init((t) => t, 1);
    const loader = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    render(
      <NoProviderDataWidget
        loader={loader}
        builder={(d) => <p>{d === undefined ? '无结果' : '有结果'}</p>}
      />,
    );
    await wait(0);
    // After the retry the loader resolves with undefined, which counts as a finished load and goes
    // to the builder, not to the error view.
    fireEvent.click(screen.getByRole('button', { name: '数据加载错误,点击重试' }));
    await wait(0);
    expect(screen.getByText('无结果')).toBeInTheDocument();
  });

  it('NoProviderWidget runs its callback once after the first frame', () => {
    const onReady = vi.fn();
    const { rerender } = render(<NoProviderWidget child={<p>子</p>} onReady={onReady} />);
    rerender(<NoProviderWidget child={<p>子</p>} onReady={onReady} />);
    expect(onReady).toHaveBeenCalledOnce();
  });
});

describe('DeprecatedNoProviderDataWidget', () => {
  // Counts the routes afresh on each call, so it can be asked before and after every step.
  const dialogs = () => appNavigator.routes.filter((r) => r.transition === 'dialog').length;

  it('covers the load with the loading dialog, shows the error page for nothing, and loads again from "刷新"', async () => {
    const kit = renderKit();
    let answer: { name: string } | null = null;
    let release!: () => void;
    const loader = vi.fn(
      () =>
        new Promise<{ name: string } | null>((resolve) => {
          // Each load replaces `release`, so it settles the latest one, and `answer` is read only
          // at that moment: null for the first load, the named object for the second.
          release = () => resolve(answer);
        }),
    );
    kit.push(<DeprecatedNoProviderDataWidget loader={loader} showLoading builder={(d) => <p>{d.name}</p>} />);
    await wait(0);
    expect(dialogs()).toBe(1);
    await act(async () => release());
    await wait(0);
    expect(dialogs()).toBe(0);
    expect(screen.getByText('可能网络断开啦，重新试试')).toBeInTheDocument();
    answer = { name: '认证通过' };
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await wait(0);
    // The retry brings the dialog back, and exactly one, since the first was removed with its
    // load.
    expect(dialogs()).toBe(1);
    await act(async () => release());
    await wait(0);
    expect(dialogs()).toBe(0);
    expect(screen.getByText('认证通过')).toBeInTheDocument();
  });

  it('closes the dialog and shows the error page when the loader throws', async () => {
    const kit = renderKit();
    kit.push(
      <DeprecatedNoProviderDataWidget
        loader={async () => {
          throw new Error('网络请求异常！');
        }}
        showLoading
        builder={() => <p>内容</p>}
      />,
    );
    await wait(0);
    // A failed load must take its dialog away as well, or it would stay on top of the retry
    // button.
    expect(dialogs()).toBe(0);
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
  });

  it('drops a result that arrives after the page closed', async () => {
    const kit = renderKit();
    let release!: (v: string | null) => void;
    const builder = vi.fn((d: string) => <p>{d}</p>);
    // With no loading dialog, the page itself is the top route, so the `pop` below closes the
    // page.
    kit.push(
      <DeprecatedNoProviderDataWidget
        loader={() => new Promise<string | null>((r) => (release = r))}
        showLoading={false}
        builder={builder}
      />,
    );
    // The loader must have been called before `release` is used, as the promise's executor is what
    // assigns it.
    await wait(0);
    act(() => appNavigator.pop());
    await wait(500);
    await act(async () => release('晚到'));
    expect(builder).not.toHaveBeenCalled();
  });
});
