/*
 * Drives the kit's dialogs, toasts, loading indicator, tap throttle and unit scale through a
 * rendered host under fake timers. A typical test opens an item inside act, moves the clock with
 * flush, then reads the DOM, the promise the opener returned, or the overlay and navigator
 * singletons. Tips, deprecated dialogs and the loading indicator belong to appOverlay and are gone
 * after OVERLAY_FADE_MS; tips and openTips add a route to appNavigator instead, so their tests
 * count routes and flush 0 ms. Clock, throttle and unit are shared between tests, so the hooks put
 * them back each time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { appOverlay, OVERLAY_FADE_MS, TOAST_MS } from '@/platform/overlay/overlay';
import { setPackageUnit } from '@/platform/screen/screen';
import { renderKit } from '@/test/kit';
import { appHooks } from '@/util/app_hooks';
import {
  closeMyDialog,
  closeMyLoading,
  showMyDeprecatedDialog,
  showMyLoading,
  showMyTip,
  openTips,
  tips,
  toast,
} from './basic';
import { VeskPackage, veskConfig } from './main';
import { NumExtension } from './num_extension';
import { quickClick, resetQuickClick } from './quick_click';
import { myTextStyle } from './textstyle';

/**
 * The async act also lets promise callbacks and the React updates they cause settle, so flush()
 * with 0 ms is enough wherever a result needs no fade.
 */
const flush = (ms = 0) => act(async () => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Fake timers replace Date as well as setTimeout, so time passes only when a test advances it.
  vi.useFakeTimers();
  // Every wrapped action shares one throttle; a tap in the previous test could otherwise swallow
  // the first tap of this one.
  resetQuickClick();
});
afterEach(() => {
  vi.useRealTimers();
  // Pixel checks further down, such as 60u being 60px, hold only at a unit of 1; at 0.52 that gap
  // would be 31.2px.
  setPackageUnit(1);
});

describe('set-up and units', () => {
  it('before init a unit is 1 px and texts show untranslated; init sets the scale and the theme', () => {
    expect(NumExtension.w(20)).toBe(20);
    expect(veskConfig.translate('取消')).toBe('取消');
    // With a unit of 0.52 px, 90u is 90 × 0.52 = 46.8, compared loosely because of floating point.
    VeskPackage.init((t) => `<${t}>`, 0.52);
    expect(NumExtension.w(90)).toBeCloseTo(46.8);
    expect(NumExtension.h(90)).toBe(NumExtension.w(90));
    expect(veskConfig).toMatchObject({ theme: 0xff00af4b, errorImage: 'images/common/page_error.webp' });
    expect(veskConfig.translate('取消')).toBe('<取消>');
    // Later tests find buttons by the bare "确定", so the translator that adds brackets must not
    // outlive this test.
    VeskPackage.reset();
  });

  it('myTextStyle without colour or size gives 0xE5000000 at 24u', () => {
    // The alpha byte 0xE5 is 229, and 229 / 255 rounds to 0.898.
    expect(myTextStyle()).toEqual({
      fontFamily: expect.stringMatching(/^pellic, /),
      color: 'rgba(0, 0, 0, 0.898)',
      fontSize: 24,
      fontWeight: 400,
      lineHeight: 1.3,
    });
  });
});

describe('the shared tap throttle', () => {
  // The third row shows that the tap that ran sets the window: 1000 ms is past the second action's
  // own 500 but still inside the first's 2000. In the last row 1 ms of the first window is left.
  it.each([
    // first throttle, second throttle, ms between the taps, runs of the second action
    [500, 500, 300, 0],
    [500, 500, 600, 1],
    [2000, 500, 1000, 0],
    [500, 2000, 499, 0],
  ])('a %i ms tap, then a %i ms tap %i ms later: the second runs %i times', (first, second, gap, runs) => {
    const a = vi.fn();
    const b = vi.fn();
    quickClick(a, first)();
    vi.advanceTimersByTime(gap);
    quickClick(b, second)();
    expect(a).toHaveBeenCalledOnce();
    expect(b).toHaveBeenCalledTimes(runs);
  });

  // The error must reach the caller, and the clock does not move before the second tap, so b can
  // run only if the failed tap opened no window.
  it('an action that throws starts no throttle', () => {
    expect(
      quickClick(() => {
        throw new Error('x');
      }, 500),
    ).toThrow('x');
    const b = vi.fn();
    quickClick(b, 500)();
    expect(b).toHaveBeenCalledOnce();
  });
});

