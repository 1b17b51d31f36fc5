// The crop editor (the user moves and zooms a picture under a fixed frame) and the picture editing
// service that clips picture bytes to a rectangle and encodes them.
import { type ComponentType } from 'react';
import { platformSlot } from '../slot';

/** A rectangle in the picture's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the editor hands out on request. */
export interface CropEditorHandle {
  /** The framed part; null until the picture has loaded in the editor. */
  cropRect(): CropRect | null;
  /** The picture's bytes as given; null until the picture has loaded in the editor. */
  rawImage(): Blob | null;
}

export interface CropEditorProps {
  image: Blob;
  /** Width : height of the frame. */
  aspectRatio: number;
  maxZoom: number;
  /** Receives the editor's handle once mounted, and null when it leaves. */
  editorRef: (handle: CropEditorHandle | null) => void;
}

export interface CropEditorPlatform {
  /** Fills its box; the picture is fitted inside it without cropping. */
  readonly Editor: ComponentType<CropEditorProps>;
  /** The part `rect` of the picture as a JPEG of `quality` (1 to 100); rejects when the bytes are
   * no picture or the rectangle is empty. */
  clip(image: Blob, rect: CropRect, quality: number): Promise<Blob>;
}

export const cropEditor = platformSlot<CropEditorPlatform>('cropEditor');
