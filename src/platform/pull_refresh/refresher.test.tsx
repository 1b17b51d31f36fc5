/*
 * Drives a rendered Refresher through DOM events and through its real RefreshController, then
 * checks the controller's status, the action mocks and the rendered header and footer. No element
 * sizes are set, so the tests count on a DOM without layout: scroll positions and heights read 0,
 * and the container is at its top and its end at once. A refresh or load stays running until a
 * test reports its outcome, because the mocks report nothing back.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { Refresher, type RefresherProps } from './refresher';

// The outcome hold and the request delay are setTimeout calls, so the clock is faked before
// anything renders.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp(over: Partial<RefresherProps> = {}) {
  // `over` is spread last in the JSX, so it wins over the defaults; an `onRefresh` or `onLoading`
  // passed there would leave the returned mock uncalled.
  const controller = over.controller ?? new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const view = render(
    <Refresher
      controller={controller}
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
      header={(s) => <span>header {s}</span>}
      headerHeight={50}
      completeHoldMs={600}
      footer={(s) => <span>footer {s}</span>}
      footerTrigger={15}
      {...over}
    >
      <p>rows</p>
    </Refresher>,
  );
  const scroller = view.container.querySelector<HTMLElement>('.refresher-scroll')!;
  return { controller, onRefresh, onLoading, scroller, view };
}

/** A finger going down from y 100 to each of `ys`; answers whether the page's scroll was cancelled. */
function pullTo(scroller: HTMLElement, ...ys: number[]): boolean {
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  let cancelled = false;
  // fireEvent returns false when a handler called preventDefault. It stands left of `||` so that
  // every move is still sent after one was cancelled.
  for (const y of ys) cancelled = !fireEvent.touchMove(scroller, { touches: [{ clientY: y }] }) || cancelled;
  return cancelled;
}

const headerStatus = (el: HTMLElement) => el.querySelector('.refresher-header')!.getAttribute('data-status');

describe('Refresher', () => {
  it('arms when pulled past the header’s height, refreshes on release, and keeps the page from scrolling', () => {
    const { controller, onRefresh, scroller } = setUp();
    // The move to 110 only begins the pull and becomes its zero point. At 150 the distance is (150
    // - 110) * 0.5 = 20, at 215 it is 52.5, which passes the trigger of 50.
    const cancelled = pullTo(scroller, 110, 150, 215);
    expect(cancelled).toBe(true);
    expect(controller.headerStatus).toBe('armed');
    expect(headerStatus(scroller)).toBe('armed');
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(controller.headerStatus).toBe('refreshing');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('goes back without refreshing after a short pull', () => {
    const { controller, onRefresh, scroller } = setUp();
    // Ends at a distance of 20, short of 50, so the header never arms.
    pullTo(scroller, 110, 150);
    expect(controller.headerStatus).toBe('idle');
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe('idle');
  });

  it('pulls with a pressed mouse as well', () => {
    const { controller, onRefresh, scroller } = setUp();
    fireEvent.pointerDown(scroller, {
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      buttons: 1,
      clientY: 100,
    });
    fireEvent.pointerMove(scroller, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientY: 120 });
    // Measured from 120, where the pull began: (240 - 120) * 0.5 = 60, enough to arm.
    fireEvent.pointerMove(scroller, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientY: 240 });
    fireEvent.pointerUp(scroller, { pointerId: 1, pointerType: 'mouse', clientY: 240 });
    expect(controller.headerStatus).toBe('refreshing');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves a mouse click to the control under it, and holds the mouse only while it pulls', () => {
    const { scroller } = setUp();
    const capture = vi.fn();
    Object.assign(scroller, {
      setPointerCapture: capture,
      // Reports the capture as held after the first call, as a browser would; the second pulling
      // move then must not capture again.
      hasPointerCapture: () => capture.mock.calls.length > 0,
    });
    const mouse = { pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1 };
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    fireEvent.pointerUp(scroller, { ...mouse, clientY: 100 });
    expect(capture).not.toHaveBeenCalled();
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 120 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 160 });
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(1);
  });

  it('shows the outcome for its time, then goes back to idle', async () => {
    const { controller, scroller } = setUp();
    act(() => controller.startRefresh());
    act(() => controller.refreshCompleted());
    expect(headerStatus(scroller)).toBe('completed');
    await act(async () => {
      // The header slides back after 600 ms but keeps its status for the 200 ms of the slide, so
      // it turns idle at 800 ms and not before.
      await vi.advanceTimersByTimeAsync(799);
    });
    expect(controller.headerStatus).toBe('completed');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(controller.headerStatus).toBe('idle');
  });

  it('loads when scrolled near the end, but not while refreshing or after no more', () => {
    const { controller, onLoading, scroller } = setUp();
    act(() => controller.startRefresh());
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.refreshCompleted());
    // The distance to the end is 0, within the footerTrigger of 15, and the footer is idle, so
    // this scroll loads.
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(scroller.querySelector('.refresher-footer')).toHaveTextContent('footer loading');
    act(() => controller.loadNoData());
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('offers no pull-up without it, and refreshes on start when asked', () => {
    const { onRefresh, onLoading, scroller } = setUp({ enablePullUp: false, refreshOnStart: true });
    // The refresh starts in a layout effect that runs after the one setting `onRefreshStart`, so
    // the action has run by the time render returns.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(scroller.querySelector('.refresher-footer')).toBeNull();
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('refreshes on request after 50 ms and the scroll to the top, and at once not at all while refreshing', async () => {
    const { controller, onRefresh } = setUp();
    const request = controller.requestRefresh();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(49);
    });
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      // The content is already at its top, so the scroll resolves without its 500 ms; awaiting the
      // request lets the remaining promise steps finish before the check.
      await request;
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The first refresh was never completed, so this call returns before setting a timer; had it
    // set one, the await would hang on the fake clock.
    await controller.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
