import { type Permission, type Permissions, type PermissionStatus } from './permissions';

/** What the settings page does to a permission when the parent visits it. */
export type SettingsVisit = 'nothing' | 'grant';

export interface PermissionCall {
  op: 'status' | 'request' | 'openAppSettings';
  permission?: Permission;
}

/**
 * The settings stand-in: every permission starts as never asked ('denied'); a request grants it
 * unless a preset says otherwise; the settings page changes nothing unless told to grant. Records
 * every call.
 */
export class StandInPermissions implements Permissions {
  readonly calls: PermissionCall[] = [];
  private readonly states = new Map<Permission, PermissionStatus>();
  /** What a request answers, per permission; absent: granted. */
  private readonly answers = new Map<Permission, PermissionStatus>();
  settingsVisit: SettingsVisit = 'nothing';

  constructor(private readonly onChange: () => void = () => {}) {}

  /** Sets the status now and what later requests answer. */
  preset(permission: Permission, status: PermissionStatus, answer: PermissionStatus = status): void {
    this.states.set(permission, status);
    this.answers.set(permission, answer);
    this.onChange();
  }

  restore(states: Iterable<[Permission, PermissionStatus]>): void {
    for (const [p, s] of states) this.states.set(p, s);
  }

  entries(): [Permission, PermissionStatus][] {
    return [...this.states];
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    this.calls.push({ op: 'status', permission });
    return this.states.get(permission) ?? 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.calls.push({ op: 'request', permission });
    const now = this.states.get(permission) ?? 'denied';
    if (now === 'permanentlyDenied' || now === 'restricted' || now === 'granted') return now;
    const answer = this.answers.get(permission) ?? 'granted';
    this.states.set(permission, answer);
    this.onChange();
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push({ op: 'openAppSettings' });
    if (this.settingsVisit === 'grant') {
      for (const [p, s] of this.states) if (s !== 'granted') this.states.set(p, 'granted');
      this.answers.clear();
      this.onChange();
    }
    return true;
  }
}
