// The system clipboard, for texts the parent pastes elsewhere (a recommendation text with its link).
import { platformSlot } from '../slot';

export interface Clipboard {
  /** Puts `text` on the clipboard; answers whether it was taken. Never rejects. */
  writeText(text: string): Promise<boolean>;
}

export const clipboard = platformSlot<Clipboard>('clipboard');
