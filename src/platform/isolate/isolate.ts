// Short-lived background workers that share no memory with the page: the start message carries what
// a worker needs (bytes are moved, not copied), and its answers come back as messages on a port. The
// one worker here writes a picture file.
import { platformSlot } from '../slot';

/** The picture writer's start message: the file to write and the PNG bytes. */
export interface IsolateData {
  path: string;
  bytes: Uint8Array;
}

/** The worker's signal, sent first when it begins. */
export enum IsolateEvent {
  start = 'start',
}

/**
 * What comes in on the port: the worker's start; the file it wrote, or nothing (null) when the write
 * failed; or the worker's own failure (it did not load or it crashed).
 */
export type IsolateMessage = { event: IsolateEvent } | { file: string | null } | { failed: string };

/** The page's side of one running worker. */
export interface SpawnedIsolate {
  /** Stops listening: later messages are dropped. */
  closePort(): void;
  /** Ends the worker wherever it is. */
  kill(): void;
}

export interface Isolates {
  /**
   * Opens a port, starts a picture writer with `data` and hands every message to `onMessage` until the
   * port is closed. `data.bytes` is moved to the worker: the caller must not use it afterwards. Rejects
   * when no worker can be started.
   */
  spawnPictureWriter(
    data: IsolateData,
    onMessage: (message: IsolateMessage) => void,
  ): Promise<SpawnedIsolate>;
}

export const isolates = platformSlot<Isolates>('isolates');
