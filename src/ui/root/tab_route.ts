// A root tab's hold on the screen. The three tabs share the root page's route, so the route alone
// stays active after the root page turned to another tab: what a tab shows over the screen (its
// pop-ups) asks the tab's handle instead, which is active only while the route is on the stack and
// the tab is the one selected.
import { AppModel } from '@/model/app_model';
import { type PageType } from '@/model/page_type';
import { type AppRoute } from '@/platform/navigator/navigator';

/** What a run of pop-ups asks before each step: whether its page is still the one shown. */
export interface ShownPage {
  readonly isActive: boolean;
}

/** Whether `tab` is the selected tab of the root page. */
export function isTabShown(tab: PageType): boolean {
  return AppModel.navIndex === tab;
}

/** The handle of root tab `tab` on the root page's `route` (no route: a page outside any stack). */
export function tabRoute(route: AppRoute | null, tab: PageType): ShownPage {
  return {
    get isActive() {
      return (route?.isActive ?? true) && isTabShown(tab);
    },
  };
}

/**
 * Runs `run` once `tab` is the selected tab: at once when it is, otherwise at the first change of
 * the app model that selects it (a tab the page view mounted while sliding past it to another one).
 * Answers the function that stops waiting.
 */
export function whenTabShown(tab: PageType, run: () => void): () => void {
  if (isTabShown(tab)) {
    run();
    return () => {};
  }
  const model = AppModel.instance;
  const check = () => {
    if (!isTabShown(tab)) return;
    model.removeListener(check);
    run();
  };
  model.addListener(check);
  return () => model.removeListener(check);
}
