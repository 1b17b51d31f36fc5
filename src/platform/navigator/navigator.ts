// The app's one page stack. Pages, dialog routes and bottom sheets are routes on it; `push` answers
// the result the route is popped with. Covered routes stay mounted (their timers keep running);
// the host only hides pages that an opaque page covers. One back dispatcher handles every back:
// the overlay first, then the top route's guards, then a pop, and on the first route "leave the app".
import { type ReactElement } from 'react';
import { ChangeNotifier } from '../notifier/notifier';
import { platformSlot } from '../slot';

export type Transition = 'ios' | 'material' | 'fade' | 'none' | 'dialog' | 'sheet';

/** How long each transition runs, in milliseconds. */
export const TRANSITION_MS: Readonly<Record<Transition, number>> = {
  ios: 400,
  material: 300,
  fade: 300,
  none: 0,
  dialog: 200,
  sheet: 250,
};

export interface RouteOptions {
  /** Shown to route observers and logs; pages pushed as objects have none. */
  name?: string;
  arguments?: unknown;
  transition?: Transition;
  /** An opaque route hides the pages below it once it has come in. Pages are opaque, popups not. */
  opaque?: boolean;
  /** A colour drawn under the route (dialogs, sheets). */
  barrierColor?: string;
  /** A tap on the barrier pops the route without a result. */
  barrierDismissible?: boolean;
}

