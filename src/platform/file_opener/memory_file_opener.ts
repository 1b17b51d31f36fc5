// The double of the file opener: records every call and answers a preset outcome.
import { fileNameOf } from './file_name';
import { type FileOpenCall, type FileOpener, type OpenOutcome } from './file_opener';

export class MemoryFileOpener implements FileOpener {
  readonly calls: FileOpenCall[] = [];
  outcome: OpenOutcome = 'downloaded';

  async open(path: string, mimeType: string): Promise<OpenOutcome> {
    this.calls.push({ path, mimeType, name: fileNameOf(path), outcome: this.outcome });
    return this.outcome;
  }
}
