import { type ImageCache } from './image_cache';

/** Answers a local address for every picture unless told the host refuses it; records requests. */
export class MemoryImageCache implements ImageCache {
  readonly requests: string[] = [];
  readonly refused = new Set<string>();
  readonly stored = new Map<string, number>();

  async resolve(url: string): Promise<string | null> {
    this.requests.push(url);
    if (this.refused.has(url)) return null;
    if (!this.stored.has(url)) this.stored.set(url, 1000);
    return `blob:cached/${url}`;
  }

  async size(): Promise<number> {
    return [...this.stored.values()].reduce((a, b) => a + b, 0);
  }

  async clear(): Promise<void> {
    this.stored.clear();
  }
}
