/*
 * Renders page views and drives them by controller calls and by pointer events, then checks the
 * position, the mounted pages and their styles. The faked width of 300 px turns pointer distances
 * into pages, and fake timers hold a settle until a test advances the clock. In the drags that
 * count, the first move makes the view take the gesture and the distance is measured from there,
 * so a press, a small move and a larger one are needed. Two tables at the end of their groups
 * check the geometry helpers without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect } from '../painting/geometry';
import { PageController } from './page_controller';
import { claimPointer, PageView, pageScaleAt, usePageKeepAlive, visibleRange } from './page_view';
import { indicatorRectAt } from './tab_bar';

let widthSpy: PropertyDescriptor | undefined;
beforeAll(() => {
  widthSpy = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
  // With this width a drag of 180 px moves a full-width page view by 0.6 pages. The property must
  // stay configurable, or afterAll could not define it again.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 300 });
});
afterAll(() => {
  if (widthSpy) Object.defineProperty(HTMLElement.prototype, 'clientWidth', widthSpy);
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Asks to stay mounted from inside the page, as a page's own content does; the plain paragraphs
 * beside it do not ask and are dropped out of view.
 */
function Kept({ name }: { name: string }) {
  usePageKeepAlive();
  return <p>{name}</p>;
}

/**
 * Looked up anew at each call, so it finds the view of the current test. It takes the first match,
 * which in nested views is the outer one; those tests find their views by label.
 */
const view = () => document.querySelector<HTMLElement>('.page-view')!;
/**
 * The fixed pointer id ties the events into one gesture; a second finger needs another id.
 */
const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel', x: number, y = 50) =>
  fireEvent[type](view(), { pointerId: 7, clientX: x, clientY: y, pointerType: 'touch' });

