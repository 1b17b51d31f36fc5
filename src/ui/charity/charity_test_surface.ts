// What browser tests reach of the named pages of charity and share screenshots: opening them by
// name as a home banner or a quick-access tile does, with the screenshot page's flag. Loaded by test
// builds only.
import { exposeForTests } from '@/platform/test_surface/test_surface';
import { AppRoute, MyRoute } from '@/route/my_route';

export function exposeCharityForTests(): void {
  exposeForTests('namedPages', {
    /** Opens the charity page; resolves when it closes. */
    charity: () => MyRoute.jump(AppRoute.charityEventPage),
    /** Opens the share-screenshot page with its flag (none when left out). */
    shareShot: (flag?: boolean) => MyRoute.jump(AppRoute.shareShotPage, { param: flag }),
  });
}
