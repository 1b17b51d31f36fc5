// Keeps the screen on while a video plays.
import { platformSlot } from '../slot';

export interface WakeLock {
  /** Asks for the screen to stay on until `disable`; never rejects (a refusal is the neutral answer). */
  enable(): Promise<void>;
  /** Lets the screen turn off again; never rejects, and does nothing when it was not enabled. */
  disable(): Promise<void>;
  /** Whether the screen is asked to stay on. */
  readonly enabled: boolean;
}

export const wakeLock = platformSlot<WakeLock>('wakeLock');
