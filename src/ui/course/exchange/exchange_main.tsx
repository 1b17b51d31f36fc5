// Exchanging points for lessons; a placeholder until it comes. Until then it opens without the
// reload of the points that the real page's module asks for.
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function ExchangeMain() {
  return <PlaceholderPage name="ExchangeMain" />;
}
