// The lesson-gain page of an attended lesson; a placeholder until the review pages come.
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { PlaceholderPage } from '@/widgets/placeholder_page';

export interface LessonGainPageProps {
  bean: ClassDetailBean;
  lesson: LessonBean;
}

export function LessonGainPage(_props: LessonGainPageProps) {
  return <PlaceholderPage name="LessonGainPage" />;
}
