// Layout sizes for component tests of windowed lists: jsdom lays nothing out, so the scroll
// containers get a viewport height and the rows a height of their own.
import { afterEach, beforeEach, vi } from 'vitest';

export interface Sizes {
  /** The client height of every pull-to-refresh scroll container. */
  viewport: number;
  /** The height of a windowed row, by its index. */
  row: (index: number) => number;
}

/** Gives every test of the calling file these sizes. */
export function elementSizesInEachTest({ viewport, row }: Sizes): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('refresher-scroll') ? viewport : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const index = this.dataset['index'];
      return index === undefined ? 0 : row(Number(index));
    });
  });
  afterEach(() => vi.restoreAllMocks());
}
