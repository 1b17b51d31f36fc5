// The activity pop-ups of a tab (site 0 home, 1 course, 2 mine); nothing shows until the pop-ups come.
import { type AppRoute } from '@/platform/navigator/navigator';
import { SplashData } from '@/ui/launch/splash_data';
import { info } from '@/util/log_utils';

/** Shows the pop-ups of `site` that are due, while `from` (the calling page's route) is on the stack. */
export async function showAds(site: number, _from: AppRoute | null): Promise<void> {
  info(`弹窗!!!!!!!!${site} ${SplashData.ads.length === 0}`);
}
