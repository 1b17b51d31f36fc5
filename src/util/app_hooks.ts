// Slots through which the app core reaches what the kit and the app shell provide, so that util/
// depends on neither: the kit fills the dialog and toast slots when it starts, the shell fills the
// log-out and restart slots. Until filled, each does nothing.
import { type AppTree } from './app_tree';

export interface TipOptions {
  /** The dialog's title; the kit's default title when absent. */
  title?: string;
  confirmText?: string;
  /** Close an open loading dialog first. */
  dismissLoading?: boolean;
}

export interface AppHooks {
  /** A short message over the page; the empty text shows nothing. */
  toast(message: string): void;
  /** A tip dialog; resolves when it has closed. */
  showTip(content: string, options?: TipOptions): Promise<void>;
  /** Closes the top overlay item (loading indicator first, else the newest dialog). */
  closeTopDialog(): Promise<void>;
  /** Logs out locally: stores the empty user and student list. */
  clearLogin(): void;
  /**
   * Rebuilds the whole screen tree with a fresh app model. `tree` is the tree the request comes
   * from: a request from a tree that a restart has already replaced does nothing; without one it
   * counts as from the current tree.
   */
  restartApp(tree?: AppTree): void;
  /** The tree built now; none before the root has been made. */
  currentTree(): AppTree | undefined;
  /** Opens the app's page in the store of this build; fails when the configuration is missing. */
  openStorePage(): Promise<void>;
}

const noop: AppHooks = {
  toast: () => {},
  showTip: async () => {},
  closeTopDialog: async () => {},
  clearLogin: () => {},
  restartApp: () => {},
  currentTree: () => undefined,
  openStorePage: async () => {},
};

export const appHooks: AppHooks = { ...noop };

export function fillAppHooks(partial: Partial<AppHooks>): void {
  Object.assign(appHooks, partial);
}

/** Tests put the no-op slots back. */
export function resetAppHooks(): void {
  Object.assign(appHooks, noop);
}
