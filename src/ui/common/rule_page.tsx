// The rules page "规则"; a placeholder until it comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function RulePage() {
  return <PlaceholderPage name="RulePage" title="规则" />;
}
