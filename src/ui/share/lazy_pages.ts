// The sharing area's pages, each loaded on first use (the named routes render these handles).
import { lazyPage } from '@/route/lazy_page';

export const SharePage = lazyPage(() => import('./share_page').then((m) => m.SharePage));
export const ShareShotPage = lazyPage(() => import('./share_shot').then((m) => m.ShareShotPage));
