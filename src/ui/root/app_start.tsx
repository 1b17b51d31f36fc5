// The entry of the app: the system bars and the portrait lock, the slots that the app core and the
// kit reach the shell through, then the restartable root.
import { createRoot } from 'react-dom/client';
import { AppModel } from '@/model/app_model';
import { fillAppModelHooks } from '@/model/app_model_hooks';
import { appRootElement } from '@/platform/dom/dom';
import { exposeForTests } from '@/platform/test_surface/test_surface';
import { systemUi } from '@/platform/system_ui/system_ui';
import { fillAppHooks } from '@/util/app_hooks';
import { registerPages } from './page_registration';
import { RestartWidget } from './restart_widget';

/** The navigation bar's colour at start-up: the theme green. */
const NAVIGATION_BAR = '#00af4b';

/** Connects the app core's and the kit's slots to the shell's model, restart and pages. */
export function fillShellSlots(): void {
  fillAppHooks({
    clearLogin: () => AppModel.instance.clear(),
    restartApp: (tree) => RestartWidget.restartApp(tree),
    currentTree: () => RestartWidget.currentTree(),
  });
  fillAppModelHooks({
    saveInfo: (user) => AppModel.instance.saveInfo(user),
    setStudentList: (list) => {
      AppModel.instance.studentList = list;
    },
  });
  registerPages();
}

const modelIds = new WeakMap<AppModel, number>();
let nextModelId = 1;

/** Browser tests restart the app and tell the app-wide models apart; test builds only. */
function exposeShellForTests(): void {
  exposeForTests('shell', {
    restart: () => RestartWidget.restartApp(),
    /** The number of the tree built now: one more for every restart that ran. */
    tree: () => RestartWidget.currentTree(),
    /** A number per model object, in the order they were first asked for. */
    modelId: () => {
      const model = AppModel.instance;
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
  fillShellSlots();
  exposeShellForTests();
  // The root starts only once the orientation request has completed.
  await systemUi.get().setPreferredOrientations(['portraitUp']);
  createRoot(appRootElement()).render(<RestartWidget />);
}
