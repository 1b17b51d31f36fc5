// The disk cache of web pictures, keyed by address. It lives in Cache Storage, which exists only in
// secure contexts; elsewhere there is no cache and pictures load through the browser's own cache.
import { platformSlot } from '../slot';

export interface ImageCache {
  /**
   * An address the page can show the picture from: a local copy from the cache, fetched and stored
   * on first use. Null when there is no cache or the picture's host refuses to be fetched (no CORS,
   * offline): the caller then shows the address itself. Never rejects.
   */
  resolve(url: string): Promise<string | null>;
  /** Bytes held; 0 without a cache. */
  size(): Promise<number>;
  /** Empties the cache; never rejects. */
  clear(): Promise<void>;
}

export const imageCache = platformSlot<ImageCache>('imageCache');
