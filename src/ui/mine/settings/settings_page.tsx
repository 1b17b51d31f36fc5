// The settings page; a placeholder until it comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function SettingsPage() {
  return <PlaceholderPage name="SettingsPage" />;
}
