/*
 * Checks the life of a lazy page handle: when its module is fetched, what stands in its place
 * after a failed fetch, and what survives later renders. Each test makes its own handle, because a
 * handle keeps its load promise between mounts. Loads are plain promises that settle inside an
 * async act, so the loaded page or the failure is on screen when act returns.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Hello({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

/**
 * Takes any error that reaches it, so it shows what the lazy page's own boundary lets through.
 */
class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('fetches the module once, on the first mount, and passes the props', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const Page = lazyPage(load);
    expect(load).not.toHaveBeenCalled();
    const first = await act(async () => render(<Page who="parent" />));
    expect(screen.getByText('hello parent')).toBeTruthy();
    first.unmount();
    // No await here: the kept promise is already marked fulfilled, so `use` reads the component at
    // once and the page shows in the first render.
    render(<Page who="again" />);
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load in the page`s place, without fetching again until it is tapped', async () => {
    let online = false;
    // The flag is read at each call, so the same handle can fail first and load later.
    const load = vi.fn(() => (online ? Promise.resolve(Hello) : Promise.reject(new Error('offline'))));
    const Page = lazyPage(load);
    await act(async () => render(<Page who="b" />));
    const retry = screen.getByRole('button', { name: '加载失败,点击页面重试' });
    // A real pause, giving a repeated fetch time to show itself. The rejected promise is kept, so
    // rendering again meets the same failure and the count stays 1.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(load).toHaveBeenCalledTimes(1);
    online = true;
    // The tap forgets the rejected promise before it resets the boundary; the next render then
    // finds none and calls load again.
    await act(async () => retry.click());
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The inner boundary keeps load failures and rethrows other errors, so this one arrives at
  // Catch.
  it('leaves a failure of the page itself to the boundaries above it', async () => {
    function Broken(): ReactNode {
      throw new Error('broken page');
    }
    const Page = lazyPage(() => Promise.resolve(Broken));
    await act(async () =>
      render(
        <Catch>
          <Page />
        </Catch>,
      ),
    );
    expect(screen.getByText('failed')).toBeTruthy();
  });

  it('keeps the page and its state when it renders again after the load', async () => {
    let mounts = 0;
    function Counter({ label }: { label: string }) {
      // The initializer runs once per mount, so `mounts` would reach 2 if the rerender replaced
      // the page.
      const [count, setCount] = useState(() => {
        mounts++;
        return 0;
      });
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {label} {count}
        </button>
      );
    }
    const Page = lazyPage(() => Promise.resolve(Counter));
    const view = await act(async () => render(<Page label="taps" />));
    act(() => screen.getByRole('button').click());
    view.rerender(<Page label="still" />);
    expect(screen.getByRole('button', { name: 'still 1' })).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('preloads without mounting, resolving once the module is in, and swallows a failure', async () => {
    const Page = lazyPage(() => Promise.resolve(Hello));
    await Page.preload();
    // The name is set while the load settles, before preload resolves; until then it is
    // "LazyPage".
    expect(Page.displayName).toBe('Hello');
    render(<Page who="at once" />);
    expect(screen.getByText('hello at once')).toBeTruthy();

    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const Failing = lazyPage(load);
    await expect(Failing.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    // A later preload tries again.
    await Failing.preload();
    // Each preload first drops a rejected promise, which is why the second call fetches again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
