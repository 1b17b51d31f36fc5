// The upcoming lessons of one month, as the course tab's first tab: the whole month in one answer,
// in the order received, as upcoming-lesson cards in windowed rows. Pulling up finds nothing more.
// The list stays mounted while the other tab shows.
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { usePageKeepAlive } from '@/platform/page_view/page_view';
import { h, w } from '@/platform/screen/screen';
import { CourseType, LessonItem } from '@/ui/course/common/course';
import { type RefreshViewController } from '@/widgets/refresh_load_state';
import { RefreshLoadView } from '@/widgets/refresh_load_view';
import { nextMonthOf } from './course_page_state';

export const LIST_PAGE_SIZE = 10;
/** The height a card not yet measured is taken to have, in design units. */
export const CARD_ESTIMATE = 330;

export interface MonthListProps {
  /** Local midnight of the 1st of the month shown. */
  month: Date;
  controller: RefreshViewController<LessonBean>;
  /** Told the month each refresh asks for. */
  onLoading?: (month: Date) => void;
}

/** The cards of a month list: the kit's list, windowed, with `isWait` choosing the lessons. */
export function MonthLessons({ month, controller, onLoading, isWait }: MonthListProps & { isWait: 0 | 1 }) {
  useTexts();
  usePageKeepAlive();
  const variant = isWait === 1 ? CourseType.PENDING : CourseType.REVIEW;
  return (
    <RefreshLoadView<LessonBean>
      pageSize={LIST_PAGE_SIZE}
      controller={controller}
      onRefresh={() => {
        onLoading?.(month);
        return MyResponse.fetchCourseList(
          month.getTime(),
          nextMonthOf(month).getTime(),
          AppModel.currentStudent.id,
          {
            isWait,
          },
        );
      }}
      loadMore={async () => []}
      padding={{ left: w(24), right: w(24), top: h(12), bottom: 0 }}
      windowed={{ estimateRowHeight: h(CARD_ESTIMATE), itemKey: (lesson) => lesson.clazzStudentId }}
      itemBuilder={(_i, lesson) => (
        <div style={{ padding: `${h(12)}px 0` }}>
          <LessonItem lesson={lesson} variant={variant} controller={controller} />
        </div>
      )}
    />
  );
}

export function ListStyle(props: MonthListProps) {
  return <MonthLessons {...props} isWait={1} />;
}
