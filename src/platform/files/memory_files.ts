/*
 * Keeps a folder tree as one flat map from full path to node, so parentage exists only in the key
 * text: a folder's content is whatever starts with its path plus a slash. Paths are normalised
 * through `pathNames` before they are looked up, while `calls` keeps them as passed in and is
 * filled before the checks, so a refused change is recorded too.
 */
import { BASE_PATHS, type BaseFolder, type Files, pathNames } from './files';

type Node = { kind: 'dir' } | { kind: 'file'; data: Blob };

export type FileCall = { op: 'createDirectory' | 'writeFile' | 'remove'; path: string };

/** Folders and files in a map keyed by path; records the calls that change them. */
export class MemoryFiles implements Files {
  readonly nodes = new Map<string, Node>();
  readonly calls: FileCall[] = [];

  constructor() {
    for (const base of Object.values(BASE_PATHS)) this.nodes.set(base, { kind: 'dir' });
  }

  /**
   * Gives one spelling per path: "/tmp//temp/" becomes "/tmp/temp". Throws what `pathNames`
   * throws, which `directoryExists` turns into false.
   */
  private key(path: string): string {
    return '/' + pathNames(path).join('/');
  }

  async baseDirectory(kind: BaseFolder): Promise<string> {
    return BASE_PATHS[kind];
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      return this.nodes.get(this.key(path))?.kind === 'dir';
    } catch {
      return false;
    }
  }

  async createDirectory(path: string): Promise<void> {
    this.calls.push({ op: 'createDirectory', path });
    const names = pathNames(path);
    // Works from the top down: "/tmp/temp/posters" handles /tmp, then /tmp/temp, then the whole
    // path.
    for (let i = 1; i <= names.length; i++) {
      const p = '/' + names.slice(0, i).join('/');
      const node = this.nodes.get(p);
      if (node?.kind === 'file') throw new Error(`a file is in the way: ${p}`);
      if (!node) this.nodes.set(p, { kind: 'dir' });
    }
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    this.calls.push({ op: 'writeFile', path });
    const key = this.key(path);
    // For "/a.png" the slice is empty and becomes "/", which no method here puts into the map, so
    // the write is refused.
    const parent = key.slice(0, key.lastIndexOf('/')) || '/';
    if (this.nodes.get(parent)?.kind !== 'dir') throw new Error(`no folder for ${path}`);
    if (this.nodes.get(key)?.kind === 'dir') throw new Error(`a folder is in the way: ${path}`);
    this.nodes.set(key, { kind: 'file', data });
  }

  async readFile(path: string): Promise<Blob | null> {
    const node = this.nodes.get(this.key(path));
    return node?.kind === 'file' ? node.data : null;
  }

  private under(key: string): string[] {
    // The added slash keeps a sibling such as "/tmp/temp2" out of "/tmp/temp".
    return [...this.nodes.keys()].filter((k) => k.startsWith(key + '/'));
  }

  async list(path: string): Promise<string[]> {
    const key = this.key(path);
    if (this.nodes.get(key)?.kind !== 'dir') return [];
    // Keeps direct children only: for "/tmp", the rest "temp" stays and "temp/a.png" is dropped.
    return this.under(key)
      .map((k) => k.slice(key.length + 1))
      .filter((rest) => !rest.includes('/'));
  }

  async size(path: string): Promise<number> {
    const key = this.key(path);
    let total = 0;
    // The key itself is included so that a file's path gives that file's size.
    for (const k of [key, ...this.under(key)]) {
      const node = this.nodes.get(k);
      if (node?.kind === 'file') total += node.data.size;
    }
    return total;
  }

  async remove(path: string): Promise<void> {
    this.calls.push({ op: 'remove', path });
    const key = this.key(path);
    if (Object.values(BASE_PATHS).includes(key)) {
      // A base folder always exists: removing it empties it.
      for (const k of this.under(key)) this.nodes.delete(k);
      return;
    }
    for (const k of [key, ...this.under(key)]) this.nodes.delete(k);
  }

  async persistent(): Promise<boolean> {
    return false;
  }
}
