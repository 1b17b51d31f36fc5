// The caches the settings row "清理缓存" measures and empties, which a log-out empties too: the picture
// cache, the work folder "temp" (picked and compressed photos, their crops, downloaded PDFs) and the
// file download cache.
import { downloadCache } from '@/platform/download_cache/download_cache';
import { files } from '@/platform/files/files';
import { imageCache } from '@/platform/image_cache/image_cache';
import { error } from '@/util/log_utils';
import { MySharedPreferences } from '@/util/shared_preferences';
import { emptyTempFolder } from '@/util/temp_files';

/** The work folder under the temporary folder. */
export const WORK_FOLDER = 'temp';
/** Where the browser's photo picker keeps its copies, beside the work folder. */
export const PICKED_FOLDER = 'picked';

/** Bytes of the picture cache and the work folder; the download cache is not counted. */
export async function cacheBytes(): Promise<number> {
  const pictures = await imageCache.get().size();
  const folder = await MySharedPreferences.getLocalPath(WORK_FOLDER);
  let held = 0;
  try {
    held = await files.get().size(folder.replace(/\/$/, ''));
  } catch (e) {
    // A folder that cannot be walked counts as empty; the picture cache still counts.
    error(`缓存目录统计出错:${String(e)}`);
  }
  return held + pictures;
}

/** Empties the file download cache (the PDFs the viewer fetched). */
export function clearDownloadCache(): Promise<void> {
  return downloadCache.get().clear();
}

export function clearImageCache(): Promise<void> {
  return imageCache.get().clear();
}

/** Deletes the work folder (or the temporary folder's `name`) with everything in it; it is made again on its next use. */
export async function emptyWorkFolder(name: string = WORK_FOLDER): Promise<void> {
  if (!(await emptyTempFolder(name))) throw new Error(`the folder "${name}" was not emptied`);
}
