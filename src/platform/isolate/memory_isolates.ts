// The double of the workers, in the same process: it answers as its `behaviour` says, each message in
// a task of its own after `delayMs` (fake timers drive it), and records every start and end. 'write'
// writes the file through the files module, as the worker writes it into the same folders.
import { bytesBlob } from '../bytes/bytes';
import { files } from '../files/files';
import {
  type IsolateData,
  IsolateEvent,
  type IsolateMessage,
  type Isolates,
  type SpawnedIsolate,
} from './isolate';

export type IsolateBehaviour =
  /** Start, then the file written (or nothing when the write fails). */
  | 'write'
  /** Start, then nothing. */
  | 'nothing'
  /** Start, and never an answer. */
  | 'silent'
  /** The worker fails after its start. */
  | 'crash'
  /** No worker can be started. */
  | 'refuse';

export class MemoryIsolates implements Isolates {
  readonly spawned: IsolateData[] = [];
  killed = 0;
  /** Messages that came after the port was closed. */
  dropped: IsolateMessage[] = [];

  constructor(
    public behaviour: IsolateBehaviour = 'write',
    public delayMs = 0,
  ) {}

  async spawnPictureWriter(
    data: IsolateData,
    onMessage: (message: IsolateMessage) => void,
  ): Promise<SpawnedIsolate> {
    if (this.behaviour === 'refuse') throw new Error('no worker');
    this.spawned.push(data);
    let open = true;
    // A message already on its way when the port closes arrives all the same: it is dropped.
    const send = (message: IsolateMessage) => {
      if (open) onMessage(message);
      else this.dropped.push(message);
    };
    const later = (fn: () => void | Promise<void>) => setTimeout(() => void fn(), this.delayMs);
    const behaviour = this.behaviour;
    later(async () => {
      send({ event: IsolateEvent.start });
      if (behaviour === 'silent') return;
      if (behaviour === 'crash') return send({ failed: 'crashed' });
      const file = behaviour === 'write' ? await this.write(data) : null;
      later(() => send({ file }));
    });
    return {
      closePort: () => {
        open = false;
      },
      kill: () => {
        this.killed++;
      },
    };
  }

  private async write({ path, bytes }: IsolateData): Promise<string | null> {
    try {
      await files.get().writeFile(path, bytesBlob(new Uint8Array(bytes), 'image/png'));
      return path;
    } catch {
      return null;
    }
  }
}
