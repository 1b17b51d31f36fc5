// The root page (the three tabs), loaded while the splash counts down.
import { lazyPage } from '@/route/lazy_page';

export const RootPage = lazyPage(() => import('./root_page').then((m) => m.RootPage));
