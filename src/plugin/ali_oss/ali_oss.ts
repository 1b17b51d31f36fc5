// Uploads a list of files to object storage one after the other, switching once and for the rest of
// the run to the backup endpoint after the first failure.
import { objectNameOf, ossInfoSignature, uploadOneFile } from '@/plugin/ali_oss/ali_util';
import { type OSSInfo } from '@/plugin/ali_oss/oss_info';
import { appHooks } from '@/util/app_hooks';
import { type LocalFile, pathOf } from '@/util/file_upload';
import { i18n } from '@/util/app_util';
import { error } from '@/util/log_utils';

export const UPLOAD_FAILED_TOAST = '图片保存失败!请重新上传!';

type AddressLookup = (names: readonly string[]) => Promise<string[]>;

/**
 * The business service's request for the stored objects' addresses (`OssResponse`'s), which
 * oss_response fills when it loads: that module calls this one, so this one cannot import it.
 */
let cloudPaymentGet: AddressLookup = async () => [];

export function fillAddressLookup(lookup: AddressLookup): void {
  cloudPaymentGet = lookup;
}

/** An entry that is already an address (a photo kept from an earlier submission) is not sent again. */
const isAddress = (file: string) => file.startsWith('http');

export class AliOSS {
  /**
   * The addresses of the uploaded files in order; the empty list when any file fails on both
   * endpoints (after the toast) or when any address cannot be had, so that no caller submits a form
   * with a document missing.
   */
  static async uploadFile(list: readonly LocalFile[], oss: OSSInfo): Promise<string[]> {
    const names: string[] = [];
    try {
      await ossInfoSignature(oss);
      let backup = false;
      for (const local of list) {
        const file = pathOf(local);
        if (isAddress(file)) {
          names.push(file);
          continue;
        }
        const name = objectNameOf(file);
        let stored = await uploadOneFile(file, name, oss, backup);
        if (stored === '' && !backup) {
          backup = true;
          stored = await uploadOneFile(file, name, oss, backup);
        }
        if (stored === '') throw new Error(`${file} failed on the main and the backup endpoint`);
        names.push(stored);
      }
    } catch (e) {
      appHooks.toast(i18n(UPLOAD_FAILED_TOAST));
      error(`上传文件出错:${e instanceof Error ? e.message : String(e)}`);
      return [];
    }
    const addresses = await cloudPaymentGet(names);
    return addresses.length === names.length ? addresses : [];
  }
}
