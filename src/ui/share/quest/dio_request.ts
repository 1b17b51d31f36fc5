// The requests of the sharing subsystem. Each catches its own failures and answers its neutral
// result; none shows anything.
import { asJsonObject } from '@/model/bean/json_read';
import { checkCodeZeroSilently } from '@/network/bean/checks';
import { RequestMethod } from '@/network/bean/request_method';
import { DioBasic } from '@/util/dio/dio_basic';
import { InvitationInfo } from './bean/invitation_info';

export class ShareDioRequest {
  /** The logged-in parent's account with the invitation code; null on any failure. */
  static async getInviteCode(): Promise<InvitationInfo | null> {
    try {
      const bean = await DioBasic.request('/quillbase/user/getUserByLogin', {
        requestMethod: RequestMethod.get,
      });
      checkCodeZeroSilently(bean);
      return InvitationInfo.fromJson(asJsonObject(bean.data, 'the account details'));
    } catch {
      return null;
    }
  }
}
