// The page's elements are rendered by modern-screenshot, loaded with the first capture: it draws a
// copy of the element (its pictures embedded) onto a canvas of the asked size and encodes it. Pictures
// come from the app's origin or with CORS, so the canvas is never tainted. Test builds count captures.
import { exposeForTests } from '../test_surface/test_surface';
import { type CaptureSize, type ViewCapture } from './view_capture';

/** How long one picture of the element may take to load during the rendering. */
const MEDIA_MS = 10_000;

async function decoded(element: HTMLElement): Promise<void> {
  const pictures = [...element.querySelectorAll('img')];
  await Promise.all(
    pictures.map(async (img) => {
      try {
        await img.decode();
      } catch {
        throw new Error(`the picture ${img.currentSrc || img.src} did not load`);
      }
    }),
  );
}

export class BrowserViewCapture implements ViewCapture {
  readonly record = { captures: 0 };

  constructor() {
    exposeForTests('viewCapture', { record: this.record });
  }

  pixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  async toPng(element: HTMLElement, { width, height, pixelRatio }: CaptureSize): Promise<Uint8Array> {
    this.record.captures++;
    await decoded(element);
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, {
      width,
      height,
      scale: pixelRatio,
      type: 'image/png',
      // The poster view shows no text: no font need be fetched and embedded.
      font: false,
      timeout: MEDIA_MS,
    });
    if (blob.size === 0) throw new Error('the rendering gave no bytes');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
