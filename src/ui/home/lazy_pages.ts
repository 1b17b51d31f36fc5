// The pages of the home area, each loaded when it first shows.
import { lazyPage } from '@/route/lazy_page';

export const InvitePage = lazyPage(() => import('./invite/invite').then((m) => m.InvitePage));
