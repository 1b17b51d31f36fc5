/*
 * Checks the font size `FitText` picks, using a measure whose widths can be worked out by hand.
 * The fake is installed in the shared `textMeasure` before each test and removed after it, so
 * sizes depend on character counts and not on real fonts.
 */
import { Profiler } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTextMeasure } from '@/platform/text_measure/memory_text_measure';
import { textMeasure } from '@/platform/text_measure/text_measure';
import { FitText } from './fit_text';

let measure: MemoryTextMeasure;
beforeEach(() => {
  // Every character as wide as half the font size: 10 characters at 26 px are 130 px.
  measure = new MemoryTextMeasure(0.5);
  textMeasure.set(measure);
});
afterEach(() => textMeasure.reset());

describe('FitText', () => {
  // "Corvana 12" is 10 characters, so 130 px. At 135 the room is 130.95 px and the size stays; at
  // 65 it is 63.05 px, giving about 12.61 px.
  it.each([
    ['fits', 'Corvana 12', 200, 26],
    ['fits with 3 % to spare', 'Corvana 12', 135, 26],
    ['is twice too wide', 'Corvana 12', 65, 26 * ((65 * 0.97) / 130)],
  ])('a line that %s is drawn at %s px', (_name, text, maxWidth, expected) => {
    render(
      <FitText fontSize={26} maxWidth={maxWidth}>
        {text}
      </FitText>,
    );
    expect(screen.getByText(text)).toHaveStyle({ fontSize: `${expected}px` });
  });

  it('measures in its own font, letter spacing included', () => {
    render(
      <FitText fontSize={20} maxWidth={45} style={{ fontWeight: 900, letterSpacing: -0.5 }}>
        abcdefghij
      </FitText>,
    );
    expect(measure.measured[0]?.font).toEqual({
      size: 20,
      family: expect.stringMatching(/^pellic, /),
      weight: 900,
      letterSpacing: -0.5,
    });
    // 10 x 10 px less 10 x 0.5 px is 95 px, shrunk into 97 % of 45 px.
    expect(screen.getByText('abcdefghij')).toHaveStyle({ fontSize: `${(20 * 45 * 0.97) / 95}px` });
  });

  it('renders once, without reading the layout of the page', () => {
    const scrollWidth = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get');
    const onRender = vi.fn();
    render(
      <Profiler id="fit" onRender={onRender}>
        <FitText fontSize={26} maxWidth={40}>
          Corvana Singapore Maths
        </FitText>
      </Profiler>,
    );
    // At 299 px this text does need shrinking, so one commit proves that the size was known before
    // the first paint.
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(scrollWidth).not.toHaveBeenCalled();
    scrollWidth.mockRestore();
  });

  it('keeps its size where nothing can measure', () => {
    // A null width must return the given size, though the limit is far too narrow.
    textMeasure.set({ width: () => null });
    render(
      <FitText fontSize={26} maxWidth={10}>
        Corvana
      </FitText>,
    );
    expect(screen.getByText('Corvana')).toHaveStyle({ fontSize: '26px' });
  });
});
