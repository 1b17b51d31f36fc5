// The app's helpers that every screen uses: the text lookup, and the one road from page to page.
import { type ReactElement } from 'react';
import { i18n } from '@/i18n/current_table';
import { AppRoute, appNavigator } from '@/platform/navigator/navigator';
import { APR, RouteType } from '@/route/app_page_route';
import { closeMyLoading, showMyLoading, toast } from '@/veskpackage/basic';
import { info } from '@/util/log_utils';
import { pageSlots } from '@/util/page_slots';
import { loadingDialogPage } from '@/util/loading_page';

// The text lookup lives with the text tables; it is reached here under its usual name.
export { i18n };

function typeName(page: ReactElement): string {
  const type = page.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Page');
}

/**
 * Pushes `page` (iOS-style unless told otherwise) and answers what it is popped with. With
 * `isRemove` the new page becomes the only one. The exchange page opens only after the user's points
 * loaded; when they did not, the toast "积分查询失败!" shows and nothing opens.
 */
export async function jumpByWidget<T>(
  page: ReactElement,
  { isRemove = false, routeType = RouteType.ios }: { isRemove?: boolean; routeType?: RouteType } = {},
): Promise<T | undefined> {
  if (pageSlots.exchangeMain !== null && page.type === pageSlots.exchangeMain) {
    void showMyLoading();
    let loaded: boolean;
    try {
      loaded = await pageSlots.getCUserPoint();
    } finally {
      // Closed whatever the query did, so a failing query never leaves the page under the mask.
      await closeMyLoading();
    }
    if (loaded !== true) {
      void toast(i18n('积分查询失败!'));
      return undefined;
    }
  }
  const route = APR.getPageRoute<T>(page, routeType);
  if (isRemove) return appNavigator.pushRouteAndRemoveAll(route);
  info(`【路由跳转】:--${typeName(page)}`);
  return appNavigator.pushRoute(route);
}

/** Replaces the whole stack with the root page ("/root"); completes when it is popped. */
export function jumpByName(): Promise<unknown> {
  info('【路由跳转】:--/root');
  return appNavigator.pushNamedAndRemoveAll('/root');
}

/** Pops the top route, handing back `value`. */
export function close<T>({ value }: { value?: T } = {}): void {
  appNavigator.pop(value);
}

/** Pops the top route without a value, for code that has no page of its own. */
export function newClose(): void {
  appNavigator.pop();
}

/** The handle of one loading dialog. */
export interface LoadingHandle {
  /** Removes exactly this dialog when it is still open; does nothing once it is gone. */
  close(): void;
  /** Resolves when the dialog is closed, however that happened. */
  readonly closed: Promise<void>;
}

/**
 * Opens the modal loading dialog, which neither the back key nor a tap closes. Close it through the
 * handle, in a `finally` around the awaited work; `close()` (a pop of the top route) also closes it.
 */
export function loading(): LoadingHandle {
  const route = new AppRoute<void>(loadingDialogPage(), {
    transition: 'dialog',
    barrierColor: 'rgba(0, 0, 0, 0.5)',
  });
  const closed = appNavigator.pushRoute(route).then(() => undefined);
  return {
    closed,
    close: () => void appNavigator.removeRoute(route),
  };
}

export { RouteType };
