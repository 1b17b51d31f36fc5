// The course tab's state: the month both lists show (from the device clock when made), the tab on
// show, the two lists' handles, the month and year menus, and the app's lifecycle (a return to the
// foreground reloads the tab on show).
import { createRef } from 'react';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { PageType } from '@/model/page_type';
import { SafeState } from '@/mod/safe_state';
import { type AppLifecycleState, appLifecycle } from '@/platform/lifecycle/lifecycle';
import { type AppRoute } from '@/platform/navigator/navigator';
import { showAds } from '@/ui/home/ads/ads';
import { showGuideCourse } from '@/ui/home/guide/guide';
import { GUIDE_NONE, guideStep } from '@/ui/home/guide/guide_step';
import { tabRoute, whenTabShown } from '@/ui/root/tab_route';
import { i18n } from '@/util/app_util';
import { info } from '@/util/log_utils';
import { RefreshViewController } from '@/widgets/refresh_load_state';
import { type PopupMenuItem, showPopupMenu } from '@/widgets/popup_menu';

/** The course site of the activity pop-ups. */
export const COURSE_SITE = 1;

const LIFECYCLE_LINES: Partial<Record<AppLifecycleState, string>> = {
  inactive: 'App is inactive',
  hidden: 'App is hide',
  paused: 'App is paused',
  detached: 'App is detached',
};

/** Local midnight of the 1st of a month (`month` 1 to 12). */
export function firstDayOf(year: number, month: number): Date {
  return new Date(year, month - 1, 1);
}

/** Local midnight of the 1st of the month after `first` (December rolls over to January). */
export function nextMonthOf(first: Date): Date {
  return new Date(first.getFullYear(), first.getMonth() + 1, 1);
}

/** The month entries: 1 to 12, each labelled with its looked-up "N月". */
export function monthItems(): PopupMenuItem<number>[] {
  return Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: String(i + 1) + '月' }));
}

/** The year entries: the clock's year minus 2 to plus 1, each with the looked-up "年". */
export function yearItems(now: Date): PopupMenuItem<number>[] {
  const year = now.getFullYear();
  return [year - 2, year - 1, year, year + 1].map((y) => ({ value: y, label: String(y) + i18n('年') }));
}

export class CoursePageState extends SafeState {
  readonly upcoming = new RefreshViewController<LessonBean>();
  readonly attended = new RefreshViewController<LessonBean>();
  month: number;
  year: number;
  /** 0 upcoming, 1 attended. */
  selectedTab = 0;
  readonly anchor = createRef<HTMLDivElement>();
  /** The page's route (the root page's), for the guide and the pop-ups. */
  route: AppRoute | null = null;
  /** The month (epoch ms of its 1st) each list last loaded, by tab; absent until it loads. */
  private readonly loadedMonth: (number | undefined)[] = [undefined, undefined];

  constructor(now = new Date()) {
    super();
    this.month = now.getMonth() + 1;
    this.year = now.getFullYear();
  }

  get firstDay(): Date {
    return firstDayOf(this.year, this.month);
  }

  private controllerOf(tab: number): RefreshViewController<LessonBean> {
    return tab === 0 ? this.upcoming : this.attended;
  }

  /** Follows the app's lifecycle while the page is on screen (not for a render React dropped). */
  override async contextReady(): Promise<void> {
    this.untilDispose(appLifecycle.get().subscribe((s) => this.didChangeAppLifecycleState(s)));
  }

  /**
   * After the first frame: the course step of the guide, or the course site's pop-ups. These wait
   * for the course tab to be selected (the page view mounts the page while sliding past it from home
   * to mine) and stop once another tab is.
   */
  firstFrame(): void {
    if (guideStep !== GUIDE_NONE) {
      void showGuideCourse(this.route);
      return;
    }
    this.untilDispose(
      whenTabShown(PageType.course, () => void showAds(COURSE_SITE, tabRoute(this.route, PageType.course))),
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      info('App is resumed');
      void this.refresh();
      return;
    }
    const line = LIFECYCLE_LINES[state];
    if (line) info(line);
  }

  /** Reloads the tab on show; a list not built yet does nothing. */
  refresh(): Promise<number> {
    return this.controllerOf(this.selectedTab).refresh();
  }

  /** A list of `tab` loads the month of `first`. */
  loading(tab: number, first: Date): void {
    this.loadedMonth[tab] = first.getTime();
  }

  /** The tab view shows `tab`: a list last loaded for another month than the chip's loads again. */
  onTabChanged(tab: number): void {
    info(`选中tab：${tab}`);
    this.selectedTab = tab;
    const loaded = this.loadedMonth[tab];
    if (loaded !== undefined && loaded !== this.firstDay.getTime()) void this.controllerOf(tab).refresh();
  }

  /** A new year or month: the page builds with it, then the tab on show loads it. */
  private show(year: number, month: number): void {
    this.setState(() => {
      this.year = year;
      this.month = month;
    });
    void this.refresh();
  }

  async _selectMonth(): Promise<void> {
    const anchor = this.anchor.current;
    if (!anchor) return;
    const chosen = await showPopupMenu(anchor, monthItems());
    if (chosen === null || !this.mounted || chosen === this.month) return;
    this.show(this.year, chosen);
  }

  async _selectYear(now = new Date()): Promise<void> {
    const anchor = this.anchor.current;
    if (!anchor) return;
    const chosen = await showPopupMenu(anchor, yearItems(now));
    if (chosen === null || !this.mounted || chosen === this.year) return;
    this.show(chosen, this.month);
  }
}
