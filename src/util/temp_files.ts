// The app's own scratch files: picked and compressed photos, their crops and downloaded PDFs, all
// under the temporary folder. Deleting goes through here, and only ever inside that folder: a path
// handed over by a picker (the parent's own file, when compressing it failed) is never removed.
import { files } from '@/platform/files/files';
import { error } from '@/util/log_utils';

/** Why `path` is not a file or folder strictly inside the temporary folder, or null when it is. */
export async function tempPathRefusal(path: string): Promise<string | null> {
  if (path === '') return 'the path is empty';
  if (path.split('/').some((name) => name === '..' || name === '.'))
    return `the path leaves its folder: ${path}`;
  const temp = await files.get().baseDirectory('temporary');
  const inside = path.startsWith(`${temp}/`) && path.slice(temp.length + 1).replaceAll('/', '') !== '';
  if (!inside) return `the path is outside the temporary folder: ${path}`;
  return null;
}

/**
 * Deletes one file of the temporary folder; false (and logged) when `path` lies anywhere else, which
 * is then left alone. A missing file counts as deleted.
 */
export async function deleteTempFile(path: string): Promise<boolean> {
  const refused = await tempPathRefusal(path);
  if (refused !== null) {
    error(`删除文件被拒绝:${refused}`);
    return false;
  }
  await files.get().remove(path);
  return true;
}

/**
 * Deletes the work folder `name` of the temporary folder ("temp", with "temp/pdf/"; "picked", where
 * the browser's picker keeps its copies) with everything in it; it is made again on its next use.
 * False (and logged) when the name leads outside the temporary folder or names the folder itself.
 */
export async function emptyTempFolder(name: string): Promise<boolean> {
  // The folder `MySharedPreferences.getLocalPath(name)` names, checked before anything is touched.
  const path = `${await files.get().baseDirectory('temporary')}/${name}`.replace(/\/+$/, '');
  const refused = await tempPathRefusal(path);
  if (refused !== null) {
    error(`清空文件夹被拒绝:${refused}`);
    return false;
  }
  await files.get().remove(path);
  return true;
}
