// The class-hour and leave summary page; a placeholder until it comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function CourseTimeInfoPage() {
  return <PlaceholderPage name="CourseTimeInfoPage" />;
}
