import { fileNameOf } from '../file_opener/file_name';
import { type Gallery, type GallerySave, type GallerySaveResult } from './gallery';

/** The double: records every save and answers `isSuccess`; `fail` makes the saver throw instead. */
export class MemoryGallery implements Gallery {
  readonly saves: GallerySave[] = [];
  fail: Error | null = null;

  constructor(public isSuccess = true) {}

  async saveFile(path: string, name = fileNameOf(path)): Promise<GallerySaveResult> {
    this.saves.push({ path, name, isSuccess: this.isSuccess });
    if (this.fail) throw this.fail;
    return { isSuccess: this.isSuccess };
  }
}
