// The request facade: one static function per endpoint. Each sends through the pipeline, judges the
// envelope and turns every failure into its neutral result.
import { checkCodeZeroSilently } from '@/network/bean/checks';
import { DioBasic } from '@/util/dio/dio_basic';
import { error } from '@/util/log_utils';

export class MyResponse {
  /** Forwards a vendor conversion report; true when the service took it. */
  static async uploadData(body: Record<string, unknown>, token?: string): Promise<boolean> {
    try {
      const bean = await DioBasic.request('/quillstat/uploadData', { body, token });
      return checkCodeZeroSilently(bean);
    } catch (e) {
      error(e instanceof Error ? e.message : String(e));
      return false;
    }
  }
}
