// The developer diagnostic log: entries for whoever debugs the app (the lenient JSON readers write
// their conversion failures here). Apart from the app's log levels; release builds show nothing.
import { platformSlot } from '../slot';

export interface DevLog {
  /** Writes one entry; never throws. */
  write(entry: string): void;
}

export const devLog = platformSlot<DevLog>('devLog');
