// Mounts a page of the test build on the kit's layers: the language of "&lang=" (simplified Chinese
// by default), the helper package set up as at start-up, and `page` as the only route.
import { type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { AppModel, LanguageType } from '@/model/app_model';
import { appRootElement, removeBootSplash } from '@/platform/dom/dom';
import { r } from '@/platform/screen/screen';
import { testPageParam } from '@/platform/test_surface/test_page';
import { i18n, jumpByWidget, RouteType } from '@/util/app_util';
import { VeskPackage } from '@/veskpackage/main';
import { KitRoot } from '@/widgets/kit_root';

export async function mountTestPage(page: ReactElement): Promise<void> {
  const lang = LanguageType.fromLocaleName(testPageParam('lang') ?? 'zh_CN');
  AppModel.language = lang;
  const [languageCode, countryCode] = lang.localeName.split('_') as [string, string];
  setCurrentStr18(await Str18.load({ languageCode, countryCode }));
  VeskPackage.init(i18n, r(1));
  removeBootSplash();
  createRoot(appRootElement()).render(<KitRoot />);
  void jumpByWidget(page, { isRemove: true, routeType: RouteType.none });
}
