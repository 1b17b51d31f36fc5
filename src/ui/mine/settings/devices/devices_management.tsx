// Device management; a placeholder until it comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function DevicesManagementPage() {
  return <PlaceholderPage name="DevicesManagementPage" title="设备管理" />;
}
