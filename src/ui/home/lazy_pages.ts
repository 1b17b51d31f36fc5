// The home area's pages, each loaded on first use.
import { lazyPage } from '@/route/lazy_page';

/** The home tab of the root page. */
export const HomeWidget = lazyPage(() => import('./home_widget').then((m) => m.HomeWidget));
