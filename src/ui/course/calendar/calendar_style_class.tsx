// The student timetable: the current student's lessons on a calendar grid of one week or one month,
// a green dot under every day with lessons, and under the grid the cards of the selected day. "同步"
// in the bar copies this month's lessons from now on into the device calendars.
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { ExValueBuilder } from '@/mod/ex_value_builder';
import { useSafeState } from '@/mod/safe_state';
import { h, r, sp, w } from '@/platform/screen/screen';
import { CourseType, LessonItem } from '@/ui/course/common/course';
import { i18n } from '@/util/app_util';
import { assetUrl } from '@/widgets/app_img';
import { AppDivider } from '@/widgets/app_list_tile';
import { CalendarGrid } from '@/widgets/calendar/calendar_grid';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { CalendarStyleClassState, FIRST_DAY, LAST_DAY } from './calendar_state';
import { syncCalendar } from './calendar_sync';

const GREEN = '#00af4b';
/**
 * Today's colour is GREEN at half opacity, with 0xaf written as 175 and 0x4b as 75. A change of
 * GREEN has to be carried over here by hand.
 */
const DECORATIONS = { today: 'rgba(0, 175, 75, 0.5)', selected: GREEN, other: '#ffffff' };
/**
 * The picture shows what a tap will do: "more" while the grid shows a week, "less" while it shows
 * a month.
 */
const MORE_PICTURE = 'images/common/large_more.png';
const LESS_PICTURE = 'images/common/large_less.png';
/** The status code of a lesson still to come. */
const WAITING = 1;

/**
 * A span is inline by default and would ignore its width and height, hence `display: 'block'`. The
 * size is in plain pixels and does not go through the screen scaling used elsewhere on the page.
 */
function Marker() {
  return (
    <span
      className="calendar-marker"
      style={{ display: 'block', width: 6, height: 6, borderRadius: '50%', background: GREEN }}
    />
  );
}

/**
 * The arrow around syncCalendar is needed: given directly as the handler, it would receive the
 * click event as its `now` argument. Called without one, it takes the moment of the tap as the
 * start of the sync.
 */
function SyncAction() {
  useTexts();
  return (
    <button
      type="button"
      onClick={() => void syncCalendar()}
      style={{
        border: 'none',
        background: 'none',
        padding: `0 ${w(30)}px`,
        height: '100%',
        font: 'inherit',
        fontSize: sp(28),
        color: GREEN,
        cursor: 'pointer',
      }}
    >
      {i18n('同步')}
    </button>
  );
}

/** The cards of the selected day, in stored order, with the app's divider between them. */
function ClassDetail({
  lessons,
  state,
}: {
  /**
   * Undefined when the selected date has no entry. groupByDay creates a list only together with
   * its first lesson, so a list that is present has at least one.
   */
  lessons: readonly LessonBean[] | undefined;
  /**
   * Passed for its `reload` handle, which each card receives as its controller; refreshing through
   * it loads the span on show again.
   */
  state: CalendarStyleClassState;
}) {
  // Without this the page would show an empty, padded list region for a day without lessons.
  if (!lessons) return null;
  // The student's class id is the key, so it has to be unique within a day. The divider belongs to
  // the row below it and is skipped for the first: three lessons give two dividers. Status 1 makes
  // a pending card, and every other status a review card.
  return (
    <div
      className="calendar-lessons"
      role="list"
      aria-label={i18n('学生课表')}
      style={{ padding: `${h(12)}px ${w(24)}px` }}
    >
      {lessons.map((lesson, i) => (
        <div key={lesson.clazzStudentId} role="listitem">
          {i > 0 && <AppDivider />}
          <div style={{ padding: `${h(12)}px 0` }}>
            <LessonItem
              lesson={lesson}
              variant={lesson.status === WAITING ? CourseType.PENDING : CourseType.REVIEW}
              controller={state.reload}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The page redraws in two ways: a new selected day runs the builder, and switchView goes through
 * setState. The focused day is a plain field that notifies nobody, so the state must set it before
 * it assigns the selected day; the builder run that follows then hands the grid the new focus. For
 * the same reason a load ends by moving the selection 1 ms, which brings the new dots and cards on
 * screen even though the date stays the same.
 */
export function CalendarStyleClass() {
  useTexts();
  // The state holds the loaded lessons, the span start and the view mode, so it has to outlive a
  // single render. That is why a function that builds it is passed, not a new object.
  const state = useSafeState(() => new CalendarStyleClassState());
  // A day is marked as selected only on exact equality. After a load the selection lies 1 ms past
  // the tapped day, so that day loses its mark, while the cards, looked up by local midnight,
  // stay. Turning the grid to another page loads a span from the day it then focuses; tapping a
  // day or switching between week and month loads nothing.
  return (
    <SafeScaffold
      title="Corvana"
      actions={[<SyncAction key="sync" />]}
      body={
        <ExValueBuilder
          notifier={state.selectedDay}
          builder={(selected) => (
            <div className="calendar-page" style={{ paddingBottom: h(40) }}>
              <section
                className="calendar-card"
                style={{
                  position: 'relative',
                  margin: `${h(20)}px ${w(24)}px 0`,
                  padding: `${h(8)}px ${w(12)}px ${h(4)}px`,
                  background: '#ffffff',
                  border: '1px solid rgba(0, 0, 0, 0.06)',
                  borderRadius: r(24),
                }}
              >
                <CalendarGrid<LessonBean>
                  firstDay={FIRST_DAY}
                  lastDay={LAST_DAY}
                  focusedDay={state.focusedDay}
                  format={state.monthView ? 'month' : 'week'}
                  locale={AppModel.language.localeName}
                  eventLoader={state.eventsOf}
                  markerBuilder={() => <Marker />}
                  selectedDayPredicate={(day) => day.equals(selected)}
                  onDaySelected={state._onSelect}
                  onPageChanged={state.onPageChanged}
                  decorations={DECORATIONS}
                />
                <button
                  type="button"
                  className="calendar-today"
                  onClick={state.today}
                  style={{
                    position: 'absolute',
                    top: h(20),
                    right: w(24),
                    border: 'none',
                    background: 'none',
                    padding: `${h(8)}px 0`,
                    font: 'inherit',
                    fontSize: sp(26),
                    color: GREEN,
                    cursor: 'pointer',
                  }}
                >
                  {i18n('今天')}
                </button>
                <button
                  type="button"
                  className="calendar-switch"
                  aria-label={i18n(state.monthView ? '按周显示' : '按月显示')}
                  aria-expanded={state.monthView}
                  onClick={state.switchView}
                  style={{
                    display: 'block',
                    margin: '0 auto',
                    border: 'none',
                    background: 'none',
                    padding: h(6),
                    cursor: 'pointer',
                  }}
                >
                  <img
                    src={assetUrl(state.monthView ? LESS_PICTURE : MORE_PICTURE)}
                    alt=""
                    style={{ display: 'block', width: r(56), height: r(56) }}
                  />
                </button>
              </section>
              <ClassDetail lessons={state.selectedLessons} state={state} />
            </div>
          )}
        />
      }
    />
  );
}
