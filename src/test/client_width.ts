// jsdom lays nothing out: every element of the calling test file is given one width instead, so that
// views measuring themselves (page views, carousels) can be dragged.
import { afterAll, beforeAll } from 'vitest';

export function elementsAreWide(px: number): void {
  let original: PropertyDescriptor | undefined;
  beforeAll(() => {
    original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => px });
  });
  afterAll(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'clientWidth', original);
  });
}
