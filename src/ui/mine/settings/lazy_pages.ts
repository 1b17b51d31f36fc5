// The pages behind the settings page, each loaded when it first shows. Only the settings pages name
// them, so the entry script does not carry their handles.
import { lazyPage } from '@/route/lazy_page';

export const LangPage = lazyPage(() => import('./lang_page').then((m) => m.LangPage));
export const AboutPage = lazyPage(() => import('./about/about_page').then((m) => m.AboutPage));
export const AccountConfig = lazyPage(() =>
  import('./account_config/account_config').then((m) => m.AccountConfig),
);
export const ChangePsw = lazyPage(() =>
  import('./account_config/change_psw/change_psw').then((m) => m.ChangePsw),
);
export const AccountCancel = lazyPage(() =>
  import('./account_config/account_cancel').then((m) => m.AccountCancel),
);
export const FeedbackPage = lazyPage(() => import('../help').then((m) => m.FeedbackPage));
export const DevicesManagementPage = lazyPage(() =>
  import('./devices/devices_management').then((m) => m.DevicesManagementPage),
);
export const DevicesDetailPage = lazyPage(() =>
  import('./devices/devices_detail').then((m) => m.DevicesDetailPage),
);
