// Each page's system-bar style takes effect while its page is the one on top.
import { type AppRoute, appNavigator, type NavigatorObserver } from '@/platform/navigator/navigator';
import { type SystemBarsStyle, systemUi } from '@/platform/system_ui/system_ui';

const styles = new Map<AppRoute, SystemBarsStyle>();

function applyTop(): void {
  for (let i = appNavigator.routes.length - 1; i >= 0; i--) {
    const style = styles.get(appNavigator.routes[i]!);
    if (style) {
      systemUi.get().setStyle(style);
      return;
    }
  }
}

/** Re-applies the top page's style whenever the stack changes. */
export const systemStyleObserver: NavigatorObserver = {
  didPush: applyTop,
  didPop: (route) => {
    styles.delete(route);
    applyTop();
  },
  didRemove: (route) => {
    styles.delete(route);
    applyTop();
  },
};

/** Sets the style of `route`'s page; applied at once when it is the top page. */
export function setPageStyle(route: AppRoute, style: SystemBarsStyle): () => void {
  styles.set(route, style);
  applyTop();
  return () => {
    if (styles.get(route) === style) styles.delete(route);
  };
}
