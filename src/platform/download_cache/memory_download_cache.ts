// The double of the download cache: files preset by address, every call recorded; an address without
// a preset file fails as a refused fetch does.
import { type DownloadCache } from './download_cache';
import { isWebAddress } from '../launcher/launcher';
import { DOWNLOAD_CACHE_ROOT } from './cache_root';

export class MemoryDownloadCache implements DownloadCache {
  readonly calls: string[] = [];
  /** How many times each address was fetched (a kept file is fetched once). */
  readonly fetches = new Map<string, number>();
  private readonly files = new Map<string, Blob>();
  private readonly kept = new Map<string, Blob>();
  private readonly failures = new Map<string, Error>();

  /** The file the address serves. */
  preset(url: string, blob: Blob): this {
    this.files.set(url, blob);
    this.failures.delete(url);
    return this;
  }

  /** The address fails with `error` until preset again. */
  fail(url: string, error = new Error(`HTTP 404 for ${url}`)): this {
    this.failures.set(url, error);
    return this;
  }

  pathOf(url: string): string {
    return `${DOWNLOAD_CACHE_ROOT}/${encodeURIComponent(url)}`;
  }

  async getFile(url: string): Promise<string> {
    this.calls.push(url);
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    const path = this.pathOf(url);
    if (this.kept.has(path)) return path;
    this.fetches.set(url, (this.fetches.get(url) ?? 0) + 1);
    const failure = this.failures.get(url);
    const file = this.files.get(url);
    if (failure || !file) throw failure ?? new Error(`HTTP 404 for ${url}`);
    this.kept.set(path, file);
    return path;
  }

  async readFile(path: string): Promise<Blob | null> {
    return this.kept.get(path) ?? null;
  }

  async clear(): Promise<void> {
    this.kept.clear();
  }
}
