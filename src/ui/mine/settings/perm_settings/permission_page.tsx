// The permission settings page; a placeholder until the settings pages come. It does not read its
// flag (true when it opens right after a refused permission request).
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function PermissionPage(_props: { afterRefusal: boolean }) {
  return <PlaceholderPage name="PermissionPage" />;
}
