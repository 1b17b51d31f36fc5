// Downloads a course PDF into "temp/pdf/" of the temporary folder and hands it to the system's file
// opener, so the parent can keep or print it. A download of a file already being downloaded is
// refused without a word: two downloads never write the same file at once.
import { md5 } from 'js-md5';
import { MyResponse } from '@/model/api/respone';
import { isWebAddress } from '@/platform/launcher/launcher';
import { fileOpener } from '@/platform/file_opener/file_opener';
import { A, PermissionType } from '@/util/a';
import { jumpByWidget } from '@/util/app_util';
import { error } from '@/util/log_utils';
import { pageSlots } from '@/util/page_slots';
import { MySharedPreferences } from '@/util/shared_preferences';
import { DownloadState } from './download_state';

export const PDF_FOLDER = 'temp/pdf';
export const PDF_MIME_TYPE = 'application/pdf';

/** The local paths being downloaded now. */
const downloading = new Set<string>();

/**
 * The file name of `url` in the PDF folder: its last "/"-separated segment up to the first "?",
 * percent-decoded (a segment that cannot be decoded throws). The name stays in its folder: "/", "\",
 * NUL and the other control characters become "_" and leading dots go; a name that comes out
 * empty, "." or ".." becomes the address's MD5 digest with ".pdf".
 */
export function localPdfName(url: string): string {
  const segment = (url.split('/').at(-1) ?? '').split('?')[0] ?? '';
  const decoded = decodeURIComponent(segment);
  // eslint-disable-next-line no-control-regex
  const name = decoded.replace(/[/\\\u0000-\u001f\u007f]/g, '_').replace(/^\.+/, '');
  return name === '' || name === '.' || name === '..' ? `${md5(url)}.pdf` : name;
}

/** The local path of `url`'s PDF; the empty path (logged) when the address cannot give one. */
async function localPathOf(url: string): Promise<string> {
  try {
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    const name = localPdfName(url);
    return (await MySharedPreferences.getLocalPath(PDF_FOLDER)) + name;
  } catch (e) {
    error(`初始化文件路径失败:${String(e)}`);
    return '';
  }
}

/**
 * Asks for the storage permission (explained first when not granted; refused: the permission page,
 * and nothing more), downloads `url` and opens it as a PDF. `callback` hears each state, and
 * `onReceiveProgress` the received part (received / total bytes; negative when the server names no
 * length). Answers the local path, or null.
 */
export async function downloadOrOpenPdf(
  url: string,
  callback?: (state: DownloadState) => void,
  onReceiveProgress?: (fraction: number) => void,
): Promise<string | null> {
  let path: string | null = null;
  try {
    if (!(await A.hasStoragePermission())) await A.showTopDialog(PermissionType.storage);
    if (!(await A.getStoragePermission())) {
      await jumpByWidget(pageSlots.permissionPage(true));
      return null;
    }
    const local = await localPathOf(url);
    if (downloading.has(local)) return null;
    // The empty path fails at once; it needs no lock.
    if (local !== '') {
      path = local;
      downloading.add(local);
    }
    callback?.(DownloadState.downloading);
    const file = await MyResponse.downloadFile(url, local, (received, total) =>
      onReceiveProgress?.(received / total),
    );
    if (file === null) {
      callback?.(DownloadState.not);
      return null;
    }
    callback?.(DownloadState.complete);
    // The opener's answer (shared, downloaded, cancelled) changes nothing here.
    void fileOpener.get().open(file, PDF_MIME_TYPE);
    return file;
  } catch (e) {
    error(`下载PDF失败:${String(e)}`);
    callback?.(DownloadState.not);
    return null;
  } finally {
    if (path !== null) downloading.delete(path);
  }
}
