// The home tab's activity pop-ups: site 0, shown over the home page only while the home tab is the
// one selected (a tab switch during the pause before a pop-up ends the run).
import { PageType } from '@/model/page_type';
import { type AppRoute } from '@/platform/navigator/navigator';
import { showAds } from '@/ui/home/ads/ads';
import { tabRoute } from '@/ui/root/tab_route';

/** The home site of the activity pop-ups. */
export const HOME_SITE = 0;

/** The home pop-ups over the home page on `route`. */
export function showHomeAds(route: AppRoute | null): Promise<void> {
  return showAds(HOME_SITE, tabRoute(route, PageType.home));
}
