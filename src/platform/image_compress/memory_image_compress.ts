import { type CompressSettings, type ImageCompress } from './image_compress';

/** Records each call; answers a small JPEG, or null (`unsupported`), or fails (`failWith`). */
export class MemoryImageCompress implements ImageCompress {
  readonly calls: { size: number; settings: CompressSettings }[] = [];
  unsupported = false;
  failWith: Error | null = null;

  async compress(picture: Blob, settings: CompressSettings): Promise<Blob | null> {
    this.calls.push({ size: picture.size, settings });
    if (this.failWith) throw this.failWith;
    if (this.unsupported) return null;
    return new Blob([new Uint8Array(Math.max(1, Math.floor(picture.size / 4)))], { type: 'image/jpeg' });
  }
}
