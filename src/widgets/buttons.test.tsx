/*
 * Checks how the app's buttons look and answer taps, and how the shake widget moves. The button
 * tests render a component, find it by role or label and compare inline styles, reading size and
 * shadow from the element around the button. The press-guard tests run on fake timers so that the
 * gaps between presses are exact. The shake is tested in two halves: that the animation starts at
 * the right moments, and that the offset curve gives the right numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEnglish, renderKit } from '@/test/kit';
import { MyButton } from '@/veskpackage/button';
import { resetQuickClick } from '@/veskpackage/quick_click';
import { AppBtn, BtnStyle, ColBtn } from './app_btn';
import { AppShakeWidget, shakeOffset } from './app_shake_widget';
import { myButton } from './component';

/**
 * Size and shadow are set on the button's parent, not on the button, so those checks go through
 * here.
 */
const box = (button: HTMLElement) => button.parentElement as HTMLElement;

describe('AppBtn', () => {
  it('in the scale style with only a text shows an empty box and still takes taps', () => {
    const onTap = vi.fn();
    render(<AppBtn style={BtnStyle.scale} text="看不见" onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Each row is a title, the props and the expected look. toHaveStyle compares just the listed
  // properties, so a row says nothing about the rest.
  it.each([
    [
      'icon with a rectangle gets a stadium, in a 56 px square',
      { style: BtnStyle.icon, shape: { radius: 4 } },
      { borderRadius: '9999px' },
    ],
    [
      'fill shows its colour over a background colour',
      { style: BtnStyle.fill, color: 0xffff0000, backgroundColor: 0xff0000ff },
      { background: 'rgb(255, 0, 0)' },
    ],
    [
      'outLine without a colour has a 1 px green border',
      { style: BtnStyle.outLine },
      { border: '1px solid #00af4b' },
    ],
    [
      'fade is a plain text button',
      { style: BtnStyle.fade, text: 'x' },
      { background: 'transparent', borderRadius: '0px' },
    ],
  ])('%s', (_, props, look) => {
    render(<AppBtn onTap={() => {}} {...props} />);
    expect(screen.getByRole('button')).toHaveStyle(look);
  });

  it('the icon style sits in a square of its size', () => {
    render(<AppBtn style={BtnStyle.icon} onTap={() => {}} label="返回" />);
    expect(box(screen.getByRole('button', { name: '返回' }))).toHaveStyle({ width: '56px', height: '56px' });
  });

  it('ColBtn is a green pill with a white text', () => {
    render(<ColBtn text="提交" height={88} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: '提交' })).toHaveStyle({
      borderRadius: '100px',
      background: '#00af4b',
    });
  });
});

describe('component.myButton', () => {
  beforeEach(() => renderKit());

  // The slot must still have a child: an empty element is expected, not the absence of one.
  it('with show false is an empty box whatever else is given', () => {
    render(
      <div data-testid="slot">{myButton(() => {}, '提交', { show: false, isTheme: true, width: 100 })}</div>,
    );
    expect(screen.getByTestId('slot').firstElementChild).toBeEmptyDOMElement();
  });

  // 0xaf is 175 and 0x4b is 75, so the usual green appears as rgba(0, 175, 75, 0.2).
  it('disabled and themed: green and dark-green shadow at 20 %, and a press does nothing', () => {
    const onTap = vi.fn();
    render(myButton(onTap, '提交', { disabled: true, isTheme: true }));
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ background: 'rgba(0, 175, 75, 0.2)', color: '#ffffff' });
    expect(box(button).style.boxShadow).toBe('0 3px 0 2px rgba(0, 153, 66, 0.2)');
  });

  // Without a shadow the declaration stays and turns transparent, and an explicit shadowColor wins
  // even over showShadow false. shadowHeight changes the vertical offset alone: 6 gives "0 6px 0
  // 2px".
  it.each([
    [{ showShadow: false }, '0 3px 0 2px transparent'],
    [{ showShadow: false, shadowColor: 0xff123456 }, '0 3px 0 2px #123456'],
    [{}, '0 3px 0 2px #ebeef5'],
    [{ shadowHeight: 6 }, '0 6px 0 2px #ebeef5'],
  ])('a white button with %j has the shadow %s', (o, shadow) => {
    render(myButton(() => {}, '提交', o));
    const button = screen.getByRole('button', { name: '提交' });
    expect(box(button).style.boxShadow).toBe(shadow);
    expect(button).toHaveStyle({ background: '#ffffff', color: '#00af4b' });
  });

  it('labels at 28sp, and at 24sp under English, translated', () => {
    render(myButton(() => {}, '确定'));
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ fontSize: '28px' });
    // act lets React finish the updates caused by the language switch before the next lines look
    // at the page.
    act(() => useEnglish());
    // The shown button follows the switch; a new one is made in English too.
    render(myButton(() => {}, '确定'));
    // getAllByRole throws when nothing matches, so the loop cannot pass by checking no button at
    // all.
    for (const b of screen.getAllByRole('button', { name: 'OK' }))
      expect(b).toHaveStyle({ fontSize: '24px' });
  });
});

