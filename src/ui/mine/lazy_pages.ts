// The pages of the mine tab, each loaded when it first shows.
import { lazyPage } from '@/route/lazy_page';

export const MinePage = lazyPage(() => import('./mine_page').then((m) => m.MinePage));
export const InfoMain = lazyPage(() => import('./my_profile/info_main').then((m) => m.InfoMain));
export const EditStudent = lazyPage(() => import('./my_profile/edit_student').then((m) => m.EditStudent));
export const PermissionPage = lazyPage(() =>
  import('./settings/perm_settings/permission_page').then((m) => m.PermissionPage),
);
export const SettingsPage = lazyPage(() => import('./settings/settings_page').then((m) => m.SettingsPage));
export const LangPage = lazyPage(() => import('./settings/lang_page').then((m) => m.LangPage));
export const AboutPage = lazyPage(() => import('./settings/about/about_page').then((m) => m.AboutPage));
export const AccountConfig = lazyPage(() =>
  import('./settings/account_config/account_config').then((m) => m.AccountConfig),
);
export const ChangePsw = lazyPage(() =>
  import('./settings/account_config/change_psw/change_psw').then((m) => m.ChangePsw),
);
export const AccountCancel = lazyPage(() =>
  import('./settings/account_config/account_cancel').then((m) => m.AccountCancel),
);
export const FeedbackPage = lazyPage(() => import('./help').then((m) => m.FeedbackPage));
export const DevicesManagementPage = lazyPage(() =>
  import('./settings/devices/devices_management').then((m) => m.DevicesManagementPage),
);
