// The route module's plain pop.
import { appNavigator, leaveApp } from '@/platform/navigator/navigator';

/** With `ex`, leaves the app; otherwise pops the top page with `value`. */
export function pop<T>({ ex = false, value }: { ex?: boolean; value?: T } = {}): void {
  if (ex) leaveApp();
  else appNavigator.pop(value);
}
