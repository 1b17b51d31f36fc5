// A browser has no gallery of its own: the picture is downloaded under its name, which puts it in the
// phone's downloads (and its gallery). The save counts once the download has started; a file that is
// missing is no success. Test builds read every save.
import { downloadBlob } from '../download/download';
import { files } from '../files/files';
import { exposeForTests } from '../test_surface/test_surface';
import { fileNameOf } from '../file_opener/file_name';
import { type Gallery, type GallerySave, type GallerySaveResult } from './gallery';

export class BrowserGallery implements Gallery {
  readonly saves: GallerySave[] = [];

  constructor() {
    exposeForTests('gallery', { saves: this.saves });
  }

  async saveFile(path: string, name = fileNameOf(path)): Promise<GallerySaveResult> {
    const isSuccess = await this.download(path, name);
    this.saves.push({ path, name, isSuccess });
    return { isSuccess };
  }

  private async download(path: string, name: string): Promise<boolean> {
    try {
      const data = await files.get().readFile(path);
      if (!data || name === '') return false;
      downloadBlob(data, name);
      return true;
    } catch {
      return false;
    }
  }
}
