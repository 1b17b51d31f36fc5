// The pages of the mine tab, each loaded when it first shows.
import { lazyPage } from '@/route/lazy_page';

export const MinePage = lazyPage(() => import('./mine_page').then((m) => m.MinePage));
export const InfoMain = lazyPage(() => import('./my_profile/info_main').then((m) => m.InfoMain));
export const EditStudent = lazyPage(() => import('./my_profile/edit_student').then((m) => m.EditStudent));
export const PermissionPage = lazyPage(() =>
  import('./settings/perm_settings/permission_page').then((m) => m.PermissionPage),
);
export const SettingsPage = lazyPage(() => import('./settings/settings_page').then((m) => m.SettingsPage));
