// The device's picture gallery: a picture file of the app's folders is saved there for the parent.
import { platformSlot } from '../slot';

/** The gallery's answer, as the saver gives it. */
export interface GallerySaveResult {
  isSuccess: boolean;
}

export interface GallerySave {
  path: string;
  /** The name the picture is saved under. */
  name: string;
  isSuccess: boolean;
}

export interface Gallery {
  /** Saves the picture file at `path` under `name` (its own file name when absent); rejects when the saver fails. */
  saveFile(path: string, name?: string): Promise<GallerySaveResult>;
}

export const gallery = platformSlot<Gallery>('gallery');
