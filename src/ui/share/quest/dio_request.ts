// The requests of the sharing subsystem. Each catches its own failures and answers its neutral
// result; none shows anything.
import { asJsonObject } from '@/model/bean/json_read';
import { checkCodeZeroSilently, checkSuccess } from '@/network/bean/checks';
import { RequestMethod } from '@/network/bean/request_method';
import { DioBasic } from '@/util/dio/dio_basic';
import { error } from '@/util/log_utils';
import { InvitationInfo } from './bean/invitation_info';
import { PosterBean } from './bean/poster_bean';
import { ShareProgressBean } from './bean/share_progress_bean';
import { ShotScreenBean } from './bean/shot_screen_bean';
import { type ActivityType } from './enum/activity_type';
import { PosterType } from './enum/poster_type';

const get = { requestMethod: RequestMethod.get };

function dataList(data: unknown): unknown[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('the data is not a list');
  return data;
}

export class ShareDioRequest {
  /**
   * The posters of the parent's activity for this build's store channel, in the service's order;
   * null when the request fails or any poster cannot be read.
   */
  static async getPosterList(activityType: ActivityType): Promise<PosterBean[] | null> {
    try {
      const bean = await DioBasic.request('/quillbase/poster/getCPosterList', {
        ...get,
        param: { attributionType: activityType.attributionType, platform: PosterType.of().code },
      });
      checkSuccess(bean);
      return dataList(bean.data).map((p) => PosterBean.fromJson(asJsonObject(p, 'a poster')));
    } catch {
      return null;
    }
  }

  /** The parent's share screenshots; on a failure the ones read before it (often none). */
  static async getShotList(): Promise<ShotScreenBean[]> {
    const out: ShotScreenBean[] = [];
    try {
      const bean = await DioBasic.request('/quillbase/taskShare/getCTaskShareList', get);
      checkCodeZeroSilently(bean);
      for (const s of dataList(bean.data)) out.push(ShotScreenBean.fromJson(asJsonObject(s, 'a screenshot')));
    } catch {
      // The records read so far stand.
    }
    return out;
  }

  /** Adds an uploaded screenshot (its picture address) for review; true when the service took it. */
  static async addPrintScreen(picture: string): Promise<boolean> {
    try {
      checkCodeZeroSilently(await DioBasic.request('/quillbase/taskShare/cAdd', { body: { picture } }));
      return true;
    } catch {
      return false;
    }
  }

  /** Deletes one of the parent's screenshots; true when the service did. */
  static async delCTaskShare(id: number): Promise<boolean> {
    try {
      checkCodeZeroSilently(await DioBasic.request('/quillbase/taskShare/delCTaskShare', { body: { id } }));
      return true;
    } catch {
      return false;
    }
  }

  /** The parent's share progress of the month; null on any failure (logged). */
  static async getShareTaskMonthInfo(): Promise<ShareProgressBean | null> {
    try {
      const bean = await DioBasic.request('/quillbase/taskShare/getShareTaskMonthInfo', get);
      checkCodeZeroSilently(bean);
      return ShareProgressBean.fromJson(asJsonObject(bean.data, 'the share progress'));
    } catch (e) {
      error(`获取当前登录用户分享任务:${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** The logged-in parent's account with the invitation code; null on any failure. */
  static async getInviteCode(): Promise<InvitationInfo | null> {
    try {
      const bean = await DioBasic.request('/quillbase/user/getUserByLogin', get);
      checkCodeZeroSilently(bean);
      return InvitationInfo.fromJson(asJsonObject(bean.data, 'the account details'));
    } catch {
      return null;
    }
  }
}
