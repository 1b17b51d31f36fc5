// The app's named pages: the root route "/root", and the three pages of sharing and charity that
// other parts open by name with a typed jump.
import { type ReactElement } from 'react';
import { appNavigator } from '@/platform/navigator/navigator';
import { info } from '@/util/log_utils';

/** The navigator's one route name: the root page without a splash link. */
export const ROOT_ROUTE = '/root';

/** A named page: the route name it stands for. */
export class AppRoute {
  static readonly sharePage = new AppRoute('/ui/share/share_page');
  static readonly shareShotPage = new AppRoute('/ui/share/share_shot');
  static readonly charityEventPage = new AppRoute('/ui/charity/charity_event_page');

  private constructor(readonly name: string) {}
}

export interface NamedPage {
  name: string;
  page: (args: unknown) => ReactElement;
}

/** What the named pages build; the app shell fills it from the pages' modules. */
export interface NamedPageBuilders {
  charityEventPage: () => ReactElement;
  shareShotPage: () => ReactElement;
  sharePage: (args: unknown) => ReactElement;
}

/** The named pages, in this order: charity event page, share-screenshot page, share page. */
export function getPages(builders: NamedPageBuilders): NamedPage[] {
  return [
    { name: AppRoute.charityEventPage.name, page: () => builders.charityEventPage() },
    { name: AppRoute.shareShotPage.name, page: () => builders.shareShotPage() },
    { name: AppRoute.sharePage.name, page: (args) => builders.sharePage(args) },
  ];
}

export const MyRoute = {
  /**
   * Opens the named page of `route` with `param` as its arguments (iOS-style, 400 ms) and answers
   * what it closes with, when `isResult` accepts it; nothing otherwise.
   */
  async jump<R = unknown>(
    route: AppRoute,
    { param, isResult }: { param?: unknown; isResult?: (value: unknown) => value is R } = {},
  ): Promise<R | undefined> {
    info(`跳转页面: ${route.name}`);
    const result = await appNavigator.pushNamed<unknown>(route.name, { arguments: param });
    if (result === undefined) return undefined;
    if (isResult && !isResult(result)) return undefined;
    return result as R;
  },

  /** Closes the top page (the named page that calls it) without a result. */
  pop(): void {
    appNavigator.pop();
  },
};
