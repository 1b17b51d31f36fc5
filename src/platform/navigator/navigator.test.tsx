/*
 * Exercises the page stack through its rendered host, then the back dispatcher on top of it. Most
 * stack tests use a fresh navigator, while the dispatcher tests use the shared one, because
 * leaving the app acts on that instance. Time is faked throughout, so transitions and page timers
 * move only when a test advances them. Stack changes are wrapped in act so that React has rendered
 * them before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBack } from './memory_back';
import {
  addBackInterceptor,
  AppNavigator,
  appNavigator,
  backSource,
  dispatchBack,
  RouteObserver,
  startBackDispatcher,
} from './navigator';
import { NavigatorHost, useBackGuard, useRouteAware } from './navigator_host';

function Page({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

/** A page whose timer keeps counting, to show that a covered page stays alive. */
function Ticker() {
  const [n, setN] = useState(0);
  useEffect(() => {
    const t = setInterval(() => setN((x) => x + 1), 1000);
    return () => clearInterval(t);
  }, []);
  return <p>{`ticks ${n}`}</p>;
}

let nav: AppNavigator;

beforeEach(() => {
  // Fake timers must be in place before the first push, since a push starts its transition timeout
  // at once.
  vi.useFakeTimers();
  nav = new AppNavigator();
});
afterEach(() => {
  vi.useRealTimers();
  // The shared navigator outlives each test, so its routes and left state have to be cleared here;
  // the per-test one is simply replaced.
  appNavigator.reset();
});

function mount(n: AppNavigator = nav) {
  return render(<NavigatorHost navigator={n} leftView={<p>left</p>} />);
}

