// Opening addresses outside the app (the browser, another app) and the app's page in its store.
import { platformSlot } from '../slot';

export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface StoreListing {
  androidAppId: string;
  iosAppId: string;
}

/** The only schemes a launch may open: anything else (javascript:, data:, file:, intent:) is refused. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Whether `url` is an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    // Not an absolute address.
    return false;
  }
}

export interface Launcher {
  /**
   * Opens `url` outside the app; false when nothing could open it or when it is not an http or https
   * address (those are refused here, whatever the caller checked). Never throws.
   */
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
  /** Opens the app's page in the store; false when there is no store to open. Never throws. */
  openStoreListing(listing: StoreListing): Promise<boolean>;
}

/** One call, as the stand-ins record it. */
export type LaunchCall =
  { kind: 'url'; url: string; mode: LaunchMode } | { kind: 'store'; androidAppId: string; iosAppId: string };

export const launcher = platformSlot<Launcher>('launcher');
