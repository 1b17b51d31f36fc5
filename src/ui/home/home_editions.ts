// Which edition page the home tab shows, and their loading ahead: the start-up fetches the current
// language's edition pages during the splash, so the tab draws at once after it.
import { LanguageType } from '@/model/language_type';
import { type LazyPage } from '@/route/lazy_page';
import {
  HomeLoginPage,
  HomeLoginPageCH,
  HomeLoginPageHK,
  HomeNotLoginPage,
  HomeNotLoginPageCH,
  HomeNotLoginPageHK,
  HomeWidget,
  LoginButton,
  ServiceBtn,
} from './lazy_pages';

/** The edition page of a language (by its index: 0 mainland, 1 Hong Kong, 2 and above the others). */
export function editionPage(language: LanguageType, loggedIn: boolean): LazyPage<object> {
  const index = LanguageType.values.indexOf(language);
  if (loggedIn) return index === 0 ? HomeLoginPageCH : index === 1 ? HomeLoginPageHK : HomeLoginPage;
  return index === 0 ? HomeNotLoginPageCH : index === 1 ? HomeNotLoginPageHK : HomeNotLoginPage;
}

/**
 * Fetches the home tab, both edition pages of `language` and what stands over them ahead of their
 * first mount; resolves when all are in (or failed: their first mount tries again). Never rejects.
 */
export async function preloadHomePages(language: LanguageType): Promise<void> {
  const pages = [
    HomeWidget,
    editionPage(language, true),
    editionPage(language, false),
    ServiceBtn,
    LoginButton,
  ];
  await Promise.all(pages.map((page) => page.preload()));
}
