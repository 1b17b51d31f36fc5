// Opening addresses outside the app (the browser, another app) and the app's page in its store.
import { platformSlot } from '../slot';

export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface StoreListing {
  androidAppId: string;
  iosAppId: string;
}

export interface Launcher {
  /** Opens `url` outside the app; false when nothing could open it. Never throws. */
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
  /** Opens the app's page in the store; false when there is no store to open. Never throws. */
  openStoreListing(listing: StoreListing): Promise<boolean>;
}

/** One call, as the stand-ins record it. */
export type LaunchCall =
  { kind: 'url'; url: string; mode: LaunchMode } | { kind: 'store'; androidAppId: string; iosAppId: string };

export const launcher = platformSlot<Launcher>('launcher');
