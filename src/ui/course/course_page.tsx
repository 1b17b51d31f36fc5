// The course tab of the root page: the bar with the device's time zone, the three tiles (the
// timetable, daily practice, the courses bought), and the current student's lessons of one month in
// two tabs, upcoming and attended, with the year and month menus beside the tabs. It stays alive in
// the root page, so year, month and tab survive a visit to another tab; a new key of the course
// controller (a student switch) makes both lists afresh.
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { CourseController } from '@/model/controller/course_controller';
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { useSafeState } from '@/mod/safe_state';
import { useRoute } from '@/platform/navigator/navigator_host';
import { useListenable } from '@/platform/notifier/notifier';
import { DefaultTabController } from '@/platform/page_view/default_tab_controller';
import { usePageKeepAlive } from '@/platform/page_view/page_view';
import { TabBar } from '@/platform/page_view/tab_bar';
import { h, r, sp, w } from '@/platform/screen/screen';
import { ExTabBarView } from '@/plugin/ex_tabbar_view/ex_tabbar_view';
import { listCoure3, practice4 } from '@/ui/home/guide/guide';
import { i18n, jumpByWidget } from '@/util/app_util';
import { CircleTabIndicator } from '@/widgets/circle_tab_indicator';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { HistoryList } from './class_his/history_list';
import { CourseAppbar } from './course_appbar';
import { CourseFunctionArea } from './course_function_area';
import { CoursePageState } from './course_page_state';
import { CalendarStyleClass } from './lazy_pages';
import { ListStyle } from './list_style';
import { PracticeDay } from './practice_day/practice';

/**
 * Builds the course tab around one CoursePageState, which supplies the year, the month, the menu
 * anchor and a controller for each list. The page passes the state's firstDay down to both lists,
 * and they report back through state.loading with their tab index. Taps on the year and month and
 * changes of tab go to the same state. The keyed tab view sits below that state, so a new key
 * remounts the lists while the chosen year and month stay.
 */
export const COURSE_GREEN = 0xff00af4b;
/**
 * The same colour as COURSE_GREEN, written for inline styles; a change to one needs the same
 * change to the other.
 */
const GREEN = '#00af4b';
const TABLE_PICTURE = 'images/course/table.webp';
const INFO_PICTURE = 'images/course/info.webp';
/**
 * Created once at module load, so every render hands TabBar the same object.
 */
const INDICATOR = new CircleTabIndicator(
  { width: 3, color: COURSE_GREEN },
  { left: 24, right: 24, top: 0, bottom: 4 },
);

/**
 * The promise is dropped on purpose: the page neither waits for the calendar to close nor acts on
 * a result from it.
 */
function openCalendar(): void {
  void jumpByWidget(<CalendarStyleClass />);
}

/**
 * The row has a fixed height, which the tiles fill with their own height of 100%. Equal flex
 * shares with minWidth 0 keep the three columns the same width even when a translated label is
 * long. In the two tiles coloured here the shadow repeats the tile's RGB digits with 4d instead of
 * ff as the leading byte, so both values change together.
 */
function Tiles() {
  return (
    <div
      className="course-tiles"
      style={{
        display: 'flex',
        gap: w(20),
        padding: `${h(16)}px ${w(30)}px ${h(24)}px`,
        height: h(190),
        flex: 'none',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CourseFunctionArea
          img={TABLE_PICTURE}
          label="学生课表"
          color={0xff2ec774}
          shadowColor={0x4d2ec774}
          onTap={openCalendar}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <PracticeDay guideKey={practice4} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CourseFunctionArea
          img={INFO_PICTURE}
          label="已购课程"
          color={0xfff7b52c}
          shadowColor={0x4df7b52c}
          onTap={openCalendar}
        />
      </div>
    </div>
  );
}

/**
 * The anchor sits on the row around both buttons, so the year and the month share it. The two
 * labels are looked up differently: for the year only the unit is a text key, while the month is
 * looked up whole, so March needs an entry for "3月". The no-break space keeps a gap after the year
 * that an ordinary trailing space could lose.
 */
function MonthChip({ state }: { state: CoursePageState }) {
  // Removes the browser's button look. Inheriting the font is what gives both buttons the chip's
  // text size.
  const text = {
    border: 'none',
    background: 'none',
    padding: 0,
    font: 'inherit',
    cursor: 'pointer',
  } as const;
  return (
    <div
      className="course-month-chip"
      style={{
        flex: 'none',
        marginRight: w(24),
        padding: `${h(6)}px ${w(18)}px`,
        border: `1px solid ${GREEN}`,
        borderRadius: r(30),
        color: GREEN,
        fontSize: sp(26),
      }}
    >
      <div ref={state.anchor} style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
        <button
          type="button"
          className="course-year"
          style={{ ...text, color: GREEN }}
          onClick={() => void state._selectYear()}
        >
          {String(state.year) + i18n('年') + '\u00a0'}
        </button>
        <button
          type="button"
          className="course-month"
          style={{ ...text, color: GREEN }}
          onClick={() => void state._selectMonth()}
        >
          {i18n(String(state.month) + '月')}
        </button>
      </div>
    </div>
  );
}

export function CoursePage() {
  usePageKeepAlive();
  useTexts();
  // The view key below is read only while rendering, so a new one takes effect at the page's next
  // render.
  useListenable(AppModel.instance);
  const state = useSafeState(() => new CoursePageState());
  // Assigned during each render, so the state already has the route when onReady or a tap calls
  // into it.
  state.route = useRoute();
  const month = state.firstDay;
  // Tab order is fixed in several places that must agree: the controller's length of 2, the two
  // labels, the two children, and the 0 and 1 passed to state.loading. DefaultTabController stays
  // outside the keyed view, so remounting the lists does not remount the controller. The minHeight
  // of 0 lets the list area shrink to the space left under the tab row instead of growing with its
  // content.
  return (
    <SafeScaffold
      showAppBar={false}
      backgroundColor={0xfff5f6f8}
      body={
        <DeprecatedNoProviderWidget
          onReady={() => state.firstFrame()}
          child={
            <div
              className="course-page"
              style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
            >
              <CourseAppbar />
              <Tiles />
              <DefaultTabController length={2}>
                <div style={{ flex: 'none', display: 'flex', alignItems: 'center', background: '#ffffff' }}>
                  <div
                    ref={listCoure3 as React.RefObject<HTMLDivElement | null>}
                    style={{ flex: 1, minWidth: 0 }}
                  >
                    <TabBar
                      label={i18n('课程')}
                      tabs={[i18n('待上的课'), i18n('已上的课')]}
                      indicator={INDICATOR}
                      labelColor={GREEN}
                      unselectedLabelColor="rgba(0, 0, 0, 0.45)"
                      labelStyle={{ fontWeight: 700, fontSize: sp(30) }}
                      unselectedLabelStyle={{ fontWeight: 400, fontSize: sp(30) }}
                      labelPadding={`0 ${w(12)}px`}
                    />
                  </div>
                  <MonthChip state={state} />
                </div>
                <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
                  <ExTabBarView
                    key={CourseController.instance.courseViewKey}
                    onPageChanged={(i) => state.onTabChanged(i)}
                  >
                    {[
                      <ListStyle
                        key="upcoming"
                        month={month}
                        controller={state.upcoming}
                        onLoading={(m) => state.loading(0, m)}
                      />,
                      <HistoryList
                        key="attended"
                        month={month}
                        controller={state.attended}
                        onLoading={(m) => state.loading(1, m)}
                      />,
                    ]}
                  </ExTabBarView>
                </div>
              </DefaultTabController>
            </div>
          }
        />
      }
    />
  );
}
