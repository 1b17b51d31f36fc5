// Typed accessors of the app's packaged pictures. A picture named "assets/images/x.webp" is served
// from the app's own folder as "images/x.webp", where the app's other pictures lie.
import { assetUrl } from '@/widgets/app_img';

export class AssetGenImage {
  constructor(private readonly assetName: string) {}

  get path(): string {
    return this.assetName;
  }

  /**
   * The picture, `width` and `height` in CSS pixels; a missing one is left to the picture. The
   * element is kept when the picture changes, so the old one shows until the new one has loaded.
   */
  image({ width, height, alt = '' }: { width?: number; height?: number; alt?: string } = {}) {
    return (
      <img
        src={assetUrl(this.assetName.replace(/^assets\//, ''))}
        alt={alt}
        width={width}
        height={height}
        decoding="async"
      />
    );
  }
}
