// The image compression service: a picture in, a JPEG out.
import { platformSlot } from '../slot';

export interface CompressSettings {
  minWidth: number;
  minHeight: number;
  /** 1 to 100. */
  quality: number;
  rotate: number;
  autoCorrectionAngle: boolean;
  format: 'jpeg';
  keepExif: boolean;
  inSampleSize: number;
  numberOfRetries: number;
}

export interface ImageCompress {
  /** The compressed picture; null when the service cannot compress here. Rejects when it fails. */
  compress(picture: Blob, settings: CompressSettings): Promise<Blob | null>;
}

export const imageCompress = platformSlot<ImageCompress>('imageCompress');
