// The entry of the app: the system bars and the portrait lock, the slots that the app core and the
// kit reach the shell through, then the restartable root. The app core (the app model and the
// splash page's start-up sequence) is asked for at once and comes while the root starts.
import { createRoot } from 'react-dom/client';
import { fillAppModelHooks } from '@/model/app_model_hooks';
import { appRootElement } from '@/platform/dom/dom';
import { classroom } from '@/platform/classroom/classroom';
import { deviceCalendar } from '@/platform/device_calendar/device_calendar';
import { launcher } from '@/platform/launcher/launcher';
import { permissions } from '@/platform/permissions/permissions';
import { exposeForTests, TEST_BUILD } from '@/platform/test_surface/test_surface';
import { systemUi } from '@/platform/system_ui/system_ui';
import { fillAppHooks } from '@/util/app_hooks';
import { type AppModel } from '@/model/app_model';
import { loadAppCore, loadedAppCore, withAppCore } from './app_core_loader';
import { registerPages } from './page_registration';
import { RestartWidget } from './restart_widget';

/** The navigation bar's colour at start-up: the theme green. */
const NAVIGATION_BAR = '#00af4b';

/**
 * Connects the app core's and the kit's slots to the shell's model, restart and pages. The model's
 * slots are called from the core's own requests, so the core is in by then and they run at once.
 */
export function fillShellSlots(): void {
  fillAppHooks({
    clearLogin: () => void withAppCore((core) => core.AppModel.instance.clear()),
    restartApp: () => RestartWidget.restartApp(),
    openStorePage: async () => withAppCore((core) => core.SplashData.update()),
  });
  fillAppModelHooks({
    saveInfo: (user) => withAppCore((core) => core.AppModel.instance.saveInfo(user)),
    setStudentList: (list) =>
      void withAppCore((core) => {
        core.AppModel.instance.studentList = list;
      }),
  });
  registerPages();
}

const modelIds = new WeakMap<AppModel, number>();
let nextModelId = 1;

/** Browser tests restart the app and tell the app-wide models apart; test builds only. */
function exposeShellForTests(): void {
  if (TEST_BUILD) {
    // Made now, so that browser tests can preset these stand-ins and read their calls from the start.
    classroom.get();
    deviceCalendar.get();
    launcher.get();
    permissions.get();
  }
  exposeForTests('shell', {
    restart: () => RestartWidget.restartApp(),
    /** A number per model object, in the order they were first asked for. */
    modelId: () => {
      const model = loadedAppCore()?.AppModel.instance;
      if (!model) return undefined;
      if (!modelIds.has(model)) modelIds.set(model, nextModelId++);
      return modelIds.get(model);
    },
  });
}

/** The entry function. */
export async function main(): Promise<void> {
  systemUi.get().setStyle({
    statusBarColor: 'transparent',
    statusBarIconBrightness: 'light',
    navigationBarColor: NAVIGATION_BAR,
    navigationBarIconBrightness: 'light',
  });
  // Fetched while the root starts, so that the splash page's start-up sequence waits as little as
  // possible; the splash page shows the failure of this fetch.
  void loadAppCore().catch(() => {});
  fillShellSlots();
  exposeShellForTests();
  // The root starts only once the orientation request has completed.
  await systemUi.get().setPreferredOrientations(['portraitUp']);
  createRoot(appRootElement()).render(<RestartWidget />);
}
