// The top of the screen tree: a keyed subtree renewed on every restart, the provider of the app-wide
// model, and the app shell (page stack, named routes, overlay) whose first page is the splash page.
// A restart discards everything below the key, so the start-up sequence runs again with a fresh
// model; preferences, the database and class-wide state survive it. The model's module comes with
// the app core, after the splash page's first frame: the root provides the model from its arrival on.
import { Fragment, useLayoutEffect, useState } from 'react';
import { type AppModel } from '@/model/app_model';
import { LateProviderWidget } from '@/mod/provider/provider_widget';
import { appNavigator } from '@/platform/navigator/navigator';
import { getPages, ROOT_ROUTE } from '@/route/my_route';
import { CharityEventPage } from '@/ui/charity/lazy_pages';
import { SplashRoot } from '@/ui/launch/splash_root';
import { SharePage, ShareShotPage } from '@/ui/share/lazy_pages';
import { info } from '@/util/log_utils';
import { KitRoot, restartKit } from '@/widgets/kit_root';
import { type AppCore, loadedAppCore, useAppCore } from './app_core_loader';
import { RootPage } from './lazy_pages';

let keys = 0;
const newKey = (): string => `app-${++keys}`;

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
  const [key, setKey] = useState(newKey);
  const core = useAppCore();
  useLayoutEffect(() => {
    renewKey = () => setKey(newKey());
    return () => {
      renewKey = null;
    };
  }, []);
  return (
    <Fragment key={key}>
      <LateProviderWidget model={providedModel(core)} builder={() => <AppShell />} />
    </Fragment>
  );
}

/**
 * Restarts the app from any page: a new model fills the root slot (and becomes the singleton), then
 * the mounted root renews its key. Without a mounted root only the model is made.
 */
RestartWidget.restartApp = (): void => {
  rootModel = loadedAppCore()?.AppModel.newInstance() ?? null;
  info('重启应用');
  renewKey?.();
};
