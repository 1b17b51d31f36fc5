// Files fetched once from the web and kept on the device: the PDFs the viewer shows (and pictures
// later). Apart from the app's temporary folder: Cache Storage where the browser has it, memory
// otherwise. Keyed by address.
import { platformSlot } from '../slot';

export interface DownloadCache {
  /**
   * The local path of the file at `url`: fetched on the first call (a plain GET without the app's
   * headers or token), the kept file on later calls; concurrent calls share one fetch. Rejects for an
   * address that is not absolute http or https, and when the fetch fails (which is not kept).
   */
  getFile(url: string): Promise<string>;
  /** The bytes kept under a path that `getFile` answered; null when none are kept. Never rejects. */
  readFile(path: string): Promise<Blob | null>;
  /** Drops every kept file (clearing the cache, logging out). Never rejects. */
  clear(): Promise<void>;
}

export const downloadCache = platformSlot<DownloadCache>('downloadCache');
