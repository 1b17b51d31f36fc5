// What the mine tab does besides drawing: the first-show sequence and the red-dot check, each once
// per page (the page stays alive in the root page), and the pull to refresh.
import { AccountRespone } from '@/model/api/account_respone';
import { AppModel } from '@/model/app_model';
import { PageType } from '@/model/page_type';
import { SafeState } from '@/mod/safe_state';
import { type AppRoute } from '@/platform/navigator/navigator';
import { showAds } from '@/ui/home/ads/ads';
import { tabRoute } from '@/ui/root/tab_route';
import { info } from '@/util/log_utils';

/** The activity pop-ups of the mine tab. */
export const MINE_SITE = 2;

export class MinePageState extends SafeState {
  /** The route the page is shown on; the pop-ups stop when it has left or another tab shows. */
  route: AppRoute | null = null;
  private redPointTaken = false;

  /** Points, the mine tab's pop-ups (not awaited) and the partner record; then one notification. */
  override async contextReady(): Promise<void> {
    info('初始化');
    await AccountRespone.getCUserPoint();
    void showAds(MINE_SITE, tabRoute(this.route, PageType.myPage));
    await AppModel.instance.getReviewStatus();
    AppModel.instance.notifyListeners();
  }

  /**
   * True for the first bar that asks: the red-dot check runs for the first bar of the page only. A
   * bar put in place later (after a language change) keeps its dot away until the next start.
   */
  takeRedPointCheck(): boolean {
    if (this.redPointTaken) return false;
    this.redPointTaken = true;
    return true;
  }

  /** The pull: the partner record, the points, then the students (whose load alone notifies). */
  async refresh(): Promise<void> {
    await AppModel.instance.getReviewStatus();
    await AccountRespone.getCUserPoint();
    await AccountRespone.fetchStudentList();
  }
}
