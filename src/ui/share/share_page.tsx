// The share page; a placeholder until the share page comes. The entry into sharing, `gotoShare`, is
// in ./goto_share.ts, so that its callers do not carry this page.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function SharePage() {
  return <PlaceholderPage name="SharePage" />;
}
