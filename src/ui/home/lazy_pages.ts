// The pages of the home area, each its own module fetched on its first mount: the six edition pages
// of the home tab (while one loads, the tab shows its top bar), the parts over them, the course
// introduction page and the invitation achievements page.
import { createElement } from 'react';
import { lazyPage } from '@/route/lazy_page';
import { HomeAppbar } from '@/ui/root/home_appbar';

const editionFallback = { fallback: createElement(HomeAppbar) };

export const HomeLoginPageCH = lazyPage(
  () => import('./login/login/ch/home_login_page_ch').then((m) => m.HomeLoginPageCH),
  editionFallback,
);
export const HomeLoginPageHK = lazyPage(
  () => import('./login/login/hk/home_login_page_hk').then((m) => m.HomeLoginPageHK),
  editionFallback,
);
export const HomeLoginPage = lazyPage(
  () => import('./login/login/home_login_page').then((m) => m.HomeLoginPage),
  editionFallback,
);
export const HomeNotLoginPageCH = lazyPage(
  () => import('./login/notlogin/ch/home_not_login_page_ch').then((m) => m.HomeNotLoginPageCH),
  editionFallback,
);
export const HomeNotLoginPageHK = lazyPage(
  () => import('./login/notlogin/hk/home_not_login_page_hk').then((m) => m.HomeNotLoginPageHK),
  editionFallback,
);
export const HomeNotLoginPage = lazyPage(
  () => import('./login/notlogin/home_not_login_page').then((m) => m.HomeNotLoginPage),
  editionFallback,
);

export const ShowImage = lazyPage(() => import('./course_system').then((m) => m.ShowImage));
export const JumpTypeErrorDialog = lazyPage(
  () => import('./diamond/home_dialogs').then((m) => m.JumpTypeErrorDialog),
  { fallback: null },
);
export const AppointSuccessDialog = lazyPage(
  () => import('./diamond/home_dialogs').then((m) => m.AppointSuccessDialog),
  { fallback: null },
);
export const BannerDetail = lazyPage(() => import('./banner_detail').then((m) => m.BannerDetail));

/** The home tab of the root page. */
export const HomeWidget = lazyPage(() => import('./home_widget').then((m) => m.HomeWidget));
export const InvitePage = lazyPage(() => import('./invite/invite').then((m) => m.InvitePage));

/** The parts the home tab stacks over its pages: the service button (logged in) and the log-in bar (guests). */
export const ServiceBtn = lazyPage(() => import('@/ui/root/ads/service_btn').then((m) => m.ServiceBtn), {
  fallback: null,
});
export const LoginButton = lazyPage(() => import('@/ui/root/login_button').then((m) => m.LoginButton), {
  fallback: null,
});
