// The partner's commission; a placeholder until the page comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function MyCommissionPage() {
  return <PlaceholderPage name="MyCommissionPage" />;
}
