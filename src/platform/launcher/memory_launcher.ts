import { isWebAddress, type LaunchCall, type Launcher, type LaunchMode, type StoreListing } from './launcher';

/** The double: records every call and answers `opens` (refusing what the browser launcher refuses). */
export class MemoryLauncher implements Launcher {
  readonly calls: LaunchCall[] = [];

  constructor(public opens = true) {}

  async launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.calls.push({ kind: 'url', url, mode });
    return this.opens && isWebAddress(url);
  }

  async openStoreListing({ androidAppId, iosAppId }: StoreListing): Promise<boolean> {
    this.calls.push({ kind: 'store', androidAppId, iosAppId });
    return this.opens;
  }
}
