// Picking pictures: the gallery or the camera through the browser's file input. Browsers open a
// file input only from a user activation, so `pick` must be called from the parent's tap, with no
// long await between the tap and the call.
import { platformSlot } from '../slot';

export interface PickedPicture {
  name: string;
  data: Blob;
}

export interface PickRequest {
  source: 'gallery' | 'camera';
  /** Several pictures in one choice (gallery only). */
  multiple: boolean;
}

export interface PhotoPicker {
  /** The chosen pictures in the picker's order; empty when the parent cancelled. Never rejects. */
  pick(request: PickRequest): Promise<PickedPicture[]>;
}

export const photoPicker = platformSlot<PhotoPicker>('photoPicker');
