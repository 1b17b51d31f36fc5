// The end of every log-out road of the settings pages: the local log-out, then the restart, which
// runs the start-up again and, without a stored user, ends on the log-in page.
import { AppModel } from '@/model/app_model';
import { appHooks } from '@/util/app_hooks';
import { type AppTree } from '@/util/app_tree';

/** `tree`: the tree of the page that logs out (its `useAppTree`). */
export function logOutAndRestart(tree: AppTree | undefined): void {
  AppModel.instance.clear();
  appHooks.restartApp(tree);
}
