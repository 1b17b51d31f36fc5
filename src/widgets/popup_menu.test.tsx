/*
 * Drives showPopupMenu through the real navigator: a menu is opened at an anchor, closed by a
 * choice, a tap beside it or back, and the promise's answer is read afterwards. A second group
 * checks where the menu lands, with made-up rectangles because jsdom gives no layout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { renderKit } from '@/test/kit';
import { showPopupMenu } from './popup_menu';

const ITEMS = [
  { value: 0, label: '新版作业' },
  { value: 1, label: '老版作业' },
];

/** An anchor at (left, top) of the page, 80 x 40. */
function anchorAt(left: number, top: number): HTMLElement {
  // The element never joins the page: showPopupMenu only asks it for its rectangle.
  const el = document.createElement('span');
  el.getBoundingClientRect = () => new DOMRect(left, top, 80, 40);
  return el;
}

function open(anchor: HTMLElement) {
  // Starts as 'open' so that a menu still waiting can be told from one that answered null.
  let answer: unknown = 'open';
  // The void keeps the act callback synchronous; the promise stays pending until the menu closes.
  act(() => void showPopupMenu(anchor, ITEMS).then((v) => (answer = v)));
  return () => answer;
}

describe('showPopupMenu', () => {
  it('answers the chosen entry and closes', async () => {
    renderKit();
    const answer = open(anchorAt(100, 200));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['新版作业', '老版作业']);
    fireEvent.click(screen.getByRole('menuitem', { name: '老版作业' }));
    // Closing settles the promise, but its then runs in a later microtask.
    await act(async () => {});
    expect(answer()).toBe(1);
    expect(appNavigator.routes).toHaveLength(0);
  });

  it('answers null for a tap beside it and for back', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    const beside = open(anchorAt(100, 200));
    fireEvent.click(document.querySelector('.popup-menu-layer')!);
    await act(async () => {});
    expect(beside()).toBeNull();
    const back = open(anchorAt(100, 200));
    await kit.pressBack();
    await act(async () => {});
    expect(back()).toBeNull();
  });

  // The gap of 16 units is 16 px here. Case 2 wants left 330, but 375 - 100 - 16 allows 259. Case
  // 3 wants top 640 + 40 = 680, but 667 - 90 - 16 allows 561.
  it.each([
    ['just below the anchor at its left edge', 100, 200, ['100px', '240px']],
    ['moved in from the right edge of the frame', 330, 200, ['259px', '240px']],
    ['moved up from the bottom of the frame', 100, 640, ['100px', '561px']],
  ])('opens %s', (_label, left, top, place) => {
    renderKit();
    // The frame is 375 x 667 and the menu 100 x 90 (jsdom lays nothing out).
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.classList.contains('popup-menu-layer')) return new DOMRect(0, 0, 375, 667);
      if (this.getAttribute('role') === 'menu') return new DOMRect(0, 0, 100, 90);
      return new DOMRect(left, top, 80, 40);
    });
    // A plain span falls through to the last rectangle of the mock, so it stands at the case's
    // left and top.
    open(document.createElement('span'));
    const menu = screen.getByRole('menu');
    expect([menu.style.left, menu.style.top]).toEqual(place);
    // The menu stays hidden until it has been measured and placed.
    expect(menu.style.visibility).toBe('visible');
    vi.restoreAllMocks();
  });
});
