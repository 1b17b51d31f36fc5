// The pages of the home area, each loaded when it first shows.
import { lazyPage } from '@/route/lazy_page';

/** The home tab of the root page. */
export const HomeWidget = lazyPage(() => import('./home_widget').then((m) => m.HomeWidget));
export const InvitePage = lazyPage(() => import('./invite/invite').then((m) => m.InvitePage));
