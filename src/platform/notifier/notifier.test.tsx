/*
 * These tests pin down how notifiers deliver changes and how the React hooks attach to them. The
 * plain notifier is driven directly, with listeners that alter the set or throw in the middle of a
 * notification. The value notifier is checked for when an assignment counts as a change. The hook
 * tests render small components and count renders, or calls to the add and remove methods, to show
 * that subscriptions follow the component's life rather than its renders.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useListenable, useValue, ValueNotifier } from './notifier';

describe('ChangeNotifier', () => {
  it('calls the listeners subscribed at the moment of the notification', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const b = () => calls.push('b');
    // Changes the set in the middle of a notification: b is removed before its turn and a new
    // listener joins. Both calls come from a copy of the set taken at the start, so b still runs
    // and 'late' does not.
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
    // The error is thrown again in a microtask, outside the call to notifyListeners, so it
    // surfaces as an uncaught exception of the process. The handler has to be in place before the
    // notification, and it takes itself off so that later tests are unaffected.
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
  // The NaN row sets Object.is apart from ===: NaN equals itself here, so storing it again sends
  // no notification.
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

  it.each([
    ['useListenable', (n: ValueNotifier<number>) => useListenable(n).value],
    ['useValue', (n: ValueNotifier<number>) => useValue(n)],
  ])('%s subscribes once per notifier, however often the caller renders', (_name, read) => {
    // Subscribing goes through addListener and removeListener on the instance, so these spies see
    // what the hooks do.
    const spy = (n: ValueNotifier<number>) => ({
      add: vi.spyOn(n, 'addListener'),
      remove: vi.spyOn(n, 'removeListener'),
    });
    const first = new ValueNotifier(1);
    const second = new ValueNotifier(2);
    const [a, b] = [spy(first), spy(second)];
    function View({ n, tick }: { n: ValueNotifier<number>; tick: number }) {
      return (
        <p>
          {read(n)}/{tick}
        </p>
      );
    }
    const { rerender } = render(<View n={first} tick={0} />);
    for (let tick = 1; tick <= 3; tick++) rerender(<View n={first} tick={tick} />);
    // Tick stands at 3 after the loop, so the text becomes 5/3: the single subscription still
    // delivers after four renders.
    act(() => (first.value = 5));
    expect(screen.getByText('5/3')).toBeInTheDocument();
    expect([a.add.mock.calls.length, a.remove.mock.calls.length]).toEqual([1, 0]);
    rerender(<View n={second} tick={4} />);
    rerender(<View n={second} tick={5} />);
    // Switching the notifier costs one removal on the old and one addition on the new.
    expect([a.add.mock.calls.length, a.remove.mock.calls.length]).toEqual([1, 1]);
    expect([b.add.mock.calls.length, b.remove.mock.calls.length]).toEqual([1, 0]);
  });
});
