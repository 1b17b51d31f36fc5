// The share page's controller: the month's share progress, loaded once per opening of the page.
import { requestWithMinDuration } from '@/const/const';
import { Get, GetxController } from '@/platform/getx/getx';
import { type ShareProgressBean } from '../quest/bean/share_progress_bean';
import { ShareDioRequest } from '../quest/dio_request';

export class ShareController extends GetxController {
  /** Absent until loaded, and after a failed load. */
  shareProgressBean: ShareProgressBean | null = null;

  static get instance(): ShareController {
    return Get.find(ShareController);
  }

  /** Loads the progress (handed on no sooner than 500 ms after the start) and rebuilds the views. */
  async getShareTaskMonthInfo(): Promise<void> {
    this.shareProgressBean = await requestWithMinDuration(ShareDioRequest.getShareTaskMonthInfo());
    this.update();
  }
}
