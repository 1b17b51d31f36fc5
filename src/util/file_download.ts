// Downloads a file into the app's temporary folder with the shared HTTP client, outside the request
// pipeline: no app headers, no token, no envelope. A server that sends nothing for 30 s (before the
// reply or between two chunks of it) fails the download instead of holding it for ever.
import { files, pathNames } from '@/platform/files/files';
import { http } from '@/platform/http/http';
import { debug, error } from '@/util/log_utils';
import { tempPathRefusal } from '@/util/temp_files';

/** The send and the idle limit of a download. */
export const DOWNLOAD_IDLE_MS = 30_000;

/** Why a save path is refused, or null when it names a file inside the temporary folder. */
async function refusalOf(savePath: string): Promise<string | null> {
  if (savePath.endsWith('/')) return `the save path names a folder: ${savePath}`;
  return tempPathRefusal(savePath);
}

/**
 * Downloads `url` to `savePath` (its folders made, an existing file replaced), reporting (received,
 * total) bytes as they arrive, total -1 when the server sends no length. Answers the path, or null on
 * any failure, logged "下载文件出错:" with the reason; nothing is written for a refused path.
 */
export async function downloadToFile(
  url: string,
  savePath: string,
  onProgress?: (received: number, total: number) => void,
): Promise<string | null> {
  try {
    const refused = await refusalOf(savePath);
    if (refused !== null) throw new Error(refused);
    const reply = await http.get().download(
      {
        method: 'GET',
        url,
        headers: {},
        sendTimeoutMs: DOWNLOAD_IDLE_MS,
        receiveTimeoutMs: DOWNLOAD_IDLE_MS,
      },
      onProgress,
    );
    if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
    const folder = `/${pathNames(savePath).slice(0, -1).join('/')}`;
    await files.get().createDirectory(folder);
    await files.get().writeFile(savePath, reply.body);
    debug(`下载文件成功:${savePath}`);
    return savePath;
  } catch (e) {
    error(`下载文件出错:${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
