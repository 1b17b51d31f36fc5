// The mine tab of the root page; a placeholder until the mine page comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function MinePage() {
  return <PlaceholderPage name="MinePage" showAppBar={false} />;
}
