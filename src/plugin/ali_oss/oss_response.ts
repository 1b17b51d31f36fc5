// The service's side of object-storage uploads: the temporary credentials, the address of each stored
// object, and the entry point the partner certification calls.
import { checkCodeZero } from '@/network/bean/checks';
import { RequestMethod } from '@/network/bean/request_method';
import { AliOSS, fillAddressLookup } from '@/plugin/ali_oss/ali_oss';
import { OSSInfo } from '@/plugin/ali_oss/oss_info';
import { appHooks } from '@/util/app_hooks';
import { AppTextError, shownFailure } from '@/util/app_text_error';
import { DioBasic } from '@/util/dio/dio_basic';
import { type LocalFile } from '@/util/file_upload';
import { error } from '@/util/log_utils';

const textOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class OssResponse {
  /** The temporary credentials; null on any failure. */
  static async cloudPayment(): Promise<OSSInfo | null> {
    try {
      const bean = await DioBasic.request('/quillbase/cloudPayment/put', {
        requestMethod: RequestMethod.get,
      });
      checkCodeZero(bean);
      if (bean.map === undefined || bean.data === null) throw new Error('the credentials answer has no data');
      return OSSInfo.fromJson(bean.map);
    } catch (e) {
      error(`通过阿里云oss获取上传认证服务出错:${textOf(e)}`);
      return null;
    }
  }

  /**
   * The address of each object name in order; a name that already is an address stays as it is. On a
   * failure it shows the error text and answers the addresses collected so far.
   */
  static async cloudPaymentGet(names: readonly string[]): Promise<string[]> {
    const addresses: string[] = [];
    try {
      for (const name of names) {
        if (name.startsWith('http')) {
          addresses.push(name);
          continue;
        }
        const bean = await DioBasic.request('/quillbase/cloudPayment/get', {
          requestMethod: RequestMethod.get,
          param: { name },
        });
        checkCodeZero(bean);
        if (typeof bean.data !== 'string') throw new AppTextError('获取文件地址失败');
        addresses.push(bean.data);
      }
    } catch (e) {
      appHooks.toast(shownFailure(e));
    }
    return addresses;
  }

  /**
   * Uploads the documents of the partner certification (picked photos, or addresses kept from an
   * earlier submission); their addresses in order, or null on any failure.
   */
  static async uploadCloudPayment(list: readonly LocalFile[]): Promise<string[] | null> {
    if (list.length === 0) return null;
    const oss = await OssResponse.cloudPayment();
    if (oss === null) return null;
    const addresses = await AliOSS.uploadFile(list, oss);
    return addresses.length === 0 ? null : addresses;
  }
}

fillAddressLookup((names) => OssResponse.cloudPaymentGet(names));