/** Answers whether the route may be popped now. */
export type PopGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly transition: Transition;
  readonly opaque: boolean;
  readonly barrierColor: string | undefined;
  readonly barrierDismissible: boolean;
  /** Resolves with the pop result, or with nothing when the route is removed. */
  readonly result: Promise<T | undefined>;
  /** A new object re-renders the page (the frame was resized). */
  element: ReactElement;
  private resolveResult!: (value: unknown) => void;
  private readonly guards: PopGuard[] = [];
  private done = false;
  navigator: AppNavigator | null = null;
  /** Its enter transition still runs: the route below stays in view. */
  entering = false;

  constructor(element: ReactElement, opts: RouteOptions = {}) {
    this.element = element;
    this.name = opts.name;
    this.arguments = opts.arguments;
    this.transition = opts.transition ?? 'ios';
    const popup = this.transition === 'dialog' || this.transition === 'sheet' || this.transition === 'fade';
    this.opaque = opts.opaque ?? !popup;
    this.barrierColor = opts.barrierColor;
    this.barrierDismissible = opts.barrierDismissible ?? false;
    this.result = new Promise<T | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  /** Still in the stack. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    return this.navigator?.routes.at(-1) === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** Registers a back guard (a page's back-twice rule, a dialog that refuses back). */
  addGuard(guard: PopGuard): () => void {
    this.guards.push(guard);
    return () => {
      const i = this.guards.indexOf(guard);
      if (i >= 0) this.guards.splice(i, 1);
    };
  }

  /** Whether a back may pop this route: 'doNotPop' when a guard refuses, 'bubble' on the first route. */
  async willPop(): Promise<'pop' | 'doNotPop' | 'bubble'> {
    for (const guard of [...this.guards]) {
      if ((await guard()) !== true) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** @internal */
  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolveResult(value);
  }
}

/** Told of every change of the stack. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  didPop?(route: AppRoute, previous: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previous: AppRoute | undefined): void;
}

/** What a page learns about routes above it. */
export interface RouteAware {
  /** Its route was pushed. */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** Another route came over it. */
  didPushNext?(): void;
  /** The route over it was popped; it is on top again. */
  didPopNext?(): void;
}

/** Tells subscribed pages when another route covers or uncovers them; dialogs and sheets count. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: AppRoute, previous: AppRoute | undefined): void {
    if (previous) for (const a of [...(this.subscribers.get(previous) ?? [])]) a.didPushNext?.();
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    for (const a of [...(this.subscribers.get(route) ?? [])]) a.didPop?.();
    if (previous) for (const a of [...(this.subscribers.get(previous) ?? [])]) a.didPopNext?.();
  }
}

export type NamedRouteBuilder = (args: unknown) => ReactElement;

/** The stack; it notifies its listeners (the host) on every change. */
export class AppNavigator extends ChangeNotifier {
  routes: AppRoute[] = [];
  leaving: AppRoute[] = [];
  /** The last back left the app: the host shows the left state instead of the stack. */
  left = false;
  readonly observers = new Set<NavigatorObserver>();
  private readonly table = new Map<string, NamedRouteBuilder>();

  private changed(): void {
    this.notifyListeners();
  }

  private tell(event: keyof NavigatorObserver, route: AppRoute, previous: AppRoute | undefined): void {
    for (const o of [...this.observers]) o[event]?.(route, previous);
  }

  get top(): AppRoute | undefined {
    return this.routes.at(-1);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(element: ReactElement, opts: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRoute(new AppRoute<T>(element, opts));
  }

  pushRoute<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    route.navigator = this;
    this.routes.push(route as AppRoute);
    this.left = false;
    const ms = TRANSITION_MS[route.transition];
    if (ms > 0) {
      route.entering = true;
      setTimeout(() => {
        route.entering = false;
        this.changed();
      }, ms);
    }
    this.changed();
    this.tell('didPush', route as AppRoute, previous);
    return route.result;
  }

  /** Pushes `element` and removes every route below it, which complete without a result. */
  pushAndRemoveAll<T>(element: ReactElement, opts: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRouteAndRemoveAll(new AppRoute<T>(element, opts));
  }

  pushRouteAndRemoveAll<T>(route: AppRoute<T>): Promise<T | undefined> {
    const below = [...this.routes];
    const result = this.pushRoute(route);
    this.routes = [route as AppRoute];
    for (let i = below.length - 1; i >= 0; i--) {
      const gone = below[i]!;
      gone.complete(undefined);
      this.tell('didRemove', gone, route as AppRoute);
    }
    this.changed();
    return result;
  }

  /** Sets the named routes ("/root" and the named pages); later tables add to earlier ones. */
  registerRoutes(table: Record<string, NamedRouteBuilder>): void {
    for (const [name, build] of Object.entries(table)) this.table.set(name, build);
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  private named(name: string, args: unknown): AppRoute {
    const build = this.table.get(name);
    if (!build) throw new Error(`no route named "${name}"`);
    return new AppRoute(build(args), { name, arguments: args, transition: 'ios' });
  }

  pushNamed<T>(name: string, opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushRoute(this.named(name, opts.arguments)) as Promise<T | undefined>;
  }

  pushNamedAndRemoveAll<T>(name: string, opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushRouteAndRemoveAll(this.named(name, opts.arguments)) as Promise<T | undefined>;
  }

  /**
   * Pops the top route with `result`. Popping the only route empties the stack, which shows the
   * left state. Answers whether a route was popped.
   */
  pop<T>(result?: T): boolean {
    const route = this.routes.pop();
    if (!route) return false;
    this.leave(route);
    if (this.routes.length === 0) this.left = true;
    this.changed();
    route.complete(result);
    this.tell('didPop', route, this.top);
    return true;
  }

  /** Removes `route` wherever it lies; false when it is no longer in the stack. */
  removeRoute<T>(route: AppRoute<T>, result?: T): boolean {
    const i = this.routes.indexOf(route as AppRoute);
    if (i < 0) return false;
    if (i === this.routes.length - 1) return this.pop(result);
    this.routes.splice(i, 1);
    this.changed();
    route.complete(result);
    this.tell('didRemove', route as AppRoute, this.routes[i - 1]);
    return true;
  }

  /** Pops until `predicate` holds for the top route. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.top && !predicate(this.top)) this.pop();
  }

  /** Asks the top route's guards, then pops it; 'bubble' when it is the first route. */
  async maybePop<T>(result?: T): Promise<'pop' | 'doNotPop' | 'bubble'> {
    const route = this.top;
    if (!route) return 'bubble';
    const disposition = await route.willPop();
    if (disposition === 'pop' && route.isActive) {
      if (route.isCurrent) this.pop(result);
      else this.removeRoute(route, result);
    }
    return disposition;
  }

  /** Shows the left state; the stack stays as it was. */
  markLeft(): void {
    this.left = true;
    this.changed();
  }

  /** Back from the left state to the stack. */
  reenter(): void {
    if (!this.left) return;
    this.left = false;
    this.changed();
  }

  private leave(route: AppRoute): void {
    const ms = TRANSITION_MS[route.transition];
    if (ms <= 0) return;
    this.leaving.push(route);
    setTimeout(() => {
      const i = this.leaving.indexOf(route);
      if (i < 0) return;
      this.leaving.splice(i, 1);
      this.changed();
    }, ms);
  }

  /** Tells the host to re-render every page with a fresh element (a resize). */
  refreshPages(): void {
    this.changed();
  }

  /** Empties the stack without telling anyone (a restart builds the tree anew; tests). */
  reset(): void {
    for (const r of this.routes) r.complete(undefined);
    this.routes = [];
    this.leaving = [];
    this.left = false;
    this.changed();
  }
}

/** The app's navigator. */
export const appNavigator = new AppNavigator();

// ---- the back dispatcher ----

/** The platform's back button. */
export interface BackSource {
  /** Starts delivering back presses to `onBack`; calling it again replaces the handler. */
  start(onBack: () => void): void;
  /** The app was left by a back: hand the back on to what came before the app, where there is one. */
  exit(): void;
  /** The parent came back to the app from its left state. */
  reenter(): void;
}

export const backSource = platformSlot<BackSource>('backSource');

/** Answers true when it took the back press (an open overlay item). */
export type BackInterceptor = () => boolean;

const interceptors: BackInterceptor[] = [];
let chain: Promise<void> = Promise.resolve();
let leaveHandler: () => void = () => {};

/** The overlay puts itself in front of the navigator here. */
export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const i = interceptors.indexOf(interceptor);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** Leaves the app (the back on the first route, or a page that closes the app itself). */
export function leaveApp(): void {
  appNavigator.markLeft();
  backSource.get().exit();
  leaveHandler();
}

/** Runs after the app was left, for the app shell's own clean-up. */
export function onAppLeft(handler: () => void): void {
  leaveHandler = handler;
}

/** Back from the left state to the app. */
export function reenterApp(): void {
  appNavigator.reenter();
  backSource.get().reenter();
}

async function handleBack(navigator: AppNavigator): Promise<void> {
  if (navigator.left) return;
  for (const i of [...interceptors].reverse()) if (i()) return;
  const disposition = await navigator.maybePop();
  if (disposition === 'bubble' && !navigator.left) leaveApp();
}

/** One back press; presses are handled one after the other. */
export function dispatchBack(navigator: AppNavigator = appNavigator): Promise<void> {
  chain = chain
    .then(() => handleBack(navigator))
    .catch((e: unknown) => {
      // A guard that throws refuses this back; the error is reported and the next back is handled.
      queueMicrotask(() => {
        throw e;
      });
    });
  return chain;
}

/** Feeds the platform's back button into the dispatcher. */
export function startBackDispatcher(): void {
  backSource.get().start(() => void dispatchBack());
}
