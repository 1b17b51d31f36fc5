// A browser opens outside addresses in a new tab (the phone's browser, when a shell hosts the page).
// It has no store app: the store listing opens the store's web page of the Android build. Every call
// is recorded for browser tests.
import { exposeForTests } from '../test_surface/test_surface';
import { isWebAddress, type LaunchCall, type Launcher, type LaunchMode, type StoreListing } from './launcher';

const PLAY_STORE = 'https://play.google.com/store/apps/details?id=';

function openTab(url: string): boolean {
  try {
    const opened = window.open(url, '_blank');
    // The opened page must not reach back into the app.
    if (opened) opened.opener = null;
    return opened !== null;
  } catch {
    // A blocked pop-up or an address the browser refuses: nothing opened.
    return false;
  }
}

export class BrowserLauncher implements Launcher {
  readonly calls: LaunchCall[] = [];

  constructor() {
    exposeForTests('launcher', { calls: this.calls });
  }

  async launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.calls.push({ kind: 'url', url, mode });
    return isWebAddress(url) && openTab(url);
  }

  async openStoreListing({ androidAppId, iosAppId }: StoreListing): Promise<boolean> {
    this.calls.push({ kind: 'store', androidAppId, iosAppId });
    if (androidAppId.trim() === '') return false;
    return openTab(PLAY_STORE + encodeURIComponent(androidAppId.trim()));
  }
}
