// Hands a file of the app's folders to the system, so the parent can keep, print or pass it on: the
// share sheet where the browser offers one for files, a download under the file's name otherwise.
import { platformSlot } from '../slot';

/** What became of the file: shared, downloaded, the sheet cancelled, or nothing to open. */
export type OpenOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

export interface FileOpenCall {
  path: string;
  mimeType: string;
  /** The name the browser received the file under (empty when nothing was opened). */
  name: string;
  outcome: OpenOutcome;
}

export interface FileOpener {
  /**
   * Opens the file at `path` as `mimeType` (the caller names the type; the file's own is never
   * used). Never rejects.
   */
  open(path: string, mimeType: string): Promise<OpenOutcome>;
}

export const fileOpener = platformSlot<FileOpener>('fileOpener');
