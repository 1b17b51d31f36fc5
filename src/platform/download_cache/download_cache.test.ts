// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, type HttpReply, type HttpRequest } from '../http/http';
import { MemoryHttp, reply } from '../http/memory_http';
import {
  BrowserDownloadCache,
  CacheStorageShelf,
  cachePathOf,
  DOWNLOAD_IDLE_MS,
  MemoryShelf,
  type Shelf,
} from './browser_download_cache';
import { type DownloadCache } from './download_cache';
import { DOWNLOAD_CACHE_ROOT } from './cache_root';
import { MemoryDownloadCache } from './memory_download_cache';

/**
 * The escaped last segment decodes to 作业.pdf. The query is no part of the URL's pathname, so it
 * changes the digest in the kept path but not the file's name.
 */
const URL_A = 'https://cdn.example/pdf/%E4%BD%9C%E4%B8%9A.pdf?v=2';
const URL_B = 'http://cdn.example/b.pdf';

/** A web server of two files; every other address is missing. */
let web: MemoryHttp;
/**
 * The handler below looks addresses up here on each request, so a case can make an address answer
 * later by adding it. The map is shared by the whole file: what a case adds it must also take out.
 */
const served = new Map<string, string>([
  [URL_A, '%PDF-a'],
  [URL_B, '%PDF-b'],
]);
beforeEach(() => {
  web = new MemoryHttp((r: HttpRequest): HttpReply => {
    const body = served.get(r.url);
    return body === undefined ? reply('missing', { status: 404 }) : reply(body);
  });
  // A new server for each case, so `web.requests` starts empty. The cache asks the slot for it at
  // the moment it fetches.
  http.set(web);
});

/** A Cache Storage of the page, kept in memory across cache instances (as it survives a reload). */
class FakeCacheStorage {
  /**
   * The outer key is the cache's name, the inner one the key address that the shelf builds. Two
   * shelves over one instance see the same files.
   */
  readonly stores = new Map<string, Map<string, Blob>>();
  refusePuts = false;
  async open(name: string) {
    let store = this.stores.get(name);
    if (!store) this.stores.set(name, (store = new Map()));
    // The handle keeps pointing at this store, and a const keeps its type free of undefined inside
    // the closures below.
    const kept = store;
    return {
      // A miss must answer undefined, as the real `match` does, because the shelf's `has` compares
      // with it. A hit offers only `blob()`, the one member the shelf reads.
      match: async (key: string) => {
        const blob = kept.get(key);
        return blob ? ({ blob: async () => blob } as Response) : undefined;
      },
      put: async (key: string, response: Response) => {
        // The shelf turns this exception into false, which sends the file to the cache's memory.
        if (this.refusePuts) throw new DOMException('quota', 'QuotaExceededError');
        kept.set(key, await response.blob());
      },
    };
  }
  /**
   * Drops the whole named store; the next `open` of that name starts an empty one.
   */
  async delete(name: string) {
    return this.stores.delete(name);
  }
}

/**
 * Gives undefined when nothing is kept, so a comparison with the expected text fails instead of
 * the helper throwing.
 */
const text = async (cache: DownloadCache, path: string) => (await cache.readFile(path))?.text();

// The same behaviour of the browser's cache (on memory and on Cache Storage) and of the double.
const makers: [string, () => DownloadCache][] = [
  ['the browser cache in memory', () => new BrowserDownloadCache(null)],
  [
    'the browser cache on Cache Storage',
    () => new BrowserDownloadCache(new CacheStorageShelf(new FakeCacheStorage() as unknown as CacheStorage)),
  ],
  [
    'the double',
    () => {
      // The double does not fetch through the http slot, so it needs the served files preset by
      // hand.
      const d = new MemoryDownloadCache();
      for (const [url, body] of served) d.preset(url, new Blob([body]));
      return d;
    },
  ],
];

describe.each(makers)('%s', (_name, make) => {
  it('fetches an address once and keeps its file', async () => {
    const cache = make();
    const path = await cache.getFile(URL_A);
    // The first call has settled, so this one goes through the lookup of kept files and not
    // through the shared pending fetch.
    expect(await cache.getFile(URL_A)).toBe(path);
    expect(await text(cache, path)).toBe('%PDF-a');
    expect(await cache.getFile(URL_B)).not.toBe(path);
  });

  it.each([
    '',
    '/media/pdf/a.pdf',
    'media/a.pdf',
    'ftp://cdn.example/a.pdf',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'http://',
  ])('refuses %j, which is no absolute web address', async (url) => {
    // The refusal has to come as a rejected promise: a synchronous throw from `getFile` would
    // escape `rejects`.
    await expect(make().getFile(url)).rejects.toThrow('not a web address');
  });

  it('fails for a missing file and keeps nothing of it', async () => {
    const cache = make();
    await expect(cache.getFile('https://cdn.example/none.pdf')).rejects.toThrow();
    // From here the address answers. A remembered failure, or a kept 404 body, would make the
    // second `getFile` reject or give the wrong text.
    served.set('https://cdn.example/none.pdf', '%PDF-late');
    if (cache instanceof MemoryDownloadCache)
      cache.preset('https://cdn.example/none.pdf', new Blob(['%PDF-late']));
    const path = await cache.getFile('https://cdn.example/none.pdf');
    expect(await text(cache, path)).toBe('%PDF-late');
    // The other caches run this same case and need the address to be missing again at its start.
    served.delete('https://cdn.example/none.pdf');
  });

  it('drops every kept file when cleared', async () => {
    const cache = make();
    const path = await cache.getFile(URL_A);
    // The path was valid a moment ago, so a null afterwards shows that the file is gone from
    // memory and from the lasting shelf alike.
    await cache.clear();
    expect(await cache.readFile(path)).toBeNull();
  });
});

