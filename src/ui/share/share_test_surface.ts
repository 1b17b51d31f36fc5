// What browser tests reach of the share entry: a share tap from any page (the entries of the home and
// mine tabs call the same function) and the shared-this-week flag with the model's notifications.
// Loaded by test builds only.
import { AppModel } from '@/model/app_model';
import { exposeForTests } from '@/platform/test_surface/test_surface';
import { SplashData } from '@/ui/launch/splash_data';
import { gotoShare } from './goto_share';

export function exposeShareForTests(): void {
  exposeForTests('share', {
    /** A share tap; resolves when the share page has closed (or the entry gave up). */
    open: () => gotoShare(),
    sharedThisWeek: () => SplashData.sharedThisWeek,
    setSharedThisWeek: (value: boolean | null) => (SplashData.sharedThisWeek = value),
    modelNotifications: () => AppModel.instance.notificationCount,
  });
}
