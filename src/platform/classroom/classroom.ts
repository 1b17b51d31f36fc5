// The live-classroom channel: the vendor's SDK that runs live classes and plays recordings natively.
// Each method takes one JSON text. A browser has no such SDK; a native shell that hosts the app
// supplies it.
import { platformSlot } from '../slot';

/** One call as it was handed to the channel. */
export interface ClassroomCall {
  method: string;
  text: string;
}

export interface Classroom {
  /**
   * Calls an SDK method with its one JSON text and answers what the SDK answers; rejects when no SDK
   * is there (a missing platform) or the SDK reports an error.
   */
  invoke(method: string, text: string): Promise<unknown>;
}

export const classroom = platformSlot<Classroom>('classroom');
