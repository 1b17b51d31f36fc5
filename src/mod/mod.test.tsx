/*
 * Exercises the lifetimes of page state, notifiers and provided models by mounting small
 * components, changing or unmounting them, and looking at what still runs. The safe notifiers are
 * tested without React. Where a notification or a state change should re-render, the call sits in
 * `act`, so that React has finished before the expectation reads the screen or a counter.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/platform/notifier/notifier';
import { recentLines } from '@/util/log_utils';
import { SafeChangeNotifier, SafeValueNotifier } from './base_change_notifier';
import { Eb, ExValueBuilder } from './ex_value_builder';
import {
  DeprecatedNoProviderWidget,
  LateProviderWidget,
  ProviderWidget,
  useProvided,
} from './provider/provider_widget';
import { SafeState, useSafeState } from './safe_state';

describe('SafeState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  class CounterState extends SafeState {
    count = 0;
    ready = 0;
    override async contextReady() {
      this.ready++;
    }
  }

  function mount() {
    // Set during the first render, which `render` completes before it returns. Cases keep hold of
    // this object to call it after the page has gone.
    let state!: CounterState;
    function Counter() {
      state = useSafeState(() => new CounterState());
      return <p>{`count ${state.count}`}</p>;
    }
    const view = render(<Counter />);
    return { view, state: () => state };
  }

  it('runs contextReady once after the first commit', async () => {
    const { state, view } = mount();
    expect(state().ready).toBe(0);
    // Advancing by 0 ms runs the timers already due, and the async `act` flushes promises too.
    await act(async () => vi.advanceTimersByTime(0));
    // Another element type in the same place unmounts the counter, and the hook must not run again
    // for that.
    view.rerender(<p>other</p>);
    expect(state().ready).toBe(1);
  });

  it('never runs contextReady for a state removed before its task ran', async () => {
    const { state, view } = mount();
    // Unmounts before the fake clock has moved, so a task still waiting on a timer finds its state
    // gone.
    view.unmount();
    await act(async () => vi.advanceTimersByTime(10));
    expect(state().ready).toBe(0);
  });

  it('setState re-renders while mounted, and after the page left does not run its callback', () => {
    const { state, view } = mount();
    act(() => state().setState(() => (state().count = 1)));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    const s = state();
    view.unmount();
    const fn = vi.fn();
    s.setState(fn);
    expect(fn).not.toHaveBeenCalled();
  });

  it('safeSetState after the page left still runs its callback, without failing', async () => {
    const { state, view } = mount();
    const s = state();
    view.unmount();
    // Unlike `setState` in the case above, the callback still runs here; its write to `count` is
    // the proof.
    await s.safeSetState(async () => {
      s.count = 5;
    });
    expect(s.count).toBe(5);
  });

  it('untilDispose stops what it holds when the page leaves, and at once after it left', async () => {
    const { state, view } = mount();
    const s = state();
    const held = vi.fn();
    s.untilDispose(held);
    expect(held).not.toHaveBeenCalled();
    view.unmount();
    expect(held).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // Registered after the page left, so no later disposal would call it; it has to run during
    // this call.
    s.untilDispose(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('safe notifiers', () => {
  it('a disposed SafeValueNotifier keeps its old value and notifies nobody', () => {
    const n = new SafeValueNotifier(1);
    const l = vi.fn();
    n.addListener(l);
    n.dispose();
    n.value = 2;
    expect(n.value).toBe(1);
    expect(l).not.toHaveBeenCalled();
  });

  it('a disposed model is marked and silent; enable clears the mark but not the silence', () => {
    class Model extends SafeChangeNotifier {}
    const m = new Model();
    const l = vi.fn();
    m.addListener(l);
    m.dispose();
    // `dispose` clears `alive` first, then reaches `disposeModel`, which logs this line and sets
    // `disposed`.
    expect(recentLines.at(-1)).toBe('info 废弃模型');
    // Listening again after disposal makes the silence rest on `alive` and not on whether the
    // first listener was kept.
    m.addListener(l);
    m.notifyListeners();
    expect(l).not.toHaveBeenCalled();
    expect(m.disposed).toBe(true);
    m.enable();
    expect(m.disposed).toBe(false);
    expect(m.alive).toBe(false);
  });
});

describe('ExValueBuilder', () => {
  const show = (v: number) => <p>{`value ${v}`}</p>;

  it('keeps the old value when the test refuses, and tests later changes against it', () => {
    const n = new ValueNotifier(1);
    const tests: [number, number][] = [];
    // Records each pair it is asked about and refuses only the value 2.
    const shouldRebuild = (a: number, b: number) => {
      tests.push([a, b]);
      return b !== 2;
    };
    render(<ExValueBuilder notifier={n} shouldRebuild={shouldRebuild} builder={show} />);
    act(() => void (n.value = 2));
    expect(screen.getByText('value 1')).toBeInTheDocument();
    // The notifier goes from 2 back to 1, which is a change to it, yet the test sees the pair 1,
    // 1: the refused 2 never became the accepted value.
    act(() => void (n.value = 1));
    act(() => void (n.value = 3));
    expect(screen.getByText('value 3')).toBeInTheDocument();
    expect(tests).toEqual([
      [1, 2],
      [1, 1],
      [1, 3],
    ]);
  });

  it('shows a new notifier’s value at once, even when the test would refuse it', () => {
    const a = new ValueNotifier(1);
    const b = new ValueNotifier(9);
    // With a test that refuses everything, 9 can appear only through the check for another
    // notifier made during render.
    const view = render(<ExValueBuilder notifier={a} shouldRebuild={() => false} builder={show} />);
    view.rerender(<ExValueBuilder notifier={b} shouldRebuild={() => false} builder={show} />);
    expect(screen.getByText('value 9')).toBeInTheDocument();
    // The effect depends on the notifier, so its cleanup has taken the listener off the old one.
    expect(a.hasListeners).toBe(false);
  });

  it('Eb takes every change', () => {
    const n = new ValueNotifier(1);
    render(<Eb notifier={n} builder={show} />);
    act(() => void (n.value = 4));
    expect(screen.getByText('value 4')).toBeInTheDocument();
  });
});

describe('ProviderWidget', () => {
  class PageModel extends SafeChangeNotifier {
    constructor(readonly label: string) {
      super();
    }
  }
  function Label() {
    return <p>{useProvided(PageModel).label}</p>;
  }

  it('keeps providing its first model, calls the ready hook once and disposes the model when it leaves', async () => {
    const first = new PageModel('first');
    const ready = vi.fn();
    const tree = (m: PageModel) => (
      <ProviderWidget model={m} onModelReady={ready} builder={() => <Label />} />
    );
    const view = render(tree(first));
    // The second model is passed in but not adopted: the label, the ready hook and the disposal
    // below all concern the first.
    view.rerender(tree(new PageModel('second')));
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(ready).toHaveBeenCalledExactlyOnceWith(first);
    view.unmount();
    expect(first.disposed).toBe(true);
    expect(first.alive).toBe(false);
  });

  it('re-renders its part on the model’s notifications', () => {
    const m = new PageModel('x');
    let renders = 0;
    render(
      <ProviderWidget
        model={m}
        onModelReady={() => {}}
        builder={() => {
          renders++;
          return null;
        }}
      />,
    );
    act(() => m.notifyListeners());
    // One render for the mount and one for the notification.
    expect(renders).toBe(2);
  });

  it('a late provider shows its part at once, then holds its first model without remounting the part', () => {
    let mounts = 0;
    let renders = 0;
    function Part({ model }: { model: PageModel | null }) {
      // The initialiser runs once per mount, so the number would become 2 if the part were
      // remounted. `renders` counts every render instead.
      const [mountNumber] = useState(() => ++mounts);
      renders++;
      return (
        <>
          <p>{`mount ${mountNumber}`}</p>
          {model ? <Label /> : <p>no model</p>}
        </>
      );
    }
    const tree = (m: PageModel | null) => (
      <LateProviderWidget model={m} builder={(held) => <Part model={held} />} />
    );
    const view = render(tree(null));
    expect(screen.getByText('no model')).toBeInTheDocument();
    const first = new PageModel('first');
    // The part goes from no model to the first one in place; the next model is then ignored.
    view.rerender(tree(first));
    view.rerender(tree(new PageModel('second')));
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('mount 1')).toBeInTheDocument();
    // Taken after the rerenders above, so the difference comes from the notification alone.
    const before = renders;
    act(() => first.notifyListeners());
    expect(renders).toBe(before + 1);
    view.unmount();
    expect(first.disposed).toBe(true);
  });

  it('DeprecatedNoProviderWidget runs its callback once and shows its child', () => {
    const onReady = vi.fn();
    const view = render(<DeprecatedNoProviderWidget onReady={onReady} child={<p>child</p>} />);
    // A second render with the same callback must not run it again.
    view.rerender(<DeprecatedNoProviderWidget onReady={onReady} child={<p>child</p>} />);
    expect(onReady).toHaveBeenCalledOnce();
    expect(screen.getByText('child')).toBeInTheDocument();
  });
});
