import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '@/model/app_model';
import { PageType } from '@/model/page_type';
import { appLifecycle } from '@/platform/lifecycle/lifecycle';
import { MemoryLifecycle } from '@/platform/lifecycle/memory_lifecycle';
import { setGuideStep, GUIDE_NONE } from '@/ui/home/guide/guide_step';
import { mountStateHeldBack } from '@/test/held_back';
import { recentLines } from '@/util/log_utils';
import { CoursePageState, firstDayOf, monthItems, nextMonthOf, yearItems } from './course_page_state';

const menu = vi.hoisted(() => ({ answer: null as number | null, asked: [] as string[][] }));
vi.mock('@/widgets/popup_menu', () => ({
  showPopupMenu: async (_anchor: Element, items: { label: string }[]) => {
    menu.asked.push(items.map((i) => i.label));
    return menu.answer;
  },
}));
const guide = vi.hoisted(() => ({ ads: vi.fn(), course: vi.fn() }));
vi.mock('@/ui/home/ads/ads', () => ({ showAds: guide.ads }));
vi.mock('@/ui/home/guide/guide', () => ({ showGuideCourse: guide.course }));

let lifecycle: MemoryLifecycle;
beforeEach(() => {
  lifecycle = new MemoryLifecycle();
  appLifecycle.set(lifecycle);
  menu.asked = [];
  recentLines.length = 0;
});
const mounted: (() => void)[] = [];
afterEach(() => {
  setGuideStep(GUIDE_NONE);
  AppModel.navIndex = PageType.home;
  for (const detach of mounted.splice(0)) detach();
});

/** A state made at `now`, mounted (its anchor in place), with spies on its two lists. */
function made(now = new Date(2026, 11, 15, 10)) {
  const state = new CoursePageState(now);
  state.initState();
  const detach = state.attach(() => {});
  mounted.push(detach);
  (state.anchor as { current: HTMLDivElement }).current = document.createElement('div');
  const upcoming = vi.spyOn(state.upcoming, 'refresh').mockResolvedValue(0);
  const attended = vi.spyOn(state.attended, 'refresh').mockResolvedValue(0);
  return { state, upcoming, attended, detach };
}

describe('the months of the course tab', () => {
  it('run from local midnight of the 1st to that of the next month, December into January', () => {
    expect(firstDayOf(2026, 12)).toEqual(new Date(2026, 11, 1));
    expect(nextMonthOf(firstDayOf(2026, 12))).toEqual(new Date(2027, 0, 1));
    expect(nextMonthOf(firstDayOf(2027, 1))).toEqual(new Date(2027, 1, 1));
  });

  it('offer the twelve months and the years of the clock, not of the year shown', () => {
    expect(monthItems().map((i) => [i.value, i.label])).toEqual(
      Array.from({ length: 12 }, (_, i) => [i + 1, `${i + 1}月`]),
    );
    expect(yearItems(new Date(2031, 5, 1)).map((i) => i.label)).toEqual([
      '2029年',
      '2030年',
      '2031年',
      '2032年',
    ]);
  });
});

describe('the menus', () => {
  it.each([
    ['the shown month', 12, 0],
    ['no choice', null, 0],
    ['another month', 3, 1],
  ])('with %s reload the tab on show %i times', async (_case, answer, reloads) => {
    const { state, upcoming, attended } = made();
    menu.answer = answer;
    await state._selectMonth();
    expect(upcoming).toHaveBeenCalledTimes(reloads);
    expect(attended).not.toHaveBeenCalled();
    expect(state.month).toBe(answer === 3 ? 3 : 12);
  });

  it('reloads the attended tab when it shows, and takes a year from the clock', async () => {
    const { state, upcoming, attended } = made();
    state.onTabChanged(1);
    menu.answer = 2027;
    await state._selectYear(new Date(2026, 11, 15));
    expect(menu.asked.at(-1)).toEqual(['2024年', '2025年', '2026年', '2027年']);
    expect([state.year, state.month]).toEqual([2027, 12]);
    expect(attended).toHaveBeenCalledTimes(1);
    expect(upcoming).not.toHaveBeenCalled();
  });

  it('does nothing once the page has gone', async () => {
    const { state, upcoming, detach } = made();
    menu.answer = 4;
    const choosing = state._selectMonth();
    detach();
    await choosing;
    expect(state.month).toBe(12);
    expect(upcoming).not.toHaveBeenCalled();
  });
});

