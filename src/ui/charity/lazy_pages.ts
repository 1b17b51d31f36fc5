// The charity area's pages, each loaded on first use (the named routes render these handles).
import { lazyPage } from '@/route/lazy_page';

export const CharityEventPage = lazyPage(() =>
  import('./charity_event_page').then((m) => m.CharityEventPage),
);