describe('MyButton', () => {
  // The press guard keeps its state outside the component, so without the reset a press from one
  // test could block the first press of the next.
  beforeEach(() => {
    vi.useFakeTimers();
    resetQuickClick();
  });
  afterEach(() => vi.useRealTimers());

  // Presses fall at 0, 300 and 600 ms. The second is refused and must not restart the wait: if it
  // did, the third would come just 300 ms later and be refused too.
  it('two presses 300 ms apart run once; a press 600 ms after the accepted one runs again', () => {
    const onTap = vi.fn();
    render(<MyButton text="确定" isTheme showShadow onTap={onTap} />);
    const button = screen.getByRole('button', { name: '确定' });
    fireEvent.click(button);
    vi.advanceTimersByTime(300);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(300);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, { background: '#00af4b', color: '#ffffff' }],
    [false, { background: '#ffffff', color: '#00af4b' }],
  ])('themed %s', (isTheme, look) => {
    render(<MyButton text="确定" isTheme={isTheme} showShadow={false} onTap={() => {}} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ ...look, fontSize: '28px', borderRadius: '20px' });
    // Here showShadow false leaves no shadow at all, unlike myButton, which keeps a transparent
    // one.
    expect(box(button).style.boxShadow).toBe('');
  });
});

describe('AppShakeWidget', () => {
  it('shakes once when shown, not again on a rebuild with the same key, and again with a new key', () => {
    const animate = vi.fn();
    // The widget calls animate optionally, so where the DOM lacks it nothing would happen and
    // nothing could be counted. The mock makes each start visible.
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    const view = render(<AppShakeWidget key="false">agree</AppShakeWidget>);
    view.rerender(<AppShakeWidget key="false">agree</AppShakeWidget>);
    expect(animate).toHaveBeenCalledOnce();
    expect(animate.mock.calls[0]![1]).toEqual({ duration: 300, easing: 'linear' });
    // A new key makes React mount a fresh widget, whose layout effect runs again; the rerender
    // with the old key keeps the mounted one.
    view.rerender(<AppShakeWidget key="true">agree</AppShakeWidget>);
    expect(animate).toHaveBeenCalledTimes(2);
  });

  // The offset is 5 px times the curve. At 3/7 the curve is 3 - 2 = 1, giving 5; at 5.5/7 it is
  // 5.5 - 5 = 0.5, giving 2.5. Just past that point the next piece starts at 0, which is one of
  // the jumps.
  it.each([
    [0, 0],
    [1 / 7, -5],
    [3 / 7, 5],
    [5.5 / 7, 2.5],
    [5.5 / 7 + 1e-9, 0],
    [1, 0],
  ])('at t = %f the offset is %f px', (t, px) => {
    // Five digits leave room for the 1e-9 step, which moves the offset by about 0.000000035 px.
    expect(shakeOffset(t)).toBeCloseTo(px, 5);
  });
});
