// The invitation achievements page "邀请记录"; a placeholder until it comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function InvitePage() {
  return <PlaceholderPage name="InvitePage" title="邀请记录" />;
}
