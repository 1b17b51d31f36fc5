// A module Worker per picture, which writes the file into the origin-private file system through a
// synchronous access handle, the same folders that the files module shows. Test builds read how many
// workers were started and ended.
import { exposeForTests } from '../test_surface/test_surface';
import { type IsolateData, type IsolateMessage, type Isolates, type SpawnedIsolate } from './isolate';

export class BrowserIsolates implements Isolates {
  readonly record = { spawned: 0, killed: 0 };

  constructor() {
    exposeForTests('isolates', { record: this.record });
  }

  async spawnPictureWriter(
    data: IsolateData,
    onMessage: (message: IsolateMessage) => void,
  ): Promise<SpawnedIsolate> {
    const worker = new Worker(new URL('./worker/picture_writer_worker.ts', import.meta.url), {
      type: 'module',
      name: 'picture-writer',
    });
    this.record.spawned++;
    let open = true;
    worker.addEventListener('message', (e: MessageEvent<IsolateMessage>) => {
      if (open) onMessage(e.data);
    });
    // A script that does not load or throws at its top reports here, not as a message.
    worker.addEventListener('error', (e) => {
      e.preventDefault();
      if (open) onMessage({ failed: e.message || 'the picture writer did not start' });
    });
    worker.postMessage(data, [data.bytes.buffer]);
    return {
      closePort: () => {
        open = false;
      },
      kill: () => {
        worker.terminate();
        this.record.killed++;
      },
    };
  }
}
