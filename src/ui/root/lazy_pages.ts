// The root page (the three tabs), loaded while the splash counts down. It counts as loaded once the
// home tab's modules for the interface language are in too, so the home tab draws at once.
import { lazyPage } from '@/route/lazy_page';

export const RootPage = lazyPage(() => import('./root_page').then((m) => m.loaded()));