describe('toast', () => {
  it('shows nothing for the empty text and one box for 800 ms otherwise', async () => {
    renderKit();
    await act(() => toast(''));
    expect(screen.queryByRole('status')).toBeNull();
    await act(() => toast('a'));
    expect(screen.getByRole('status')).toHaveTextContent('a');
    // Stopping 1 ms short and then adding that 1 ms pins the duration from both sides.
    await flush(TOAST_MS - 1);
    expect(screen.getByRole('status')).toHaveTextContent('a');
    await flush(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('fills the app core slot, and three toasts in a row show one after another', async () => {
    renderKit();
    // All three calls come in the same tick, so the later two have to wait in a queue instead of
    // replacing the first.
    act(() => ['one', 'two', 'three'].forEach((m) => appHooks.toast(m)));
    const seen = [];
    for (let i = 0; i < 3; i++) {
      // getByRole throws on two matches as well as on none, so each turn also proves that exactly
      // one box shows and that the next follows without a gap.
      seen.push(screen.getByRole('status').textContent);
      await flush(TOAST_MS);
    }
    expect(seen).toEqual(['one', 'two', 'three']);
  });
});

describe('showMyTip', () => {
  it('confirm closes the tip, then runs onCheck; the opener resolves after the close', async () => {
    renderKit();
    const onCheck = vi.fn();
    let done = false;
    act(() => void showMyTip('内容', { onCheck }).then(() => (done = true)));
    const dialog = screen.getByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定']);
    expect(within(dialog).getByText('提示')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The click only starts the close; the handler waits until the fade has run.
    expect(onCheck).not.toHaveBeenCalled();
    await flush(OVERLAY_FADE_MS);
    expect(onCheck).toHaveBeenCalledOnce();
    expect(done).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The dialog is looked up by its accessible name. In the last row no heading is drawn, so the
  // label has to supply it.
  it.each([
    ['a tip by its title', () => void showMyTip('内容', { title: '确认请假?' }), '确认请假?'],
    ['a tip without a title by the default one', () => void showMyTip('内容'), '提示'],
    [
      'a dialog without a title by its label',
      () => void showMyDeprecatedDialog(<p>内容</p>, { showTitle: false, label: '进入教室' }),
      '进入教室',
    ],
  ])('names %s for assistive technology', (_label, open, name) => {
    renderKit();
    act(open);
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('resolves only once the confirm handler has run, so the opener reads what it set', async () => {
    renderKit();
    let confirmed = false;
    // Null tells "not resolved yet" apart from false, which would mean that the opener resumed
    // before the handler ran.
    let seen: boolean | null = null;
    act(
      () =>
        void showMyTip('内容', { showCancel: true, onCheck: () => (confirmed = true) }).then(
          () => (seen = confirmed),
        ),
    );
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await flush(OVERLAY_FADE_MS);
    expect(seen).toBe(true);
  });

  it('through the app core slot: with dismissLoading closes the loading indicator and the tip stays', async () => {
    renderKit();
    act(() => void showMyLoading());
    act(
      () => void appHooks.showTip('登录过期，请重新登录', { confirmText: '重新登录', dismissLoading: true }),
    );
    await flush(OVERLAY_FADE_MS);
    expect(appOverlay.loadingShows).toBe(false);
    expect(screen.getByRole('dialog')).toHaveTextContent('登录过期，请重新登录');
    expect(screen.getByRole('button', { name: '重新登录' })).toBeInTheDocument();
  });

  it.each([
    [
      'every option',
      { title: '温馨提示', confirmText: '我已知晓', dismissLoading: false },
      '温馨提示',
      '我已知晓',
      true,
    ],
    ['no options', undefined, '提示', '确定', true],
    ['only a title', { title: '温馨提示' }, '温馨提示', '确定', true],
    ['loading dismissal', { dismissLoading: true }, '提示', '确定', false],
  ])('the app core slot hands the kit %s', async (_case, options, title, button, loadingStays) => {
    renderKit();
    act(() => void showMyLoading());
    act(() => void appHooks.showTip('登录设备已达上限', options));
    await flush(OVERLAY_FADE_MS);
    // The last dialog in document order is the newest one, so the lookup holds even if the
    // indicator below also has the dialog role.
    const dialog = screen.getAllByRole('dialog').at(-1)!;
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    // Only an explicit true dismisses the indicator; false and a missing option both leave it up.
    expect(appOverlay.loadingShows).toBe(loadingStays);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with clickMaskDismiss %s a mask tap leaves %i tips; back still closes it',
    async (clickMaskDismiss, left) => {
      const kit = renderKit();
      act(() => void showMyTip('内容', { clickMaskDismiss }));
      fireEvent.click(screen.getByTestId('overlay-mask-dialog'));
      await flush(OVERLAY_FADE_MS);
      expect(screen.queryAllByRole('dialog')).toHaveLength(left);
      // In the first row the tip is already gone, so this press matters for the second: refusing
      // mask taps must not block back.
      await kit.pressBack();
      await flush(OVERLAY_FADE_MS);
      expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    },
  );

  it('with showCancel has "取消" beside "确定", which closes it', async () => {
    renderKit();
    act(() => void showMyTip('内容', { showCancel: true }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush(OVERLAY_FADE_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('loading indicator and close rules', () => {
  it('the loading indicator swallows back and mask taps; the page under it stays', async () => {
    const kit = renderKit();
    kit.push(<p>home</p>);
    kit.push(<p>detail</p>);
    act(() => void showMyLoading());
    await kit.pressBack();
    fireEvent.click(screen.getByTestId('overlay-mask-loading'));
    // Waiting out the fade gives a wrongly started close the time to finish and be noticed.
    await flush(OVERLAY_FADE_MS);
    expect(appOverlay.loadingShows).toBe(true);
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('closeMyDialog(value: 1) with a loading indicator and a dialog open closes the indicator', async () => {
    renderKit();
    // A starting value other than undefined shows whether the promise has settled at all, since
    // closing without a value resolves to undefined.
    let answer: unknown = 'open';
    act(() => {
      void showMyDeprecatedDialog<number>(<p>device</p>).then((v) => (answer = v));
      void showMyLoading();
    });
    // This call is spent on the indicator, so the 1 never reaches the dialog's promise. The next
    // call finds no indicator and answers the dialog with 2.
    act(() => void closeMyDialog({ value: 1 }));
    await flush(OVERLAY_FADE_MS);
    expect(appOverlay.loadingShows).toBe(false);
    expect(answer).toBe('open');
    act(() => void closeMyDialog({ value: 2 }));
    await flush(OVERLAY_FADE_MS);
    expect(answer).toBe(2);
  });

  it('closeMyLoading closes the newest dialog when no loading indicator shows', async () => {
    renderKit();
    act(() => {
      void showMyTip('first');
      void showMyTip('second');
    });
    // Without an indicator the close falls through to the dialogs, newest first: "second" goes and
    // "first" remains.
    act(() => void closeMyLoading());
    await flush(OVERLAY_FADE_MS);
    expect(screen.getByRole('dialog')).toHaveTextContent('first');
  });
});

describe('tips', () => {
  it('with no handlers: one "确定" that makes tips answer true', async () => {
    renderKit();
    let answer: unknown;
    act(() => void tips({ content: '确认清除缓存？' }).then((v) => (answer = v)));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // No fade to wait for: the answer arrives as soon as pending promise callbacks have run.
    await flush();
    expect(answer).toBe(true);
  });

  it('a tap on the message closes it without a result; back too', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    let answer: unknown = 'open';
    act(() => void tips({ content: '确认清除缓存？' }).then((v) => (answer = v)));
    fireEvent.click(screen.getByText('确认清除缓存？'));
    await flush();
    expect(answer).toBeUndefined();
    act(() => void tips({ content: 'again' }));
    await kit.pressBack();
    // The page and the second dialog made two routes; back removes just the dialog.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('an empty content leaves a 60u gap between the heading and the button', () => {
    renderKit();
    act(() => void tips({}));
    const heading = screen.getByText('提示');
    const gap = heading.closest('.vesk-tips-title')!.nextElementSibling as HTMLElement;
    expect(gap.style.height).toBe('60px');
    // The button may be the next sibling itself or sit inside it; the fallback accepts both
    // layouts.
    expect(gap.nextElementSibling?.querySelector('button') ?? gap.nextElementSibling).toHaveTextContent(
      '确定',
    );
  });

  it('with its handle closes exactly its own dialog with a value, even under another route', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    let answer: unknown = 'open';
    let dialog!: ReturnType<typeof openTips<string>>;
    act(() => {
      dialog = openTips<string>({ content: '确认提交？' });
      void dialog.result.then((v) => (answer = v));
    });
    // The dialog is now the middle one of three routes, so popping the top route would remove the
    // wrong one.
    kit.push(<p>above</p>);
    act(() => dialog.close('sent'));
    await flush();
    expect(answer).toBe('sent');
    // The page above stays on top; closing again changes nothing.
    expect(appNavigator.routes).toHaveLength(2);
    expect(screen.getByText('above')).toBeInTheDocument();
    expect(screen.queryByText('确认提交？')).toBeNull();
    // The handle is spent after its first close; a second call must neither pop another route nor
    // change the answer.
    act(() => dialog.close('again'));
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('runs the caller’s handlers and leaves closing to them', async () => {
    renderKit();
    const onCancel = vi.fn();
    act(() => void tips({ content: 'x', onCancel, cancelText: '不要' }));
    fireEvent.click(screen.getByRole('button', { name: '不要' }));
    expect(onCancel).toHaveBeenCalledOnce();
    // No page was pushed here, so the one route is the dialog itself, still open after onCancel
    // ran.
    expect(appNavigator.routes).toHaveLength(1);
  });
});

describe('showMyDeprecatedDialog', () => {
  it('without a cancel button shows no button at all', () => {
    renderKit();
    act(() => void showMyDeprecatedDialog(<p>content</p>, { showCancel: false }));
    expect(within(screen.getByRole('dialog')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('提示')).toBeInTheDocument();
  });

  it('with keyUp sits above the open keyboard', () => {
    const kit = renderKit();
    act(() => void showMyDeprecatedDialog(<p>content</p>, { keyUp: true }));
    // The keyboard opens after the dialog, so the box has to follow the change and not just read
    // the height once.
    act(() => kit.ui.setKeyboard(300));
    const box = screen.getByText('content').closest('.vesk-deprecated-dialog') as HTMLElement;
    expect(box.style.marginBottom).toBe('300px');
    expect(box.style.maxHeight).toBe('1034px');
  });

  it('its "取消" closes the top item', async () => {
    renderKit();
    let answer: unknown = 'open';
    act(() => void showMyDeprecatedDialog(<p>content</p>).then((v) => (answer = v)));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush(OVERLAY_FADE_MS);
    // Cancelling resolves the promise without a value, so callers must treat undefined as "no
    // answer".
    expect(answer).toBeUndefined();
  });
});
