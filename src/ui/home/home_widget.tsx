// The home tab of the root page; a placeholder until the home pages come.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function HomeWidget() {
  return <PlaceholderPage name="HomeWidget" showAppBar={false} />;
}
