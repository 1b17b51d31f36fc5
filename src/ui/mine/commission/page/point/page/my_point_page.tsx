// The parent's points; a placeholder until the page comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function MyPointPage() {
  return <PlaceholderPage name="MyPointPage" />;
}
