import { type FacebookShare, type ShareFilesArguments, type ShareSheetCall } from './facebook_share';

/** The double: records every call; `fail` makes the call reject. */
export class MemoryFacebookShare implements FacebookShare {
  readonly calls: ShareSheetCall[] = [];
  fail: Error | null = null;

  async invokeMethod(method: string, args: ShareFilesArguments, link: string): Promise<void> {
    this.calls.push({ method, arguments: { ...args }, link });
    if (this.fail) throw this.fail;
  }
}
