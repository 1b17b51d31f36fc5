// What a log-out removes from the device besides the stored user and students: everything of the
// account that the next parent to log in on this device must not find. What stays is the device's
// own: the language, the environment, the last dial code, the first-run flag, the device id, the
// SMS-code times, the update offers and pop-up marks (which carry the user id), and the phone number
// that the password forms fill in.
import { SHARE_GIFT_MARK } from '@/ui/launch/splash_data';
import {
  clearDownloadCache,
  clearImageCache,
  emptyWorkFolder,
  PICKED_FOLDER,
  WORK_FOLDER,
} from '@/util/app_cache';
import { error, info } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';
import { SQL } from '@/util/sql_statements';

function database() {
  if (!SqlHelper.db) throw new Error('the database is not open');
  return SqlHelper.db;
}

/** Each removal with its name in the log. They run side by side; one failing stops no other. */
const STEPS: readonly [string, () => Promise<unknown>][] = [
  // The short links carry the parent's own landing link.
  ['poster', () => SqlHelper.clearPoster()],
  // Whether this parent was offered the weekly share gift today.
  [SHARE_GIFT_MARK, () => database().run(SQL.deleteBuryPointsNamed, [SHARE_GIFT_MARK])],
  // The children's avatars and homework photos, which the cache cannot tell from other pictures.
  ['image cache', clearImageCache],
  [WORK_FOLDER, () => emptyWorkFolder()],
  [PICKED_FOLDER, () => emptyWorkFolder(PICKED_FOLDER)],
  ['download cache', clearDownloadCache],
];

/** Removes the account's data; never rejects (a failed step is logged). */
export async function removeAccountData(): Promise<void> {
  // A step that throws at once counts as one that failed.
  const results = await Promise.allSettled(STEPS.map(([, step]) => Promise.resolve().then(step)));
  results.forEach((result, i) => {
    if (result.status === 'rejected') error(`退出登录清除${STEPS[i]![0]}失败:${String(result.reason)}`);
  });
  info('退出登录:本地账号数据已清除');
}
