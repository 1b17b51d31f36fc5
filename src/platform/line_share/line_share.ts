// The address that opens LINE with a picture just saved to the gallery. On a phone it names the
// picture in the gallery's folder; a browser has no such folder and offers LINE the text instead.
import { platformSlot } from '../slot';

export interface LineShare {
  /** The address to launch for the saved picture `fileName` with the share `text`. */
  address(fileName: string, text: string): string;
}

/** The phone form: LINE reads the picture from the gallery's folder. */
export const LINE_PICTURE_ADDRESS = 'line://msg/image/storage/emulated/0/Pictures/';
/** The web form: LINE's share page with the text (the link inside it). */
export const LINE_WEB_SHARE = 'https://line.me/R/share?text=';

export const lineShare = platformSlot<LineShare>('lineShare');