/**
 * One second outlasts every transition, the longest being 400 ms, so entering routes have come in
 * and leaving ones are gone.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

describe('push and pop', () => {
  it('answers the result the page is popped with', async () => {
    mount();
    act(() => void nav.push(<Page name="home" />));
    let result: unknown = 'pending';
    act(() => void nav.push<number>(<Page name="detail" />).then((r) => (result = r)));
    act(() => void nav.pop(7));
    // The pop resolves the route's promise, but its then callback runs in a microtask; this empty
    // async act lets it run before the result is read.
    await act(async () => {});
    expect(result).toBe(7);
    settle();
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'detail' })).toBeNull();
  });

  it('keeps a covered page mounted and its timers running, hidden from the parent', () => {
    mount();
    act(() => void nav.push(<Ticker />));
    act(() => vi.advanceTimersByTime(2000));
    act(() => void nav.push(<Page name="cover" />));
    settle();
    act(() => vi.advanceTimersByTime(3000));
    // The count is 2 after the first 2000 ms, 3 after settling and 6 after the last 3000 ms, so
    // the interval went on while the page was covered.
    expect(screen.getByText('ticks 6')).not.toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByText('ticks 6')).toBeVisible();
  });

  it('keeps the page below in view under a dialog, out of reach until the dialog closes', () => {
    mount();
    act(() => void nav.push(<Page name="home" />));
    act(() => void nav.push(<p>dialog</p>, { transition: 'dialog', barrierColor: 'rgba(0,0,0,0.5)' }));
    settle();
    // A role query skips elements hidden from assistive technology. Finding nothing here, yet a
    // visible heading with the hidden option, shows that the page is still drawn but cannot be
    // reached.
    expect(screen.queryByRole('heading', { name: 'home' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'home', hidden: true })).toBeVisible();
  });

  it('push-and-remove-all leaves the new page alone; the removed ones complete without a result', async () => {
    mount();
    const results: unknown[] = [];
    act(() => {
      void nav.push(<Page name="a" />).then((r) => results.push(['a', r]));
      void nav.push(<Page name="b" />).then((r) => results.push(['b', r]));
      void nav.pushAndRemoveAll(<Page name="only" />);
    });
    await act(async () => {});
    expect(nav.routes).toHaveLength(1);
    // Removed routes complete from the top of the stack downwards, so "b" comes before "a"
    // although it was pushed later.
    expect(results).toEqual([
      ['b', undefined],
      ['a', undefined],
    ]);
    settle();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['only']);
  });

  it('popping the only page empties the stack and shows the left state', () => {
    mount();
    act(() => void nav.pushAndRemoveAll(<Page name="only" />));
    // The pop takes the last route, which sets the left flag; the host then shows the left view
    // instead of an empty stack.
    act(() => void nav.pop());
    expect(screen.getByText('left')).toBeInTheDocument();
  });

  it('removes exactly the given route, and nothing once it is gone', () => {
    act(() => {
      void nav.push(<Page name="a" />);
      void nav.push(<Page name="b" />);
    });
    const middle = nav.routes[1]!;
    act(() => void nav.push(<Page name="c" />));
    // With "c" above it, the route is cut out of the middle rather than popped. The second call no
    // longer finds it and changes nothing.
    expect(nav.removeRoute(middle)).toBe(true);
    expect(nav.removeRoute(middle)).toBe(false);
    expect(nav.routes.map((r) => r.element.props)).toEqual([{ name: 'a' }, { name: 'c' }]);
  });
});

describe('named routes', () => {
  it('builds a named page from the table and replaces the stack with it', () => {
    mount();
    nav.registerRoutes({ '/root': () => <Page name="root page" /> });
    act(() => void nav.push(<Page name="splash" />));
    act(() => void nav.pushNamedAndRemoveAll('/root'));
    settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/root']);
    expect(screen.getByRole('heading', { name: 'root page' })).toBeInTheDocument();
  });

  it('refuses a name that is not in the table', () => {
    // The lookup throws before any promise exists, so the call is wrapped in a function instead of
    // being awaited as a rejection.
    expect(() => nav.pushNamed('/nowhere')).toThrow('no route named "/nowhere"');
  });
});

describe('route observer', () => {
  it('tells a page when another route covers it and when it is on top again', () => {
    const observer = new RouteObserver();
    // The observer has to be registered before the pushes and pops, because the navigator tells
    // only the observers it holds at that moment.
    nav.observers.add(observer);
    const events: string[] = [];
    function Watched() {
      useRouteAware(observer, {
        didPush: () => events.push('push'),
        didPushNext: () => events.push('covered'),
        didPopNext: () => events.push('uncovered'),
        didPop: () => events.push('pop'),
      });
      return <Page name="watched" />;
    }
    mount();
    act(() => void nav.push(<Page name="home" />));
    act(() => void nav.push(<Watched />));
    act(() => void nav.push(<p>sheet</p>, { transition: 'sheet' }));
    act(() => void nav.pop());
    act(() => void nav.pop());
    // The first event comes from subscribing itself; the others come from the navigator. The sheet
    // counts as a covering route even though it is not opaque.
    expect(events).toEqual(['push', 'covered', 'uncovered', 'pop']);
  });
});

describe('the back dispatcher', () => {
  let back: MemoryBack;
  beforeEach(() => {
    back = new MemoryBack();
    // The slot must be filled first, as starting the dispatcher fetches the back source from it
    // and hands over the handler.
    backSource.set(back);
    startBackDispatcher();
  });
  afterEach(() => backSource.reset());

  async function press() {
    await act(async () => {
      back.press();
      // The press itself returns no promise. Backs are queued on one chain, so awaiting another
      // dispatch, which is a back of its own, waits until the press has been handled.
      await dispatchBack(appNavigator).catch(() => {});
    });
  }

  it('asks the overlay first, then the top route, then leaves the app on the first route', async () => {
    mount(appNavigator);
    let overlayOpen = true;
    // The interceptor reads the variable at each back, so setting it to false later lets backs
    // through to the navigator without registering anything again.
    const removeInterceptor = addBackInterceptor(() => overlayOpen);
    act(() => void appNavigator.push(<Page name="home" />));
    act(() => void appNavigator.push(<Page name="detail" />));
    await press();
    expect(appNavigator.routes).toHaveLength(2);
    overlayOpen = false;
    await press();
    expect(appNavigator.routes).toHaveLength(1);
    await press();
    expect(screen.getByText('left')).toBeInTheDocument();
    expect(back.calls).toContain('exit');
    // Interceptors live in a module-level list that resetting the navigator does not clear, so
    // this one would otherwise stay for later tests.
    removeInterceptor();
  });

  it('lets a page guard refuse the back, and uses its latest answer', async () => {
    let allow = false;
    function Guarded() {
      // The guard closes over the variable, so the change to true below takes effect without a
      // render of the page.
      useBackGuard(() => allow);
      return <Page name="guarded" />;
    }
    mount(appNavigator);
    act(() => void appNavigator.push(<Page name="home" />));
    act(() => void appNavigator.push(<Guarded />));
    await press();
    expect(appNavigator.top?.element.type).toBe(Guarded);
    allow = true;
    await press();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a dialog route that refuses back stays; the page under it is not popped', async () => {
    function Modal() {
      useBackGuard(() => false);
      return <p>loading</p>;
    }
    mount(appNavigator);
    act(() => void appNavigator.push(<Page name="home" />));
    act(() => void appNavigator.push(<Page name="detail" />));
    act(() => void appNavigator.push(<Modal />, { transition: 'dialog' }));
    await press();
    await press();
    // Only the top route's guards are asked. The dialog refuses each back, and a refusal ends its
    // handling there, so all three routes remain.
    expect(appNavigator.routes).toHaveLength(3);
  });

  it('does nothing more once the app has been left', async () => {
    mount(appNavigator);
    act(() => void appNavigator.push(<Page name="home" />));
    await press();
    await press();
    // Once the left flag is set, later backs return before reaching the navigator. The home route
    // is still there because leaving by a back marks the stack as left without emptying it.
    expect(back.calls.filter((c) => c === 'exit')).toHaveLength(1);
    expect(appNavigator.routes).toHaveLength(1);
  });
});
