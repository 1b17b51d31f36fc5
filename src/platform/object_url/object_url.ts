// Addresses under which the page can show bytes it holds (a downloaded picture, a stored file).
import { platformSlot } from '../slot';

export interface ObjectUrls {
  /** An address showing `blob` until it is revoked; never throws. */
  create(blob: Blob): string;
  /** Frees the address; an unknown or already revoked address is ignored. */
  revoke(url: string): void;
}

export const objectUrls = platformSlot<ObjectUrls>('objectUrls');
