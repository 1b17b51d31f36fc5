/*
 * Drives the overlay through a rendered host and fake timers, covering toasts, dialogs, the
 * loading indicator, back handling and resets. Each test starts with a new overlay whose host is
 * already on screen. Calls that change the overlay run inside act, so the assertions that follow
 * see the updated page. Where closing involves a fade, a test advances the clock by the fade time
 * before it looks at what is left. The back tests add a navigator of their own, to tell a back the
 * overlay took from one that reached the pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, dispatchBack } from '../navigator/navigator';
import { AppOverlay, installOverlayBack, OVERLAY_FADE_MS, TOAST_MS } from './overlay';
import { OverlayHost } from './overlay_host';

let overlay: AppOverlay;
beforeEach(() => {
  // Fake timers go in before the overlay exists, so that no timer it starts runs on the real
  // clock.
  vi.useFakeTimers();
  overlay = new AppOverlay();
  render(<OverlayHost overlay={overlay} />);
});
afterEach(() => vi.useRealTimers());

const after = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const toastText = () => screen.queryByRole('status')?.textContent ?? null;

describe('toasts', () => {
  it('show one at a time, each for 800 ms, in the order they came', () => {
    act(() => ['a', 'b', 'c'].forEach((t) => overlay.toast(t)));
    const seen: (string | null)[] = [toastText()];
    // Samples each toast 1 ms before its end and again at its end. With 800 ms that is a at 799, b
    // at 800, b at 1599, c at 1600, c at 2399 and nothing at 2400.
    for (let i = 0; i < 3; i++) {
      after(TOAST_MS - 1);
      seen.push(toastText());
      after(1);
      seen.push(toastText());
    }
    expect(seen).toEqual(['a', 'a', 'b', 'b', 'c', 'c', null]);
  });

  it('a toast that comes while none shows starts at once', () => {
    act(() => overlay.toast('a'));
    // Leaves the queue empty for a while, so that b cannot owe its start to the end of a.
    after(TOAST_MS * 3);
    act(() => overlay.toast('b'));
    expect(toastText()).toBe('b');
  });
});

describe('loading and dialogs', () => {
  it('closing without a target closes the loading indicator first, then the newest dialog', async () => {
    const closed: string[] = [];
    act(() => {
      // The loading indicator opens between two dialogs, so it is not the newest item when the
      // first dismissal picks it.
      void overlay.show(<p>first</p>).then((v) => closed.push(`first ${String(v)}`));
      void overlay.showLoading(<p>loading</p>).then(() => closed.push('loading'));
      void overlay.show(<p>second</p>).then((v) => closed.push(`second ${String(v)}`));
    });
    act(() => void overlay.dismiss(1));
    // The async act also lets promise callbacks run, which the entries in closed depend on.
    await act(async () => vi.advanceTimersByTime(OVERLAY_FADE_MS));
    act(() => void overlay.dismiss(2));
    await act(async () => vi.advanceTimersByTime(OVERLAY_FADE_MS));
    // The second dialog's promise carries the value 2 given to dismiss. The first dialog is still
    // open, so it has no entry.
    expect(closed).toEqual(['loading', 'second 2']);
    expect(screen.getByRole('dialog')).toHaveTextContent('first');
  });

  it('a loading hold closes only its indicator, once its last holder releases it', async () => {
    const tip = vi.fn();
    let first!: ReturnType<AppOverlay['holdLoading']>;
    let second!: ReturnType<AppOverlay['holdLoading']>;
    act(() => {
      first = overlay.holdLoading(<p>loading</p>);
      second = overlay.holdLoading(<p>loading</p>);
      void overlay.show(<p>expired</p>).then(tip);
    });
    await act(async () => {
      void first.close();
      // Closing the same hold twice counts as one release. Otherwise this call would use up the
      // second holder's share and the indicator would vanish too early.
      void first.close();
      vi.advanceTimersByTime(OVERLAY_FADE_MS);
    });
    expect(overlay.loadingShows).toBe(true);
    await act(async () => {
      void second.close();
      vi.advanceTimersByTime(OVERLAY_FADE_MS);
    });
    expect(overlay.loadingShows).toBe(false);
    // The dialog opened after both holds, yet its promise is still pending: releasing a hold must
    // not end whatever happens to be on top.
    expect(tip).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toHaveTextContent('expired');
  });

  it('closing with nothing open does nothing', async () => {
    await act(() => overlay.dismiss());
    expect(overlay.hasOpen).toBe(false);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a dialog with mask dismissal %s: a mask tap leaves %i dialogs', (clickMaskDismiss, left) => {
    act(() => void overlay.show(<p>tip</p>, { clickMaskDismiss }));
    fireEvent.click(screen.getByTestId('overlay-mask-dialog'));
    // Waits out the fade, so that a dialog on its way out is not counted as left.
    after(OVERLAY_FADE_MS);
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });

  it('the loading indicator ignores taps on its mask', () => {
    act(() => void overlay.showLoading(<p>loading</p>));
    fireEvent.click(screen.getByTestId('overlay-mask-loading'));
    after(OVERLAY_FADE_MS);
    expect(overlay.loadingShows).toBe(true);
  });
});

describe('back', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator();
    installOverlayBack(overlay);
    void nav.push(<p>home</p>);
    // Two pages are needed: a back that slipped past the overlay would bring the count from 2 down
    // to 1.
    void nav.push(<p>detail</p>);
  });

  const back = () => act(() => dispatchBack(nav));

  it('is swallowed while the loading indicator shows, above or below a dialog', async () => {
    act(() => {
      void overlay.showLoading(<p>loading</p>);
      void overlay.show(<p>tip</p>);
    });
    await back();
    after(OVERLAY_FADE_MS);
    // The dialog opened last and would otherwise be next to close, but the loading indicator below
    // it blocks the back for both.
    expect(overlay.items.map((i) => i.kind)).toEqual(['loading', 'dialog']);
    expect(nav.routes).toHaveLength(2);
  });

  it('closes the newest dialog before it reaches the page', async () => {
    act(() => void overlay.show(<p>tip</p>));
    await back();
    after(OVERLAY_FADE_MS);
    expect(overlay.hasOpen).toBe(false);
    expect(nav.routes).toHaveLength(2);
    // With the dialog gone, the same back now reaches the navigator and pops the detail page.
    await back();
    expect(nav.routes).toHaveLength(1);
  });

  it('leaves a dialog that refuses back in place, and the page too', async () => {
    act(() => void overlay.show(<p>tip</p>, { backDismiss: false }));
    await back();
    after(OVERLAY_FADE_MS);
    expect(overlay.hasOpen).toBe(true);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('a page above the dialogs', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator();
    installOverlayBack(overlay);
    void nav.push(<p>page</p>, { transition: 'none' });
  });
  const back = () => act(() => dispatchBack(nav));

  it('hides the open dialog and leaves back to the page; the dialog comes back with what it held', async () => {
    let leave!: () => void;
    act(() => void overlay.show(<input aria-label="phone" defaultValue="1380" />));
    let above!: Promise<string>;
    act(() => {
      // The overlay steps aside for as long as the promise returned by this callback is pending,
      // and passes its result on to the caller.
      above = overlay.underPage(() => {
        void nav.push(<p>picker</p>, { transition: 'none' });
        // Hands the resolver out, so the test decides when the page is done.
        return new Promise<string>((resolve) => (leave = () => resolve('picked')));
      });
    });
    expect(overlay.covers).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    await back();
    // The dialog is hidden but still open: hasOpen stays true while covers is false, and the back
    // took the picker instead of the dialog.
    expect(overlay.hasOpen).toBe(true);
    expect(nav.routes).toHaveLength(1);
    act(() => leave());
    await act(async () => expect(await above).toBe('picked'));
    expect(overlay.covers).toBe(true);
    expect(screen.getByRole('textbox', { name: 'phone' })).toHaveValue('1380');
  });

  it('shows what opens above the page, and a failing page brings the dialog back too', async () => {
    act(() => void overlay.show(<p>bind</p>));
    let above!: Promise<void>;
    act(() => {
      above = overlay.underPage(async () => {
        // Opened from inside the callback, so it belongs above the page and is not hidden with the
        // earlier dialog.
        void overlay.show(<p>tip on the page</p>);
        await Promise.resolve();
        throw new Error('gone');
      });
    });
    await act(async () => expect(above).rejects.toThrow('gone'));
    // After the failure both dialogs show, the older one first.
    expect(screen.getAllByRole('dialog').map((d) => d.textContent)).toEqual(['bind', 'tip on the page']);
  });
});

describe('a reset', () => {
  it('ends the dialogs; a restart`s reset keeps the toasts that show and wait, a full one drops them', () => {
    const ended: unknown[] = [];
    act(() => {
      void overlay.show(<p>tip</p>).then((v) => ended.push(v));
      overlay.toast('a');
      overlay.toast('b');
    });
    // The dialog goes at once, without a wait for the fade, while toast a stays and b keeps its
    // place in the queue.
    act(() => overlay.reset({ keepToasts: true }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toastText()).toBe('a');
    after(TOAST_MS);
    expect(toastText()).toBe('b');
    // Toast b is showing at this point, and a reset without the option removes it before its time
    // is up.
    act(() => overlay.reset());
    expect(toastText()).toBeNull();
  });
});
