// The rules page that the share page, the invitation achievements, the commission and the points pages
// open: a page titled "规则" showing the sharing rules.
import { ShareRuleUI } from '@/ui/share/widget/share_rule_ui';
import { CommonPage } from './common_page';

export const RULES_TITLE = '规则';

export function RulePage() {
  return <CommonPage title={RULES_TITLE} child={<ShareRuleUI />} />;
}
