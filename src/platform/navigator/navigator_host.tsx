// Draws the page stack: every route stays mounted; pages that an opaque page fully covers are hidden,
// and only the top route takes input.
import { cloneElement, createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { useListenable } from '../notifier/notifier';
import { useScreen } from '../screen/screen';
import {
  type AppNavigator,
  type AppRoute,
  appNavigator,
  type PopGuard,
  type RouteAware,
  type RouteObserver,
  TRANSITION_MS,
} from './navigator';
import './navigator.css';

const RouteContext = createContext<AppRoute | null>(null);

/** The route of the calling page; null outside the navigator. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/**
 * Registers a back guard on the caller's route while `enabled`: the guard answers whether a back
 * may pop the route. The latest guard function is used at each back.
 */
export function useBackGuard(guard: PopGuard, enabled = true): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route || !enabled) return;
    return route.addGuard(() => latest.current());
  }, [route, enabled]);
}

/** Subscribes the caller's route to `observer` (covered and uncovered by other routes). */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}

interface RouteLayerProps {
  route: AppRoute;
  navigator: AppNavigator;
  leaving: boolean;
  top: boolean;
  offstage: boolean;
}

function RouteLayer({ route, navigator, leaving, top, offstage }: RouteLayerProps) {
  const classes = ['nav-route', `nav-t-${route.transition}`];
  if (leaving) classes.push('nav-leaving');
  else if (route.entering) classes.push('nav-entering');
  const idle = !top || leaving;
  return (
    <div
      className={classes.join(' ')}
      data-route={route.name ?? route.id}
      aria-hidden={idle || undefined}
      inert={idle}
      style={{
        visibility: offstage ? 'hidden' : undefined,
        ['--nav-ms' as string]: `${TRANSITION_MS[route.transition]}ms`,
      }}
    >
      {route.barrierColor !== undefined && (
        <div
          className="nav-barrier"
          style={{ background: route.barrierColor }}
          onClick={route.barrierDismissible && top ? () => void navigator.maybePop() : undefined}
        />
      )}
      <div className="nav-content">
        <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
      </div>
    </div>
  );
}

export interface NavigatorHostProps {
  navigator?: AppNavigator;
  /** Shown when the last back has left the app. */
  leftView?: ReactNode;
}

export function NavigatorHost({ navigator = appNavigator, leftView }: NavigatorHostProps) {
  useListenable(navigator);
  const metrics = useScreen();
  const seen = useRef(metrics);
  useEffect(() => {
    if (seen.current === metrics) return;
    seen.current = metrics;
    // Sizes are read while rendering: a new element object makes each page render again.
    for (const r of [...navigator.routes, ...navigator.leaving]) r.element = cloneElement(r.element);
    navigator.refreshPages();
  }, [metrics, navigator]);

  const routes = navigator.routes;
  const layers = [...routes, ...navigator.leaving].sort((a, b) => a.id - b.id);
  // The lowest route still in view: the top-most opaque page that has finished coming in.
  let floor = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    const r = routes[i]!;
    if (r.opaque && !r.entering) {
      floor = i;
      break;
    }
  }
  const top = routes.at(-1);
  return (
    <div className="nav-frame">
      <div className="nav-stack" hidden={navigator.left}>
        {layers.map((r) => {
          const leaving = !routes.includes(r);
          return (
            <RouteLayer
              key={r.id}
              route={r}
              navigator={navigator}
              leaving={leaving}
              top={r === top}
              offstage={!leaving && routes.indexOf(r) < floor}
            />
          );
        })}
      </div>
      {navigator.left && <div className="nav-left">{leftView}</div>}
    </div>
  );
}
