// The activity pop-ups of a tab (site 0 home, 1 course, 2 mine): the due pop-ups of that site show one
// after the other, heaviest first, each at most once a day or once ever on this device. What has been
// shown is kept as local event marks only.
import { createElement } from 'react';
import { AppModel } from '@/model/app_model';
import { appNavigator } from '@/platform/navigator/navigator';
import { SplashData } from '@/ui/launch/splash_data';
import { type ShownPage } from '@/ui/root/tab_route';
import { DIALOG_BARRIER } from '@/util/a';
import { error, info } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';
import { type AdsBean } from './ads_records';
import { AdsDialog } from './lazy_pages';

/** The start of every pop-up's event mark. */
// i18n-ignore-next-line
export const ADS_MARK = '首页活动弹窗';
/** The pause before each pop-up. */
export const ADS_DELAY_MS = 500;
/** `popoverFrequency` of a pop-up shown at most once ever; any other value means once a day. */
const ONCE_EVER = 0;

/**
 * The mark of `ad` for `userId` (-1 for a guest) at `site`: the user, the site and the first page's id
 * ("null" when that page has none, "-1" when there are no pages), without separators. Pop-ups of one
 * site without pages share one mark.
 */
export function adsMarkName(ad: AdsBean, userId: number, site: number): string {
  const pages = ad.pageList ?? [];
  const page = pages.length === 0 ? '-1' : String(pages[0]!.id ?? 'null');
  return `${ADS_MARK}${userId}${site}${page}`;
}

/** Whether `ad` is due at `site`: meant for it and without a mark of the counted time. */
async function isDue(ad: AdsBean, site: number): Promise<{ mark: string } | null> {
  if (ad.touchSite !== site) return null;
  const mark = adsMarkName(ad, AppModel.user.userId, site);
  const onlyOne = ad.popoverFrequency === ONCE_EVER;
  const marks = await SqlHelper.requireBuryData(mark, { onlyOne });
  return marks.length === 0 ? { mark } : null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shows the due pop-ups of `site` over the calling page `from`, one after the other, and completes
 * when the last is closed. It ends as soon as `from` is no longer active (a log-in gate that replaced
 * every page; for a root tab, its handle of `tabRoute`, also another tab selected): no pop-up shows
 * over a page other than its own.
 */
export async function showAds(site: number, from: ShownPage | null): Promise<void> {
  const here = () => from === null || from.isActive;
  info(`弹窗!!!!!!!!${site} ${SplashData.ads.length === 0}`);
  if (SplashData.ads.length === 0) {
    await SplashData.getAppActiveInfo();
    if (!here()) return;
  }
  // The list as it stood: a reload meanwhile does not change this call's pop-ups.
  for (const ad of [...SplashData.ads]) {
    let due: { mark: string } | null;
    try {
      due = await isDue(ad, site);
    } catch (e) {
      // Without the marks there is no telling what was shown: nothing more this time.
      error(`弹窗记录读取失败:${String(e)}`);
      return;
    }
    if (!here()) return;
    if (!due) continue;
    await wait(ADS_DELAY_MS);
    if (!here()) return;
    // Marked as it shows: a run that ended in the pause leaves the pop-up due.
    void SqlHelper.addBuryData(due.mark).catch((e: unknown) => error(`弹窗记录写入失败:${String(e)}`));
    await appNavigator.push(createElement(AdsDialog, { ad }), {
      transition: 'dialog',
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: false,
    });
    if (!here()) return;
  }
}
