// Runtime permissions. Where the browser can ask (notifications), it asks for real; where a browser
// has nothing to ask (storage, the calendar) or the app's use needs no browser permission (a file
// input's camera), a settings stand-in answers: never asked at first, granted when asked, and
// presettable from the test surface (denied, denied for good, granted after a visit to the settings).
import { platformSlot } from '../slot';

export type Permission =
  | 'camera'
  | 'microphone'
  | 'location'
  | 'locationWhenInUse'
  | 'storage'
  | 'photos'
  | 'notification'
  | 'calendar';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Permissions {
  /** The status now, without asking; never rejects. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks (the system prompt, unless the status is final) and answers the status; never rejects. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's settings page and resolves when the parent is back; false when there is none. */
  openAppSettings(): Promise<boolean>;
}

export const permissions = platformSlot<Permissions>('permissions');
