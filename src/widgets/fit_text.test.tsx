import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FitText } from './fit_text';

describe('FitText', () => {
  it.each([
    [200, 26],
    [400, 13],
  ])('a line %i px wide at 26 px in 200 px is drawn at %i px', (natural, expected) => {
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(natural);
    render(
      <FitText fontSize={26} maxWidth={200}>
        Corvana Singapore Maths
      </FitText>,
    );
    expect(screen.getByText('Corvana Singapore Maths')).toHaveStyle({ fontSize: `${expected}px` });
    spy.mockRestore();
  });
});
