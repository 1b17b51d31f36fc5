// The app's lifecycle as the toolkit reports it: resumed in the foreground, inactive and paused on
// the way to the background. Pages observe it (the root page reloads the recent lesson on resumed).
import { platformSlot } from '../slot';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** The state in force; 'resumed' while the page is shown. */
  readonly state: AppLifecycleState;
  /** Calls `listener` at every change, in order; answers the unsubscribe function. Never throws. */
  subscribe(listener: LifecycleListener): () => void;
}

export const appLifecycle = platformSlot<AppLifecycle>('appLifecycle');
