/*
 * These tests mount the kit and drive the navigation helpers against the real navigator and
 * overlay, then check the route stack, the loading mask, the toast and the log. A jump settles
 * only when its page is popped, so each call is started without being awaited and its outcome is
 * caught in a variable. The exchange cases fill the shared page slots, which are put back after
 * each test. Their clock is faked, so time moves only when a test advances it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { appOverlay, OVERLAY_FADE_MS, TOAST_MS } from '@/platform/overlay/overlay';
import { RouteType } from '@/route/app_page_route';
import { renderKit } from '@/test/kit';
import { close, jumpByName, jumpByWidget, loading, newClose } from './app_util';
import { recentLines } from './log_utils';
import { fillPageSlots, pageSlots } from './page_slots';

/**
 * The function's name matters: the log line is built from it, since the component has no
 * displayName.
 */
function DetailPage() {
  return <h1>detail</h1>;
}
/**
 * `jumpByWidget` compares the page's type with the slot by identity, so the guard runs only when
 * this same function is in `pageSlots.exchangeMain`.
 */
function ExchangeMain() {
  return <h1>exchange</h1>;
}

/**
 * A copy taken while the module loads, before any test has filled a slot.
 */
const saved = { ...pageSlots };

/** Lets the awaited steps run, then `ms` of timers, then the steps they start. */
async function settle(ms: number) {
  // The first flush runs the query and reaches the closing of the mask. Without it the clock would
  // move before the timers that closing waits on exist.
  await act(async () => {});
  await act(async () => void vi.advanceTimersByTime(ms));
  // The toast or the push comes after the awaited close, so it needs one more flush.
  await act(async () => {});
}
afterEach(() => fillPageSlots(saved));

describe('jumpByWidget', () => {
  it('pushes iOS-style, logs the page type, and answers the pop result', async () => {
    renderKit();
    let result: unknown;
    // Awaiting the jump here would hang, because it resolves only on the pop further down.
    act(() => void jumpByWidget<string>(<DetailPage />).then((r) => (result = r)));
    expect(appNavigator.top?.transition).toBe('ios');
    expect(appNavigator.top?.name).toBeUndefined();
    expect(recentLines.at(-1)).toBe('info 【路由跳转】:--DetailPage');
    act(() => close({ value: 'done' }));
    // The pop settles the promise, but `then` runs in a later microtask.
    await act(async () => {});
    expect(result).toBe('done');
  });

  it('with isRemove leaves exactly the new page; popping it empties the stack', async () => {
    renderKit();
    act(() => {
      void jumpByWidget(<h1>a</h1>);
      void jumpByWidget(<h1>b</h1>);
    });
    // Counted after the two ordinary jumps, which each log a line; the `isRemove` branch returns
    // before the logging call.
    const lines = recentLines.length;
    act(() => void jumpByWidget(<DetailPage />, { isRemove: true }));
    expect(recentLines.length).toBe(lines);
    expect(appNavigator.routes.map((r) => r.element.type)).toEqual([DetailPage]);
    act(() => newClose());
    expect(appNavigator.routes).toHaveLength(0);
  });

  it.each([
    [RouteType.material, 'material'],
    [RouteType.fade, 'fade'],
    [RouteType.none, 'none'],
  ])('with route type %i builds a %s route', (routeType, transition) => {
    renderKit();
    act(() => void jumpByWidget(<DetailPage />, { routeType }));
    expect(appNavigator.top?.transition).toBe(transition);
  });

  it('the fade route fades in over the page below, which stays in view; none shows at once', () => {
    renderKit();
    act(() => void jumpByWidget(<h1>below</h1>, { routeType: RouteType.none }));
    // Comparing the whole class text proves that no entering class is present.
    expect(document.querySelector('.nav-route')!.className).toBe('nav-route nav-t-none');
    act(() => void jumpByWidget(<DetailPage />, { routeType: RouteType.fade }));
    expect(document.querySelector('.nav-t-fade')!.className).toContain('nav-entering');
    // `hidden: true` lets the query find the heading even if the covered page is out of the
    // accessibility tree; `toBeVisible` still checks its styles.
    expect(screen.getByRole('heading', { name: 'below', hidden: true })).toBeVisible();
    // Once in, the fade route still leaves the page below in view: it is not opaque.
    expect(appNavigator.top?.opaque).toBe(false);
  });

  // The splash page is pushed first so that there is something to replace.
  it('jumpByName replaces the stack with "/root"', () => {
    renderKit();
    act(() => {
      void jumpByWidget(<h1>splash</h1>);
      void jumpByName();
    });
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/root']);
    expect(recentLines.at(-1)).toBe('info 【路由跳转】:--/root');
    expect(screen.getByRole('heading', { name: 'RootPage' })).toBeInTheDocument();
  });
});

