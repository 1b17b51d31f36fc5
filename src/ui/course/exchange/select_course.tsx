// The course sheet: the student's courses in the service's order, the chosen one green and ticked.
import { useTexts } from '@/i18n/use_texts';
import { appNavigator } from '@/platform/navigator/navigator';
import { r, sh, sp, w } from '@/platform/screen/screen';
import { PartnerIcon } from '@/ui/mine/commission/page/common/partner_icons';
import { type ExchangeCourseBean } from './bean/exchange_course';
import { SheetTitle } from './sheet_title';

/**
 * Takes the courses already loaded, so it makes no request of its own. A tap pops the sheet with
 * the whole course bean, which becomes the answer ExchangeMainState.selectCourse is waiting for;
 * tapping the course already chosen answers in the same way.
 */
export function SelectCourse({
  courses,
  selected,
}: {
  courses: readonly ExchangeCourseBean[];
  /**
   * The courseId chosen earlier, or null before the first choice, which equals no course's id and
   * so leaves every row unticked.
   */
  selected: number | null;
}) {
  useTexts();
  // The height is capped at a share of the screen and the list scrolls inside it, so a long list
  // does not push the title out of view.
  return (
    <div
      className="select-course"
      style={{ maxHeight: sh(0.6), display: 'flex', flexDirection: 'column', paddingBottom: w(40) }}
    >
      <SheetTitle title="选择课程" />
      <div
        role="list"
        style={{
          margin: `0 ${w(32)}px`,
          border: '1px solid #eeeeee',
          borderRadius: r(20),
          overflowY: 'auto',
        }}
      >
        {courses.map((course, i) => {
          // Drives the colour, the tick and aria-pressed together, so what is seen and what a
          // screen reader announces agree.
          const chosen = course.courseId === selected;
          return (
            <div key={course.courseId} role="listitem">
              <button
                type="button"
                aria-pressed={chosen}
                onClick={() => appNavigator.pop(course)}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(16),
                  padding: `${w(28)}px ${w(32)}px`,
                  background: 'none',
                  border: 0,
                  borderBottom: i < courses.length - 1 ? '1px solid #eeeeee' : 'none',
                  color: chosen ? '#00af4b' : 'rgba(0, 0, 0, 0.75)',
                  fontSize: sp(28),
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{course.courseName}</span>
                {chosen && <PartnerIcon name="tick" size={w(36)} />}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
