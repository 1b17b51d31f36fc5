// The picture writer, run in a worker of its own: it signals its start, writes the bytes it was given
// to the file, creating it, through a synchronous access handle, and answers the file's path, or
// nothing when the folder is missing or the write fails. The path is mapped as the files module maps
// it ("/tmp/temp/post_1.png" is tmp/temp/post_1.png under the origin's root).
import { pathNames } from '../../files/files';
import { type IsolateData, IsolateEvent, type IsolateMessage } from '../isolate';

interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}

interface SyncFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

async function savePicture(bytes: Uint8Array, path: string): Promise<string | null> {
  let handle: SyncAccessHandle | null = null;
  try {
    const names = pathNames(path);
    const name = names.pop();
    if (name === undefined) return null;
    let dir = await navigator.storage.getDirectory();
    // The folder is made by whoever chose the path; a missing one is a failed write.
    for (const folder of names) dir = await dir.getDirectoryHandle(folder);
    const file = await dir.getFileHandle(name, { create: true });
    handle = await (file as unknown as SyncFileHandle).createSyncAccessHandle();
    handle.truncate(0);
    let at = 0;
    while (at < bytes.length) {
      const written = handle.write(bytes.subarray(at), { at });
      if (written <= 0) return null;
      at += written;
    }
    handle.flush();
    return path;
  } catch {
    return null;
  } finally {
    handle?.close();
  }
}

const post = (message: IsolateMessage) => self.postMessage(message);

self.addEventListener(
  'message',
  (e: MessageEvent<IsolateData>) => {
    post({ event: IsolateEvent.start });
    const { path, bytes } = e.data;
    void savePicture(bytes, path).then((file) => post({ file }));
  },
  { once: true },
);
