import { LINE_PICTURE_ADDRESS, type LineShare } from './line_share';

/** The double: the phone's address, with every call recorded. */
export class MemoryLineShare implements LineShare {
  readonly calls: { fileName: string; text: string }[] = [];

  address(fileName: string, text: string): string {
    this.calls.push({ fileName, text });
    return LINE_PICTURE_ADDRESS + fileName;
  }
}
