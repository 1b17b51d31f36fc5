// The download cache of a browser: Cache Storage, which survives reloads, where the page has it (a
// secure context); memory for the run otherwise, and for a file the storage refuses (a full quota).
import { sha1 } from '../digest/sha1';
import { http } from '../http/http';
import { type DownloadCache } from './download_cache';
import { isWebAddress } from '../launcher/launcher';
import { DOWNLOAD_CACHE_ROOT } from './cache_root';

const CACHE_NAME = 'corvana-downloads';
/** A fetch gives up when no reply (or no further byte of it) arrives for this long. */
export const DOWNLOAD_IDLE_MS = 30_000;
/** Cache Storage keys are web requests: the kept paths sit under this address, which is never fetched. */
const KEY_ORIGIN = 'https://download-cache.invalid';

/** Where the kept files lie. */
export interface Shelf {
  get(path: string): Promise<Blob | null>;
  has(path: string): Promise<boolean>;
  /** False when the shelf refused the file. */
  put(path: string, blob: Blob): Promise<boolean>;
  clear(): Promise<void>;
}

export class MemoryShelf implements Shelf {
  private readonly kept = new Map<string, Blob>();
  async get(path: string): Promise<Blob | null> {
    return this.kept.get(path) ?? null;
  }
  async has(path: string): Promise<boolean> {
    return this.kept.has(path);
  }
  async put(path: string, blob: Blob): Promise<boolean> {
    this.kept.set(path, blob);
    return true;
  }
  async clear(): Promise<void> {
    this.kept.clear();
  }
}

export class CacheStorageShelf implements Shelf {
  constructor(
    private readonly storage: CacheStorage,
    private readonly name = CACHE_NAME,
  ) {}

  private key(path: string): string {
    return KEY_ORIGIN + encodeURI(path);
  }

  async get(path: string): Promise<Blob | null> {
    try {
      const found = await (await this.storage.open(this.name)).match(this.key(path));
      return found ? await found.blob() : null;
    } catch {
      // Storage blocked (private mode) or evicted meanwhile: nothing is kept.
      return null;
    }
  }

  async has(path: string): Promise<boolean> {
    try {
      return (await (await this.storage.open(this.name)).match(this.key(path))) !== undefined;
    } catch {
      return false;
    }
  }

  async put(path: string, blob: Blob): Promise<boolean> {
    try {
      await (await this.storage.open(this.name)).put(this.key(path), new Response(blob));
      return true;
    } catch {
      // A full quota or blocked storage: the caller keeps the file in memory instead.
      return false;
    }
  }

  async clear(): Promise<void> {
    try {
      await this.storage.delete(this.name);
    } catch {
      // Storage refused: there was nothing to clear.
    }
  }
}

function hex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The last segment of the address's path, readable and safe as a file name (it is only shown). */
function nameOf(url: string): string {
  const segment = new URL(url).pathname.split('/').at(-1) ?? '';
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    name = segment;
  }
  // eslint-disable-next-line no-control-regex
  name = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_').replace(/^\.+/, '');
  return name === '' ? 'file' : name;
}

/** The kept file's path for `url`: one folder per address (a digest of it), then the file's name. */
export function cachePathOf(url: string): string {
  const digest = hex(sha1(new TextEncoder().encode(url))).slice(0, 24);
  return `${DOWNLOAD_CACHE_ROOT}/${digest}/${nameOf(url)}`;
}

function defaultShelf(): Shelf | null {
  const storage = globalThis.caches as CacheStorage | undefined;
  return storage !== undefined && globalThis.isSecureContext === true ? new CacheStorageShelf(storage) : null;
}

export class BrowserDownloadCache implements DownloadCache {
  private readonly memory = new MemoryShelf();
  private readonly fetching = new Map<string, Promise<string>>();

  /** `lasting` is the shelf that survives reloads; none keeps the files in memory only. */
  constructor(private readonly lasting: Shelf | null = defaultShelf()) {}

  getFile(url: string): Promise<string> {
    if (!isWebAddress(url)) return Promise.reject(new Error(`not a web address: ${url}`));
    let pending = this.fetching.get(url);
    if (!pending) {
      pending = this.fetchOnce(url);
      this.fetching.set(url, pending);
      // Settled: later calls find the kept file, and a failure is tried afresh.
      const done = () => void this.fetching.delete(url);
      pending.then(done, done);
    }
    return pending;
  }

  private async fetchOnce(url: string): Promise<string> {
    const path = cachePathOf(url);
    if ((await this.memory.has(path)) || (await this.lasting?.has(path))) return path;
    const reply = await http.get().download({
      method: 'GET',
      url,
      headers: {},
      sendTimeoutMs: DOWNLOAD_IDLE_MS,
      receiveTimeoutMs: DOWNLOAD_IDLE_MS,
    });
    if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status} for ${url}`);
    if (!(await this.lasting?.put(path, reply.body))) await this.memory.put(path, reply.body);
    return path;
  }

  async readFile(path: string): Promise<Blob | null> {
    return (await this.memory.get(path)) ?? (await this.lasting?.get(path)) ?? null;
  }

  async clear(): Promise<void> {
    await this.memory.clear();
    await this.lasting?.clear();
  }
}
