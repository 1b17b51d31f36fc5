// The pages of the home tab, each its own module fetched on its first mount: the six edition pages
// (while one loads, the tab shows its top bar), the parts over them and the course introduction
// page. The start-up fetches the current language's edition pages ahead, so the tab draws at once
// after the splash.
import { createElement } from 'react';
import { LanguageType } from '@/model/language_type';
import { lazyPage, type LazyPage } from '@/route/lazy_page';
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

/** The parts the home tab stacks over its pages: the service button (logged in) and the log-in bar (guests). */
export const ServiceBtn = lazyPage(() => import('@/ui/root/ads/service_btn').then((m) => m.ServiceBtn), {
  fallback: null,
});
export const LoginButton = lazyPage(() => import('@/ui/root/login_button').then((m) => m.LoginButton), {
  fallback: null,
});

/** The edition page of a language (by its index: 0 mainland, 1 Hong Kong, 2 and above the others). */
export function editionPage(language: LanguageType, loggedIn: boolean): LazyPage<object> {
  const index = LanguageType.values.indexOf(language);
  if (loggedIn) return index === 0 ? HomeLoginPageCH : index === 1 ? HomeLoginPageHK : HomeLoginPage;
  return index === 0 ? HomeNotLoginPageCH : index === 1 ? HomeNotLoginPageHK : HomeNotLoginPage;
}

/** Fetches both edition pages of `language` and what stands over them ahead of their first mount. */
export function preloadHomePages(language: LanguageType): void {
  editionPage(language, true).preload();
  editionPage(language, false).preload();
  ServiceBtn.preload();
  LoginButton.preload();
}
