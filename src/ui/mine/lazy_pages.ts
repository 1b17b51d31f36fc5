// The mine area's pages, each loaded on first use.
import { lazyPage } from '@/route/lazy_page';

/** The mine tab of the root page. */
export const MinePage = lazyPage(() => import('./mine_page').then((m) => m.MinePage));
export const PermissionPage = lazyPage(() =>
  import('./settings/perm_settings/permission_page').then((m) => m.PermissionPage),
);
