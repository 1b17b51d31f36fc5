/*
 * Checks the design-unit helpers and the browser's screen source against frames of known size. A
 * case puts a source into screenSource and then calls the helpers, which read the slot afresh on
 * each call, so no size is carried over from an earlier frame. The unit cases run twice, once on
 * the window as resized by setWindow and once on MemoryScreen, and must give the same numbers. The
 * slot and the package unit are module state, so the afterEach hooks put back what the cases
 * changed.
 */
import { act, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserScreen } from './browser_screen';
import { MemoryScreen } from './memory_screen';
import { h, r, screenSource, setPackageUnit, sp, sw, u, useScreen, w } from './screen';

function setWindow(width: number, height: number): void {
  // The property must stay configurable, because a later call defines it again with another value.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

const frames: [string, (width: number, height: number) => () => void][] = [
  [
    'the browser frame',
    (width, height) => {
      // The window gets its size before the source is built, so BrowserScreen starts out on the
      // frame under test.
      setWindow(width, height);
      screenSource.set(new BrowserScreen());
      return () => setWindow(width, height);
    },
  ],
  [
    'the memory double',
    (width, height) => {
      const s = new MemoryScreen({ width, height });
      screenSource.set(s);
      return () => s.resize({ width, height });
    },
  ],
];

describe.each(frames)('design units on %s', (_, frame) => {
  afterEach(() => {
    screenSource.reset();
    setPackageUnit(1);
  });

  // For 390 x 844 the ratios are 390 / 750 = 0.52 and 844 / 1334 = 0.6327, so w(100) is 52, h(100)
  // is 63.27, and r takes the smaller, 52.
  it.each([
    // width, height, w(100), h(100), r(100)
    [375, 667, 50, 50, 50],
    // The two ratios differ here, so a size in the wrong unit shows.
    [390, 844, 52, 63.27, 52],
    [750, 1334, 100, 100, 100],
  ])('at %i x %i', (width, height, wide, high, smaller) => {
    frame(width, height);
    expect(w(100)).toBeCloseTo(wide, 2);
    expect(h(100)).toBeCloseTo(high, 2);
    expect(r(100)).toBeCloseTo(smaller, 2);
    expect(sp(28)).toBeCloseTo(smaller * 0.28, 2);
    expect(sw(0.8)).toBeCloseTo(width * 0.8, 5);
  });

  it('sizes package units by the scale set at set-up, 1 before it', () => {
    frame(390, 844);
    expect(u(20)).toBe(20);
    // On this frame r(1) is 0.52, so u(90) becomes 90 × 0.52 = 46.8.
    setPackageUnit(r(1));
    expect(u(90)).toBeCloseTo(46.8, 5);
  });
});

describe('BrowserScreen', () => {
  beforeEach(() => setWindow(390, 844));
  afterEach(() => {
    screenSource.reset();
    document.body.innerHTML = '';
  });

  it('re-renders users when the window is resized', () => {
    screenSource.set(new BrowserScreen());
    function Probe() {
      const m = useScreen();
      return <p>{`${m.width}x${m.height} ${w(750)}`}</p>;
    }
    render(<Probe />);
    expect(view.getByText('390x844 390')).toBeInTheDocument();
    act(() => setWindow(375, 667));
    expect(view.getByText('375x667 375')).toBeInTheDocument();
  });

  it('keeps the design height while the soft keyboard shrinks the window over a focused field', () => {
    const frame = new BrowserScreen();
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    setWindow(390, 500);
    expect(frame.read().height).toBe(844);
    input.blur();
    // The size is the same as before; the call is repeated for its resize event, now that no field
    // has the focus.
    setWindow(390, 500);
    expect(frame.read().height).toBe(500);
  });
});