describe('PageView', () => {
  it('mounts the pages in view, and keeps a page that asked to stay', async () => {
    const c = new PageController();
    render(
      <PageView
        controller={c}
        pages={[
          { key: 'a', node: <Kept name="一" /> },
          { key: 'b', node: <p>二</p> },
          { key: 'c', node: <p>三</p> },
        ]}
      />,
    );
    // The jump passes over page 1 without showing it, so 二 is not mounted, while 一 was shown first
    // and stays.
    act(() => c.jumpToPage(2));
    expect(screen.getByText('三')).toBeInTheDocument();
    expect(screen.queryByText('二')).toBeNull();
    expect(screen.getByText('一', { selector: 'p' }).closest('.page-view-page')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });

  it('builds endless pages by index and reports the page under the centre', async () => {
    // With itemBuilder and no page count there is no first page to start from, so the test begins
    // far from 0.
    const c = new PageController({ initialPage: 1000 });
    const changed: number[] = [];
    render(
      <PageView controller={c} itemBuilder={(i) => <p>第{i}页</p>} onPageChanged={(i) => changed.push(i)} />,
    );
    expect(screen.getByText('第1000页')).toBeInTheDocument();
    void c.animateToPage(1001, { duration: 300 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByText('第1001页')).toBeInTheDocument();
    // The starting page is not reported, and the move reports its new page once.
    expect(changed).toEqual([1001]);
  });

  it('settles a drag cancelled by the browser on the nearest page', async () => {
    const c = new PageController();
    render(<PageView controller={c} pages={[0, 1, 2].map((i) => ({ key: i, node: <p>{i}</p> }))} />);
    pointer('pointerDown', 250);
    pointer('pointerMove', 220);
    pointer('pointerMove', 40);
    // The move from 250 to 220 starts the drag and does not count; 220 to 40 is 180 px, and 180 /
    // 300 = 0.6.
    expect(c.page).toBeCloseTo(0.6);
    pointer('pointerCancel', 40);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    // A cancel settles like a slow release: 0.6 rounds to 1.
    expect(c.page).toBe(1);
  });

  it('leaves vertical moves and, without physics, every move to the content', () => {
    const c = new PageController();
    const { rerender } = render(
      <PageView controller={c} pages={[0, 1].map((i) => ({ key: i, node: <p>{i}</p> }))} />,
    );
    pointer('pointerDown', 200, 50);
    // 10 px across and 100 px down makes the gesture vertical. That decision holds until the
    // finger lifts, so the 140 px across that follow do not scroll.
    pointer('pointerMove', 190, 150);
    pointer('pointerMove', 50, 160);
    expect(c.page).toBe(0);
    // Ends the first gesture, so the presses after the rerender start a new one.
    pointer('pointerUp', 50, 160);
    rerender(
      <PageView controller={c} physics="never" pages={[0, 1].map((i) => ({ key: i, node: <p>{i}</p> }))} />,
    );
    pointer('pointerDown', 200);
    pointer('pointerMove', 150);
    pointer('pointerMove', 20);
    expect(c.page).toBe(0);
  });

  it('hosts a pager of two scrolling forms whose links jump between them at once', () => {
    const c = new PageController({ initialPage: 0 });
    // `to` is the page that the form's button jumps to, so the two forms lead to each other.
    const form = (name: string, other: string, to: number) => (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <input aria-label={name} />
        <button type="button" onClick={() => c.jumpToPage(to)}>
          {other}
        </button>
      </div>
    );
    render(
      <PageView
        controller={c}
        pages={[
          { key: 'phone', node: form('手机号', '邮箱找回', 1) },
          { key: 'email', node: form('邮箱', '手机找回', 0) },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '邮箱找回' }));
    expect(c.page).toBe(1);
    expect(screen.getByRole('textbox', { name: '邮箱' })).toBeInTheDocument();
    // The query by role skips hidden elements as well, so this holds whether the first form is
    // unmounted or just hidden.
    expect(screen.queryByRole('textbox', { name: '手机号' })).toBeNull();
  });

  it('swallows the click that ends a drag', () => {
    const c = new PageController();
    const tapped = vi.fn();
    render(
      <PageView
        controller={c}
        pages={[
          {
            key: 0,
            node: (
              <button type="button" onClick={tapped}>
                按钮
              </button>
            ),
          },
          { key: 1, node: <p>1</p> },
        ]}
      />,
    );
    pointer('pointerDown', 200);
    pointer('pointerMove', 170);
    pointer('pointerMove', 150);
    pointer('pointerUp', 150);
    // fireEvent sends no click of its own after a pointerUp, so the test sends the one a browser
    // would. No time passes in between.
    fireEvent.click(screen.getByRole('button', { name: '按钮' }));
    expect(tapped).not.toHaveBeenCalled();
  });
});

// A view shows 1 / fraction pages around its centre, and page i reaches half a page to both sides
// of i. At page 5 with 0.7 that is about 4.29 to 5.71, which touches pages 4, 5 and 6. A page that
// merely meets the edge does not count: at page 2 with 1 the view spans 1.5 to 2.5, and page 1
// ends at 1.5.
describe('pages narrower than the view', () => {
  it.each([
    [2, 1, [2, 2]],
    [2.5, 1, [2, 3]],
    [5, 0.7, [4, 6]],
    [5.5, 0.7, [5, 6]],
    [5, 0.5, [4, 6]],
    [5, 0.3, [3, 7]],
  ] as const)('at page %d with a fraction of %d shows pages %j', (page, fraction, want) => {
    expect(visibleRange(page, fraction)).toEqual(want);
  });

  // The scale falls evenly from 1 at the centre to 0.74 one page away, and stays there beyond:
  // half a page gives 1 - 0.26 / 2 = 0.87.
  it.each([
    [0, 1],
    [0.5, 0.87],
    [-1, 0.74],
    [2, 0.74],
  ])('scales a page %d pages from the centre to %d', (distance, scale) => {
    expect(pageScaleAt(distance, 0.74)).toBeCloseTo(scale);
  });

  it('centres the page in view between scaled neighbours, and drags by the width of one page', async () => {
    const c = new PageController({ initialPage: 1000, viewportFraction: 0.7 });
    const changed: number[] = [];
    render(
      <PageView
        controller={c}
        pageScale={0.74}
        itemBuilder={(i) => <p>第{i}页</p>}
        onPageChanged={(i) => changed.push(i)}
      />,
    );
    // The paragraph's parent is the page's box, which carries the position, width and scale.
    const page = (i: number) => screen.getByText(`第${i}页`).parentElement!;
    expect([999, 1000, 1001].map((i) => page(i).style.transform)).toEqual([
      'scale(0.74)',
      'scale(1)',
      'scale(0.74)',
    ]);
    // Page i starts at i times the page width: 1001 × 70% = 70070%.
    expect(page(1001).style.left).toBe('70070%');
    expect(page(1001).style.width).toBe('70%');
    const track = document.querySelector<HTMLElement>('.page-view-track')!;
    // The track moves back by 1000 × 70% and forward by half of the 30% left free, which centres
    // the page: -70000 + 15 = -69985.
    expect(track.style.transform).toBe('translate3d(-69985%, 0, 0)');

    // A page is 210 px of the 300 px view: a drag of 105 px moves half a page.
    pointer('pointerDown', 250);
    pointer('pointerMove', 230);
    pointer('pointerMove', 125);
    expect(c.page).toBeCloseTo(1000 + 105 / 210);
    expect(page(1001).style.transform).toBe('scale(0.87)');
    pointer('pointerUp', 125);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    // 1000.5 lies half-way; the half rounds up to 1001, and a fling to later pages would settle
    // there too.
    expect(c.page).toBe(1001);
    expect(changed).toEqual([1001]);
    expect(page(1002).style.transform).toBe('scale(0.74)');
  });
});

describe('page views inside page views', () => {
  /** An outer view of two pages whose first page holds an inner view of three. */
  function nested(innerPhysics: 'page' | 'never', content?: ReactNode) {
    // Two separate controllers show which view took a drag. `content`, when given, replaces the
    // inner view's first page.
    const outer = new PageController();
    const inner = new PageController();
    render(
      <PageView
        controller={outer}
        label="outer"
        pages={[
          {
            key: 'a',
            node: (
              <PageView
                controller={inner}
                label="inner"
                physics={innerPhysics}
                pages={[0, 1, 2].map((i) => ({ key: i, node: i === 0 && content ? content : <p>内{i}</p> }))}
              />
            ),
          },
          { key: 'b', node: <p>外1</p> },
        ]}
      />,
    );
    return { outer, inner };
  }
  const on = (label: string) => screen.getByLabelText(label);
  // Presses at the first x and moves through the rest without lifting, so the positions are read
  // in mid-drag, before a settle can change them.
  const drag = (el: HTMLElement, ...xs: number[]) => {
    fireEvent.pointerDown(el, { pointerId: 3, clientX: xs[0], clientY: 50, pointerType: 'touch' });
    for (const x of xs.slice(1))
      fireEvent.pointerMove(el, { pointerId: 3, clientX: x, clientY: 50, pointerType: 'touch' });
  };

  it('lets the inner view take a drag that starts on it', () => {
    const { outer, inner } = nested('page');
    drag(on('inner'), 250, 220, 100);
    // 220 to 100 is 120 px, 0.4 pages; the bound leaves some room below that.
    expect(inner.page).toBeGreaterThan(0.3);
    expect(outer.page).toBe(0);
  });

  it('leaves the drag to the outer view while the inner one cannot scroll', () => {
    const { outer, inner } = nested('never');
    drag(on('inner'), 250, 220, 100);
    expect(inner.page).toBe(0);
    expect(outer.page).toBeGreaterThan(0.3);
  });

  it('leaves a press that a part of the page claimed for itself', () => {
    const { outer, inner } = nested(
      'page',
      <div data-testid="zoomed" style={{ height: 100 }} onPointerDown={(e) => claimPointer(e)} />,
    );
    // The press bubbles from the content through the inner view to the outer one, so the claim is
    // made before either view handles it.
    drag(screen.getByTestId('zoomed'), 250, 220, 100);
    expect(inner.page).toBe(0);
    expect(outer.page).toBe(0);
  });

  it('drops a drag that a second finger turns into a pinch', () => {
    const c = new PageController();
    render(<PageView controller={c} pages={[0, 1].map((i) => ({ key: i, node: <p>{i}</p> }))} />);
    pointer('pointerDown', 250);
    // The second pointer goes down before the first has moved far enough to drag. The moves that
    // follow would scroll 0.4 pages if the first finger were alone.
    fireEvent.pointerDown(view(), { pointerId: 8, clientX: 100, clientY: 50, pointerType: 'touch' });
    pointer('pointerMove', 220);
    pointer('pointerMove', 100);
    expect(c.page).toBe(0);
  });
});

describe('the tab indicator position', () => {
  // The tabs differ in width (100, 60 and 100), so a mix-up of left and right edges would show.
  const rects = [new Rect(0, 0, 100, 46), new Rect(100, 0, 160, 46), new Rect(160, 0, 260, 46)];
  // Both edges move in proportion between the two tabs around the animation value: at 1.5 the left
  // is (100 + 160) / 2 = 130 and the right (160 + 260) / 2 = 210. With index 2 and value 1 the
  // indicator is still on tab 1.
  it.each([
    [0, 0, rects[0]],
    [0, 0.5, new Rect(50, 0, 130, 46)],
    [2, 1, rects[1]],
    [2, 1.5, new Rect(130, 0, 210, 46)],
  ])('for index %d at animation value %d', (index, value, want) => {
    expect(indicatorRectAt(rects, index, value)).toEqual(want);
  });
});
