/*
 * Renders the text field, the code countdown and the back guard, and drives them by DOM events as
 * a user would. Fake timers stand in wherever a pause or a count matters, so each test moves the
 * clock itself. The countdown tests go through `tick`, which also lets the promise returned by
 * `onTap` settle before the label is read. One countdown test works on `CountDownState` directly,
 * because it needs a gap between creation and attaching. The back guard runs in the kit's
 * navigator, where leaving the app can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { TOAST_MS } from '@/platform/overlay/overlay';
import { renderKit } from '@/test/kit';
import { DU } from '@/util/du';
import { AppTextField } from './app_text_field';
import { CountDown, CountDownState } from './count_down';
import { TapTwicePop } from './tap_twice_pop';
import { TextEditingController } from './text_editing_controller';

/**
 * The spread comes last, so a test can override any of these defaults. The label is what
 * `getByLabelText` finds the input by.
 */
function field(props: Partial<Parameters<typeof AppTextField>[0]> = {}) {
  return (
    <AppTextField
      iconSize={20}
      height={88}
      isPassword={false}
      textInputAction="done"
      label="密码"
      {...props}
    />
  );
}

describe('AppTextField', () => {
  it('the eye switches a password between hidden and shown without taking the focus', () => {
    vi.useFakeTimers();
    render(field({ isPassword: true }));
    const input = screen.getByLabelText('密码');
    expect(input).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: '显示密码' });
    // `fireEvent` returns false when a handler has called `preventDefault`, so this checks that
    // the press on the eye is cancelled.
    expect(fireEvent.pointerDown(eye)).toBe(false);
    fireEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(document.activeElement).not.toBe(input);
    // Within the pause the field refuses the focus; after it, a tap focuses it as usual.
    input.focus();
    expect(document.activeElement).not.toBe(input);
    // 100 ms are enough to end the pause that the tap on the eye began.
    vi.advanceTimersByTime(100);
    input.focus();
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input).toHaveAttribute('type', 'password');
    vi.useRealTimers();
  });

  it('a suffix replaces the eye; the text stays hidden', () => {
    render(field({ isPassword: true, suffix: <button type="button">发送</button> }));
    expect(screen.queryByRole('button', { name: '显示密码' })).toBeNull();
    expect(screen.getByRole('button', { name: '发送' })).toBeInTheDocument();
    expect(screen.getByLabelText('密码')).toHaveAttribute('type', 'password');
  });

  it('without a hint shows "Hint text ..."', () => {
    render(field());
    expect(screen.getByPlaceholderText('Hint text ...')).toBeInTheDocument();
  });

  it('keeps at most maxLength characters, with no counter', () => {
    render(field({ maxLength: 30 }));
    expect(screen.getByLabelText('密码')).toHaveAttribute('maxlength', '30');
    // The pattern would match a counter such as "0/30".
    expect(screen.queryByText(/\/30/)).toBeNull();
  });

  it('runs the input filters, writes the controller and reports the change', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(field({ controller, inputFormatters: DU.onlyNum, onChanged }));
    // The letter is filtered out of "13a8", and the controller, the callback and the input must
    // agree on "138".
    fireEvent.change(screen.getByLabelText('密码'), { target: { value: '13a8' } });
    expect(controller.text).toBe('138');
    expect(onChanged).toHaveBeenCalledWith('138');
    expect(screen.getByLabelText('密码')).toHaveValue('138');
  });

  it.each([
    [false, '0.5px solid rgba(0, 0, 0, 0.12)'],
    [true, '1px solid rgb(0, 175, 75)'],
  ])('focused %s draws the border %s', (focused, border) => {
    render(field());
    if (focused) fireEvent.focus(screen.getByLabelText('密码'));
    // The border is drawn on the input's direct parent, so an extra wrapper around the input would
    // break this lookup.
    expect((screen.getByLabelText('密码').parentElement as HTMLElement).style.border).toBe(border);
  });
});

describe('CountDown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The async `act` flushes pending promises and React updates after the clock has moved.
  // `tick(0)` therefore runs the timers already due and lets a settled `onTap` take effect.
  const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
  const label = () => screen.getByRole('button').textContent;

  it('counts 59s … 01s after a sent code and takes no taps until the label is back', async () => {
    const onTap = vi.fn(async () => true);
    render(<CountDown onTap={onTap} height={60} />);
    fireEvent.click(screen.getByRole('button'));
    // This tap comes before the widget is at rest, so it is dropped; the `tick(0)` below brings it
    // to rest.
    expect(onTap).not.toHaveBeenCalled();
    await tick(0);
    fireEvent.click(screen.getByRole('button'));
    await tick(0);
    expect(label()).toBe('59s');
    await tick(1000);
    expect(label()).toBe('58s');
    await tick(28_000);
    expect(label()).toBe('30s');
    // A tap in mid-count must do nothing, which the single call counted below confirms.
    fireEvent.click(screen.getByRole('button'));
    // 30 less 29 leaves 1, shown with two digits. One second later the label returns, with no
    // "00s" between.
    await tick(29_000);
    expect(label()).toBe('01s');
    await tick(1000);
    expect(label()).toBe('获取验证码');
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button'));
    await tick(0);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('comes to rest after its first commit, however late the commit follows the first render', () => {
    // A lazily loaded page can be rendered well before React commits it.
    const state = new CountDownState(async () => true);
    state.initState();
    vi.advanceTimersByTime(100);
    // The 100 ms before `attach` must not count: the state is still not at rest here, and gets
    // there on a timer that runs after attaching.
    const detach = state.attach(() => {});
    expect(state.atRest).toBe(false);
    vi.advanceTimersByTime(0);
    expect(state.atRest).toBe(true);
    detach();
  });

  it('stays at its label when no code was sent, and can be tapped again at once', async () => {
    const onTap = vi.fn(async () => false);
    render(<CountDown onTap={onTap} height={60} />);
    await tick(0);
    fireEvent.click(screen.getByRole('button'));
    await tick(0);
    fireEvent.click(screen.getByRole('button'));
    await tick(0);
    expect(label()).toBe('获取验证码');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("takes no second tap while the first one's action runs", async () => {
    let answer: (sent: boolean) => void = () => {};
    // Each call stores its own resolver in `answer`, so `answer(false)` settles the first call and
    // `answer(true)` the second.
    const onTap = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<CountDown onTap={onTap} height={60} />);
    await tick(0);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    await tick(0);
    expect(onTap).toHaveBeenCalledOnce();
    await act(async () => answer(false));
    fireEvent.click(screen.getByRole('button'));
    await tick(0);
    expect(onTap).toHaveBeenCalledTimes(2);
    await act(async () => answer(true));
    expect(label()).toBe('59s');
  });
});

describe('TapTwicePop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The window excludes its end: a second press at 2900 ms leaves, one at exactly 3000 ms counts
  // as a first press again.
  it.each([
    [2900, true],
    [3000, false],
  ])('a second back %i ms after the first leaves the app: %s', async (gap, leaves) => {
    const kit = renderKit();
    kit.push(<TapTwicePop child={<p>root</p>} />);
    await kit.pressBack();
    expect(screen.getByRole('status')).toHaveTextContent('再点一次退出');
    await act(async () => void vi.advanceTimersByTime(gap));
    await kit.pressBack();
    expect(appNavigator.left).toBe(leaves);
    expect(kit.back.calls.includes('exit')).toBe(leaves);
    if (!leaves) {
      // The second toast started a new window from its press.
      await act(async () => void vi.advanceTimersByTime(TOAST_MS));
      await kit.pressBack();
      expect(appNavigator.left).toBe(true);
    }
  });
});
