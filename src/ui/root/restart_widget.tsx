// The top of the screen tree: a keyed subtree renewed on every restart, the provider of the app-wide
// model, and the app shell (page stack, named routes, overlay) whose first page is the splash page.
// A restart discards everything below the key, so the start-up sequence runs again with a fresh
// model; preferences, the database and class-wide state survive it. The model's module comes with
// the app core, after the splash page's first frame: the root provides the model from its arrival on.
// Each build of the tree has a number, which its pages read (`useAppTree`) and hand to the restart
// they ask for.
import { Fragment, useLayoutEffect, useState } from 'react';
import { type AppModel } from '@/model/app_model';
import { LateProviderWidget } from '@/mod/provider/provider_widget';
import { appNavigator } from '@/platform/navigator/navigator';
import { getPages, ROOT_ROUTE } from '@/route/my_route';
import { CharityEventPage } from '@/ui/charity/lazy_pages';
import { SplashRoot } from '@/ui/launch/splash_root';
import { SharePage, ShareShotPage } from '@/ui/share/lazy_pages';
import { type AppTree, AppTreeContext } from '@/util/app_tree';
import { info } from '@/util/log_utils';
import { KitRoot, restartKit } from '@/widgets/kit_root';
import { type AppCore, loadedAppCore, useAppCore } from './app_core_loader';
import { RootPage } from './lazy_pages';

/** The tree built now (or, before the root mounts, the one it will build). */
let currentTree: AppTree = 1;

/**
 * The root model slot: the model the root provides; refilled by every restart. It is filled on first
 * use once the app core is in; a restart before that leaves it to be filled then.
 */
let rootModel: AppModel | null = null;
/** Renews the mounted root's key; null while no root is mounted. */
let renewKey: (() => void) | null = null;

/** The slot's model: the current one (made now unless something asked for it first). */
function providedModel(core: AppCore | null): AppModel | null {
  return core ? (rootModel ??= core.AppModel.instance) : null;
}

/** The navigator's route table: "/root" and the named pages. */
export function registerShellRoutes(): void {
  const named = Object.fromEntries(
    getPages({
      charityEventPage: () => <CharityEventPage />,
      shareShotPage: () => <ShareShotPage />,
      sharePage: (args) => <SharePage args={args} />,
    }).map((p) => [p.name, p.page]),
  );
  appNavigator.registerRoutes({ [ROOT_ROUTE]: () => <RootPage />, ...named });
}

/** The app shell: a fresh page stack on the splash page, with the named routes. */
function AppShell() {
  useLayoutEffect(() => {
    restartKit();
    registerShellRoutes();
    void appNavigator.push(<SplashRoot />, { transition: 'none' });
  }, []);
  return <KitRoot />;
}

export function RestartWidget() {
  const [tree, setTree] = useState(currentTree);
  const core = useAppCore();
  useLayoutEffect(() => {
    renewKey = () => setTree(currentTree);
    // A restart between the first render and this effect is built now.
    setTree(currentTree);
    return () => {
      renewKey = null;
    };
  }, []);
  return (
    <Fragment key={`app-${tree}`}>
      <AppTreeContext.Provider value={tree}>
        <LateProviderWidget model={providedModel(core)} builder={() => <AppShell />} />
      </AppTreeContext.Provider>
    </Fragment>
  );
}

/**
 * Restarts the app from any page: a new model fills the root slot (and becomes the singleton), then
 * the mounted root builds the next tree. Without a mounted root only the model is made. `from` is
 * the tree that asks (a page's `useAppTree`); a tree that an earlier restart has already replaced
 * asks in vain, so one cause restarts once. Without `from` the request counts as the current tree's.
 */
RestartWidget.restartApp = (from?: AppTree): void => {
  if (from !== undefined && from !== currentTree) {
    info(`重启请求来自已被替换的界面(${from})，当前界面(${currentTree})，不再重启`);
    return;
  }
  currentTree++;
  rootModel = loadedAppCore()?.AppModel.newInstance() ?? null;
  info('重启应用');
  if (renewKey) {
    // The stack and the dialogs go before the next tree renders: its page host must not show the
    // old pages again, which would mount them (and start their loads) once more.
    restartKit();
    renewKey();
  }
};

/** The tree built now. */
RestartWidget.currentTree = (): AppTree => currentTree;
