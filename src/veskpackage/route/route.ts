import { appNavigator } from '@/platform/navigator/navigator';

export const RouteUtil = {
  /** Closes the top route of the app's navigator with the optional result. */
  pop<T>(result?: T): void {
    appNavigator.pop(result);
  },
};
