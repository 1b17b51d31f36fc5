// The daily-practice page; a placeholder until it comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function PracticeDayPage() {
  return <PlaceholderPage name="PracticeDayPage" title="每日一练" />;
}