describe('BrowserDownloadCache', () => {
  it('fetches with a plain GET, no headers of the app, and a 30 s send and idle limit', async () => {
    await new BrowserDownloadCache(null).getFile(URL_A);
    expect(web.requests).toEqual([
      {
        method: 'GET',
        url: URL_A,
        headers: {},
        sendTimeoutMs: DOWNLOAD_IDLE_MS,
        receiveTimeoutMs: DOWNLOAD_IDLE_MS,
      },
    ]);
    expect(DOWNLOAD_IDLE_MS).toBe(30_000);
  });

  it('shares one fetch among calls that come while it runs, and fetches again after a failure', async () => {
    // The promise's executor runs at once, so `release` is assigned before it is used; the `!`
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let fail = true;
    http.set(
      new MemoryHttp(async (r) => {
        // The reply waits until all three calls are made, and `fail` is read only after that.
        await gate;
        return fail ? reply('', { status: 500 }) : reply(served.get(r.url) ?? '');
      }),
    );
    const cache = new BrowserDownloadCache(null);
    // `getFile` stores its pending promise before it returns, so the second and third calls find
    // the first one's.
    const calls = [cache.getFile(URL_A), cache.getFile(URL_A), cache.getFile(URL_A)];
    release();
    const settled = await Promise.allSettled(calls);
    expect(settled.map((s) => s.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect((http.get() as MemoryHttp).requests).toHaveLength(1);
    fail = false;
    // The cache attached its clean-up to the promise before `allSettled` did, so the pending entry
    // is already gone here and a second request goes out.
    await cache.getFile(URL_A);
    expect((http.get() as MemoryHttp).requests).toHaveLength(2);
  });

  it('finds on Cache Storage what an earlier run kept, without fetching', async () => {
    const storage = new FakeCacheStorage() as unknown as CacheStorage;
    const path = await new BrowserDownloadCache(new CacheStorageShelf(storage)).getFile(URL_A);
    // Stands for the page after a reload: its memory and its pending fetches are empty, and only
    // the storage is common to both caches.
    const later = new BrowserDownloadCache(new CacheStorageShelf(storage));
    expect(await later.getFile(URL_A)).toBe(path);
    expect(await text(later, path)).toBe('%PDF-a');
    expect(web.requests).toHaveLength(1);
  });

  it('keeps a file in memory when Cache Storage refuses it (a full quota)', async () => {
    const storage = new FakeCacheStorage();
    storage.refusePuts = true;
    const cache = new BrowserDownloadCache(new CacheStorageShelf(storage as unknown as CacheStorage));
    const path = await cache.getFile(URL_B);
    // The storage holds nothing, so the bytes can only come from the memory shelf, which
    // `readFile` asks first.
    expect(await text(cache, path)).toBe('%PDF-b');
  });

  it('names a kept file by a digest of its address and its decoded, harmless name', () => {
    const path = cachePathOf(URL_A);
    expect(path).toMatch(new RegExp(`^${DOWNLOAD_CACHE_ROOT}/[0-9a-f]{24}/作业\\.pdf$`));
    // The segment decodes to ../../secret, the slashes become underscores (.._.._secret), and the
    // leading dots are cut, which leaves _.._secret.
    expect(cachePathOf('https://x.example/a/..%2F..%2Fsecret')).toMatch(/\/_\.\._secret$/);
    // An address that ends in a slash has an empty last segment, so the fallback name is used.
    expect(cachePathOf('https://x.example/')).toMatch(/\/file$/);
    expect(cachePathOf(URL_A)).not.toBe(cachePathOf(`${URL_A}&w=1`));
  });

  it('reads nothing for a path it never answered', async () => {
    const shelves: Shelf[] = [new MemoryShelf()];
    // The path has the right root, but neither the cache's own memory nor the shelf passed as the
    // lasting one holds it.
    expect(await new BrowserDownloadCache(shelves[0]!).readFile('/download_cache/none/a.pdf')).toBeNull();
  });
});
