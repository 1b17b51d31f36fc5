// The calendar page's state: the selected and the focused day, week or month view, and the current
// student's lessons of the last span grouped by the local calendar date of their start. A span is 35
// days from a calendar date, loaded behind the loading dialog; only the parent's page moves load.
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { SafeState } from '@/mod/safe_state';
import { loading } from '@/util/app_util';
import { DateTimeValue } from '@/widgets/calendar/calendar_dates';

/** The length of a span, from its first date. */
export const SPAN_MS = 3_024_000 * 1000;
/** The pause between the answer and the regrouping. */
export const REGROUP_DELAY_MS = 300;
/** The grid's range: 1 January 2017 to the date that year 3000, month 0, day 0 comes to. */
export const FIRST_DAY = DateTimeValue.utcDay(2017, 1, 1);
export const LAST_DAY = DateTimeValue.utcDay(2999, 11, 30);

const NONE: readonly LessonBean[] = [];

/** The lessons by local midnight of the calendar date of their start, each date in answer order. */
export function groupByDay(lessons: readonly LessonBean[]): Map<number, LessonBean[]> {
  const byDay = new Map<number, LessonBean[]>();
  for (const lesson of lessons) {
    const start = new Date(lesson.startTime);
    const key = new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime();
    const day = byDay.get(key);
    if (day) day.push(lesson);
    else byDay.set(key, [lesson]);
  }
  return byDay;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class CalendarStyleClassState extends SafeState {
  readonly selectedDay = new SafeValueNotifier<DateTimeValue>(DateTimeValue.now());
  focusedDay: DateTimeValue = DateTimeValue.now();
  monthView = false;
  lessonsByDay = new Map<number, LessonBean[]>();
  lastAnswer: LessonBean[] | undefined;
  /** The first date of the span on show, which a card's change loads again. */
  private spanStart: DateTimeValue | null = null;
  /** The cards' handle on this page. */
  readonly reload = {
    refresh: async (): Promise<number> => {
      if (this.spanStart) await this._getData(this.spanStart);
      return this.lastAnswer?.length ?? 0;
    },
  };

  /** The first span: from the 1st of this month, the grid staying on the current week. */
  override async contextReady(): Promise<void> {
    const now = new Date();
    await this._getData(DateTimeValue.localDate(now.getFullYear(), now.getMonth() + 1, 1), { focus: false });
  }

  override dispose(): void {
    this.selectedDay.dispose();
  }

  /** The lessons of a grid day's calendar date; one shared empty list for none. */
  readonly eventsOf = (day: DateTimeValue): readonly LessonBean[] =>
    this.lessonsByDay.get(day.localMidnight()) ?? NONE;

  /**
   * Loads the span from the calendar date of `time` and regroups it. The grid then focuses `time`
   * (unless told not to), and the selected day moves by a millisecond, which draws the new lessons.
   */
  async _getData(time: DateTimeValue, { focus = true }: { focus?: boolean } = {}): Promise<void> {
    const dialog = loading();
    try {
      const begin = time.localMidnight();
      const end = time.ms + SPAN_MS;
      const answer = await MyResponse.fetchCourseList(begin, end, AppModel.currentStudent.id);
      this.lastAnswer = answer;
      await wait(REGROUP_DELAY_MS);
      this.lessonsByDay = groupByDay(answer);
      this.spanStart = time;
    } finally {
      dialog.close();
    }
    if (!this.mounted) return;
    if (focus) this.focusedDay = time;
    this.selectedDay.value = this.selectedDay.value.add(1);
  }

  /** A tapped day: the grid's focus, then the selection exactly as the grid reports the day. */
  readonly _onSelect = (selected: DateTimeValue, focused: DateTimeValue): void => {
    this.focusedDay = focused;
    this.selectedDay.value = selected;
  };

  /** The grid moved to another page. */
  readonly onPageChanged = (focused: DateTimeValue): void => {
    void this._getData(focused);
  };

  /** "今天": back to today's week or month, without a load. */
  readonly today = (): void => {
    const now = DateTimeValue.now();
    this.selectedDay.value = now;
    this._onSelect(now, now);
  };

  readonly switchView = (): void => {
    this.setState(() => {
      this.monthView = !this.monthView;
    });
  };

  /** The lessons of the selected day's calendar date (nothing when there is no entry). */
  get selectedLessons(): readonly LessonBean[] | undefined {
    return this.lessonsByDay.get(this.selectedDay.value.localMidnight());
  }
}
