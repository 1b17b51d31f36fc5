// The daily-practice tile of the course tab: blue, with the red point of unread practice; it opens
// the daily-practice page.
import { type RefObject } from 'react';
import { PracticeDayPage } from '@/ui/course/lazy_pages';
import { jumpByWidget } from '@/util/app_util';
import { CourseFunctionArea } from '../course_function_area';
import { CourseRedPoint } from '../course_red_point';

export const PRACTICE_PICTURE = 'images/course/practice_day.webp';

export function PracticeDay({ guideKey }: { guideKey?: RefObject<HTMLElement | null> }) {
  return (
    <CourseRedPoint>
      <CourseFunctionArea
        img={PRACTICE_PICTURE}
        label="每日一练"
        color={0xff5aa9ff}
        shadowColor={0x335aa9ff}
        guideKey={guideKey}
        onTap={() => void jumpByWidget(<PracticeDayPage />)}
      />
    </CourseRedPoint>
  );
}
