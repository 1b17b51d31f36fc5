// A browser shares a file through Web Share where `navigator.canShare({ files })` allows it; a
// cancelled sheet ends there. Otherwise, and when the share is refused for want of a user activation
// (a long download ended the tap's), it downloads the file under its name. The file always goes out
// as a Blob of the caller's type: the app never navigates to it. Every call is recorded.
import { downloadBlob } from '../download/download';
import { files } from '../files/files';
import { exposeForTests } from '../test_surface/test_surface';
import { fileNameOf } from './file_name';
import { type FileOpenCall, type FileOpener, type OpenOutcome } from './file_opener';

function canShareFiles(file: File): boolean {
  try {
    return typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true;
  } catch {
    return false;
  }
}

export class BrowserFileOpener implements FileOpener {
  readonly calls: FileOpenCall[] = [];

  constructor() {
    exposeForTests('fileOpener', { calls: this.calls });
  }

  async open(path: string, mimeType: string): Promise<OpenOutcome> {
    const outcome = await this.deliver(path, mimeType);
    this.calls.push({ path, mimeType, name: outcome === 'failed' ? '' : fileNameOf(path), outcome });
    return outcome;
  }

  private async deliver(path: string, mimeType: string): Promise<OpenOutcome> {
    let data: Blob | null;
    try {
      data = await files.get().readFile(path);
    } catch {
      data = null;
    }
    const name = fileNameOf(path);
    if (!data || name === '') return 'failed';
    const file = new File([data], name, { type: mimeType });
    if (canShareFiles(file)) {
      try {
        await navigator.share({ files: [file] });
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
        // NotAllowedError (no user activation left) or a sheet that failed: download instead.
      }
    }
    try {
      downloadBlob(file, file.name);
      return 'downloaded';
    } catch {
      return 'failed';
    }
  }
}
