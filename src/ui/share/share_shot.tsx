// The share-screenshot page; a placeholder until it comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function ShareShotPage() {
  return <PlaceholderPage name="ShareShotPage" />;
}
