// The one route factory of pages pushed as objects.
import { type ReactElement } from 'react';
import { AppRoute } from '@/platform/navigator/navigator';

/** The page transitions, in their order. `material` has no caller and stays available. */
export enum RouteType {
  ios = 0,
  material = 1,
  fade = 2,
  none = 3,
}

/** A page route that fades its page in over the page below, which stays in view. */
export class TransparentRoute<T = unknown> extends AppRoute<T> {
  constructor(readonly builder: () => ReactElement) {
    super(builder(), { transition: 'fade', opaque: false });
  }
}

export const APR = {
  /** The route of `page`; it has no name, so observers see an anonymous page route. */
  getPageRoute<T>(page: ReactElement, routeType: RouteType): AppRoute<T> {
    switch (routeType) {
      case RouteType.material:
        return new AppRoute<T>(page, { transition: 'material' });
      case RouteType.fade:
        return new TransparentRoute<T>(() => page);
      case RouteType.none:
        return new AppRoute<T>(page, { transition: 'none' });
      case RouteType.ios:
      default:
        return new AppRoute<T>(page, { transition: 'ios' });
    }
  },
};
