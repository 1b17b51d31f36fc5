// The page's visibility stands for the app's lifecycle: hidden (another tab, the phone's home screen,
// a locked screen) is inactive and then paused, as a phone app passes through both on its way to the
// background; shown again is resumed.
import { exposeForTests } from '../test_surface/test_surface';
import { type AppLifecycleState } from './lifecycle';
import { LifecycleSource } from './lifecycle_source';

export class BrowserLifecycle extends LifecycleSource {
  constructor() {
    super();
    // Browser tests move the app to the background and back without hiding the page.
    exposeForTests('lifecycle', { emit: (state: AppLifecycleState) => this.move(state) });
    if (typeof document === 'undefined') return;
    if (document.visibilityState === 'hidden') this.move('paused');
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        this.move('inactive');
        this.move('paused');
      } else {
        this.move('resumed');
      }
    });
  }
}
