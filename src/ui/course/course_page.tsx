// The course tab of the root page; a placeholder until the course page comes. Its list area takes
// the course controller's key, so a renewed key starts it afresh.
import { CourseController } from '@/model/controller/course_controller';
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function CoursePage() {
  return (
    <div key={CourseController.instance.courseViewKey} style={{ display: 'contents' }}>
      <PlaceholderPage name="CoursePage" showAppBar={false} />
    </div>
  );
}
