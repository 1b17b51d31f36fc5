// The charity campaign page; a placeholder until it comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function CharityEventPage() {
  return <PlaceholderPage name="CharityEventPage" />;
}
