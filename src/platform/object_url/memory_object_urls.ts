// The double: addresses of its own, and the record of which are still live.
import { type ObjectUrls } from './object_url';

export class MemoryObjectUrls implements ObjectUrls {
  private next = 1;
  private readonly blobs = new Map<string, Blob>();

  create(blob: Blob): string {
    const url = `blob:memory/${this.next++}`;
    this.blobs.set(url, blob);
    return url;
  }

  revoke(url: string): void {
    this.blobs.delete(url);
  }

  /** The addresses made and not yet revoked, oldest first. */
  live(): string[] {
    return [...this.blobs.keys()];
  }

  /** The bytes behind a live address; null once revoked. */
  blobOf(url: string): Blob | null {
    return this.blobs.get(url) ?? null;
  }
}
