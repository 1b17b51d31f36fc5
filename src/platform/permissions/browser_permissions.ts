import { exposeForTests } from '../test_surface/test_surface';
import { type Permission, type Permissions, type PermissionStatus } from './permissions';
import { StandInPermissions } from './stand_in_permissions';

const STORE_KEY = 'corvana.permission-stand-in';

function notificationStatus(): PermissionStatus | null {
  if (typeof Notification === 'undefined' || !globalThis.isSecureContext) return null;
  if (Notification.permission === 'granted') return 'granted';
  // A browser's "blocked" stays until the parent changes the site settings: denied for good.
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

function load(): [Permission, PermissionStatus][] {
  try {
    return JSON.parse(localStorage.getItem(STORE_KEY) ?? '[]') as [Permission, PermissionStatus][];
  } catch {
    // Private mode or a damaged entry: start as never asked.
    return [];
  }
}

/** Notifications through the browser's own prompt; everything else through the stand-in. */
export class BrowserPermissions implements Permissions {
  readonly standIn: StandInPermissions;

  constructor() {
    this.standIn = new StandInPermissions(() => this.save());
    this.standIn.restore(load());
    exposeForTests('permissions', {
      preset: (p: Permission, status: PermissionStatus, answer?: PermissionStatus) =>
        this.standIn.preset(p, status, answer),
      settingsVisit: (visit: 'nothing' | 'grant') => {
        this.standIn.settingsVisit = visit;
      },
      calls: this.standIn.calls,
    });
  }

  private save(): void {
    try {
      localStorage.setItem(STORE_KEY, JSON.stringify(this.standIn.entries()));
    } catch {
      // Storage refused: the answers last for this run.
    }
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission === 'notification') {
      const real = notificationStatus();
      if (real) return real;
    }
    return this.standIn.status(permission);
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    if (permission === 'notification' && notificationStatus()) {
      try {
        await Notification.requestPermission();
      } catch {
        // An old browser without the promise form: the status below answers.
      }
      return notificationStatus() ?? 'denied';
    }
    return this.standIn.request(permission);
  }

  async openAppSettings(): Promise<boolean> {
    // A page cannot open the browser's site settings; the stand-in plays the settings page.
    return this.standIn.openAppSettings();
  }
}
