import { type CompressSettings, type ImageCompress } from './image_compress';

/**
 * browser-image-compression, loaded on first use. It always runs on the page's own thread
 * (useWebWorker false): its worker form fetches the library from a public CDN. The service's own
 * reading of the minimum sizes: the longer side is brought down to the larger minimum.
 */
export class BrowserImageCompress implements ImageCompress {
  async compress(picture: Blob, settings: CompressSettings): Promise<Blob | null> {
    // Without a 2D canvas the service has nothing to draw with.
    if (!document.createElement('canvas').getContext('2d')) return null;
    const { default: imageCompression } = await import('browser-image-compression');
    const file = picture instanceof File ? picture : new File([picture], 'picture', { type: picture.type });
    return imageCompression(file, {
      useWebWorker: false,
      maxWidthOrHeight: Math.max(settings.minWidth, settings.minHeight),
      initialQuality: settings.quality / 100,
      fileType: 'image/jpeg',
      maxIteration: settings.numberOfRetries,
      preserveExif: settings.keepExif,
    });
  }
}
