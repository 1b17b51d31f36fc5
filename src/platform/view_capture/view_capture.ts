// Rendering a laid-out part of the page to a PNG picture, as the screen shows it, at a pixel ratio.
import { platformSlot } from '../slot';

export interface CaptureSize {
  /** The picture's size in CSS pixels; the PNG has these times `pixelRatio` pixels. */
  width: number;
  height: number;
  pixelRatio: number;
}

export interface ViewCapture {
  /** The device's pixel ratio (device pixels per CSS pixel). */
  pixelRatio(): number;
  /**
   * Waits until every picture inside `element` has decoded, then renders the element and encodes it
   * as PNG. Rejects when a picture does not load, or when rendering or encoding fails.
   */
  toPng(element: HTMLElement, size: CaptureSize): Promise<Uint8Array>;
}

export const viewCapture = platformSlot<ViewCapture>('viewCapture');
