import { type ImageCache } from './image_cache';

const CACHE_NAME = 'corvana-images';

export class BrowserImageCache implements ImageCache {
  // Addresses already turned into local copies this run, so each picture is read once.
  private readonly local = new Map<string, Promise<string | null>>();

  private available(): boolean {
    return typeof caches !== 'undefined' && globalThis.isSecureContext === true;
  }

  resolve(url: string): Promise<string | null> {
    if (!this.available()) return Promise.resolve(null);
    let found = this.local.get(url);
    if (!found) {
      found = this.load(url);
      this.local.set(url, found);
      // A refused or failed picture is tried again next time it is shown.
      void found.then((u) => u ?? this.local.delete(url));
    }
    return found;
  }

  private async load(url: string): Promise<string | null> {
    try {
      const cache = await caches.open(CACHE_NAME);
      let response = await cache.match(url);
      if (!response) {
        const fetched = await fetch(url, { mode: 'cors', credentials: 'omit' });
        if (!fetched.ok) return null;
        await cache.put(url, fetched.clone()).catch(() => {
          // A full quota keeps the picture out of the cache; it still shows.
        });
        response = fetched;
      }
      return URL.createObjectURL(await response.blob());
    } catch {
      // No CORS on the picture's host, or offline: the page shows the address itself.
      return null;
    }
  }

  async size(): Promise<number> {
    if (!this.available()) return 0;
    try {
      const cache = await caches.open(CACHE_NAME);
      let total = 0;
      for (const req of await cache.keys()) {
        const res = await cache.match(req);
        if (res) total += (await res.blob()).size;
      }
      return total;
    } catch {
      return 0;
    }
  }

  async clear(): Promise<void> {
    for (const u of this.local.values()) void u.then((local) => local && URL.revokeObjectURL(local));
    this.local.clear();
    if (!this.available()) return;
    try {
      await caches.delete(CACHE_NAME);
    } catch {
      // Storage refused (private mode): there was nothing to clear.
    }
  }
}