describe('a change of tab', () => {
  it('reloads a list last loaded for another month than the chip, and no other', () => {
    const { state, upcoming, attended } = made();
    state.loading(0, state.firstDay);
    state.loading(1, firstDayOf(2026, 11));
    state.onTabChanged(1);
    expect(attended).toHaveBeenCalledTimes(1);
    state.onTabChanged(0);
    expect(upcoming).not.toHaveBeenCalled();
    expect(state.selectedTab).toBe(0);
  });

  it('leaves a list that has not loaded yet to its own first load', () => {
    const { state, attended } = made();
    state.onTabChanged(1);
    expect(attended).not.toHaveBeenCalled();
  });
});

const resumedLines = () => recentLines.filter((l) => l === 'info App is resumed');

describe('the lifecycle', () => {
  it('reloads the tab on show on resume and only logs the other states', async () => {
    const { state, upcoming, attended, detach } = made();
    await new Promise((r) => setTimeout(r, 0));
    state.onTabChanged(1);
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(attended).toHaveBeenCalledTimes(1);
    expect(upcoming).not.toHaveBeenCalled();
    expect(recentLines.filter((l) => l.startsWith('info App is'))).toEqual([
      'info App is inactive',
      'info App is paused',
      'info App is resumed',
    ]);
    detach();
    lifecycle.emit('resumed');
    expect(attended).toHaveBeenCalledTimes(1);
  });

  it('is followed once by the state on screen, not by renders React dropped, and no more once it left', async () => {
    const view = await mountStateHeldBack(() => new CoursePageState());
    await act(() => new Promise((r) => setTimeout(r, 0)));
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(resumedLines()).toHaveLength(1);
    view.unmount();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(resumedLines()).toHaveLength(1);
  });
});

describe('the first frame', () => {
  it.each([
    [GUIDE_NONE, 'ads'],
    [1, 'course'],
  ] as const)('with the guide at %i shows the %s', (step, shown) => {
    setGuideStep(step);
    const { state } = made();
    guide.ads.mockClear();
    guide.course.mockClear();
    AppModel.navIndex = PageType.course;
    state.firstFrame();
    expect(guide.ads).toHaveBeenCalledTimes(shown === 'ads' ? 1 : 0);
    if (shown === 'ads')
      expect(guide.ads).toHaveBeenCalledWith(1, expect.objectContaining({ isActive: true }));
    expect(guide.course).toHaveBeenCalledTimes(shown === 'course' ? 1 : 0);
  });

  it('of a page mounted while the root page slid past it asks for the pop-ups once its tab is selected', () => {
    const { state, detach } = made();
    guide.ads.mockClear();
    AppModel.navIndex = PageType.myPage;
    state.firstFrame();
    AppModel.instance.notifyListeners();
    expect(guide.ads).not.toHaveBeenCalled();
    AppModel.navIndex = PageType.course;
    AppModel.instance.notifyListeners();
    expect(guide.ads).toHaveBeenCalledTimes(1);
    // The handle it gave goes inactive when another tab is selected.
    const handle = guide.ads.mock.calls[0]![1] as { isActive: boolean };
    AppModel.navIndex = PageType.home;
    expect(handle.isActive).toBe(false);
    detach();
  });

  it('of a page that left before its tab was selected asks for nothing', () => {
    const { state, detach } = made();
    guide.ads.mockClear();
    AppModel.navIndex = PageType.myPage;
    state.firstFrame();
    detach();
    AppModel.navIndex = PageType.course;
    AppModel.instance.notifyListeners();
    expect(guide.ads).not.toHaveBeenCalled();
  });
});