describe('the exchange page opens only after the points loaded', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a failed query shows "积分查询失败!" and the current page stays on top', async () => {
    renderKit();
    act(() => void jumpByWidget(<h1>points</h1>));
    fillPageSlots({ exchangeMain: ExchangeMain, getCUserPoint: async () => false });
    // Starts as a marker, so that `undefined` later means the jump resolved without a value and is
    // not merely still pending.
    let result: unknown = 'open';
    act(() => void jumpByWidget(<ExchangeMain />).then((r) => (result = r)));
    // The mask is requested before the first await, so it shows as soon as the call returns.
    expect(appOverlay.loadingShows).toBe(true);
    await settle(OVERLAY_FADE_MS);
    expect(appOverlay.loadingShows).toBe(false);
    expect(screen.getByRole('status')).toHaveTextContent('积分查询失败!');
    expect(result).toBeUndefined();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a loaded query closes the loading overlay before the page slides in', async () => {
    renderKit();
    const seen: boolean[] = [];
    fillPageSlots({ exchangeMain: ExchangeMain, getCUserPoint: async () => true });
    // Records the state of the mask at the moment of the push. The single `false` expected below
    // proves one push, made after the mask had closed.
    appNavigator.observers.add({ didPush: () => seen.push(appOverlay.loadingShows) });
    act(() => void jumpByWidget(<ExchangeMain />));
    await settle(OVERLAY_FADE_MS);
    expect(seen).toEqual([false]);
    expect(appNavigator.top?.element.type).toBe(ExchangeMain);
  });

  it('a query that throws still closes the loading overlay, and the error reaches the caller', async () => {
    renderKit();
    fillPageSlots({
      exchangeMain: ExchangeMain,
      getCUserPoint: async () => {
        throw new Error('boom');
      },
    });
    let failure: unknown;
    // The catch is attached at once, so the rejection is never unhandled. It arrives only after
    // the `finally` block has waited for the mask to close.
    act(() => void jumpByWidget(<ExchangeMain />).catch((e) => (failure = e)));
    await settle(OVERLAY_FADE_MS);
    expect(appOverlay.loadingShows).toBe(false);
    expect(failure).toEqual(new Error('boom'));
    // Even with this much more time, the failed jump must not push the page.
    await act(async () => void vi.advanceTimersByTime(TOAST_MS));
    expect(appNavigator.routes).toHaveLength(0);
  });
});

describe('loading', () => {
  it('its handle removes exactly its own dialog, and does nothing once it is gone', async () => {
    renderKit();
    act(() => void jumpByWidget(<h1>page</h1>));
    const handle = loading();
    let closed = false;
    void handle.closed.then(() => (closed = true));
    // The stack is now h1, dialog, DetailPage, so a plain pop would take the wrong route. The
    // handle removes its own route by reference from the middle.
    act(() => void jumpByWidget(<DetailPage />));
    act(() => handle.close());
    await act(async () => {});
    expect(closed).toBe(true);
    expect(appNavigator.routes.map((r) => r.element.type)).toEqual(['h1', DetailPage]);
    // A second close must not take another route in place of the dialog.
    act(() => handle.close());
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('close() pops it as the top route, as the system does', () => {
    renderKit();
    act(() => void jumpByWidget(<h1>page</h1>));
    act(() => void loading());
    // The dialog is itself a route on top of the stack, so an ordinary pop takes it and leaves the
    // page below.
    act(() => close());
    expect(appNavigator.routes).toHaveLength(1);
  });
});
