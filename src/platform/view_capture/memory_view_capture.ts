import { type CaptureSize, type ViewCapture } from './view_capture';

/** The PNG signature: enough bytes to stand for a picture in tests. */
export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The double: records each capture and answers a few PNG bytes, or rejects with `fail`. */
export class MemoryViewCapture implements ViewCapture {
  readonly captures: { element: HTMLElement; size: CaptureSize }[] = [];
  fail: Error | null = null;

  constructor(public ratio = 2) {}

  pixelRatio(): number {
    return this.ratio;
  }

  async toPng(element: HTMLElement, size: CaptureSize): Promise<Uint8Array> {
    this.captures.push({ element, size });
    if (this.fail) throw this.fail;
    return new Uint8Array(PNG_SIGNATURE);
  }
}
