// jsdom lays nothing out: the page views of a test file measure this width instead.
import { afterAll, beforeAll } from 'vitest';

/** Every element of the calling test file is `width` CSS pixels wide. */
export function elementsWide(width: number): void {
  let saved: PropertyDescriptor | undefined;
  beforeAll(() => {
    saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
  });
  afterAll(() => {
    if (saved) Object.defineProperty(HTMLElement.prototype, 'clientWidth', saved);
  });
}
