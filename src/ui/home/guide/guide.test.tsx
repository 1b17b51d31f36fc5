/*
 * Checks the first-use guide from its geometry up to the whole run. The placement rule is tested
 * as a pure function, the mask and the closing picture as pages pushed alone, and the guide itself
 * with fake targets put on its four keys. Step number, keys, language and navigator are
 * module-wide, so the setup of each group resets what it uses. A guide run stays pending while a
 * mask is open, so the tests start it, tap through the masks and only then await it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { type RefObject } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { setCurrentStr18 } from '@/i18n/current_table';
import jaJP from '@/i18n/ja_JP.json';
import koKR from '@/i18n/ko_KR.json';
import { Str18 } from '@/i18n/str18';
import { AppModel, LanguageType } from '@/model/app_model';
import { PageType } from '@/model/page_type';
import { appNavigator } from '@/platform/navigator/navigator';
import { freshCore } from '@/testing/app_core';
import { preloadPages, renderKit } from '@/test/kit';
import { recentLines } from '@/util/log_utils';
import {
  courseKey2,
  GUIDE_TIPS,
  listCoure3,
  practice4,
  shareKey1,
  showGuideCourse,
  showGuideHome,
} from './guide';
import { GUIDE_DIALOG_MS, GuideDialog as GuideDialogPage } from './guide_dialog';
import { maskOffset } from './guide_geometry';
import { GuideMask as GuideMaskPage } from './guide_mask';
import { guideStep, setGuideStep } from './guide_step';
import { GuideDialog, GuideMask } from './lazy_pages';

// Component tests run on the design canvas (750 × 1334): one design unit is one CSS pixel.
const SCREEN_HEIGHT = 1334;

describe('where the mask stands', () => {
  const target = (y: number, height = 100) => ({ x: 40, y, width: 300, height });
  // Most cases come in pairs, one unit to either side of a limit. With the tip above, a target at
  // 275 leaves 275 − 15 = 260 units, just the height of the tip block; 274 is one short. A status
  // bar takes its height from that room, so 314 under 40 fails like 274. The answer is counted
  // from below the status bar: 400 − 40 = 360.
  it.each([
    ['tip below, room to spare', target(400), true, 0, { x: 40, y: 400 }],
    ['tip below, under a status bar', target(400), true, 40, { x: 40, y: 360 }],
    ['tip below, the card just fits', target(957), true, 0, { x: 40, y: 957 }],
    ['tip below, too low by a unit', target(958), true, 0, null],
    ['tip below, near the top', target(15), true, 0, { x: 40, y: 15 }],
    ['tip below, too high for its band', target(14), true, 0, null],
    ['tip above, at the bottom bar', target(1217), false, 0, { x: 40, y: 1217 }],
    ['tip above, too low', target(1218), false, 0, null],
    ['tip above, the tip just fits over it', target(275), false, 0, { x: 40, y: 275 }],
    ['tip above, too high for the tip', target(274), false, 0, null],
    ['tip above, too high under a status bar', target(314), false, 40, null],
  ])('%s', (_, rect, tipBelow, inset, want) => {
    expect(maskOffset(rect, tipBelow, SCREEN_HEIGHT, inset)).toEqual(want);
  });
});

/** Heights of the mask's parts from the top, by their class. */
function column(): [string, number][] {
  // Reads the heights written in the inline styles, not measured ones. A part without a class is
  // reported as "row", and one without a set height as 0.
  const mask = document.querySelector('.guide-mask')!;
  return [...mask.children].map((el) => {
    const style = (el as HTMLElement).style;
    return [el.className || 'row', Number.parseFloat(style.height || '0')];
  });
}

