import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Hello({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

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
    render(<Page who="again" />);
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the loaded page mounted, with its state, when its parent renders again', async () => {
    const mounts = vi.fn();
    function Counter({ label }: { label: string }) {
      const [n, setN] = useState(0);
      useEffect(() => mounts(), []);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          {label} {n}
        </button>
      );
    }
    const Page = lazyPage(() => Promise.resolve(Counter));
    const view = await act(async () => render(<Page label="taps" />));
    act(() => screen.getByRole('button').click());
    view.rerender(<Page label="taps" />);
    view.rerender(<Page label="still" />);
    expect(screen.getByRole('button')).toHaveTextContent('still 1');
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded page at its first mount, without the fallback', async () => {
    const Page = lazyPage(() => Promise.resolve(Hello), { fallback: <p>loading</p> });
    await Page.preload();
    render(<Page who="at once" />);
    expect(screen.getByText('hello at once')).toBeTruthy();
  });

  it('fetches again after a failed fetch', async () => {
    let online = false;
    const load = vi.fn(() => (online ? Promise.resolve(Hello) : Promise.reject(new Error('offline'))));
    const Page = lazyPage(load);
    const first = await act(async () =>
      render(
        <Catch>
          <Page who="a" />
        </Catch>,
      ),
    );
    expect(screen.getByText('failed')).toBeTruthy();
    first.unmount();
    online = true;
    await act(async () => render(<Page who="b" />));
    expect(screen.getByText('hello b')).toBeTruthy();
  });

  it('preloads without mounting and swallows a failure', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const Page = lazyPage(load);
    await expect(Page.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
