// The records of lessons bought with points; a placeholder until it comes.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function MyOrder() {
  return <PlaceholderPage name="MyOrder" />;
}
