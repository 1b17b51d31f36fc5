/*
 * Keeps the app's folders in the browser's origin private file system (OPFS), or hands the work to
 * an in-memory implementation where that cannot be had. Operations on a path first await the root,
 * which is looked up once per instance, so all of them agree on where the files lie. A path is
 * split into names, the folders are walked from the root, and the last name is handled through its
 * parent folder. Reading what is missing gives an empty answer, while writing without a parent
 * folder throws.
 */
import { BASE_PATHS, type BaseFolder, type Files, pathNames } from './files';

type Dir = FileSystemDirectoryHandle;
type Entries = AsyncIterable<[string, FileSystemHandle]>;

const entriesOf = (dir: Dir) => (dir as unknown as { entries(): Entries }).entries();

/**
 * A TypeMismatchError means a file stands where a folder was asked for, or the reverse; both count
 * as missing.
 */
function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/** OPFS when the browser offers it; the same folders in memory otherwise. */
export class BrowserFiles implements Files {
  /**
   * The promise is kept, not its result, so calls that arrive during the set-up share it. A null
   * result is kept too: OPFS is not tried again.
   */
  private root: Promise<Dir | null> | undefined;
  private memory: Promise<Files> | undefined;

  /** The folders in memory, where there is no OPFS; their code loads only then. */
  private fallback(): Promise<Files> {
    // Assigned before the import finishes, so concurrent calls get one instance; two would each
    // hold files the other lacks.
    this.memory ??= import('./memory_files').then((m) => new m.MemoryFiles());
    return this.memory;
  }

  private opfs(): Promise<Dir | null> {
    this.root ??= (async () => {
      try {
        const root = await navigator.storage.getDirectory();
        // The base folders are made before the root is handed out, so later calls can count on
        // them. The leading slash is cut because an entry's name may not contain one.
        for (const base of Object.values(BASE_PATHS))
          await root.getDirectoryHandle(base.slice(1), { create: true });
        return root;
      } catch {
        // No OPFS (not a secure context, an old browser, storage blocked): folders live in memory.
        return null;
      }
    })();
    return this.root;
  }

  /** The folder of the names; null when a part is missing (or, with `create`, made on the way). */
  private async dir(root: Dir, names: string[], create = false): Promise<Dir | null> {
    let dir = root;
    try {
      // Each step opens the next name inside the folder just reached. An empty list of names gives
      // the root itself.
      for (const name of names) dir = await dir.getDirectoryHandle(name, { create });
      return dir;
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async baseDirectory(kind: BaseFolder): Promise<string> {
    return BASE_PATHS[kind];
  }

  async directoryExists(path: string): Promise<boolean> {
    const root = await this.opfs();
    if (!root) return (await this.fallback()).directoryExists(path);
    try {
      return (await this.dir(root, pathNames(path))) !== null;
    } catch {
      return false;
    }
  }

  async createDirectory(path: string): Promise<void> {
    const root = await this.opfs();
    if (!root) return (await this.fallback()).createDirectory(path);
    await this.dir(root, pathNames(path), true);
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    const root = await this.opfs();
    if (!root) return (await this.fallback()).writeFile(path, data);
    const names = pathNames(path);
    // The parent folder is not made on the way: the caller creates it first. An empty path would
    // yield the root as its parent, hence the separate check of the length.
    const parent = await this.dir(root, names.slice(0, -1));
    if (!parent || names.length === 0) throw new Error(`no folder for ${path}`);
    const handle = await parent.getFileHandle(names.at(-1)!, { create: true });
    const out = await handle.createWritable();
    await out.write(data);
    // The written bytes replace the file's content only on close; until then readers see the old
    // content.
    await out.close();
  }

  async readFile(path: string): Promise<Blob | null> {
    const root = await this.opfs();
    if (!root) return (await this.fallback()).readFile(path);
    const names = pathNames(path);
    const parent = await this.dir(root, names.slice(0, -1));
    if (!parent || names.length === 0) return null;
    try {
      return await (await parent.getFileHandle(names.at(-1)!)).getFile();
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async list(path: string): Promise<string[]> {
    const root = await this.opfs();
    if (!root) return (await this.fallback()).list(path);
    const dir = await this.dir(root, pathNames(path));
    if (!dir) return [];
    const names: string[] = [];
    for await (const [name] of entriesOf(dir)) names.push(name);
    return names;
  }

  private async sizeOf(handle: FileSystemHandle): Promise<number> {
    if (handle.kind === 'file') return (await (handle as FileSystemFileHandle).getFile()).size;
    // A folder counts as the sum of all files below it, and an empty one as 0.
    let total = 0;
    for await (const [, child] of entriesOf(handle as Dir)) total += await this.sizeOf(child);
    return total;
  }

  async size(path: string): Promise<number> {
    const root = await this.opfs();
    if (!root) return (await this.fallback()).size(path);
    const names = pathNames(path);
    const parent = await this.dir(root, names.slice(0, -1));
    if (!parent) return 0;
    if (names.length === 0) return this.sizeOf(root);
    // The entry is found by listing the parent because the path does not tell whether it names a
    // file or a folder, and OPFS has a separate lookup for each.
    for await (const [name, child] of entriesOf(parent)) if (name === names.at(-1)) return this.sizeOf(child);
    return 0;
  }

  async remove(path: string): Promise<void> {
    const root = await this.opfs();
    if (!root) return (await this.fallback()).remove(path);
    const names = pathNames(path);
    const isBase = names.length === 1 && Object.values(BASE_PATHS).includes(`/${names[0]}`);
    // The folder to delete from: the base folder itself when that is to be emptied, otherwise the
    // parent of the entry.
    const target = isBase ? await this.dir(root, names) : await this.dir(root, names.slice(0, -1));
    if (!target || names.length === 0) return;
    // A base folder always exists: removing it empties it.
    const doomed = isBase ? await this.list(path) : [names.at(-1)!];
    for (const name of doomed) {
      try {
        await target.removeEntry(name, { recursive: true });
      } catch (e) {
        // An entry that is already gone counts as removed, so the loop goes on with the rest.
        if (!isNotFound(e)) throw e;
      }
    }
  }

  async persistent(): Promise<boolean> {
    // True means only that OPFS is in use; nothing is asked of the browser here.
    return (await this.opfs()) !== null;
  }
}
