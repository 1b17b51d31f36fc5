import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useListenable, useValue, ValueNotifier } from './notifier';

describe('ChangeNotifier', () => {
  it('calls the listeners subscribed at the moment of the notification', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const b = () => calls.push('b');
    const a = () => {
      calls.push('a');
      n.removeListener(b);
      n.addListener(() => calls.push('late'));
    };
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    expect(calls).toEqual(['a', 'b']);
  });

  it('keeps notifying the others when one listener throws, and reports the error', async () => {
    const n = new ChangeNotifier();
    const other = vi.fn();
    const reported = new Promise<unknown>((resolve) => {
      const onError = (e: unknown) => {
        process.off('uncaughtException', onError);
        resolve(e);
      };
      process.on('uncaughtException', onError);
    });
    n.addListener(() => {
      throw new Error('broken');
    });
    n.addListener(other);
    n.notifyListeners();
    expect(other).toHaveBeenCalledOnce();
    expect(await reported).toEqual(new Error('broken'));
  });

  it('drops its listeners on dispose', () => {
    const n = new ChangeNotifier();
    const l = vi.fn();
    n.addListener(l);
    n.dispose();
    n.notifyListeners();
    expect(l).not.toHaveBeenCalled();
    expect(n.hasListeners).toBe(false);
  });
});

describe('ValueNotifier', () => {
  it.each([
    [1, 1, 0],
    [1, 2, 1],
    [NaN, NaN, 0],
  ])('from %s to %s notifies %i times', (from, to, times) => {
    const n = new ValueNotifier(from);
    const l = vi.fn();
    n.addListener(l);
    n.value = to;
    expect(l).toHaveBeenCalledTimes(times);
    expect(n.value).toBe(to);
  });
});

describe('hooks', () => {
  it('useValue and useListenable re-render on changes and unsubscribe on unmount', () => {
    const value = new ValueNotifier('a');
    const model = new ChangeNotifier();
    let modelRenders = 0;
    function View() {
      useListenable(model);
      modelRenders++;
      return <p>{useValue(value)}</p>;
    }
    const { unmount } = render(<View />);
    expect(screen.getByText('a')).toBeInTheDocument();
    act(() => {
      value.value = 'b';
    });
    expect(screen.getByText('b')).toBeInTheDocument();
    const before = modelRenders;
    act(() => model.notifyListeners());
    expect(modelRenders).toBe(before + 1);
    unmount();
    expect(value.hasListeners).toBe(false);
    expect(model.hasListeners).toBe(false);
  });
});
