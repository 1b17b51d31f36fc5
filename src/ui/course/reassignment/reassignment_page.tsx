// The class-change page of a coming lesson; a placeholder until the reassignment comes. Back closes
// it without a value, so the lesson card does not reload.
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { PlaceholderPage } from '@/widgets/placeholder_page';

export interface ReassignmentPageProps {
  lesson: LessonBean;
}

export function ReassignmentPage(_props: ReassignmentPageProps) {
  return <PlaceholderPage name="ReassignmentPage" />;
}