describe('the mask', () => {
  let kit: ReturnType<typeof renderKit>;
  // The promise of the mask pushed last; it settles with the mask's answer, so a test can tap
  // first and await afterwards.
  let answer: Promise<boolean | undefined>;
  beforeEach(async () => {
    await freshCore();
    kit = renderKit();
  });
  afterEach(() => appNavigator.reset());

  const show = (tipBelow: boolean, x = 40) =>
    act(() => {
      answer = appNavigator.push<boolean>(
        <GuideMaskPage
          size={{ width: 300, height: 100 }}
          offset={{ x, y: 400 }}
          text={GUIDE_TIPS[0]}
          tipBelow={tipBelow}
        />,
        { transition: 'none', barrierColor: 'transparent' },
      );
    });

  // The target is 100 high at y 400. The window adds 15 on each side, so it starts at 385 and is
  // 130 high. With the tip above, those 385 units are split into a band of 125 and the tip block
  // of 260.
  it.each([
    [
      'below',
      true,
      [
        ['guide-band', 0],
        ['guide-band', 385],
        ['row', 130],
        ['guide-tip-block', 0],
      ],
    ],
    [
      'above',
      false,
      [
        ['guide-band', 0],
        ['guide-band', 125],
        ['guide-tip-block', 260],
        ['row', 130],
        ['guide-band', 0],
      ],
    ],
  ])('with the tip %s, the window stands 15 units over the target', (_, tipBelow, parts) => {
    show(tipBelow);
    expect(column()).toEqual(parts);
    const row = document.querySelector('.guide-window')!.parentElement!;
    // Left band 40 − 15 = 25, window 300 + 2 × 15 = 330; the last part has no set width.
    expect([...row.children].map((el) => (el as HTMLElement).style.width)).toEqual(['25px', '330px', '']);
    // The triangle points at the window from x − 15 + w / 2.
    expect(document.querySelector('.guide-tip-block svg')).toHaveStyle({ left: '175px' });
    expect(screen.getByText(GUIDE_TIPS[0])).toBeInTheDocument();
  });

  it('cuts the window at the left edge for a target there, its far side 15 units beyond the target', () => {
    show(true, 0);
    const row = document.querySelector('.guide-window')!.parentElement!;
    // At x 0 the margin on the left would start at −15, so the band is 0 wide and the window loses
    // those 15 units: 300 + 15 = 315 instead of 330.
    expect([...row.children].map((el) => (el as HTMLElement).style.width)).toEqual(['0px', '315px', '']);
  });

  it('ignores the dark part and the back button; "下一步" answers false and "跳过" true', async () => {
    show(true);
    // Neither a tap on the dark part nor the back button may close the mask, so its route must
    // still be there before the real buttons are tried.
    fireEvent.click(document.querySelector('.guide-band')!);
    await kit.pressBack();
    expect(appNavigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await expect(answer).resolves.toBe(false);
    // The first answer closed the mask, so the second button needs a new one, which also replaces
    // `answer`.
    show(true);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['Japanese', LanguageType.JP, jaJP, 'ここから共有ページへ。', ['次へ', 'スキップ']],
    ['Korean', LanguageType.KR, koKR, '여기를 누르면 공유 페이지로', ['다음', '건너뛰기']],
  ])('speaks %s: the tip and both buttons', (_, language, table, tipStart, labels) => {
    AppModel.language = language;
    setCurrentStr18(new Str18(table));
    show(true);
    // Matches only the start of the translated tip, since the full text goes on after it.
    expect(screen.getByText(new RegExp(`^${tipStart}`))).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  // Only step 4, the daily-practice tile, ends the guide, so only there does the main button
  // change its label. Step 2 is not listed: the course run goes straight to 3.
  it.each([
    [0, '下一步'],
    [1, '下一步'],
    [3, '下一步'],
    [4, '完成'],
  ])('at step %s the main button reads "%s"', (step, label) => {
    setGuideStep(step);
    show(true);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([label, '跳过']);
  });
});

/** A target on the page at (40, y), 300 × 100. */
function place(key: RefObject<HTMLElement | null>, y: number): HTMLElement {
  // The element must be in the document and report a size, because `showMask` gives up on a
  // detached target or one of zero width and height. The fixed rectangle stands in for real layout
  // and also counts as standing still.
  const el = document.createElement('div');
  document.body.appendChild(el);
  el.getBoundingClientRect = () => ({ x: 40, y, width: 300, height: 100 }) as DOMRect;
  key.current = el;
  return el;
}

/**
 * Waits for the mask instead of expecting it at once: the guide first watches the target over
 * several frames before it pushes the page.
 */
const tip = (i: number) => screen.findByRole('dialog', { name: GUIDE_TIPS[i] });
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the guide', () => {
  let guided: ReturnType<typeof vi.fn>;
  let changeNavItem: ReturnType<typeof vi.fn<(page: PageType) => void>>;
  // The guide reaches both pages through their lazy wrappers; loading them beforehand keeps that
  // delay out of the tests.
  beforeAll(() => preloadPages(GuideMask, GuideDialog));
  beforeEach(async () => {
    await freshCore();
    setGuideStep(0);
    renderKit();
    // The guide needs a page to start from: `appNavigator.top` is passed as `from`, and a run
    // whose page is not active returns at once. It also makes one route the count with no mask
    // open.
    act(() => void appNavigator.push(<p>root page</p>, { transition: 'none' }));
    guided = vi.fn(() => Promise.resolve(true));
    vi.spyOn(MyResponse, 'updateIsGuided').mockImplementation(guided as typeof MyResponse.updateIsGuided);
    changeNavItem = vi.fn<(page: PageType) => void>();
    vi.spyOn(AppModel.prototype, 'changeNavItem').mockImplementation(changeNavItem);
    // The keys outlive a test, and one still holding an old element would give the next test a
    // target it did not place.
    for (const key of [shareKey1, courseKey2, listCoure3, practice4]) key.current = null;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    appNavigator.reset();
    // Removes the childless divs that `place` put straight into the body; containers with content
    // are spared.
    document.body.querySelectorAll(':scope > div:not(:has(*))').forEach((el) => el.remove());
  });

  it('runs the home steps, banner then course icon, and turns to the course tab', async () => {
    place(shareKey1, 400);
    // The course icon's tip goes above it, so a target this low is accepted; the limit for a
    // target 100 high is 1217.
    place(courseKey2, 1200);
    const run = showGuideHome(appNavigator.top!);
    await tip(0);
    expect(guideStep).toBe(0);
    await tap('下一步');
    await tip(1);
    expect(guideStep).toBe(1);
    await tap('下一步');
    await run;
    expect(changeNavItem).toHaveBeenCalledWith(PageType.course);
    // Finishing the home steps is only half of the guide, so the service must not hear of it yet.
    expect(guided).not.toHaveBeenCalled();
  });

  it('runs the course steps to "完成", which tells the service and shows the closing picture', async () => {
    // The step as the home run leaves it; the course run must set its own number, 3, over it.
    setGuideStep(1);
    place(listCoure3, 100);
    place(practice4, 500);
    const run = showGuideCourse(appNavigator.top!);
    await tip(2);
    expect(guideStep).toBe(3);
    await tap('下一步');
    await tip(3);
    expect(guideStep).toBe(4);
    await tap('完成');
    await run;
    expect(guided).toHaveBeenCalledOnce();
    // The run does not wait for the closing picture it pushes, so the picture has to be looked for
    // even after `run` has settled.
    expect(await screen.findByRole('dialog', { name: '新手引导' })).toBeInTheDocument();
  });

  it('ends at "跳过" of the first step: the service is told, nothing follows', async () => {
    place(shareKey1, 400);
    // The second target is there and has room, so only the answer "跳过" can be what stops the
    // guide.
    place(courseKey2, 1200);
    const run = showGuideHome(appNavigator.top!);
    await tip(0);
    await tap('跳过');
    await run;
    expect(guided).toHaveBeenCalledOnce();
    expect(appNavigator.routes).toHaveLength(1);
    expect(changeNavItem).not.toHaveBeenCalled();
  });

  // In both cases `showMask` answers undefined, which is neither "跳过" nor the main button. The
  // guide is then left undone rather than reported as finished. At 1000 the banner is past 957,
  // the lowest place with room for a card below.
  it.each([
    ['has no target on the screen', () => {}],
    ['stands too low for its tip card', () => place(shareKey1, 1000)],
  ])('stops without a word to the service when the banner %s', async (_, arrange) => {
    arrange();
    await showGuideHome(appNavigator.top!);
    expect(appNavigator.routes).toHaveLength(1);
    expect(guideStep).toBe(0);
    expect(guided).not.toHaveBeenCalled();
  });

  it('measures a target only once it stands still', async () => {
    const el = place(listCoure3, 100);
    // The course tab slides in: the target moves left for a few frames first.
    let x = 400;
    // Each measurement moves the target 120 to the left until it reaches 40: 280, 160, 40, 40, 40.
    // Two unchanged frames in a row are needed, so the last value is taken and the left band is 40
    // − 15 = 25. The first one would have given 265.
    el.getBoundingClientRect = () => {
      x = Math.max(40, x - 120);
      return { x, y: 100, width: 300, height: 100 } as DOMRect;
    };
    // Not awaited, because nobody answers this mask; the navigator's reset clears it away.
    void showGuideCourse(appNavigator.top!);
    await tip(2);
    const row = document.querySelector('.guide-window')!.parentElement!;
    expect((row.firstElementChild as HTMLElement).style.width).toBe('25px');
  });
});

describe('the closing picture', () => {
  beforeEach(async () => {
    await freshCore();
    // Fake timers have to be in place before the picture is pushed, so that its closing timer is
    // one the test can advance.
    vi.useFakeTimers();
    renderKit();
    act(() => void appNavigator.push(<p>course page</p>, { transition: 'none' }));
    act(() => void appNavigator.push(<GuideDialogPage />, { transition: 'none', barrierColor: 'black' }));
  });
  afterEach(() => {
    vi.useRealTimers();
    appNavigator.reset();
  });

  it('closes itself after 3 s', () => {
    // One millisecond short of the limit it must still be open, which pins the delay and not
    // merely the closing.
    act(() => vi.advanceTimersByTime(GUIDE_DIALOG_MS - 1));
    expect(appNavigator.routes).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(appNavigator.routes).toHaveLength(1);
    expect(recentLines).not.toContain('error 当前页关闭');
  });

  it('closed earlier by its cross, only notes it after 3 s and leaves the page beneath', () => {
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(appNavigator.routes).toHaveLength(1);
    // The time limit still passes after the cross has closed the picture. The course page is now
    // on top, so closing blindly would take that away; a line in the log is all that may happen.
    act(() => vi.advanceTimersByTime(GUIDE_DIALOG_MS));
    expect(appNavigator.routes).toHaveLength(1);
    expect(recentLines).toContain('error 当前页关闭');
  });
});
